/*
 * Tests the purchased-courses screen through its route, with a fake repository behind the real
 * events. Each test puts a reply in `h.repository.courses` (a list, a failure or a Pending),
 * renders the route and flushes, then checks the recorded calls, the navigation stack and the
 * drawn pages. A new reply has to be set before the action that triggers the next request, and a
 * flush has to follow before its result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { SOMETHING_WENT_WRONG } from '../../../../../application/core/status';
import { GetCoursesEvent } from '../../../../../application/e_learning_module/course_bloc/course_event';
import { ApiFailure, AppMaintenanceMode } from '../../../../../domain/core/failures';
import { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import { LearningContentModel } from '../../../../../domain/core/models/learning_content_model/learning_content_model';
import {
  cleanUpCourseHarness,
  flush,
  goBackNow,
  makeCourseHarness,
  renderCourseRoute,
  stackNames,
  topArg,
} from '../../../../../testing/courses/course_screen_harness';
import { Pending } from '../../../../../testing/fakes/fake_course_repository';
import { EMPTY_COURSES_TEXT } from './widgets/course_list';

afterEach(cleanUpCourseHarness);

/**
 * Derives all texts from the id: 'a' gives candidate id 'cc-a' and name 'Course a'. The "Course "
 * prefix matters, because namesOn finds the cards by it.
 */
const course = (id: string, progressPercentage: number, courseLevel?: string, cover = '') =>
  new CourseModel({
    courseId: id,
    candidateCourseId: `cc-${id}`,
    courseName: `Course ${id}`,
    courseLevel,
    progressPercentage,
    learningContent: new LearningContentModel({ duration: '4 Hours', coverImage: cover }),
  });

/** The course names on one level page, top to bottom. */
function namesOn(page: number): string[] {
  // Limited to one page, because a course appears both on the "All" page and on the page of its
  // level, and a search of the whole screen would find it twice.
  return within(screen.getByTestId(`courseView.page${page}`))
    .queryAllByText(/^Course /)
    .map((t) => t.props.children as string);
}

