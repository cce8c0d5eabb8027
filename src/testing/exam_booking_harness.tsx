// Test support for the booking screens and the exams list: the real state
// holders over fakes, a recording calendar, and one navigator with the screens
// under test and a marker page for every route they lead to.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CalendarServiceToken } from '../app/injector/learning_dependencies';
import { ImageCacheToken } from '../app/injector/core_tokens';
import { registry } from '../app/injector/registry';
import type { RouteScreenProps } from '../app/router/route_names';
import { OwnRoutes, Routes } from '../app/router/route_names';
import type { CalendarEvent, CalendarService } from '../app/services/calendar/calendar_types';
import { BlocScope, blocEntry } from '../application/core/bloc/bloc_scope';
import { CourseBloc } from '../application/e_learning_module/course_bloc/course_bloc';
import { ExamScheduleBloc } from '../application/e_learning_module/exam_schedule_bloc/exam_schedule_bloc';
import type { CourseModel } from '../domain/core/models/course_model/course_model';
import { emptyCourseModel } from '../domain/core/models/course_model/course_model';
import { emptyBookExamResponse } from '../domain/core/models/book_exam_response_model/book_exam_response_model';
import type { ICourseRepository } from '../domain/repositories/e_learning_module/i_course_repository';
import { closeAllDialogs } from '../presentation/core/widgets/overlay/overlay_host';
import { ExamSchedule } from '../presentation/modules/qelm_elearning_module/views/exam_schedule/exam_schedule';
import { SuccessExamSchedule } from '../presentation/modules/qelm_elearning_module/views/exam_schedule/success_exam_schedule';
import { ExamView } from '../presentation/modules/qelm_elearning_module/views/exams/exam_view';
import { FakeExamScheduleRepository, type FakeReply } from './fakes/fake_exam_schedule_repository';
import { type FakeAnswer, Pending, settleAnswer } from './pending_reply';
import { ScreenProviders } from './screen_providers';

/**
 * Re-exported so that a test can take the harness and the type for held replies from one module.
 */
export { Pending };
export { flush, stackNames } from './navigator_probe';

/** Every event handed to the calendar, in order. */
export class RecordingCalendar implements CalendarService {
  readonly events: CalendarEvent[] = [];
  async addEvent(event: CalendarEvent): Promise<void> {
    // The event object itself is kept, not a copy, and the returned promise resolves once it is
    // recorded.
    this.events.push(event);
  }
}

/** The completed courses' reply, set by each test; every call is counted. */
export class FakeCompletedCourses {
  /**
   * Read at the time of each call, so a test may replace it between two loads; until then the list
   * is empty.
   */
  reply: FakeReply<CourseModel[]> = [];
  calls = 0;
  /**
   * Only getCompletedCourses exists behind the cast, so calling another repository method on this
   * object throws a TypeError. The arrow function keeps `this` on the surrounding fake, which is
   * how the call reaches `calls` and `reply`.
   */
  readonly repository = {
    getCompletedCourses: () => {
      this.calls += 1;
      // FakeReply also admits a function of the call's arguments, but none is called here, so a
      // test sets a plain answer.
      return settleAnswer(this.reply as FakeAnswer<CourseModel[]>);
    },
  } as unknown as ICourseRepository;
}

/**
 * These are the same objects the rendered screens are given, so a test can act through a bloc or a
 * fake and then look at the screen.
 */
export interface BookingHarness {
  readonly repository: FakeExamScheduleRepository;
  readonly courses: FakeCompletedCourses;
  readonly bloc: ExamScheduleBloc;
  readonly courseBloc: CourseBloc;
  readonly calendar: RecordingCalendar;
  readonly scope: BlocScope;
}

/**
 * Both blocs are built here over the fakes, before anything renders, so a test can dispatch to
 * them first. The two registrations go to the shared registry, not to the returned harness.
 */
export function makeBookingHarness(): BookingHarness {
  const repository = new FakeExamScheduleRepository();
  const courses = new FakeCompletedCourses();
  const bloc = new ExamScheduleBloc(repository);
  const courseBloc = new CourseBloc(courses.repository);
  const calendar = new RecordingCalendar();
  registry.registerLazySingleton(CalendarServiceToken, () => calendar);
  // Each url resolves to itself, so no image is fetched or stored.
  registry.registerLazySingleton(ImageCacheToken, () => ({ resolve: async (url: string) => url }));
  // The factories hand back the blocs built above instead of new ones; otherwise the screens would
  // work on state the test cannot see.
  const scope = new BlocScope([
    blocEntry(ExamScheduleBloc, () => bloc),
    blocEntry(CourseBloc, () => courseBloc),
  ]);
  return { repository, courses, bloc, courseBloc, calendar, scope };
}

const Stack = createNativeStackNavigator();

function marker(name: string) {
  return function Marker({ route }: { route: { params?: { arg?: unknown } } }) {
    // Shows the argument the route was opened with, so a test can check what was passed: { a: 1 }
    // reads {"a":1}. A missing argument becomes null, because JSON.stringify(undefined) would give
    // no text at all.
    return <Text testID={`route.${name}`}>{JSON.stringify(route.params?.arg ?? null)}</Text>;
  };
}

function ExamScheduleRoute({ route }: RouteScreenProps<typeof Routes.examSchedule>) {
  const arg = route.params?.arg;
  // The two fallbacks work separately: an argument with only a course still gets the 'Regular'
  // book type.
  return <ExamSchedule course={arg?.course ?? emptyCourseModel} bookType={arg?.bookType ?? 'Regular'} />;
}

function BookingSuccessRoute({ route }: RouteScreenProps<typeof OwnRoutes.bookingSuccess>) {
  const arg = route.params?.arg;
  // Opened without an argument, the page gets the empty course and the empty response, so it can
  // still be rendered.
  return (
    <SuccessExamSchedule
      course={arg?.course ?? emptyCourseModel}
      bookExamResponse={arg?.bookExamResponse ?? emptyBookExamResponse}
    />
  );
}

/**
 * '/previous' is the page that renderBookingRoute puts underneath; the others are possible
 * destinations.
 */
const MARKED = ['/previous', Routes.bottomNav, Routes.examStart, OwnRoutes.explore];

/** Renders the navigator with `name` on top of a "/previous" page. */
export function renderBookingRoute(harness: BookingHarness, name: string, arg?: unknown) {
  // Index 1 focuses the second route, so going back from the screen under test lands on the marker
  // with testID "route./previous". Without `arg`, params.arg is undefined and the route wrappers
  // use their fallbacks.
  const initialState = { index: 1, routes: [{ name: '/previous' }, { name, params: { arg } }] };
  return render(
    <ScreenProviders scope={harness.scope} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Routes.examSchedule} component={ExamScheduleRoute} />
        <Stack.Screen name={OwnRoutes.bookingSuccess} component={BookingSuccessRoute} />
        <Stack.Screen name={OwnRoutes.exams} component={ExamView} />
        {MARKED.map((n) => (
          <Stack.Screen key={n} name={n} component={marker(n)} />
        ))}
      </Stack.Navigator>
    </ScreenProviders>,
  );
}

export function cleanUpBookingHarness(): void {
  // Closing runs inside act so that the updates it causes are applied before the next test. It
  // takes no harness because the dialogs belong to the overlay host, not to one.
  act(() => closeAllDialogs());
}
