/*
 * Checks how the learning records are read from server JSON, written back and compared. One sample
 * outcome that fills every key feeds most of the cases: it is read against a hand-built record,
 * written and read again, and varied slightly to test equality. The smaller tables start from
 * nearly empty objects, so each case isolates a single missing, null or wrongly typed value. The
 * nested records, such as videos, links and progress, are covered both through the outcome and on
 * their own.
 */
import { ContentVideoModel } from '../content_video_model/content_video_model';
import { CourseContentModel } from '../course_content_model/course_content_model';
import { CourseModel, LanguageModel } from '../course_model/course_model';
import { ImageModel } from '../image_model/image_model';
import { LearningOutcomeContentModel } from '../learning_outcome_content_model/learning_outcome_content_model';
import { LearningOutcomeProgressModel } from '../learning_outcome_progress_model/learning_outcome_progress_model';
import { LearningContentModel } from '../learning_content_model/learning_content_model';
import { LinkModel, LinkValueModel } from '../link_model/link_model';
import { ResourceModel } from '../resource_model/resource_model';
import { LearningOutcomeModel } from './learning_outcome_model';

/** An outcome that uses every key of its table, with the server's spellings. */
const fullOutcome = {
  _id: 'lo-1',
  name: 'Fire safety',
  name_languages: [{ _id: 'n1', value: 'Fire safety', languageCode: 'en' }],
  course: 'c-1',
  minimum_questions_weightage: 3.9,
  active: true,
  deleted: false,
  createAt: '2024-01-01',
  updateAt: '2024-02-01',
  additional_resources: [{ file_url: 'guide.pdf', _id: 'r1' }],
  content_video_exist: true,
  content_videos: [
    {
      languageCode: 'en',
      thumbnail_image: 't.png',
      content_video_url: 'https://video.example/v1',
      content_video_duration: 75.0,
      _id: 'v1',
    },
  ],
  links: [
    { languageCode: 'en', values: [{ title: 'Rules', link: 'https://x.example', _id: 'k1' }], _id: 'l1' },
  ],
  notes: [{ _id: 'no1', value: '<p>Notes</p>', languageCode: 'en' }],
  active_learning_outcome: true,
  short_description: [{ _id: 's1', value: 'Basics', languageCode: 'en' }],
  content_video_duration: 300,
  thumbnail_image: 'thumb.png',
  progress_percentage: 99.6,
  excercise_attempt_count: 2,
  learning_outcome_progress: {
    learning_outcome_progress: 50,
    progress_percentage: 60.7,
    video_content_completed: true,
    exercise_completed: false,
  },
  excercise_minimium_pass_marks: 7,
  excercise_questions_time_in_minutes: 20,
  excercise_total_questions_count: 10,
  elearning_content_image: 'lo1.png',
};