describe('ELearningCourseView', () => {
  it('asks for the purchased courses and shows a guest the sign-in prompt, whose "Login" has origin 1', async () => {
    const h = makeCourseHarness({ guest: true });
    h.repository.courses = new ApiFailure('Api authentication failed');
    renderCourseRoute(h, Routes.courseView);
    await flush();
    // The request goes out for a guest as well; the two zeros are the arguments of the screen's
    // GetCoursesEvent.
    expect(h.repository.calls).toEqual(['getCourses(false, 0, 0)']);
    expect(screen.getByText("You're not logged in.")).toBeTruthy();
    expect(screen.queryByTestId('courseView.tab0')).toBeNull();
    fireEvent.press(screen.getByTestId('courseView.login'));
    await flush();
    expect(stackNames()).toEqual(['/previous', Routes.courseView, Routes.loginView]);
    expect(topArg()).toBe(1);
  });

  it('lists each level exactly, least advanced first, with the empty block on a page without courses', async () => {
    const h = makeCourseHarness();
    // The replies are out of order on purpose, and 'beginner' in lower case checks that a level
    // must match its tab's filter exactly.
    h.repository.courses = [
      course('a', 80, 'Beginner'),
      course('b', 0, 'beginner'),
      course('c', 45, 'Beginner'),
      course('d', 99.9, 'Expert'),
    ];
    renderCourseRoute(h, Routes.courseView);
    await flush();
    expect(screen.getByTestId('courseView.tab0')).toHaveTextContent('   All   ');
    // Sorted by progress, 0, 45, 80, 99.9, and not in the order of the reply.
    expect(namesOn(0)).toEqual(['Course b', 'Course c', 'Course a', 'Course d']);
    // Course b is missing here because 'beginner' differs from 'Beginner'; it shows up on the
    // "All" page only.
    expect(namesOn(1)).toEqual(['Course c', 'Course a']);
    expect(namesOn(3)).toEqual(['Course d']);
    // 99.9 is cut down and not rounded up, so an unfinished course does not read as 100%.
    expect(within(screen.getByTestId('courseView.page3')).getByText('Completed 99%')).toBeTruthy();
    expect(
      within(screen.getByTestId('courseView.page2')).getByText(/No qualifications purchased yet/),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('courseView.tab2'));
    expect(screen.getByTestId('courseView.tab2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(within(screen.getByTestId('courseView.page2')).getByText('Continue Learning'));
    await flush();
    expect(stackNames()).toContain(OwnRoutes.explore);
    expect(topArg()).toEqual({ featured: false, focusSearch: false });
  });

  it("builds the card picture from the configuration's base and falls back without a cover", async () => {
    // The base has no slash at its end, so the check below also proves that one is put between
    // base and file name.
    const h = makeCourseHarness({ courseImageBaseUrl: 'https://cdn.example/cfg' });
    h.repository.courses = [course('a', 10, undefined, 'cover.png'), course('b', 20)];
    renderCourseRoute(h, Routes.courseView);
    await flush();
    const page = within(screen.getByTestId('courseView.page0'));
    // An image source may be a single object or an array; wrapping and flattening gives both the
    // same form.
    expect([page.getByTestId('courseView.page0.card0.image').props.source].flat()).toEqual([
      { uri: 'https://cdn.example/cfg/cover.png' },
    ]);
    // Course b has an empty cover, so the fallback must be drawn without any image having failed
    // to load.
    expect(page.getByTestId('courseView.page0.card1.image.error')).toBeTruthy();
  });

  it('opens a course with its three texts and reloads the list, with the skeleton, when the course closes', async () => {
    const h = makeCourseHarness();
    h.repository.courses = [course('a', 10)];
    renderCourseRoute(h, Routes.courseView);
    await flush();
    const card = screen.getByTestId('courseView.page0.card0');
    fireEvent.press(card);
    // Pressed again before the flush: the stack below must still hold the details route just once.
    fireEvent.press(card);
    await flush();
    expect(stackNames()).toEqual(['/previous', Routes.courseView, Routes.courseDetails]);
    // The order is candidate course id, course id, name.
    expect(topArg()).toEqual(['cc-a', 'a', 'Course a']);

    // Stays unanswered until resolved by hand, which gives the test time to see the skeleton while
    // the reload is running.
    const reload = new Pending<CourseModel[]>();
    h.repository.courses = reload;
    goBackNow();
    await flush();
    // One call from opening the screen and one from closing the course.
    expect(h.repository.callsTo('getCourses')).toHaveLength(2);
    expect(screen.getAllByTestId('courseList.placeholder').length).toBeGreaterThan(0);
    await act(async () => reload.resolve([course('a', 60)]));
    expect(within(screen.getByTestId('courseView.page0')).getByText('Completed 60%')).toBeTruthy();
  });

  // The two rows differ in the text: a connection failure shows its own message, while maintenance
  // shows the general one.
  it.each<[string, Error, string]>([
    ['a dropped connection', new ApiFailure('No Internet!'), 'No Internet!'],
    ['maintenance', new AppMaintenanceMode(), SOMETHING_WENT_WRONG],
  ])('after %s with nothing to keep, says so and tries again on "Try again"', async (_, failure, text) => {
    const h = makeCourseHarness();
    h.repository.courses = failure;
    renderCourseRoute(h, Routes.courseView);
    await flush();
    const page = within(screen.getByTestId('courseView.page0'));
    expect(page.getByTestId('courseView.page0.message')).toHaveTextContent(text);
    expect(page.queryByText(EMPTY_COURSES_TEXT)).toBeNull();
    expect(page.queryByText('Continue Learning')).toBeNull();

    h.repository.courses = [course('a', 10)];
    const retry = screen.getByTestId('courseView.page0.retry');
    fireEvent.press(retry);
    // The element is held in a variable so that it can be pressed twice before the flush. The
    // count of 2 below is the first load plus a single retry.
    fireEvent.press(retry);
    await flush();
    expect(h.repository.callsTo('getCourses')).toHaveLength(2);
    expect(namesOn(0)).toEqual(['Course a']);
  });

  it('keeps the list it showed when a reload fails, and shows the empty block for an empty reply only', async () => {
    const h = makeCourseHarness();
    h.repository.courses = [course('a', 10)];
    renderCourseRoute(h, Routes.courseView);
    await flush();
    fireEvent.press(screen.getByTestId('courseView.page0.card0'));
    await flush();
    // Set while the course is open, so the first load has already succeeded and only the reload on
    // closing fails.
    h.repository.courses = new ApiFailure('No Internet!');
    goBackNow();
    await flush();
    expect(h.repository.callsTo('getCourses')).toHaveLength(2);
    expect(namesOn(0)).toEqual(['Course a']);
    expect(within(screen.getByTestId('courseView.page0')).queryByText(EMPTY_COURSES_TEXT)).toBeNull();
    expect(screen.queryByTestId('courseView.page0.message')).toBeNull();

    fireEvent.press(screen.getByTestId('courseView.page0.card0'));
    await flush();
    // An empty reply is a success, so unlike the failure above it replaces the list that was kept.
    h.repository.courses = [];
    goBackNow();
    await flush();
    expect(within(screen.getByTestId('courseView.page0')).getByText(EMPTY_COURSES_TEXT)).toBeTruthy();
  });

  it('never keeps a list the state holder had from before the screen opened', async () => {
    const h = makeCourseHarness();
    h.repository.courses = [course('someone-else', 10)];
    // Fills the shared bloc before the screen exists. The failed load that follows must then show
    // its message and not this older list.
    await h.courseBloc.dispatch(new GetCoursesEvent(0, 0));
    h.repository.courses = new ApiFailure('No Internet!');
    renderCourseRoute(h, Routes.courseView);
    await flush();
    expect(screen.queryByText('Course someone-else')).toBeNull();
    expect(screen.getByTestId('courseView.page0.message')).toHaveTextContent('No Internet!');
  });
});
