import { NavigationContainer, getStateFromPath } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthBloc } from '../../application/e_learning_module/auth_bloc/auth_bloc';
import { type AnyBloc, type BlocClass, BlocScope, blocEntry } from '../../application/core/bloc/bloc_scope';
import { ConfigBloc } from '../../application/e_learning_module/config_bloc/config_bloc';
import { CourseBloc } from '../../application/e_learning_module/course_bloc/course_bloc';
import { ExamScheduleBloc } from '../../application/e_learning_module/exam_schedule_bloc/exam_schedule_bloc';
import { HomeBloc } from '../../application/e_learning_module/home_bloc/home_bloc';
import { ConfigModel } from '../../domain/core/models/config_model/config_model';
import { CourseModel, emptyCourseModel } from '../../domain/core/models/course_model/course_model';
import { emptyBookExamResponse } from '../../domain/core/models/book_exam_response_model/book_exam_response_model';
import { GetLanguagesModel } from '../../domain/core/models/get_languages_model/get_languages_model';
import { GetProjectData } from '../../domain/core/models/get_project_model/get_project_model';
import { PmAnswerModel } from '../../domain/core/models/pm_answer_model/pm_answer_model';
import { CrashReporterToken } from '../injector/core_tokens';
import { registry } from '../injector/registry';
import {
  AppNavigator,
  AppRouter,
  NO_ROUTE,
  NoRoutePage,
  OwnRoutes,
  RouteArgumentError,
  Routes,
  linking,
  routeTable,
} from './app_router';
import { navigatorKey, popUntilNamed, pushNamed, replaceNamed, resetToNamed } from './navigation';
import { BottomNav } from '../../presentation/modules/qelm_elearning_module/views/bottom_nav/bottom_nav';
import { CourseDetails } from '../../presentation/modules/qelm_elearning_module/views/courses/course_details';
import { ExamSchedule } from '../../presentation/modules/qelm_elearning_module/views/exam_schedule/exam_schedule';
import { cleanUpCourseHarness, makeCourseHarness } from '../../testing/courses/course_screen_harness';
import type { FakeCourseRepository } from '../../testing/fakes/fake_course_repository';
import { FakeExamScheduleRepository } from '../../testing/fakes/fake_exam_schedule_repository';
import { ScreenProviders } from '../../testing/screen_providers';

// The lesson stands in with its props on show: these tests are about the route table, not the lesson.
jest.mock('../../presentation/modules/qelm_elearning_module/views/courses/lesson_details', () => {
  // Jest lifts this mock above the imports, so the factory has to load Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return {
    LessonDetails: (props: object) => <Text testID="LessonDetails.args">{JSON.stringify(props)}</Text>,
  };
});

/** A navigation as an address of the web build asks for it: any name, any argument, unchecked by the compiler. */
type Unchecked = (name: string, arg?: unknown) => boolean;

/**
 * What the lesson receives for each prop its argument leaves out. The table cases override single
 * fields of it, and the linked road at the end expects it unchanged.
 */
const lessonDefaults = {
  candidateCourseId: '',
  enrollId: '',
  outcomeId: '',
  videoUrl: '',
  progressPercentage: 0,
  isCourseElearningStarted: false,
  learningOutcomeName: '',
  isFirstElearning: false,
};