// Covers the three results that a key can have: a converted value, the default when it is missing
// or null, and a failure when its type is wrong.
describe('LearningOutcomeModel reading', () => {
  // The sample holds fractions on purpose: 3.9 must become 3, 99.6 must become 99 and the nested
  // 60.7 must become 60. Rounding to the nearest would give 4, 100 and 61 and fail the comparison.
  it('renames every key of its table and truncates whole numbers toward zero', () => {
    const o = LearningOutcomeModel.fromJson(fullOutcome);
    // The expected record is spelled out by field name and not derived from the sample, so a key
    // mapped to the wrong field shows up as a difference.
    expect(o).toEqual(
      new LearningOutcomeModel({
        id: 'lo-1',
        name: 'Fire safety',
        nameLanguages: [new LanguageModel({ id: 'n1', value: 'Fire safety', languageCode: 'en' })],
        course: 'c-1',
        minimumQuestionsWeightage: 3,
        active: true,
        deleted: false,
        createAt: '2024-01-01',
        updateAt: '2024-02-01',
        additionalResources: [new ResourceModel({ fileUrl: 'guide.pdf', id: 'r1' })],
        contentVideoExist: true,
        contentVideos: [
          new ContentVideoModel({
            languageCode: 'en',
            thumbnailImage: 't.png',
            contentVideoUrl: 'https://video.example/v1',
            contentVideoDuration: 75,
            id: 'v1',
          }),
        ],
        links: [
          new LinkModel({
            languageCode: 'en',
            values: [new LinkValueModel({ title: 'Rules', link: 'https://x.example', id: 'k1' })],
            id: 'l1',
          }),
        ],
        notes: [new LanguageModel({ id: 'no1', value: '<p>Notes</p>', languageCode: 'en' })],
        isActive: true,
        shortDescription: [new LanguageModel({ id: 's1', value: 'Basics', languageCode: 'en' })],
        contentVideoDuration: 300,
        thumbnailImage: 'thumb.png',
        progressPercentage: 99,
        exerciseAttemptCount: 2,
        learningOutcomeProgress: new LearningOutcomeProgressModel({
          learningOutcomeProgress: 50,
          progressPercentage: 60,
          videoContentCompleted: true,
          exerciseCompleted: false,
        }),
        exerciseMinimumPassMark: 7,
        exerciseTime: 20,
        exerciseTotalQuestions: 10,
        eLearningContentImage: 'lo1.png',
      }),
    );
  });

  // The third column names only the fields of interest and the constructor fills in the rest. That
  // is why the null progress case can expect `{}`: the default already is the zero progress. The
  // case of -2.7 tells truncation from rounding down, which would give -3.
  it.each<[string, Record<string, unknown>, Partial<LearningOutcomeModel>]>([
    [
      'no progress key gives the zero progress',
      {},
      { learningOutcomeProgress: new LearningOutcomeProgressModel() },
    ],
    ['a null progress gives the zero progress', { learning_outcome_progress: null }, {}],
    ['a null id reads as the empty text', { _id: null }, { id: '' }],
    ['null notes give no notes', { notes: null }, { notes: [] }],
    [
      'a negative fraction truncates toward zero',
      { excercise_attempt_count: -2.7 },
      { exerciseAttemptCount: -2 },
    ],
  ])('%s', (_name, json, expected) => {
    // Compares whole records, so a case also fails when its input disturbs a field that it does
    // not name.
    expect(LearningOutcomeModel.fromJson(json)).toEqual(new LearningOutcomeModel(expected));
  });

  // Each input has one wrong value and leaves the other keys out. Missing keys are accepted, as
  // the table above shows, so the failure can come only from the named value. The cases reach into
  // list elements and nested records as well, because strictness has to hold at every depth.
  it.each<[string, Record<string, unknown>]>([
    ['a number as the id', { _id: 5 }],
    ['a text as a whole number', { progress_percentage: '50' }],
    ['a text element in the notes', { notes: ['text'] }],
    ['a list where the progress object stands', { learning_outcome_progress: [] }],
    ['a number as a truth value', { content_video_exist: 1 }],
    ['a wrong type inside a video', { content_videos: [{ content_video_url: 7 }] }],
    ['a wrong type inside the progress', { learning_outcome_progress: { exercise_completed: 'yes' } }],
    ['an object where a list stands', { links: {} }],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the check began.
    expect(() => LearningOutcomeModel.fromJson(json)).toThrow(TypeError);
  });

  // Absent texts inside a nested link must follow the same rule as those of the outcome: they read
  // as empty text, both on the link and on its value.
  it('reads a link element that has only its values', () => {
    const o = LearningOutcomeModel.fromJson({
      links: [{ values: [{ title: 'T', link: 'https://l.example' }] }],
    });
    expect(o.links).toEqual([
      new LinkModel({
        languageCode: '',
        id: '',
        values: [new LinkValueModel({ title: 'T', link: 'https://l.example', id: '' })],
      }),
    ]);
  });
});

describe('LearningContentModel reading', () => {
  // The second picture has no `_id`, so its id must come out as empty text while its file name is
  // kept.
  it('reads the introduction block and fails on a picture entry of the wrong type', () => {
    const json = {
      introduction: 'Learn the basics',
      introduction_languages: [{ _id: 'i1', value: 'Learn', languageCode: 'en' }],
      duration: '6 Hours',
      cover_image: 'cover.png',
      images: [{ _id: 'im1', image: 'a.png' }, { image: 'b.png' }],
    };
    expect(LearningContentModel.fromJson(json)).toEqual(
      new LearningContentModel({
        introduction: 'Learn the basics',
        introductionLanguages: [new LanguageModel({ id: 'i1', value: 'Learn', languageCode: 'en' })],
        duration: '6 Hours',
        coverImage: 'cover.png',
        images: [new ImageModel({ id: 'im1', image: 'a.png' }), new ImageModel({ id: '', image: 'b.png' })],
      }),
    );
    // Only `images` is replaced in otherwise valid input: a bare file name stands where an object
    // is expected.
    expect(() => LearningContentModel.fromJson({ ...json, images: ['a.png'] })).toThrow(TypeError);
    // The duration is text such as "6 Hours", so the number 6 is refused and not converted to
    // text.
    expect(() => LearningContentModel.fromJson({ ...json, duration: 6 })).toThrow(TypeError);
  });
});

