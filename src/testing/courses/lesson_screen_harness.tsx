// Test support for the lesson screen: the real CourseBloc over the fake course
// repository, the real exercise state holder over a stub, the lesson on top
// of a "/previous" page, and the expo-video stand-in's listeners to drive.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../../app/router/navigation';
import { Routes } from '../../app/router/route_names';
import { BlocScope, blocEntry } from '../../application/core/bloc/bloc_scope';
import { CourseBloc } from '../../application/e_learning_module/course_bloc/course_bloc';
import { ExerciseBloc } from '../../application/e_learning_module/exercise_bloc/exercise_bloc';
import { LearningOutcomeContentModel } from '../../domain/core/models/learning_outcome_content_model/learning_outcome_content_model';
import { LearningOutcomeProgressModel } from '../../domain/core/models/learning_outcome_progress_model/learning_outcome_progress_model';
import { LearningOutcomeModel } from '../../domain/core/models/learning_outcome_model/learning_outcome_model';
import type { IExerciseRepository } from '../../domain/repositories/e_learning_module/i_exercise_repository';
import {
  LessonDetails,
  type LessonDetailsProps,
} from '../../presentation/modules/qelm_elearning_module/views/courses/lesson_details';
import { FakeCourseRepository } from '../fakes/fake_course_repository';
import { ScreenProviders } from '../screen_providers';

/**
 * The repository and bloc held here are the same objects the scope hands to the rendered lesson,
 * so what a test does to them reaches the screen under test.
 */
export interface LessonHarness {
  readonly repository: FakeCourseRepository;
  readonly courseBloc: CourseBloc;
  readonly scope: BlocScope;
}

export function makeLessonHarness(): LessonHarness {
  const repository = new FakeCourseRepository();
  const courseBloc = new CourseBloc(repository);
  // Neither stubbed promise ever settles, so a handler that awaits one stays at that await and no
  // exercise reply or failure can disturb a lesson test.
  const exerciseBloc = new ExerciseBloc({
    getExercise: () => new Promise(() => undefined),
    insertAnswers: () => new Promise(() => undefined),
  } as IExerciseRepository);
  // The entries return blocs that are already built, which keeps harness.courseBloc and the bloc
  // found through the scope one instance.
  const scope = new BlocScope([
    blocEntry(CourseBloc, () => courseBloc),
    blocEntry(ExerciseBloc, () => exerciseBloc),
  ]);
  return { repository, courseBloc, scope };
}

/** An outcome-content reply from the server's keys. */
export function lessonContent(
  outcome: Record<string, unknown>,
  progress: Record<string, unknown> = {},
): LearningOutcomeContentModel {
  // Both halves go through fromJson, so tests write server keys instead of model fields. Without a
  // progress argument the progress model is parsed from an empty object; it is not left out.
  return new LearningOutcomeContentModel({
    learningOutcome: LearningOutcomeModel.fromJson(outcome),
    learningOutcomeProgressModel: LearningOutcomeProgressModel.fromJson(progress),
  });
}

/**
 * The overrides are spread last and so win over the defaults: lessonProps({ progressPercentage: 40
 * }) changes that one value and keeps the rest. A key passed explicitly as undefined also replaces
 * its default.
 */
export const lessonProps = (over: Partial<LessonDetailsProps> = {}): LessonDetailsProps => ({
  candidateCourseId: 'cc-1',
  enrollId: 'en-1',
  outcomeId: 'lo-1',
  videoUrl: '',
  progressPercentage: 0,
  isCourseElearningStarted: true,
  learningOutcomeName: 'Module 1: Safety',
  isFirstElearning: false,
  ...over,
});

const Stack = createNativeStackNavigator();

function Previous() {
  return <Text testID="route.previous">previous</Text>;
}

/** The lesson on top of a "/previous" page. */
export function renderLesson(harness: LessonHarness, props: LessonDetailsProps) {
  // Index 1 focuses the second route, the lesson, and leaves "/previous" beneath it for goBackNow
  // to return to.
  const initialState = { index: 1, routes: [{ name: '/previous' }, { name: Routes.lessonDetails }] };
  // The props arrive through this closure, not through route params. The component is created once
  // per renderLesson call, so re-rendering the navigator keeps the same component type and does
  // not remount the lesson.
  function Lesson() {
    return <LessonDetails {...props} />;
  }
  return render(
    <ScreenProviders scope={harness.scope} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/previous" component={Previous} />
        <Stack.Screen name={Routes.lessonDetails} component={Lesson} />
      </Stack.Navigator>
    </ScreenProviders>,
  );
}

export function goBackNow(): void {
  // The navigation runs inside act so that the React updates it triggers are applied before the
  // test goes on.
  act(() => navigatorKey.goBack());
}

/** The expo-video stand-in's one player, and the listeners the screen gave it. */
export function videoPlayerStandIn() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const player = require('expo-video').useVideoPlayer() as {
    duration: number;
    pause: jest.Mock;
    addListener: jest.Mock;
  };
  // The list is read from the mock's recorded calls each time, so listeners added after
  // videoPlayerStandIn() ran are found too. A recorded call stays there after its listener is
  // removed.
  const listeners = (name: string) =>
    player.addListener.mock.calls.filter(([event]) => event === name).map(([, fn]) => fn);
  return {
    player,
    /** A position update to the newest player's listener. */
    timeUpdate(currentTime: number, duration: number) {
      // The event carries just the position, so the duration has to be on the player before the
      // listener runs. For example, timeUpdate(30, 120) sets duration to 120 and then sends {
      // currentTime: 30 }.
      player.duration = duration;
      const fns = listeners('timeUpdate');
      // The last registration is the newest. With no registration the index is -1, the lookup
      // gives undefined and the optional call does nothing.
      act(() => fns[fns.length - 1]?.({ currentTime }));
    },
    readyToPlay() {
      // Unlike timeUpdate, this calls each recorded statusChange listener, in the order they were
      // added.
      act(() => listeners('statusChange').forEach((fn) => fn({ status: 'readyToPlay' })));
    },
  };
}
