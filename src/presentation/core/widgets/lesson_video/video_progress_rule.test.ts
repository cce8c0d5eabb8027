import { type ReportedMarks, progressReportsFor, wholeSeconds } from './video_progress_rule';

const open = { excerciseCompleted: false, learningOutcomeProgress: 0 };
const fresh = (): ReportedMarks => ({ half: false, end: false });

describe('the video progress rule', () => {
  it.each([
    // position, duration, reports of a fresh player
    [0.9, 0.9, []],
    [10, 0, []],
    [10, Number.NaN, []],
    [10, Infinity, []],
    [49.9, 100, []],
    [50.0, 100, ['50']],
    [96.9, 100, ['50']],
    [97.0, 100, ['50', '100']],
    [99, 200, ['50']],
    [98, 200, []],
    [193, 200, ['50', '100']],
    [192, 200, ['50']],
    [1, 3, []],
    [2, 3, ['50']],
    [3, 3, ['50', '100']],
    // a player's 97 s that arrives a hair short is still 97 s
    [96.99999999999999, 100, ['50', '100']],
    [100.9, 100.2, ['50', '100']],
  ])('at %p s of %p s reports %p', (position, duration, expected) => {
    expect(progressReportsFor(open, position, duration, fresh()).reports).toEqual(expected);
  });

  it.each([
    ['the exercise is completed', { excerciseCompleted: true, learningOutcomeProgress: 0 }],
    ['the loaded progress is 100', { excerciseCompleted: false, learningOutcomeProgress: 100 }],
  ])('reports nothing at any position when %s', (_what, loaded) => {
    const marks = fresh();
    for (const position of [0, 50, 97, 100]) {
      expect(progressReportsFor(loaded, position, 100, marks).reports).toEqual([]);
    }
    expect(marks).toEqual({ half: false, end: false });
  });

  it('reports each threshold once per player, also after seeking back and watching again', () => {
    const marks = fresh();
    const seen = [10, 55, 60, 20, 55, 98, 30, 99, 100].flatMap(
      (p) => progressReportsFor(open, p, 100, marks).reports,
    );
    expect(seen).toEqual(['50', '100']);
    // A new player starts afresh.
    expect(progressReportsFor(open, 100, 100, fresh()).reports).toEqual(['50', '100']);
  });

  it('gives the whole position for the log line', () => {
    expect(progressReportsFor(open, 50.7, 100, fresh()).wholePosition).toBe(50);
    expect(wholeSeconds(75.0)).toBe(75);
  });
});
