/*
 * Drives the exercise flow on a rendered lesson screen: introduction sheet, timed question sheet,
 * submission panel, then a result sheet or a failure dialog. `beforeEach` puts a fresh harness
 * into the shared `h`; a test sets the scripted replies on `h.exercises` before the tap that needs
 * them, then checks the requests and submissions recorded there. Time is faked throughout, so the
 * countdown and the sheet's settling period move only when a test advances them. Most tests reach
 * the question sheet through `startExercise` and then work by test ID, so those IDs and the
 * fixture ids are part of what is pinned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { StatusFailure } from '../../../../../application/core/status';
import { OwnRoutes } from '../../../../../app/router/route_names';
import { ApiFailure, TimeoutFailure } from '../../../../../domain/core/failures';
import { imageBaseUrls } from '../../../../../domain/core/image_base_urls';
import { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import {
  ExerciseAnswerModel,
  ExerciseModel,
  ExerciseQuestionModel,
  PICTURE_QUESTION_TYPE,
} from '../../../../../domain/core/models/exercise_model/exercise_model';
import { ExerciseAnswerSubmitModel } from '../../../../../domain/core/models/exercise_submit_model/exercise_submit_model';
import { ExerciseSubmitResponseModel } from '../../../../../domain/core/models/exercise_submit_response_model/exercise_submit_response_model';
import { ImageModel } from '../../../../../domain/core/models/image_model/image_model';
import { LearningOutcomeModel } from '../../../../../domain/core/models/learning_outcome_model/learning_outcome_model';
import {
  type LearningHarness,
  currentRoute,
  makeLearningHarness,
  openCourseAndLesson,
  renderLesson,
  settle,
  tap,
  tearDownSheets,
} from '../../../../../testing/learning/exercise_harness';
import type { Pending } from '../../../../../testing/pending_reply';
import { formatDuration } from '../courses/widgets/countdown_timer';
import { SHEET_SETTLE_MS } from './exercise_main_sheet';
import { FAIL_COLOR, PASS_COLOR } from './exercise_result_sheets';

/**
 * `cc-1` and `c-1` return in the expected question requests and in the course reload after
 * "Continue", so changing them here means changing those expectations too.
 */
const course = new CourseModel({
  candidateCourseId: 'cc-1',
  courseId: 'c-1',
  courseEnrollId: 'en-1',
  courseName: 'Food Safety',
});
/**
 * These settings feed the introduction sheet only. The countdown and the page counter follow the
 * loaded exercise instead: a 1-minute exercise starts at 00:01:00 and two questions read "01/2",
 * although this outcome says 10 and 3.
 */
const outcome = new LearningOutcomeModel({
  id: 'lo-1',
  name: 'Hygiene basics',
  exerciseTime: 10,
  exerciseMinimumPassMark: 6,
  exerciseTotalQuestions: 3,
});

const textQuestion = new ExerciseQuestionModel({
  id: 'q1',
  questionType: 'MCQ',
  question: 'Which temperature keeps food safe?',
  answers: [
    new ExerciseAnswerModel({ id: 'a1', answer: 'Below 5 °C' }),
    new ExerciseAnswerModel({ id: 'a2', answer: 'Room temperature' }),
  ],
});
/**
 * The options of this type are images, and the id of the chosen image is sent as the answer:
 * choosing the first one submits `q2` with `i1`.
 */
const pictureQuestion = new ExerciseQuestionModel({
  id: 'q2',
  questionType: PICTURE_QUESTION_TYPE,
  question: 'not shown',
  questionImage: 'stem.png',
  answerImages: [
    new ImageModel({ id: 'i1', image: 'one.png' }),
    new ImageModel({ id: 'i2', image: 'two.png' }),
  ],
});
/**
 * Holds one text answer as well as one picture. Only the picture may be drawn, so the expected
 * option count is 1; drawing both lists would give 2.
 */
const otherQuestion = new ExerciseQuestionModel({
  id: 'q3',
  questionType: 'MCQ with picture answers',
  question: 'Which sign means wash hands?',
  answers: [new ExerciseAnswerModel({ id: 'x1', answer: 'never shown' })],
  answerImages: [new ImageModel({ id: 'j1', image: 'sign.png' })],
});

/**
 * `minutes` sets the length of the countdown. Zero is a valid value here and gives the shortest
 * attempt, which ends one second after the sheet opens.
 */
