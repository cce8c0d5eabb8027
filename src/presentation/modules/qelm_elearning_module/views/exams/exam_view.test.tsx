/*
 * Checks the exam list from the choice of a course's action up to the screen it opens. Pure cases
 * call the decision function with a fixed clock; the rest mount the route on a harness whose
 * course reply can be a list, a failure or a request left open. Dates for mounted tests are
 * computed from today, since the screen reads the real clock. Call counts and the top of the
 * navigation stack show what a tap really did.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { imageBaseUrls } from '../../../../../domain/core/image_base_urls';
import { ApiFailure, AppMaintenanceMode } from '../../../../../domain/core/failures';
import { CourseModel, ExamInfoModel } from '../../../../../domain/core/models/course_model/course_model';
import { LearningContentModel } from '../../../../../domain/core/models/learning_content_model/learning_content_model';
import {
  type BookingHarness,
  Pending,
  cleanUpBookingHarness,
  flush,
  makeBookingHarness,
  renderBookingRoute,
  stackNames,
} from '../../../../../testing/exam_booking_harness';
import { dummyCourseImages, examActionOf, getRandomImage } from './exam_view';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, as converting to UTC could shift the day. The constructor carries
 * an overflowing day into the next month: from 30 January 2025, an offset of 3 asks for 33 January
 * and yields '2025-02-02'.
 */