describe('AppRouter.generateRoute', () => {
  const project = new GetProjectData({ _id: 'p1', name: 'Safety' });
  const course = new CourseModel({ courseId: 'c1', courseName: 'Fire' });
  const table = [1, -1, -2];
  const answers = [new PmAnswerModel({ sortOrder: 1 })];
  const language = new GetLanguagesModel({ languageCode: 'ar', isRtl: true });

  // Each row holds a name, an argument and the expected props. Leaving out the argument is fine
  // where the route has defaults, as for '/userDetails', and a list may stop early: ['', 'c1']
  // gives the course an empty name. The lesson's argument key candidateCourceId comes out as the
  // prop candidateCourseId, so callers must use the key's spelling.
  it.each<[string, unknown, object]>([
    ['/', undefined, { fromNotification: false, notificationValue: '' }],
    [
      '/',
      { fromNotification: true, notificationValue: 'c9' },
      { fromNotification: true, notificationValue: 'c9', toBottomNav: false },
    ],
    [
      '/',
      { fromNotification: false, notificationValue: '', toBottomNav: true },
      { fromNotification: false, notificationValue: '', toBottomNav: true },
    ],
    ['/userDetails', project, { getProjectData: project }],
    ['/userDetails', undefined, { getProjectData: new GetProjectData() }],
    ['/termsAndConditions', null, { getProjectData: new GetProjectData() }],
    [
      '/questionReview',
      [table, answers, language],
      { optionsAnsweredList: table, answersList: answers, selectedLanguage: language },
    ],
    ['/loginView', 3, { origin: 3 }],
    ['/courseDetails', ['cc', 'c1', 'Fire'], { candidateCourseId: 'cc', courseId: 'c1', courseName: 'Fire' }],
    ['/courseDetails', ['', 'c1'], { candidateCourseId: '', courseId: 'c1', courseName: '' }],
    ['/ExamSchedule', {}, { course: emptyCourseModel, bookType: 'Regular' }],
    ['/ExamSchedule', { course, bookType: 'Re-Schedule' }, { course, bookType: 'Re-Schedule' }],
    ['/BottomNav', [1, false, ''], { tabIndex: 1, openCourse: false, courseId: '' }],
    [
      '/SuccessExamSchedule',
      undefined,
      { course: emptyCourseModel, bookExamResponse: emptyBookExamResponse },
    ],
    ['/SuccessExamSchedule', course, { course, bookExamResponse: emptyBookExamResponse }],
    ['/LessonDetails', { videoUrl: 'v.mp4' }, { ...lessonDefaults, videoUrl: 'v.mp4' }],
    ['/LessonDetails', { candidateCourceId: 'cc-1' }, { ...lessonDefaults, candidateCourseId: 'cc-1' }],
    [
      '/LessonDetails',
      { progressPercentage: 50, isFirstElearning: true },
      { ...lessonDefaults, progressPercentage: 50, isFirstElearning: true },
    ],
    ['/OtpScreen', ['a@b.c', 2], { email: 'a@b.c', origin: 2 }],
    ['/CreateAccountView', 1, { email: undefined, origin: 1 }],
    ['/examStart', 'ignored', {}],
    [OwnRoutes.createAccount, { email: 'a@b.c', origin: 3 }, { email: 'a@b.c', origin: 3 }],
  ])('%s with %p', (name, arg, props) => {
    const page = AppRouter.generateRoute(name, arg);
    expect(page.name).toBe(name);
    // toEqual treats an undefined prop like a missing one, so the row with email undefined also
    // passes if the prop is absent. What counts there is that no other value is filled in.
    expect(page.props).toEqual(props);
  });

  it("hands the review screen the question screen's own table, not a copy", () => {
    const page = AppRouter.generateRoute('/questionReview', [table, answers, language]);
    // toBe compares identity, where toEqual would accept a copy. With one shared array, a change
    // made through either screen's reference is visible to the other.
    expect((page.props as { optionsAnsweredList: number[] }).optionsAnsweredList).toBe(table);
  });

  // The checks go deeper than the outer shape. An origin must be a whole number, so '1' and 1.5
  // both fail; a tab index of 3 is out of range; a plain object is no substitute for a model
  // instance, as { _id: 'p1' } shows; and list items are checked too, so the table ['1'] is
  // refused.
  it.each<[string, unknown]>([
    ['/loginView', undefined],
    ['/loginView', '1'],
    ['/loginView', 1.5],
    ['/CreateAccountView', undefined],
    ['/userDetails', { _id: 'p1' }],
    ['/questionReview', [table, answers]],
    ['/questionReview', [['1'], answers, language]],
    ['/questionReview', [table, [{}], language]],
    ['/courseDetails', undefined],
    ['/courseDetails', ['a', 2, 'c']],
    ['/ExamSchedule', undefined],
    ['/ExamSchedule', { course: {}, bookType: 'Regular' }],
    ['/ExamSchedule', { bookType: 1 }],
    ['/BottomNav', [0, 'no', '']],
    ['/BottomNav', [3, false, '']],
    ['/BottomNav', undefined],
    ['/LessonDetails', undefined],
    ['/LessonDetails', { progressPercentage: '50' }],
    ['/LessonDetails', { isCourseElearningStarted: 1 }],
    ['/OtpScreen', ['a@b.c']],
    ['/OtpScreen', [2, 'a@b.c']],
    ['/SuccessExamSchedule', {}],
  ])('%s refuses %p', (name, arg) => {
    expect(() => AppRouter.generateRoute(name, arg)).toThrow(RouteArgumentError);
  });

  it('sends any other name to the plain page that names it', () => {
    const page = AppRouter.generateRoute('/nowhere', 1);
    // An unknown name does not throw, unlike a bad argument: it yields a page that can be
    // rendered, and the argument 1 is not checked.
    expect(page.screen).toBe(NoRoutePage);
    render(<page.screen {...page.props} />);
    expect(screen.getByText('No route defined for /nowhere')).toBeTruthy();
  });

  it('keeps the table in its order', () => {
    // Object.values follows the order in which Routes declares its names, so a name added to one
    // side alone, or at another position, fails here.
    expect(routeTable.map((r) => r.name)).toEqual(Object.values(Routes));
  });
});

