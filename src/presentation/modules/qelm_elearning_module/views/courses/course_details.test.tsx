/*
 * Drives the course details route through a harness with a fake repository, covering loading and
 * failure, the folding introduction, buying, the exam button and the list of learning outcomes. A
 * test sets the repository's content, renders the route, flushes the pending work, then presses
 * something and checks the calls, the stack or the toast. The fixtures are shared: one course in a
 * bought and a not bought form, with three outcomes at different stages. The purchase sheet is
 * mocked, so what counts is the course it receives and how often it is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '../../../../../app/router/route_names';
import { ApiAuthFailure, ApiFailure } from '../../../../../domain/core/failures';
import { CourseContentModel } from '../../../../../domain/core/models/course_content_model/course_content_model';
import { CourseModel, ExamInfoModel } from '../../../../../domain/core/models/course_model/course_model';
import { ContentVideoModel } from '../../../../../domain/core/models/content_video_model/content_video_model';
import { LearningOutcomeProgressModel } from '../../../../../domain/core/models/learning_outcome_progress_model/learning_outcome_progress_model';
import { LearningContentModel } from '../../../../../domain/core/models/learning_content_model/learning_content_model';
import { LearningOutcomeModel } from '../../../../../domain/core/models/learning_outcome_model/learning_outcome_model';
import { TheToast } from '../../../../core/widgets/toast/toast_host';
import {
  type CourseHarness,
  cleanUpCourseHarness,
  flush,
  goBackNow,
  makeCourseHarness,
  renderCourseRoute,
  stackNames,
  topArg,
} from '../../../../../testing/courses/course_screen_harness';
import { Pending } from '../../../../../testing/fakes/fake_course_repository';
import { layOutFoldingText } from '../../../../../testing/text_layout';

// The purchase sheet is its own module's; here only that the right course reaches it counts.
jest.mock('./widgets/payment_bottomsheet', () => ({
  showPaymentBottomsheet: jest.fn(() => ({
    id: 1,
    isOpen: true,
    // The mocked sheet never closes: isOpen stays true and the closed promise never settles. The
    // double tap test relies on this to show that an open sheet blocks another one.
    close: () => undefined,
    closed: new Promise(() => undefined),
  })),
}));
/**
 * Jest lifts the mock above the imports, so its factory cannot use a variable of this file; the
 * mock function is fetched here instead, the same one the screen calls.
 */
const { showPaymentBottomsheet } = jest.requireMock('./widgets/payment_bottomsheet') as {
  showPaymentBottomsheet: jest.Mock;
};

// Clearing drops the recorded calls but keeps the mock's implementation, so the call counts start
// at zero in each test and the fake sheet is still returned.
afterEach(() => {
  cleanUpCourseHarness();
  showPaymentBottomsheet.mockClear();
});

/**
 * Finished in every respect, which is what unlocks the row after it.
 */
const done = new LearningOutcomeProgressModel({
  progressPercentage: 100,
  exerciseCompleted: true,
  videoContentCompleted: true,
});
/**
 * Has 100 percent and a watched video but no completed exercise. That does not count as finished,
 * so the next row stays locked in spite of the percentage.
 */
const halfway = new LearningOutcomeProgressModel({ progressPercentage: 100, videoContentCompleted: true });
/**
 * The three outcomes stand for a finished row, an open row with one exercise attempt, and a row
 * without progress. The first video's duration of 90 appears as "2 Mins" in the locked list: one
 * and a half minutes, brought up to two.
 */
const outcomes = [
  new LearningOutcomeModel({
    id: 'lo1',
    name: 'Outcome one',
    contentVideoExist: true,
    contentVideos: [
      new ContentVideoModel({ contentVideoUrl: 'https://v.example/1', contentVideoDuration: 90 }),
    ],
    learningOutcomeProgress: done,
  }),
  new LearningOutcomeModel({
    id: 'lo2',
    name: 'Outcome two',
    learningOutcomeProgress: halfway,
    exerciseAttemptCount: 1,
  }),
  new LearningOutcomeModel({ id: 'lo3', name: 'Outcome three' }),
];
/**
 * The candidate, course and enrolment ids differ from one another, so a mix-up in a call or a
 * route argument shows in the expected values.
 */
