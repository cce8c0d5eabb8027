// The exercise sheets over a lesson stand-in, for screen tests: the real
// exercise and course state holders over fake repositories that the test
// steers, and a stack of course details under the lesson.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ImageCacheToken } from '../../app/injector/core_tokens';
import { registry } from '../../app/injector/registry';
import { navigatorKey } from '../../app/router/navigation';
import { OwnRoutes } from '../../app/router/route_names';
import { BlocScope, blocEntry } from '../../application/core/bloc/bloc_scope';
import { CourseBloc } from '../../application/e_learning_module/course_bloc/course_bloc';
import {
  GetCourseContentEvent,
  GetCourseLearningOutcomeEvent,
} from '../../application/e_learning_module/course_bloc/course_event';
import { ExerciseBloc } from '../../application/e_learning_module/exercise_bloc/exercise_bloc';
import { CourseContentModel } from '../../domain/core/models/course_content_model/course_content_model';
import type { CourseModel } from '../../domain/core/models/course_model/course_model';
import { LearningOutcomeContentModel } from '../../domain/core/models/learning_outcome_content_model/learning_outcome_content_model';
import type { LearningOutcomeModel } from '../../domain/core/models/learning_outcome_model/learning_outcome_model';
import type { ICourseRepository } from '../../domain/repositories/e_learning_module/i_course_repository';
import { closeAllDialogs } from '../../presentation/core/widgets/overlay/overlay_host';
import { showExerciseIntroSheet } from '../../presentation/modules/qelm_elearning_module/views/exercise/exercise_introduction_sheet';
import { FakeExerciseRepository } from '../fakes/fake_exercise_repository';
import { ScreenProviders } from '../screen_providers';

export { FakeExerciseRepository } from '../fakes/fake_exercise_repository';

/** Course content for the course state holder; every call is recorded. */
export class FakeCourseRepository implements ICourseRepository {
  /**
   * Pairs of candidate course id and course id, in call order. Only `getCourseContent` adds to it;
   * the other methods leave no trace here.
   */
  readonly contentRequests: [string, string][] = [];
  /**
   * The three values are public and read anew at each request, so a test can reassign one to
   * change the next reply.
   */
  constructor(
    public course: CourseModel,
    public outcomes: readonly LearningOutcomeModel[],
    public outcome: LearningOutcomeModel,
  ) {}
  getCourses = async () => [];
  getCompletedCourses = async () => [];
  async getCourseContent(candidateCourseId: string, courseId: string) {
    this.contentRequests.push([candidateCourseId, courseId]);
    return new CourseContentModel({ course: this.course, learningOutcomes: this.outcomes });
  }
  /**
   * Takes no ids: whichever lesson is asked for, the reply carries the current `outcome`.
   */
  async getCourseLearningOutcomeContent() {
    return new LearningOutcomeContentModel({ course: this.course, learningOutcome: this.outcome });
  }
  /**
   * Both updates report success and change nothing held here, so content read afterwards is the
   * same as before.
   */
  updateCourseStart = async () => true;
  updateLearningOutcomeProgress = async () => true;
}

export interface LearningHarness {
  readonly scope: BlocScope;
  readonly exercises: FakeExerciseRepository;
  readonly courses: FakeCourseRepository;
  readonly exerciseBloc: ExerciseBloc;
  readonly courseBloc: CourseBloc;
}

/**
 * Only builds and wires the objects, dispatching nothing. A test that needs the course and lesson
 * in the state calls `openCourseAndLesson` next.
 */
export function makeLearningHarness(
  course: CourseModel,
  outcomes: readonly LearningOutcomeModel[],
  outcome: LearningOutcomeModel,
): LearningHarness {
  const exercises = new FakeExerciseRepository();
  const courses = new FakeCourseRepository(course, outcomes, outcome);
  const exerciseBloc = new ExerciseBloc(exercises);
  const courseBloc = new CourseBloc(courses);
  // The entries return the same instances that the harness exposes, so a test can dispatch on or
  // inspect the blocs that the sheets use.
  const scope = new BlocScope([
    blocEntry(ExerciseBloc, () => exerciseBloc),
    blocEntry(CourseBloc, () => courseBloc),
  ]);
  // Resolves each image to the URL it was asked for. It goes into the app's registry, not the
  // scope, because the cache is looked up by token.
  registry.registerLazySingleton(ImageCacheToken, () => ({ resolve: async (url: string) => url }));
  return { scope, exercises, courses, exerciseBloc, courseBloc };
}

/** Loads the course and the lesson into the course state, as course details and the lesson do. */
export async function openCourseAndLesson(h: LearningHarness): Promise<void> {
  // The ids match those `renderLesson` passes to the sheet, `cc-1` and `lo-1`. The fake repository
  // replies the same for other ids, but they still show in the recorded requests. The course is
  // loaded before the lesson, each dispatch awaited.
  await h.courseBloc.dispatch(new GetCourseContentEvent('cc-1', 'c-1'));
  await h.courseBloc.dispatch(new GetCourseLearningOutcomeEvent('cc-1', 'lo-1'));
  // Drops the request made by this setup, so what a test finds recorded came from its own steps.
  // Emptying in place keeps the array that the readonly field, and any reference a test holds,
  // points to.
  h.courses.contentRequests.splice(0);
}

/**
 * The marker's testID joins the prefix and the route name, slash included: `route./LessonDetails`.
 */
function Page({ name, children }: { name: string; children?: React.ReactNode }) {
  return (
    <>
      <Text testID={`route.${name}`}>{name}</Text>
      {children}
    </>
  );
}

const Stack = createNativeStackNavigator();

/** Course details with the lesson on top; the lesson's button opens the introduction sheet. */
export function renderLesson(h: LearningHarness): void {
  // Index 1 puts the lesson on top with course details already beneath it, so leaving the lesson
  // has a page to return to. The completion page is registered but not on the initial stack, which
  // lets a navigation by name reach it.
  render(
    <ScreenProviders
      scope={h.scope}
      initialState={{ index: 1, routes: [{ name: '/courseDetails' }, { name: '/LessonDetails' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/courseDetails">{() => <Page name="/courseDetails" />}</Stack.Screen>
        <Stack.Screen name="/LessonDetails">
          {() => (
            <Page name="/LessonDetails">
              <Pressable testID="lesson.attend" onPress={() => showExerciseIntroSheet('cc-1', 'lo-1')}>
                <Text>Attend Exercise</Text>
              </Pressable>
            </Page>
          )}
        </Stack.Screen>
        <Stack.Screen name={OwnRoutes.courseCompletion}>
          {() => <Page name={OwnRoutes.courseCompletion} />}
        </Stack.Screen>
      </Stack.Navigator>
    </ScreenProviders>,
  );
}

/** Lets pending replies and the redraws they cause run. */
export async function settle(): Promise<void> {
  // Five microtask turns inside `act`, enough for short promise chains only; a test with a longer
  // chain calls it again. Timers are not waited for.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Waits after the press, so replies that are ready at once have been drawn when the test goes on.
 */
export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * The name of the focused route, or undefined while the navigator has none. Sheets are overlays
 * and not routes, so opening one leaves this unchanged.
 */
export function currentRoute(): string | undefined {
  return navigatorKey.getCurrentRoute()?.name;
}

/**
 * Closing goes through the overlay host's own function, as the sheets are not on the navigator's
 * stack. `act` makes React apply the resulting updates before the test goes on.
 */
export function tearDownSheets(): void {
  act(() => closeAllDialogs());
}