describe('navigation through the route table', () => {
  const reported: unknown[] = [];
  let courseRepository: FakeCourseRepository;
  let configRepository: { getConfig: jest.Mock<Promise<ConfigModel>, []> };

  beforeEach(async () => {
    // The array is shared by the tests of this group, so it is emptied in place; the count of
    // reports below depends on that.
    reported.length = 0;
    // The reset clears every entry, so it has to come before the crash reporter is registered.
    registry.reset();
    registry.registerLazySingleton(CrashReporterToken, () => ({
      recordError: (error: unknown) => {
        reported.push(error);
      },
    }));
    // The real screens behind the names, over the app-wide state holders with fake repositories.
    const courses = makeCourseHarness();
    courseRepository = courses.repository;
    // Nothing has asked for the configuration yet in this run.
    configRepository = {
      getConfig: jest.fn(async () => new ConfigModel({ courseImageBaseUrl: 'https://cdn.example/cfg' })),
    };
    // The first three state holders are read from the harness's scope, so the screens work on the
    // same instances as the harness and its course repository. The other two are made here:
    // ConfigBloc over the counting mock above, and the booking one over a fake.
    const scope = new BlocScope([
      ...[CourseBloc, AuthBloc, HomeBloc].map((type: BlocClass<AnyBloc>) =>
        blocEntry(type, () => courses.scope.read(type)),
      ),
      blocEntry(ConfigBloc, () => new ConfigBloc(configRepository)),
      blocEntry(ExamScheduleBloc, () => new ExamScheduleBloc(new FakeExamScheduleRepository())),
    ]);
    // The stack starts with the home page as its single route; the stack checks below count from
    // there.
    render(
      <ScreenProviders scope={scope} initialState={{ index: 0, routes: [{ name: Routes.homeView }] }}>
        <AppNavigator />
      </ScreenProviders>,
    );
    // The first page's code arrives on its own, after a first frame of the fallback.
    await screen.findByTestId('homeView');
  });

  afterEach(() => {
    cleanUpCourseHarness();
  });

  const current = () => navigatorKey.getCurrentRoute();
  // A function, so the stack is read anew after each navigation. The root state exists by then
  // because beforeEach has waited for the first page.
  const stackNames = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

  it('replaces the stack with the bottom navigation on its second tab', async () => {
    await act(async () => {
      resetToNamed(Routes.bottomNav, [1, false, '']);
    });
    expect(await screen.findByTestId('courseView')).toBeTruthy();
    expect(stackNames()).toEqual(['/BottomNav']);
    // The list [1, false, ''] has been turned into named props by position.
    expect(screen.UNSAFE_getByType(BottomNav).props).toEqual({
      tabIndex: 1,
      openCourse: false,
      courseId: '',
    });
    // openCourse is false, so the shell must not push a course over itself.
    expect(screen.queryByTestId('courseDetails')).toBeNull();
  });

  it('opens the booking screen for the empty course with "Regular"', async () => {
    await act(async () => {
      pushNamed(Routes.examSchedule, {});
    });
    expect(await screen.findByTestId('examSchedule')).toBeTruthy();
    expect(current()?.name).toBe(Routes.examSchedule);
    expect(screen.UNSAFE_getByType(ExamSchedule).props).toEqual({
      course: emptyCourseModel,
      bookType: 'Regular',
    });
  });

  it('opens the page of an unknown name with the name', async () => {
    await act(async () => {
      // The cast is needed because the compiler would refuse a name that is not in the route
      // table.
      (pushNamed as Unchecked)('/missing');
    });
    // The route on the stack is the fallback's own, not '/missing'; the name that was asked for
    // survives as text on the page.
    expect(current()?.name).toBe(NO_ROUTE);
    expect(screen.getByText('No route defined for /missing')).toBeTruthy();
  });

  it.each<[string, Unchecked]>([
    ['push', pushNamed as Unchecked],
    ['replace', replaceNamed as Unchecked],
    ['reset', resetToNamed as Unchecked],
  ])('a wrong argument (%s) reaches the crash reporter and does not navigate', async (_kind, go) => {
    // Starts as true, so the false expected below can come only from the call.
    let result = true;
    await act(async () => {
      // The login page takes a whole number, so the text 'one' is refused.
      result = go(Routes.loginView, 'one');
    });
    expect(result).toBe(false);
    // This matters most for replace and reset: the argument has to be checked before the old stack
    // is given up.
    expect(stackNames()).toEqual([Routes.homeView]);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(RouteArgumentError);
  });

  it('goes back until the course details page', async () => {
    // Builds a stack of four: home, course details, login and OTP. Each page is awaited before the
    // next push, since its code may load separately.
    await act(async () => {
      pushNamed(Routes.courseDetails, ['', 'c1', '']);
    });
    await screen.findByTestId('courseDetails');
    await act(async () => {
      pushNamed(Routes.loginView, 3);
    });
    await screen.findByTestId('loginView');
    await act(async () => {
      pushNamed(Routes.otpScreen, ['a@b.c', 3]);
    });
    await screen.findByTestId('otpScreen');
    expect(current()?.name).toBe('/OtpScreen');
    await act(async () => {
      // Removes the OTP and login pages and stops at the course page, which stays on the stack.
      popUntilNamed(Routes.courseDetails);
    });
    expect(current()?.name).toBe('/courseDetails');
    // The argument is still the one first pushed, so going back needs no new one.
    expect(current()?.params).toEqual({ arg: ['', 'c1', ''] });
    expect(stackNames()).toEqual([Routes.homeView, '/courseDetails']);
    expect(screen.UNSAFE_getByType(CourseDetails).props).toEqual({
      candidateCourseId: '',
      courseId: 'c1',
      courseName: '',
    });
  });

  it('asks for the configuration when the bottom navigation opens on a road that never asked', async () => {
    await act(async () => {
      resetToNamed(Routes.bottomNav, [0, false, '']);
    });
    await screen.findByTestId('homeScreen');
    // ConfigBloc is new in this test and the stack was started on the home page, so this one
    // request comes from opening the bottom navigation.
    expect(configRepository.getConfig).toHaveBeenCalledTimes(1);

    // Asked once in the run: later entries read what is held.
    await act(async () => {
      resetToNamed(Routes.bottomNav, [1, false, '']);
    });
    await screen.findByTestId('courseView');
    // The second reset opens the shell again on another tab. A request per opening would make the
    // count 2; it stays at 1 because the scope still holds the same ConfigBloc with its
    // configuration.
    expect(configRepository.getConfig).toHaveBeenCalledTimes(1);
  });

  it('opens the course at once when the bottom navigation is asked to', async () => {
    await act(async () => {
      // Tab 0, open a course, and the id of that course.
      resetToNamed(Routes.bottomNav, [0, true, 'c42']);
    });
    // The shell pushes the course after its first frame, and the course asks for its content.
    expect(await screen.findByTestId('courseDetails')).toBeTruthy();
    // The course lies on top of the shell instead of replacing it, so going back leads to the
    // bottom navigation.
    expect(stackNames()).toEqual(['/BottomNav', '/courseDetails']);
    expect(current()?.params).toEqual({ arg: ['', 'c42', ''] });
    // The gap before the comma is the empty candidateCourseId from ['', 'c42', '']; the course is
    // requested by its own id alone.
    expect(courseRepository.calls).toContain('getCourseContent(, c42)');
  });
});