function day(offset: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Code and enrolment id derive from the name, so 'x' gives 'enr-x'. Leaving out `examInfo` keeps
 * it undefined, which means no action. Leaving out `cover` gives no learning content, while ''
 * gives content with an empty cover; the screen has to treat both as having no cover.
 */
function course(name: string, examInfo?: Partial<ExamInfoModel>, cover?: string) {
  return new CourseModel({
    courseName: name,
    courseCode: `CODE-${name}`,
    courseEnrollId: `enr-${name}`,
    courseExamExist: true,
    examInfo: examInfo && new ExamInfoModel(examInfo),
    learningContent: cover === undefined ? undefined : new LearningContentModel({ coverImage: cover }),
  });
}

/** Text compared as it is: tabs and line breaks included. */
const RAW = { normalizer: (text: string) => text };

let h: BookingHarness;
beforeEach(() => {
  h = makeBookingHarness();
});
afterEach(cleanUpBookingHarness);

/**
 * May be called again after an unmount within one test: the harness, and with it the loaded state,
 * lives on between the two openings.
 */
async function open() {
  renderBookingRoute(h, OwnRoutes.exams);
  await flush();
}

describe('examActionOf', () => {
  // One minute before midnight, to show that whole days are compared and not hours: the 10th is
  // still ahead although it is a minute away, and the 9th already counts as the exam day.
  const now = new Date(2025, 2, 9, 23, 59);
  it.each([
    ['no exam information', undefined, 'none'],
    ['a completed exam in the future', { date: '2025-04-01', completed: true }, 'completed'],
    ['an exam tomorrow', { date: '2025-03-10' }, 'reschedule'],
    ['an exam today', { date: '2025-03-09' }, 'startExam'],
    ['an exam in the past', { date: '2025-01-02' }, 'startExam'],
    ['an exam whose date cannot be read', { date: 'soon' }, 'reschedule'],
  ])('gives %s the action %p', (_n, info, action) => {
    expect(examActionOf(course('c', info), now)).toBe(action);
  });
});

describe('ExamView', () => {
  it('asks once per opening and shows the loading cards meanwhile', async () => {
    // The request stays unanswered, which holds the screen in its loading state for the checks
    // below.
    h.courses.reply = new Pending<CourseModel[]>();
    await open();
    expect(screen.getByText('My Exams')).toBeTruthy();
    expect(screen.getByTestId('examList.placeholder')).toBeTruthy();
    expect(h.courses.calls).toBe(1);
    // Closing the screen stops the sheen.
    screen.unmount();
  });

  it('shows the empty form after a successful empty reply and leads to the catalogue', async () => {
    h.courses.reply = [];
    await open();
    expect(screen.getByText("You don't have any exams scheduled")).toBeTruthy();
    expect(screen.queryByText('No Internet!')).toBeNull();
    fireEvent.press(screen.getByTestId('examList.continueLearning'));
    await flush();
    expect(stackNames().at(-1)).toBe(OwnRoutes.explore);
    expect(screen.getByTestId(`route.${OwnRoutes.explore}`)).toHaveTextContent(
      '{"featured":false,"focusSearch":false}',
    );
  });

  // A failure is never shown as "nothing there".
  it.each<[string, Error, string]>([
    ['a dropped connection', new ApiFailure('No Internet!'), 'No Internet!'],
    ['maintenance', new AppMaintenanceMode(), 'Oops! Something went wrong. Please try again later.'],
  ])('a first load that meets %s shows the failure and "Try again"', async (_n, failure, text) => {
    // The connection failure is shown with its own text, maintenance with a general one.
    h.courses.reply = failure;
    await open();
    expect(screen.getByTestId('examList.loadFailed.message')).toHaveTextContent(text);
    expect(screen.queryByText("You don't have any exams scheduled")).toBeNull();

    h.courses.reply = [course('Fire Safety', { date: day(3) })];
    // A double tap asks once.
    const retry = screen.getByTestId('examList.loadFailed.retry');
    // The element is fetched once, before the first press, because that press may take the button
    // off the screen. Two calls in total are the first load and a single retry.
    fireEvent.press(retry);
    fireEvent.press(retry);
    await flush();
    expect(h.courses.calls).toBe(2);
    expect(screen.getByTestId('examList.card.0')).toHaveTextContent(/Fire Safety/);
    expect(screen.queryByTestId('examList.loadFailed')).toBeNull();
  });

  it('a failed load on a later opening keeps the cards shown before', async () => {
    h.courses.reply = [course('Fire Safety', { date: day(3) })];
    await open();
    expect(screen.getByTestId('examList.card.0')).toBeTruthy();
    screen.unmount();

    // The second opening finds the earlier list in the state. Its own request then fails, and the
    // card has to survive that without a failure view or the empty form.
    h.courses.reply = new ApiFailure('No Internet!');
    await open();
    expect(h.courses.calls).toBe(2);
    expect(screen.getByTestId('examList.card.0')).toHaveTextContent(/Fire Safety/);
    expect(screen.queryByTestId('examList.loadFailed')).toBeNull();
    expect(screen.queryByText("You don't have any exams scheduled")).toBeNull();
  });

  it('draws each card with its date line, badge, name, code and action', async () => {
    imageBaseUrls.currentCourseImageBaseUrl = 'http://img.test/courses';
    // One course for each path: a future exam with a cover, one today with an empty cover, a past
    // one that is completed, and one whose date and time can't be read. The last still offers
    // "Re-Schedule".
    h.courses.reply = [
      course('future', { date: day(3), time: '14:30:00' }, 'cover.png'),
      course('today', { date: day(0), time: '09:05:00' }, ''),
      course('done', { date: day(-5), time: '10:00:00', completed: true }),
      course('odd', { date: 'next week', time: 'noon' }),
    ];
    await open();
    expect(screen.getByTestId('examList.header')).toHaveTextContent(/^Congratulations! You've successfully/);
    const card = (i: number) => within(screen.getByTestId(`examList.card.${i}`));
    // The badge doesn't depend on the action, so the completed course carries it as well.
    expect(screen.getAllByText('Ongoing')).toHaveLength(4);
    // `RAW` keeps the two spaces between date and time, which the default comparison would fold
    // into one.
    expect(card(0).getByTestId('examList.date.0')).toHaveTextContent(`${day(3)}  2:30 PM`, RAW);
    expect(card(0).getByTestId('examList.reschedule')).toHaveTextContent('Re-Schedule');
    expect(card(0).getByText('CODE-future')).toBeTruthy();
    expect(card(0).getByTestId('examList.cover.0')).toBeTruthy();
    expect(card(1).getByTestId('examList.startExam')).toHaveTextContent('Start Exam');
    expect(card(1).getByTestId('examList.fallback.1')).toBeTruthy();
    expect(card(2).getByTestId('examList.completed')).toHaveTextContent('Completed');
    expect(card(3).getByTestId('examList.date.3')).toHaveTextContent('next week  noon', RAW);
    expect(card(3).getByTestId('examList.reschedule')).toBeTruthy();
  });

  it('shows no date line and no button without exam information', async () => {
    h.courses.reply = [course('bare')];
    await open();
    expect(screen.queryByTestId('examList.date.0')).toBeNull();
    expect(screen.queryByTestId('examList.reschedule')).toBeNull();
    expect(screen.queryByTestId('examList.startExam')).toBeNull();
  });

  it.each([
    ['"Re-Schedule" opens the booking to re-book', 'examList.reschedule', 3, Routes.examSchedule],
    ['"Start Exam" opens the exam start screen', 'examList.startExam', -2, Routes.examStart],
  ])('%s', async (_n, button, offset, route) => {
    // Three days ahead leads to the rescheduling button, two days back to the start button.
    const c = course('x', { date: day(offset), time: '09:00:00' });
    h.courses.reply = [c];
    await open();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(stackNames().at(-1)).toBe(route);
    if (route === Routes.examSchedule) {
      // The button label shows that the 'Re-Schedule' booking type reached the next screen, and
      // the first `dates` call shows that it asked for this course's enrolment.
      expect(screen.getByTestId('examSchedule.book')).toHaveTextContent('Re-Schedule Now');
      expect(h.repository.callsOf('dates')[0][0]).toBe('enr-x');
    }
  });

  it('decides the action again at the tap', async () => {
    h.courses.reply = [course('x', { date: day(1), time: '09:00:00' })];
    await open();
    // Only the clock needs to move. The functions listed stay real so that pending promises and
    // timers go on working.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
    });
    try {
      // The exam is tomorrow, so two days on it lies in the past. The button on screen was drawn
      // earlier and still carries the rescheduling id, but the tap must open the start screen.
      jest.setSystemTime(new Date(Date.now() + 2 * 24 * 3600 * 1000));
      fireEvent.press(screen.getByTestId('examList.reschedule'));
    } finally {
      // In `finally`, so a failing press can't leave the shifted clock to later tests.
      jest.useRealTimers();
    }
    await flush();
    expect(stackNames().at(-1)).toBe(Routes.examStart);
  });

  it('draws a fallback picture from the three at random', () => {
    // Times three, the draws are 0, 1.02, 2.01 and 2.9997, which round down to the indexes 0, 1, 2
    // and 2.
    expect([0, 0.34, 0.67, 0.9999].map((r) => getRandomImage(() => r))).toEqual([
      dummyCourseImages[0],
      dummyCourseImages[1],
      dummyCourseImages[2],
      dummyCourseImages[2],
    ]);
  });
});