const bought = new CourseModel({
  courseId: 'c1',
  candidateCourseId: 'cc1',
  courseEnrollId: 'en1',
  courseName: 'Fire Safety',
  isCourseElearningStarted: true,
  progressPercentage: 40,
  learningContent: new LearningContentModel({ duration: '6 Hours', introduction: 'Short intro' }),
});
/**
 * The same course without the bought one's candidate id. The prices give a bar that reads 250.0
 * for 249.99, and a saving of 50.01 out of 300, or 16.67 percent, shown as 17.
 */
const notBought = bought.copyWith({ candidateCourseId: '', sellingPrice: 249.99, actualPrice: 300 });

/**
 * Renders the route for a loaded course; the caller must still flush before it looks at the
 * content. The arguments can be set apart from the course, for cases where the two disagree.
 */
function open(
  h: CourseHarness,
  course: CourseModel,
  args: unknown[] = [course.candidateCourseId, 'c1', 'Fire Safety'],
) {
  // Set before rendering, because the screen asks for the course as soon as it mounts.
  h.repository.content = new CourseContentModel({ course, learningOutcomes: outcomes });
  renderCourseRoute(h, Routes.courseDetails, args);
}

describe('CourseDetails states', () => {
  it("asks for the route's course, shows the skeleton while it loads, then the content", async () => {
    const h = makeCourseHarness();
    // A reply the test settles by hand, which keeps the screen in its loading state long enough to
    // look at the skeleton.
    const reply = new Pending<CourseContentModel>();
    h.repository.content = reply;
    renderCourseRoute(h, Routes.courseDetails, ['cc1', 'c1', 'Fire Safety']);
    expect(h.repository.calls).toEqual(['getCourseContent(cc1, c1)']);
    expect(screen.getByTestId('courseDetails.placeholder')).toBeTruthy();
    await act(async () =>
      reply.resolve(new CourseContentModel({ course: bought, learningOutcomes: outcomes })),
    );
    expect(screen.getByTestId('detailsCourse.duration').props.children).toBe('6 Hours');
    expect(screen.getByTestId('detailsCourse.modules').props.children).toBe('3 Modules');
    expect(screen.getByText('Completed\t40%')).toBeTruthy();
    expect(screen.queryByTestId('buyBar')).toBeNull();
  });

  // The last value says whether the fixed failure text is expected. An authentication failure is
  // shown as an empty course instead, hence a buy bar without a price and a duration of "0".
  it.each<[string, Error, boolean]>([
    ['a failure shows the fixed text', new ApiFailure('No Internet!'), true],
    [
      'an authentication failure shows the empty course',
      new ApiAuthFailure('Api authentication failed'),
      false,
    ],
  ])('%s', async (_name, failure, failedText) => {
    const h = makeCourseHarness();
    h.repository.content = failure;
    renderCourseRoute(h, Routes.courseDetails, ['cc1', 'c1', 'Fire Safety']);
    await flush();
    expect(screen.queryByText('Failed to load course content') !== null).toBe(failedText);
    // The failure's own message must not reach the learner in either case.
    expect(screen.queryByText('No Internet!')).toBeNull();
    if (!failedText) {
      expect(screen.getByTestId('buyBar.buy').props.children).toBe('Buy AED ');
      expect(screen.getByTestId('detailsCourse.duration').props.children).toBe('0');
    }
  });

  it('folds a long introduction to "Show more" and back', async () => {
    const h = makeCourseHarness();
    // 299 characters, about seven lines at 45 characters each, so the text is sure to need
    // folding.
    const long = 'Word '.repeat(60).trim();
    open(h, bought.copyWith({ learningContent: new LearningContentModel({ introduction: long }) }));
    await flush();
    // The test renderer lays out no text, so the line breaks have to be supplied before the fold
    // can appear.
    layOutFoldingText('courseDetails.introduction', 340, 45);
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText(' Show less')).toBeTruthy();
    fireEvent.press(screen.getByText(' Show less'));
    expect(screen.getByText('Show more')).toBeTruthy();
  });

  // Laid out 50 characters a line, three lines hold 139 before "… Show more": the fold falls inside
  // the character at 138, which must stay whole.
  it.each<[string, string, string]>([
    ['a character of two units', 'a'.repeat(138) + '\u{1F600}', 'a'.repeat(138)],
    ['an emoji sequence', 'a'.repeat(136) + '\u{1F469}\u200D\u{1F692}b', 'a'.repeat(136)],
  ])('folds the introduction by whole characters, with %s at the fold', async (_, start, folded) => {
    // Three lines of 50 less the 11 characters of "… Show more" leave 139. The first emoji takes
    // units 138 and 139, so the cut would split it and the text ends at 138. The second is a
    // joined sequence starting at 136, and it is dropped whole.
    const h = makeCourseHarness();
    const introduction = `${start} and the rest of the introduction.`;
    open(h, bought.copyWith({ learningContent: new LearningContentModel({ introduction }) }));
    await flush();
    layOutFoldingText('courseDetails.introduction', 340, 50);
    // The first child is the folded text with its ellipsis; the "Show more" part is kept apart
    // from it.
    expect(screen.getByTestId('courseDetails.introduction').props.children[0]).toBe(`${folded}… `);
  });
});