describe('web links', () => {
  const config = linking.config!;

  // The root path is left out because it has a test of its own below.
  it.each(Object.values(Routes).filter((name) => name !== '/'))('%s opens from the same path', (name) => {
    const state = getStateFromPath(name, config);
    // This calls the library's parser with the app's config, not linking's own function. That is
    // why '/BottomNav' opens itself here, while the next test expects the splash for the same
    // path. The last route is the one on top.
    expect(state?.routes[state.routes.length - 1]?.name).toBe(name);
  });

  // The bottom navigation is the address that gets redirected, with or without a query; the others
  // start on their own page.
  it.each([
    ['/BottomNav', Routes.splash],
    ['/BottomNav?x=1', Routes.splash],
    ['/LessonDetails', Routes.lessonDetails],
    ['/courseDetails', Routes.courseDetails],
    ['/', Routes.splash],
  ])('the app opened at %s starts with %s', (path, first) => {
    // Comparing the whole list also shows that no second route is placed beneath the first.
    expect(linking.getStateFromPath!(path, config)?.routes.map((r) => r.name)).toEqual([first]);
  });

  it('sends the bottom navigation address through a splash that leads on to it whatever the check says', () => {
    // The redirect target is carried in the splash's argument: toBottomNav tells it where to go on
    // to, and the notification fields keep their empty defaults.
    expect(linking.getStateFromPath!('/BottomNav', config)?.routes[0]?.params).toEqual({
      arg: { fromNotification: false, notificationValue: '', toBottomNav: true },
    });
  });

  it('opens the splash at the root and the fallback page for other paths', () => {
    expect(getStateFromPath('/', config)?.routes[0]?.name).toBe('/');
    expect(getStateFromPath('/no/such/page', config)?.routes[0]?.name).toBe(NO_ROUTE);
  });

  it('writes addresses without the arguments', () => {
    // Arguments stay in the navigation state and out of the address, so a page reloaded from its
    // address starts without them and depends on the defaults tested next.
    const path = linking.getPathFromState!(
      { routes: [{ name: '/courseDetails', params: { arg: ['a', 'b', 'c'] } }] },
      config,
    );
    expect(path).toBe('/courseDetails');
  });

  it('gives a linked road the defaults of its arguments', async () => {
    render(
      <NavigationContainer
        ref={navigatorKey}
        initialState={{ index: 0, routes: [{ name: '/LessonDetails' }] }}
      >
        <AppNavigator />
      </NavigationContainer>,
    );
    // The screen's code arrives on its own, after a first frame of the fallback.
    const args = await screen.findByTestId('LessonDetails.args');
    // JSON leaves out undefined props, so the parsed text holds exactly those that were given a
    // value.
    expect(JSON.parse(args.props.children)).toEqual(lessonDefaults);
  });
});