describe('learning records writing', () => {
  // Read while the group is being set up and not inside a test, because the table below needs its
  // nested records when the cases are registered. The tests of this group share it and only read
  // from it.
  const outcome = LearningOutcomeModel.fromJson(fullOutcome);
  // Pairs each record with its own reader, so nested types are also proved to read back alone. The
  // empty outcome shows that the written defaults are themselves valid input for the strict
  // readers.
  it.each<[string, { toJson(): Record<string, unknown> }, (json: unknown) => unknown]>([
    ['an outcome', outcome, LearningOutcomeModel.fromJson],
    ['an empty outcome', new LearningOutcomeModel(), LearningOutcomeModel.fromJson],
    ['a progress', outcome.learningOutcomeProgress, LearningOutcomeProgressModel.fromJson],
    ['a video', outcome.contentVideos[0], ContentVideoModel.fromJson],
    ['a link', outcome.links[0], LinkModel.fromJson],
    ['a link value', outcome.links[0].values[0], LinkValueModel.fromJson],
    ['a resource', outcome.additionalResources[0], ResourceModel.fromJson],
    [
      'an introduction block',
      new LearningContentModel({ introduction: 'x', images: [new ImageModel({ id: '1', image: 'p.png' })] }),
      LearningContentModel.fromJson,
    ],
  ])('reads back %s from the JSON text of its written form', (_name, record, fromJson) => {
    // Going through JSON text, and not passing the object straight on, makes sure that the written
    // form consists of plain JSON values: a class instance or an undefined would not come back
    // unchanged from the text.
    expect(fromJson(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
  });

  it('writes exactly the keys of the table, whole numbers as integers', () => {
    const json = outcome.toJson();
    // Compares the keys as ordered lists, so an extra, missing or moved key fails. A field added
    // to the model therefore has to be added to the sample at the same position.
    expect(Object.keys(json)).toEqual(Object.keys(fullOutcome));
    // The sample holds 99.6; the fraction is dropped on reading, so writing has only the whole
    // number left.
    expect(json.progress_percentage).toBe(99);
    expect(Object.keys(new CourseContentModel().toJson())).toEqual(['course', 'learning_outcomes']);
    // This record has no `fromJson` and cannot join the round-trip table, so its written keys are
    // checked here instead.
    expect(Object.keys(new LearningOutcomeContentModel().toJson())).toEqual([
      'course',
      'learningOutcome',
      'learningOutcomeProgressModel',
    ]);
  });

  // Equality has to look at contents and not at object identity, in nested records and lists too.
  it('compares by value, lists in order and nested records by their own equality', () => {
    const a = LearningOutcomeModel.fromJson(fullOutcome);
    // The copy through JSON text shares no object with the sample, so the two outcomes can be
    // equal only by their values.
    const b = LearningOutcomeModel.fromJson(JSON.parse(JSON.stringify(fullOutcome)));
    expect(a.equals(b)).toBe(true);
    const swapped = { ...fullOutcome, notes: [...fullOutcome.notes, { value: 'second' }] };
    // Copies the notes before reversing, because `reverse` changes the array in place. Without the
    // copy, `swapped` would be reversed as well and the two outcomes would hold the same order.
    const reversed = { ...swapped, notes: [...swapped.notes].reverse() };
    // Both outcomes hold the same two notes and differ only in their order, which is enough to
    // make them unequal.
    expect(LearningOutcomeModel.fromJson(swapped).equals(LearningOutcomeModel.fromJson(reversed))).toBe(
      false,
    );
    // Changes a single flag one level down, `exercise_completed` from false to true, and leaves
    // the outer fields as they were, so the difference can be found only by comparing the nested
    // progress.
    const other = {
      ...fullOutcome,
      learning_outcome_progress: { ...fullOutcome.learning_outcome_progress, exercise_completed: true },
    };
    expect(a.equals(LearningOutcomeModel.fromJson(other))).toBe(false);
    // A course left out and a default course passed in must count as the same value, although they
    // are two separate objects.
    expect(new CourseContentModel().equals(new CourseContentModel({ course: new CourseModel() }))).toBe(true);
  });
});
