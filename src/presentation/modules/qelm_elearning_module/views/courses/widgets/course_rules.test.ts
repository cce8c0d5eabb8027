/*
 * Pins the texts, icons, open states and route arguments that the pure functions of course_rules
 * derive from course and outcome models. The cases run from prices through the lock between rows
 * to bought and locked rows, largely as tables whose rows sit on both sides of a rounding step or
 * a condition. Models are built in memory by the two small helpers `progress` and `outcome` or by
 * their constructors, so nothing is rendered or mocked and the tests depend on no order.
 */
import { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { ContentVideoModel } from '../../../../../../domain/core/models/content_video_model/content_video_model';
import { LearningOutcomeProgressModel } from '../../../../../../domain/core/models/learning_outcome_progress_model/learning_outcome_progress_model';
import { LearningOutcomeModel } from '../../../../../../domain/core/models/learning_outcome_model/learning_outcome_model';
import {
  OutcomeIcons,
  actualPriceText,
  buyBarTexts,
  canOpenOutcome,
  exerciseHint,
  lessonArgs,
  lockedRowMinutes,
  needsAttention,
  outcomeStateIcon,
  sellingPriceText,
} from './course_rules';

describe('price texts', () => {
  // Whole prices skip `toFixed`, so 250 stays "250" and 0 gives "0" instead of the empty text kept
  // for a missing price. Other prices keep one decimal even when rounding makes it a zero: 249.99
  // reads "250.0".
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [250.0, '250'],
    [249.99, '250.0'],
    [249.5, '249.5'],
    [0, '0'],
  ])('selling price %p reads %j', (price, text) => {
    expect(sellingPriceText(price)).toBe(text);
  });

  // `toFixed(2)` puts a decimal point in the text before the zeros are cut, which is why 1000 goes
  // through "1000.00" and keeps its own zeros. 299.999 rounds up to "300.00" first and then loses
  // the point as well.
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [300, '300'],
    [299.5, '299.5'],
    [299.99, '299.99'],
    [299.999, '300'],
    [1000, '1000'],
  ])('actual price %p reads %j', (price, text) => {
    expect(actualPriceText(price)).toBe(text);
  });

  // The discount is 100 − selling / actual × 100, rounded with halves going up: 35 of 40 gives
  // 12.5 and reads 13%, 249.99 of 300 gives about 16.67 and reads 17%. `actual` and `save` become
  // null separately, so a missing selling price drops the badge but still shows "AED 300".
  it.each<[string, number | undefined, number | undefined, ReturnType<typeof buyBarTexts>]>([
    ['a discount', 249.99, 300, { actual: 'AED 300', buy: 'Buy AED 250.0', save: 'Save 17% OFF' }],
    ['an exact half, up', 35, 40, { actual: 'AED 40', buy: 'Buy AED 35', save: 'Save 13% OFF' }],
    ['equal prices', 250, 250, { actual: null, buy: 'Buy AED 250', save: null }],
    ['no prices', undefined, undefined, { actual: null, buy: 'Buy AED ', save: null }],
    ['an actual price of 0', 100, 0, { actual: null, buy: 'Buy AED 100', save: null }],
    ['no actual price', 100, undefined, { actual: null, buy: 'Buy AED 100', save: null }],
    ['no selling price', undefined, 300, { actual: 'AED 300', buy: 'Buy AED ', save: null }],
  ])('the buy bar with %s', (_name, sellingPrice, actualPrice, texts) => {
    const shown = buyBarTexts(new CourseModel({ sellingPrice, actualPrice }));
    expect(shown).toEqual(texts);
    // The figures are already inside strings here, so a division by 0 or by a missing price would
    // show up as the words NaN or Infinity in the serialised texts.
    expect(JSON.stringify(shown)).not.toMatch(/NaN|Infinity/);
  });
});

/**
 * `videoContentCompleted` defaults to false because the lock rule does not read it; the bought-row
 * cases pass it where it matters.
 */
const progress = (progressPercentage: number, exerciseCompleted: boolean, videoContentCompleted = false) =>
  new LearningOutcomeProgressModel({ progressPercentage, exerciseCompleted, videoContentCompleted });
/**
 * The progress record is spread in last, so it wins over a `learningOutcomeProgress` that `fields`
 * might carry.
 */
const outcome = (p: LearningOutcomeProgressModel, fields: Partial<LearningOutcomeModel> = {}) =>
  new LearningOutcomeModel({ ...fields, learningOutcomeProgress: p });