describe('CourseDetails buy bar and buy action', () => {
  it("shows the prices, and a guest's tap signs in (origin 3), then reloads the course and the home lists", async () => {
    const h = makeCourseHarness({ guest: true });
    open(h, notBought, ['', 'c1', 'Fire Safety']);
    await flush();
    expect(screen.getByTestId('buyBar.actual')).toHaveTextContent('Actual price is AED 300');
    expect(screen.getByTestId('buyBar.buy').props.children).toBe('Buy AED 250.0');
    expect(screen.getByTestId('buyBar.save').props.children).toBe('Save 17% OFF');

    const bar = screen.getByTestId('buyBar');
    // Both taps land before anything is flushed, yet only one login route may be pushed.
    fireEvent.press(bar);
    fireEvent.press(bar);
    await flush();
    expect(stackNames()).toEqual(['/previous', Routes.courseDetails, Routes.loginView]);
    expect(topArg()).toBe(3);

    // Nothing here signs the guest in: coming back from the login route is enough to trigger the
    // reload. It does not go on to the purchase by itself, as the last check shows.
    goBackNow();
    await flush();
    expect(h.repository.callsTo('getCourseContent')).toEqual([
      'getCourseContent(, c1)',
      'getCourseContent(, c1)',
    ]);
    expect(h.home.calls).toEqual(['getAllCourses(0, 0)', 'getFeaturedCourses(0, 0)']);
    expect(h.repository.callsTo('getCourses')).toEqual(['getCourses(true, 0, 0)']);
    expect(showPaymentBottomsheet).not.toHaveBeenCalled();
  });

  it('opens the purchase sheet for a signed-in learner, once for a double tap', async () => {
    const h = makeCourseHarness();
    open(h, notBought, ['', 'c1', 'Fire Safety']);
    await flush();
    // A locked row and the buy bar start the same purchase, so a tap on each in quick succession
    // must still open one sheet, with the loaded course as its only argument.
    fireEvent.press(screen.getByTestId('lockedOutcomeList.row0'));
    fireEvent.press(screen.getByTestId('buyBar'));
    await flush();
    expect(showPaymentBottomsheet.mock.calls).toEqual([[notBought]]);
    fireEvent.press(screen.getByTestId('buyBar'));
    await flush();
    // The sheet is still open: a further tap opens no second one.
    expect(showPaymentBottomsheet).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/previous', Routes.courseDetails]);
  });

  it.each<[string, CourseModel]>([
    ['a payment in processing', notBought.copyWith({ purchaseStatus: 'Processing' })],
    ['a course without an id', notBought.copyWith({ courseId: undefined })],
  ])('does nothing on a tap for %s', async (_name, course) => {
    // A guest is used so that a tap that got through would show up as a login route; the mock
    // check covers the purchase sheet.
    const h = makeCourseHarness({ guest: true });
    open(h, course, ['', 'c1', 'Fire Safety']);
    await flush();
    if (course.purchaseStatus === 'Processing')
      expect(screen.getByText('Payment processing...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buyBar'));
    fireEvent.press(screen.getByTestId('lockedOutcomeList.row0'));
    await flush();
    expect(stackNames()).toEqual(['/previous', Routes.courseDetails]);
    expect(showPaymentBottomsheet).not.toHaveBeenCalled();
  });

  it('decides "not bought" by the loaded course, not the route argument, and lists the locked rows', async () => {
    const h = makeCourseHarness();
    // The route names a candidate id that the loaded course does not have, so the buy bar appears
    // only if the screen trusts the loaded course.
    open(h, notBought, ['cc-stale', 'c1', 'Fire Safety']);
    await flush();
    expect(screen.getByTestId('buyBar')).toBeTruthy();
    expect(screen.getByTestId('lockedOutcomeList.row0.minutes').props.children).toBe('2 Mins');
    expect(screen.getByTestId('lockedOutcomeList.row2.lock')).toBeTruthy();
  });
});

