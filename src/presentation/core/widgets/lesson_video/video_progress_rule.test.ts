/*
 * Tests the rule that turns a player's position calls into the reports "50" and "100". The marks
 * object is the memory of one player: progressReportsFor reads and updates it when deciding what
 * to send, and settleReport records the server's answer in it. Tests therefore share one marks
 * object through a sequence and take a fresh one for a new player. Clock times are passed in as
 * numbers, so no timers are needed.
 */
import {
  type ProgressReport,
  RESEND_AFTER_MS,
  freshMarks,
  progressReportsFor,
  settleReport,
  wholeSeconds,
} from './video_progress_rule';

/**
 * Loaded state that blocks nothing: the exercise is not completed and the stored progress is below
 * 100.
 */
const open = { exerciseCompleted: false, learningOutcomeProgress: 0 };

/** Position calls of one player at 1-minute intervals, every report accepted at once. */
function acceptedAll(positions: number[], duration = 100): ProgressReport[] {
  // One marks object serves the whole run; a fresh one per position would report the thresholds
  // again.
  const marks = freshMarks();
  return positions.flatMap((p, i) => {
    // Call i happens at i minutes, and its reports are settled before the next call, so no report
    // is still out when the next position arrives.
    const { reports } = progressReportsFor(open, p, duration, marks, i * 60_000);
    reports.forEach((r) => settleReport(marks, r, true));
    return reports;
  });
}

describe('the video progress rule', () => {
  // The expected values follow from whole seconds and a rounded percentage. 99 of 200 s is 49.5 %,
  // which rounds to 50 and reports, while 98 of 200 is 49 % and does not. 49.9 of 100 s counts as
  // 49 s, so it stays below the threshold. A duration of 0.9 s comes to 0 whole seconds and, like
  // NaN or Infinity, gives no report.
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
    expect(progressReportsFor(open, position, duration, freshMarks(), 0).reports).toEqual(expected);
  });

  it.each([
    ['the exercise is completed', { exerciseCompleted: true, learningOutcomeProgress: 0 }],
    ['the loaded progress is 100', { exerciseCompleted: false, learningOutcomeProgress: 100 }],
  ])('reports nothing at any position when %s', (_what, loaded) => {
    const marks = freshMarks();
    for (const position of [0, 50, 97, 100]) {
      expect(progressReportsFor(loaded, position, 100, marks, 0).reports).toEqual([]);
    }
    // Blocked calls must leave no trace in the marks either.
    expect(marks).toEqual(freshMarks());
  });

  it('has each threshold accepted once per player, also after seeking back and watching again', () => {
    // 55 sends "50" and 98 sends "100"; the later 55, 99 and 100 add nothing because both were
    // accepted.
    expect(acceptedAll([10, 55, 60, 20, 55, 98, 30, 99, 100])).toEqual(['50', '100']);
    // A new player starts afresh.
    expect(acceptedAll([100])).toEqual(['50', '100']);
  });

  // Steps of one player: a position call at a clock time (ms), or the server's answer to a report.
  type Step = { at: number; position: number } | { answer: ProgressReport; accepted: boolean };
  const at = (ms: number, position: number): Step => ({ at: ms, position });
  const ok = (answer: ProgressReport): Step => ({ answer, accepted: true });
  const fails = (answer: ProgressReport): Step => ({ answer, accepted: false });
  const later = RESEND_AFTER_MS;

  // Each case gives the steps in order and the expected sends as report@time. Answers carry no
  // clock time, so waiting is measured by the position calls. In the first case "100" fails after
  // the call at 0, the call one millisecond before the resend time stays silent, and the call
  // exactly at that time sends it again.
  it.each<[string, Step[], string[]]>([
    [
      'a failed "100" goes again at a position call a second later, and never after it was accepted',
      [at(0, 97), ok('50'), fails('100'), at(later - 1, 98), at(later, 98), ok('100'), at(5 * later, 99)],
      ['50@0', '100@0', `100@${later}`],
    ],
    [
      'a failed "50" goes again wherever the video then stands',
      [at(0, 50), fails('50'), at(later, 10)],
      ['50@0', `50@${later}`],
    ],
    [
      'a report still out goes out no second time, however long its answer takes',
      [at(0, 97), at(later, 98), at(10 * later, 99), ok('50'), ok('100'), at(11 * later, 100)],
      ['50@0', '100@0'],
    ],
    [
      'a "50" that failed stays unsent while "100" is out, and once "100" was accepted',
      [at(0, 97), fails('50'), at(later, 98), ok('100'), at(2 * later, 99)],
      ['50@0', '100@0'],
    ],
    [
      'both failed go again together, "50" first',
      [at(0, 97), fails('50'), fails('100'), at(later, 97)],
      ['50@0', '100@0', `50@${later}`, `100@${later}`],
    ],
    [
      'failures go again each second until accepted',
      [at(0, 60), fails('50'), at(later, 60), fails('50'), at(2 * later, 60), ok('50'), at(3 * later, 60)],
      ['50@0', `50@${later}`, `50@${2 * later}`],
    ],
    ['an answer for a report that is not out changes nothing', [ok('100'), at(0, 97)], ['50@0', '100@0']],
  ])('%s', (_what, steps, sent) => {
    const marks = freshMarks();
    const seen: string[] = [];
    for (const step of steps) {
      // The presence of 'answer' tells the two kinds of step apart and narrows the type for both
      // branches.
      if ('answer' in step) settleReport(marks, step.answer, step.accepted);
      else {
        const { reports } = progressReportsFor(open, step.position, 100, marks, step.at);
        seen.push(...reports.map((r) => `${r}@${step.at}`));
      }
    }
    // Order counts as well as content, so "50" has to come before "100" when both go out in one
    // call.
    expect(seen).toEqual(sent);
  });

  it('gives the whole position for the log line', () => {
    // The fraction is cut off rather than rounded: 50.7 gives 50, not 51.
    expect(progressReportsFor(open, 50.7, 100, freshMarks(), 0).wholePosition).toBe(50);
    expect(wholeSeconds(75.0)).toBe(75);
  });
});