function exercise(questions: ExerciseQuestionModel[], minutes = 10) {
  return new ExerciseModel({
    id: 'ex-1',
    questions,
    totalQuestionTimeInMinutes: minutes,
    imageBaseUrl: 'x',
  });
}

/**
 * The marks stay at 7 of 10 whether or not the attempt passed, so the choice of result sheet is
 * shown to follow `isPassed` and not the score.
 */
const marking = (isPassed: boolean, isLastLearningOutcome = false) =>
  new ExerciseSubmitResponseModel({
    attainedTotalMarks: 7,
    exerciseTotalMarks: 10,
    isPassed,
    isLastLearningOutcome,
  });

let h: LearningHarness;

// Fake timers go in first, so that timers and clock readings from opening the lesson onwards are
// under the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  // This is a module-wide value and not part of the harness, so it is set again for every test.
  imageBaseUrls.currentExerciseImageBaseUrl = 'https://cdn.example/ex';
  h = makeLearningHarness(course, [outcome, new LearningOutcomeModel({ id: 'lo-2' })], outcome);
  await openCourseAndLesson(h);
});

// The sheets come down while the fake clock is still installed, because a timer created by that
// clock cannot be cancelled through the real one.
afterEach(() => {
  tearDownSheets();
  jest.useRealTimers();
});

/**
 * `act` flushes the redraws caused by timers that fire, and `settle` then lets the follow-up work
 * finish before the next expectation. Advancing also moves `Date.now()`, unlike
 * `jest.setSystemTime`, which moves the clock without firing timers.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Opens the exercise over the lesson and starts it, up to the question sheet,
 * and lets the sheet settle so that it takes taps (unless `settled` is false).
 */
async function startExercise(questions: ExerciseQuestionModel[], minutes = 10, settled = true) {
  // This overwrites any reply set earlier, so tests that need a refusal or a request that never
  // ends do the two taps themselves.
  h.exercises.questions = exercise(questions, minutes);
  renderLesson(h);
  await tap('lesson.attend');
  await tap('exerciseIntro.start');
  // The countdown already runs during this wait. A test that measures from the moment the sheet
  // opens, to the millisecond, must pass `settled` as false.
  if (settled) await advance(SHEET_SETTLE_MS);
}

function textOf(testID: string): string {
  // Walks the children and joins strings and numbers in order, going into nested elements: `[1, '
  // of ', <Text>{3}</Text>]` gives "1 of 3". Null, booleans and undefined add nothing. Nested
  // components are not rendered, so text they build from props other than `children` is missed.
  const flat = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(flat).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flat((node as { props: { children?: unknown } }).props.children)
          : '';
  return flat(screen.getByTestId(testID).props.children);
}

/**
 * Raises the event that stands for Android's hardware back key, inside `act` so that the closing
 * sheet is redrawn before the next expectation.
 */
const backKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('formatDuration', () => {
  // The values sit around the carries: 3599 is the last second before the hour appears, 3600 the
  // first with it, and 5400 splits into 1 hour and 30 minutes. 36000 checks that a two-digit hour
  // gets no extra zero.
  it.each<[number, string]>([
    [0, '00:00:00'],
    [9, '00:00:09'],
    [600, '00:10:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [5400, '01:30:00'],
    [36000, '10:00:00'],
  ])('%i s read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('introduction sheet', () => {
  it('shows the outcome’s name and settings and asks for that outcome’s questions', async () => {
    // This promise never settles, so the load stays in progress and the spinner can be observed.
    h.exercises.questions = () => new Promise(() => undefined);
    renderLesson(h);
    await tap('lesson.attend');

    expect(textOf('exerciseIntro.text')).toBe(
      "Test your knowledge on the concepts covered in the 'Hygiene basics' module. This exercise will help reinforce your understanding.",
    );
    // No questions have been requested yet, so these figures can come only from the learning
    // outcome.
    expect(textOf('exerciseIntro.time')).toBe('Estimated Time: 10 minutes');
    expect(textOf('exerciseIntro.mark')).toBe('Minimum Mark: 6');
    expect(textOf('exerciseIntro.total')).toBe('Total Questions: 3');
    expect(screen.getByText('Let’s Start')).toBeTruthy();

    await tap('exerciseIntro.start');
    expect(h.exercises.questionRequests).toEqual([['cc-1', 'lo-1']]);
    expect(screen.getByTestId('exerciseIntro.start.spinner')).toBeTruthy();
    // By now the sheet has been redrawn with its spinner. Two taps before any redraw are a
    // separate case, covered under the double tap tests.
    await tap('exerciseIntro.start');
    expect(h.exercises.questionRequests).toHaveLength(1);
  });

  // An empty question list arrives as a successful reply, yet it must be handled like a refusal: a
  // dialog is shown and the question sheet stays shut.
  it.each<[string, ExerciseModel | Error, string]>([
    ['an exercise without questions', exercise([]), 'There is no exercise questions available'],
    ['a refusal', new ApiFailure('Exercise not available yet'), 'Exercise not available yet'],
  ])('stays open and shows the dialog for %s', async (_, reply, message) => {
    h.exercises.questions = reply;
    renderLesson(h);
    await tap('lesson.attend');
    await tap('exerciseIntro.start');
    expect(screen.getByTestId('dialogBox.message').props.children).toBe(message);
    expect(screen.getByTestId('exerciseIntro')).toBeTruthy();
    expect(screen.queryByTestId('exerciseMain')).toBeNull();
  });

  // The first attempt loads successfully and is closed with the back key. A reopened introduction
  // that reacted to that old success, and not to a new change of status, would jump straight to
  // the questions.
  it('does not start from a success kept from an earlier attempt', async () => {
    await startExercise([textQuestion]);
    await backKey();
    expect(screen.queryByTestId('exerciseMain')).toBeNull();

    await tap('lesson.attend');
    expect(screen.getByTestId('exerciseIntro')).toBeTruthy();
    expect(screen.queryByTestId('exerciseMain')).toBeNull();
  });
});

describe('question sheet', () => {
  it.each<[string, ExerciseQuestionModel, 'text' | 'picture', 'text' | 'picture', number]>([
    ['"MCQ"', textQuestion, 'text', 'text', 2],
    ['the picture type', pictureQuestion, 'picture', 'picture', 2],
    ['any other type', otherQuestion, 'text', 'picture', 1],
  ])('draws %s with its stem and options', async (_, question, stem, options, count) => {
    await startExercise([question]);
    expect(screen.getByText('Choose the right answer')).toBeTruthy();
    if (stem === 'text') expect(textOf('exerciseMain.stem')).toBe(question.question);
    else expect(screen.getByTestId('exerciseMain.stemPicture')).toBeTruthy();
    expect(
      screen.queryByTestId(options === 'text' ? 'exerciseMain.textOptions' : 'exerciseMain.pictureOptions'),
    ).toBeTruthy();
    // The pattern is anchored at both ends, so it counts the options themselves and not elements
    // whose IDs merely extend an option's ID.
    expect(screen.queryAllByTestId(/^exerciseMain\.option\.\d+$/)).toHaveLength(count);
  });

  // In both rows an option id cannot tell the questions apart. In the first, `q1` and `q2` both
  // offer `a1` and `a2`, so a selection matched by option id alone would also light up option 0 on
  // the second question.
  it.each<[string, (n: number) => string]>([
    ['repeats its option ids on every question', (n) => `a${n}`],
    ['leaves the option ids out', () => ''],
  ])('counts an option chosen on its own question only when the server %s', async (_, optionId) => {
    const question = (id: string) =>
      new ExerciseQuestionModel({
        id,
        questionType: 'MCQ',
        question: `Question ${id}`,
        answers: [1, 2].map((n) => new ExerciseAnswerModel({ id: optionId(n), answer: `Option ${n}` })),
      });
    // Looks the option up again on each call, because an element fetched before a page change
    // would not describe the question now on screen.
    const selected = (index: number) =>
      screen.getByTestId(`exerciseMain.option.${index}`).props.accessibilityState.selected;
    await startExercise([question('q1'), question('q2')]);
    await tap('exerciseMain.option.0');
    await tap('exerciseMain.next');
    expect([selected(0), selected(1)]).toEqual([false, false]);
    await tap('exerciseMain.option.1');
    expect(selected(1)).toBe(true);
    await tap('exerciseMain.prev');
    expect(selected(0)).toBe(true);
  });

  it('counts pages, offers Prev from the second page and Submit on the last', async () => {
    await startExercise([textQuestion, pictureQuestion, otherQuestion]);
    // The page number is padded to two digits while the total is not.
    expect(textOf('exerciseMain.counter')).toBe('01/3 Questions');
    expect(screen.queryByTestId('exerciseMain.prev')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();

    // No option is chosen on the way, so this also shows that "Next" moves on from an unanswered
    // question.
    await tap('exerciseMain.next');
    await tap('exerciseMain.next');
    expect(textOf('exerciseMain.counter')).toBe('03/3 Questions');
    expect(screen.getByTestId('exerciseMain.prev')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();

    await tap('exerciseMain.prev');
    expect(textOf('exerciseMain.counter')).toBe('02/3 Questions');
  });

  it('keeps one answer per question, the last changed at the end, and sends them by Submit', async () => {
    h.exercises.marking = marking(true);
    await startExercise([textQuestion, pictureQuestion]);
    // Two choices on one question: the second replaces the first, so only one option stays
    // selected.
    await tap('exerciseMain.option.0');
    await tap('exerciseMain.option.1');
    expect(screen.getByTestId('exerciseMain.option.1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('exerciseMain.option.0').props.accessibilityState).toEqual({
      selected: false,
    });
    await tap('exerciseMain.next');
    await tap('exerciseMain.option.0');
    await tap('exerciseMain.prev');
    await tap('exerciseMain.option.0');
    await tap('exerciseMain.next');
    // "Next" and "Submit" are the same button under one test ID. The press before this one moved
    // to the last page, so this one submits.
    await tap('exerciseMain.next');

    expect(h.exercises.submissions).toHaveLength(1);
    expect(h.exercises.submissions[0]!.exerciseId).toBe('ex-1');
    // The answers are ordered by last change, not by question. `q1` went from `a1` to `a2`, `q2`
    // got `i1`, then `q1` was changed back to `a1`; its old entry is dropped and the new one added
    // at the end, giving `q2`, `q1`.
    expect(h.exercises.submissions[0]!.answers).toEqual([
      new ExerciseAnswerSubmitModel('q2', 'i1'),
      new ExerciseAnswerSubmitModel('q1', 'a1'),
    ]);
  });

  it('counts down from the full time and hands over with the time-out flag one second after zero', async () => {
    // 'hold' leaves the marking unanswered, so the submission panel stays on screen long enough to
    // be checked.
    h.exercises.marking = 'hold';
    await startExercise([textQuestion], 1);
    expect(textOf('exerciseMain.timer')).toBe('00:01:00');
    await advance(30_000);
    // Choosing an answer redraws the sheet; the countdown runs on, not from the start.
    await tap('exerciseMain.option.0');
    expect(textOf('exerciseMain.timer')).toBe('00:00:30');
    await advance(30_000);
    expect(textOf('exerciseMain.timer')).toBe('00:00:00');
    // Reaching 00:00:00 does not end the attempt yet. Zero stays visible for a full second, so a
    // 1-minute exercise hands over 61 seconds after it opened.
    expect(h.exercises.submissions).toHaveLength(0);

    await advance(1000);
    expect(screen.queryByTestId('exerciseMain')).toBeNull();
    expect(screen.getByTestId('exerciseSubmission.timedOut')).toBeTruthy();
    expect(h.exercises.submissions).toHaveLength(1);
    // The answer chosen before the time ran out is still sent.
    expect(h.exercises.submissions[0]!.answers).toEqual([new ExerciseAnswerSubmitModel('q1', 'a1')]);
  });

  it('counts by the clock: stopped timers give no extra time, and the end comes once the time is over', async () => {
    h.exercises.marking = 'hold';
    await startExercise([textQuestion], 1);
    // The timers stop for 30 s (the app in the background) while the clock goes on.
    act(() => jest.setSystemTime(Date.now() + 30_000));
    // The clock has jumped 30 seconds with no timer fired; this second brings the next tick. 60 -
    // 30 - 1 leaves 29, whereas counting ticks would still show about 59.
    await advance(1000);
    expect(textOf('exerciseMain.timer')).toBe('00:00:29');
    expect(h.exercises.submissions).toHaveLength(0);

    act(() => jest.setSystemTime(Date.now() + 40_000));
    // With 29 seconds left, a jump of 40 passes the end. The next tick must finish the attempt at
    // once, without showing a negative time or adding the extra second at zero.
    await advance(1000);
    expect(screen.queryByTestId('exerciseMain')).toBeNull();
    expect(screen.getByTestId('exerciseSubmission.timedOut')).toBeTruthy();
    expect(h.exercises.submissions).toHaveLength(1);
  });

  it('ends a 0-minute exercise after one second', async () => {
    h.exercises.marking = 'hold';
    // Left unsettled so that the 999 ms and the final 1 ms are measured from the opening of the
    // sheet.
    await startExercise([textQuestion], 0, false);
    await advance(999);
    expect(h.exercises.submissions).toHaveLength(0);
    await advance(1);
    expect(h.exercises.submissions).toHaveLength(1);
    // An attempt without any choice is still submitted, with an empty list. The JSON keys are
    // pinned exactly as they are sent.
    expect(h.exercises.submissions[0]!.toJson()).toEqual({ excercise_id: 'ex-1', answers: [] });
  });

  it('sends nothing more when the countdown ends while the button’s submission runs', async () => {
    h.exercises.marking = 'hold';
    await startExercise([textQuestion], 0);
    // A double tap: the second press lands before the sheet has gone from the screen.
    const submit = screen.getByTestId('exerciseMain.next');
    // Both presses use the element fetched before the first one and share one `act`, so no redraw
    // comes between them. The guard therefore cannot depend on the button having disappeared.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    // Runs well past the countdown's end, which for 0 minutes is one second after opening. The
    // plain panel ID in the last check shows that the time-out did not take over the attempt.
    await advance(5000);
    expect(h.exercises.submissions).toHaveLength(1);
    expect(screen.getByTestId('exerciseSubmission')).toBeTruthy();
  });

  it('closes on the back key with nothing sent, and a new start begins afresh', async () => {
    await startExercise([textQuestion, pictureQuestion], 0);
    await tap('exerciseMain.option.0');
    await tap('exerciseMain.next');
    await backKey();
    // Long enough for the 0-minute countdown to have ended. Closing the sheet must stop it, or the
    // abandoned answers would be submitted from the lesson screen.
    await advance(5000);
    expect(screen.queryByTestId('exerciseMain')).toBeNull();
    expect(h.exercises.submissions).toHaveLength(0);
    expect(currentRoute()).toBe('/LessonDetails');

    h.exercises.questions = exercise([textQuestion, pictureQuestion], 10);
    await tap('lesson.attend');
    await tap('exerciseIntro.start');
    // The questions are requested again rather than reused, which is why the new attempt shows the
    // 10-minute time set just above.
    expect(h.exercises.questionRequests).toHaveLength(2);
    expect(textOf('exerciseMain.counter')).toBe('01/2 Questions');
    expect(textOf('exerciseMain.timer')).toBe('00:10:00');
    expect(screen.getByTestId('exerciseMain.option.0').props.accessibilityState).toEqual({
      selected: false,
    });
  });
});

describe('a double tap on "Let’s Start"', () => {
  it('loads the questions once when both taps come before the sheet is redrawn', async () => {
    h.exercises.questions = () => new Promise(() => undefined);
    renderLesson(h);
    await tap('lesson.attend');
    const start = screen.getByTestId('exerciseIntro.start');
    // One `act` around both presses means the second runs before the spinner is drawn, so the
    // sheet needs a guard that takes effect immediately.
    act(() => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    await settle();
    expect(h.exercises.questionRequests).toHaveLength(1);
  });

  // The second tap lands on the question sheet's footer button, where "Let’s Start" was.
  it.each<[string, number, ExerciseQuestionModel[]]>([
    ['"Submit"', 0, [textQuestion]],
    ['"Submit"', 250, [textQuestion]],
    ['"Next"', 120, [textQuestion, pictureQuestion]],
    ['"Next"', SHEET_SETTLE_MS - 1, [textQuestion, pictureQuestion]],
  ])('%s %i ms after the sheet opened does nothing', async (_, gap, questions) => {
    h.exercises.marking = marking(false);
    await startExercise(questions, 10, false);
    await advance(gap);
    await tap('exerciseMain.option.0');
    // The same button is pressed whether it reads "Submit" or "Next". Had the tap counted, there
    // would be a submission in the one-question rows and page 02 in the others.
    await tap('exerciseMain.next');
    expect(screen.getByTestId('exerciseMain')).toBeTruthy();
    expect(textOf('exerciseMain.counter')).toBe(`01/${questions.length} Questions`);
    expect(screen.getByTestId('exerciseMain.option.0').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(h.exercises.submissions).toHaveLength(0);
    expect(screen.getByTestId('exerciseMain').props['aria-busy']).toBe(true);

    // Settled, the sheet takes the learner's taps.
    await advance(SHEET_SETTLE_MS - gap);
    // The gap and the remaining wait add up to exactly `SHEET_SETTLE_MS`. In the row one
    // millisecond short of it, this pins the boundary: busy at the last millisecond, ready at the
    // next.
    expect(screen.getByTestId('exerciseMain').props['aria-busy']).toBe(false);
    await tap('exerciseMain.option.0');
    expect(screen.getByTestId('exerciseMain.option.0').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('an attempt left while it is marked', () => {
  // The first attempt's late reply takes both forms, a marking that counts as failed and a
  // rejection, since they would surface differently: as a result sheet or as a dialog.
  it.each<[string, (held: Pending<ExerciseSubmitResponseModel>) => void]>([
    [
      'failing marking',
      (held) =>
        held.resolve(new ExerciseSubmitResponseModel({ attainedTotalMarks: 2, exerciseTotalMarks: 10 })),
    ],
    ['time-out', (held) => held.reject(new TimeoutFailure())],
  ])('its late %s is not shown for the next attempt, whose own marking is', async (_, answerFirst) => {
    // Each held submission gets its own entry in `held`, in the order sent: index 0 is the
    // abandoned attempt, index 1 the next one.
    h.exercises.marking = 'hold';
    await startExercise([textQuestion]);
    await tap('exerciseMain.next');
    await backKey();
    expect(screen.queryByTestId('exerciseSubmission')).toBeNull();
    await tap('lesson.attend');
    await tap('exerciseIntro.start');
    await advance(SHEET_SETTLE_MS);
    await tap('exerciseMain.next');
    expect(h.exercises.submissions).toHaveLength(2);

    // The second panel is open and listens to the same bloc. If the first attempt's status reached
    // it, `exerciseSubmissionListener` would close it and show the wrong outcome.
    await act(async () => answerFirst(h.exercises.held[0]!));
    await settle();
    expect(screen.getByTestId('exerciseSubmission')).toBeTruthy();
    expect(screen.queryByTestId('exerciseFailed')).toBeNull();
    expect(screen.queryByTestId('dialogBox')).toBeNull();

    await act(async () => h.exercises.held[1]!.resolve(marking(true)));
    await settle();
    expect(screen.getByTestId('exerciseComplete')).toBeTruthy();
    expect(textOf('exerciseComplete.score')).toBe('7\tout of 10');
  });
});

// After "Submit" the panel is a modal sheet, after the countdown a dialog. Both refuse a tap
// outside but close on the back key, and closing ends the panel's subscription to the bloc.
describe('submission and result sheets', () => {
  it('keeps the panel against a tap outside; the back key closes it and no result follows', async () => {
    h.exercises.marking = 'hold';
    await startExercise([textQuestion]);
    await tap('exerciseMain.next');
    expect(screen.getByText('Submitting')).toBeTruthy();
    // Every open overlay has a barrier, so the last match is taken as the one belonging to the
    // panel on top.
    const barriers = screen.getAllByTestId(/^overlay\.barrier\./);
    fireEvent.press(barriers[barriers.length - 1]!);
    expect(screen.getByTestId('exerciseSubmission')).toBeTruthy();

    await backKey();
    expect(screen.queryByTestId('exerciseSubmission')).toBeNull();
    await act(async () => h.exercises.held[0]!.resolve(marking(true)));
    await settle();
    // The bloc still records the success, so the submission itself was not cancelled; only the
    // reaction to it is gone with the panel.
    expect(h.exerciseBloc.state.insertAnswersStatus.kind).toBe('success');
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
  });

  it.each<[boolean, boolean, string, string, string, string]>([
    [true, false, 'exerciseComplete', 'Congratulation!!', 'Continue', PASS_COLOR],
    [true, true, 'exercisePassTimeout', 'Time Out!!', 'Continue', PASS_COLOR],
    [false, false, 'exerciseFailed', 'Exam Failed!!', 'Go to Course', FAIL_COLOR],
    [false, true, 'exerciseFailTimeout', 'Time Out!!', 'Go to Course', FAIL_COLOR],
  ])('passed %s, timed out %s: %s', async (passed, timedOut, sheet, title, button, colour) => {
    h.exercises.marking = marking(passed);
    // Zero minutes and one more second lead to the time-out sheets, while 10 minutes leave room to
    // press "Submit". The marking is the same for both routes, so `timedOut` alone selects the
    // variant.
    await startExercise([textQuestion], timedOut ? 0 : 10);
    if (timedOut) await advance(1000);
    else await tap('exerciseMain.next');

    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(textOf(`${sheet}.title`)).toBe(title);
    expect(screen.getByText('Your Score')).toBeTruthy();
    expect(textOf(`${sheet}.score`)).toBe('7\tout of 10');
    // The style is flattened first because it may be an array, in which the colour could not be
    // read directly.
    expect(StyleSheet.flatten(screen.getByTestId(`${sheet}.attained`).props.style).color).toBe(colour);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('shows 0 out of 0 for a marking without marks', async () => {
    // A marking built without values counts as not passed, hence the failed sheet, and its absent
    // marks read as 0.
    h.exercises.marking = new ExerciseSubmitResponseModel();
    await startExercise([textQuestion]);
    await tap('exerciseMain.next');
    expect(textOf('exerciseFailed.score')).toBe('0\tout of 0');
  });

  it('"Continue" after a pass reloads the held course once and goes back to the course details', async () => {
    h.exercises.marking = marking(true);
    await startExercise([textQuestion]);
    await tap('exerciseMain.next');
    const button = screen.getByTestId('exerciseComplete.button');
    // Both presses land before a redraw; a second reload would appear as a second entry in
    // `contentRequests`.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();

    expect(h.courses.contentRequests).toEqual([['cc-1', 'c-1']]);
    expect(currentRoute()).toBe('/courseDetails');
    // Only the attempt's own question request went out: no second one follows the marking.
    expect(h.exercises.questionRequests).toEqual([['cc-1', 'lo-1']]);
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
  });

  it.each([false, true])(
    '"Continue" after the last outcome (timed out %s) opens the completion screen',
    async (timedOut) => {
      h.exercises.marking = marking(true, true);
      await startExercise([textQuestion], timedOut ? 0 : 10);
      if (timedOut) await advance(1000);
      else await tap('exerciseMain.next');
      await tap(timedOut ? 'exercisePassTimeout.button' : 'exerciseComplete.button');
      expect(currentRoute()).toBe(OwnRoutes.courseCompletion);
      // After the last outcome the completion screen replaces the return to the course, so the
      // course is not reloaded on this path.
      expect(h.courses.contentRequests).toEqual([]);
    },
  );

  it('"Go to Course" closes the result and leaves the learner on the lesson', async () => {
    h.exercises.marking = marking(false);
    await startExercise([textQuestion]);
    await tap('exerciseMain.next');
    await tap('exerciseFailed.button');
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    expect(currentRoute()).toBe('/LessonDetails');
  });

  it('a failed submission shows its message and ends the attempt; a new attempt submits again', async () => {
    // An error given as the marking makes the submission fail. Its message travels through the
    // bloc's status into the dialog.
    h.exercises.marking = new ApiFailure('No Internet!');
    await startExercise([textQuestion]);
    await tap('exerciseMain.next');
    expect(h.exerciseBloc.state.insertAnswersStatus).toEqual(new StatusFailure('No Internet!'));
    expect(screen.getByTestId('dialogBox.message').props.children).toBe('No Internet!');
    expect(screen.queryByTestId('exerciseSubmission')).toBeNull();

    await tap('dialogBox.close');
    // The reply must be swapped before the second attempt submits, or that attempt would fail in
    // the same way.
    h.exercises.marking = marking(true);
    await tap('lesson.attend');
    await tap('exerciseIntro.start');
    // This attempt is started by hand, so the settling wait that `startExercise` normally includes
    // is needed here; without it the tap on "Submit" would be ignored.
    await advance(SHEET_SETTLE_MS);
    await tap('exerciseMain.next');
    // The count includes the failed submission, so exactly one more was sent by the new attempt.
    expect(h.exercises.submissions).toHaveLength(2);
    expect(screen.getByTestId('exerciseComplete')).toBeTruthy();
  });
});