describe('CourseDetails exam button', () => {
  // The last value is the booking kind expected in the route argument; null stands for a button
  // that must not navigate.
  it.each<[string, ExamInfoModel | undefined, string, string | null]>([
    ['no exam booked', undefined, 'Schedule your exam', 'Regular'],
    [
      'a booked exam not sat',
      new ExamInfoModel({ date: '2025-05-01' }),
      'Re-Schedule your exam',
      'Re-Schedule',
    ],
    [
      'a sat exam',
      new ExamInfoModel({ date: '2025-05-01', completed: true }),
      'Your exam has scheduled',
      null,
    ],
  ])('with %s reads its text and books by kind', async (_name, examInfo, text, bookType) => {
    const h = makeCourseHarness();
    // The button needs both parts: progress at 100 and a course that has an exam.
    const course = bought.copyWith({ progressPercentage: 100, courseExamExist: true, examInfo });
    open(h, course);
    await flush();
    fireEvent.press(screen.getByText(text));
    await flush();
    if (bookType === null) {
      expect(stackNames()).toEqual(['/previous', Routes.courseDetails]);
    } else {
      expect(stackNames()).toEqual(['/previous', Routes.courseDetails, Routes.examSchedule]);
      expect(topArg()).toEqual({ course, bookType });
    }
  });

  // Each row lacks one of the two conditions. 99.9 shows that the progress is not rounded up to
  // 100.
  it.each<[number, boolean]>([
    [99.9, true],
    [100, false],
  ])('shows no exam button at %p % or without an exam (%s)', async (progressPercentage, courseExamExist) => {
    const h = makeCourseHarness();
    open(h, bought.copyWith({ progressPercentage, courseExamExist }));
    await flush();
    expect(screen.queryByTestId('courseDetails.exam')).toBeNull();
  });
});

describe('CourseDetails learning outcomes of a bought course', () => {
  it('shows the toast on a locked row, opens an open one with its map, and reloads when the lesson closes', async () => {
    const h = makeCourseHarness();
    open(h, bought);
    await flush();
    const rows = within(screen.getByTestId('outcomeList'));
    // The second outcome has one attempt and an uncompleted exercise, which is why the row offers
    // to repeat it.
    expect(rows.getByTestId('outcomeList.row1.hint').props.children).toBe('Repeat Exercise');

    // Locked because the outcome before it is unfinished; the press gives a toast and leaves the
    // stack alone.
    fireEvent.press(screen.getByTestId('outcomeList.row2'));
    expect(TheToast.current()).toMatchObject({
      message: 'Please complete the previous learning outcome',
      isError: true,
    });
    expect(stackNames()).toEqual(['/previous', Routes.courseDetails]);

    const row0 = screen.getByTestId('outcomeList.row0');
    fireEvent.press(row0);
    fireEvent.press(row0);
    await flush();
    expect(stackNames()).toEqual(['/previous', Routes.courseDetails, Routes.lessonDetails]);
    // The keys, with their spelling, are what the lesson route is given. The video address comes
    // from the outcome's content video, and isFirstElearning is true because this is row 0.
    expect(topArg()).toEqual({
      learningOutcomeName: 'Outcome one',
      candidateCourceId: 'cc1',
      enrollId: 'en1',
      outcomeId: 'lo1',
      videoUrl: 'https://v.example/1',
      progressPercentage: 100,
      isCourseElearningStarted: true,
      isFirstElearning: true,
    });

    // Closing the lesson asks for the same course again, so that progress made there can show in
    // the list.
    goBackNow();
    await flush();
    expect(h.repository.callsTo('getCourseContent')).toEqual([
      'getCourseContent(cc1, c1)',
      'getCourseContent(cc1, c1)',
    ]);
  });

  // The counterpart of the locked row: its predecessor is finished, so it opens, and
  // isFirstElearning is false for any row but the first tried here.
  it('opens row 1 once row 0 is finished', async () => {
    const h = makeCourseHarness();
    open(h, bought);
    await flush();
    fireEvent.press(screen.getByTestId('outcomeList.row1'));
    await flush();
    expect(topArg()).toMatchObject({ outcomeId: 'lo2', isFirstElearning: false, videoUrl: '' });
  });
});