describe('the lock rule', () => {
  // The position in this list matters, as row i is judged by entry i − 1 alone. Entry 2 is the one
  // entry with both 100 and a completed exercise, so row 3 is the one row after the first that
  // opens.
  const list = [
    outcome(progress(40, false)),
    outcome(progress(100, false)),
    outcome(progress(100, true)),
    outcome(progress(97, true)),
    outcome(progress(0, false)),
  ];
  it.each<[number, boolean, string]>([
    [0, true, 'the first opens whatever its state'],
    [1, false, 'the one before is not at 100'],
    [2, false, 'the one before is at 100 without its exercise'],
    [3, true, 'the one before is finished, though earlier ones are not'],
    [4, false, 'the one before has its exercise but progress 97'],
  ])('row %i opens: %s (%s)', (index, opens) => {
    expect(canOpenOutcome(list, index)).toBe(opens);
  });

  it("reads the inner progress record, never the outcome's own figure", () => {
    // The two figures disagree on purpose: 100 on the outcome, 10 in its inner record. The
    // exercise is completed, so the percentage alone decides, and row 1 would open if the outer
    // figure were read.
    const own = [
      new LearningOutcomeModel({ progressPercentage: 100, learningOutcomeProgress: progress(10, true) }),
      outcome(progress(0, false)),
    ];
    expect(canOpenOutcome(own, 1)).toBe(false);
  });
});

describe('a bought row', () => {
  // The columns after the attempt count are the expected attention flag, icon and hint. Attention
  // does not depend on the percentage but the problem icon does: at 60 a failed attempt sets the
  // flag and still shows play, at 100 it shows the problem icon. A completed exercise overrides
  // both, even after 3 attempts.
  it.each<[string, LearningOutcomeProgressModel, number, boolean, string, string | null]>([
    ['nothing done', progress(0, false), 0, false, OutcomeIcons.play, null],
    ['video done, no attempt', progress(60, false, true), 0, false, OutcomeIcons.play, 'Attend Exercise'],
    [
      'video done, a failed attempt',
      progress(60, false, true),
      1,
      true,
      OutcomeIcons.play,
      'Repeat Exercise',
    ],
    [
      'at 100 after a failed attempt',
      progress(100, false, true),
      2,
      true,
      OutcomeIcons.problem,
      'Repeat Exercise',
    ],
    ['at 100 without an attempt', progress(100, false, true), 0, false, OutcomeIcons.play, 'Attend Exercise'],
    ['exercise done', progress(100, true, true), 3, false, OutcomeIcons.completed, null],
  ])('%s', (_name, p, attempts, attention, icon, hint) => {
    const o = outcome(p, { exerciseAttemptCount: attempts });
    expect([needsAttention(o), outcomeStateIcon(o), exerciseHint(o)]).toEqual([attention, icon, hint]);
  });

  // The address is taken only when the flag is true and a first video exists. The second row has a
  // video but a false flag, the third a true flag but no video, and both must give an empty
  // `videoUrl`.
  it.each<[boolean, ContentVideoModel[], number, string, boolean]>([
    [
      true,
      [new ContentVideoModel({ contentVideoUrl: 'https://v.example/1' })],
      0,
      'https://v.example/1',
      true,
    ],
    [false, [new ContentVideoModel({ contentVideoUrl: 'https://v.example/1' })], 2, '', false],
    [true, [], 1, '', false],
  ])(
    'opens its lesson with the eight-key map (video %s)',
    (contentVideoExist, contentVideos, index, videoUrl, first) => {
      // The outcome's own 5 is a decoy: the map must carry the 70 of the inner progress record.
      const o = outcome(progress(70, false), {
        id: 'lo',
        name: 'Lesson',
        contentVideoExist,
        contentVideos,
        progressPercentage: 5,
      });
      // `toEqual` also fails on an extra key with a defined value, so this fixes the whole map.
      // `candidateCourceId` is the key's spelling in the route's map and differs from the
      // `candidateCourseId` it is filled from.
      expect(
        lessonArgs(
          { candidateCourseId: 'cc', enrollId: 'en', courseId: 'c', isCourseElearningStarted: true },
          o,
          index,
        ),
      ).toEqual({
        learningOutcomeName: 'Lesson',
        candidateCourceId: 'cc',
        enrollId: 'en',
        outcomeId: 'lo',
        videoUrl,
        progressPercentage: 70,
        isCourseElearningStarted: true,
        isFirstElearning: first,
      });
    },
  );
});

describe('a locked row', () => {
  // Seconds are divided by 60 and rounded, halves up: 89 gives 1.48 and reads 1, 90 gives 1.5 and
  // reads 2. Only the first video counts: 600 and 30 read 10, where their sum of 630 would give
  // 10.5 and read 11.
  it.each<[number[], string]>([
    [[89], '1 Mins'],
    [[90], '2 Mins'],
    [[150], '3 Mins'],
    [[29], '0 Mins'],
    [[], '0 Mins'],
    [[600, 30], '10 Mins'],
  ])('videos of %j seconds read %j', (durations, text) => {
    const o = new LearningOutcomeModel({
      contentVideos: durations.map((d) => new ContentVideoModel({ contentVideoDuration: d })),
    });
    expect(lockedRowMinutes(o)).toBe(text);
  });
});
