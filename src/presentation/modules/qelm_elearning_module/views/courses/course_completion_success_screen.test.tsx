/*
 * Checks the course completion screen in a real native stack: which button and link it offers for
 * a course, where each leads, and that back navigation cannot leave it. Each test loads a course
 * through the learning harness, renders the screen above a course details route, presses something
 * and reads the navigation state back. The destinations are plain text screens, so the tests cover
 * the name, argument and depth of the stack, not what a target shows.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { navigatorKey } from '../../../../../app/router/navigation';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { CourseModel, ExamInfoModel } from '../../../../../domain/core/models/course_model/course_model';
import { LearningContentModel } from '../../../../../domain/core/models/learning_content_model/learning_content_model';
import { LearningOutcomeModel } from '../../../../../domain/core/models/learning_outcome_model/learning_outcome_model';
import {
  makeLearningHarness,
  openCourseAndLesson,
  settle,
  tearDownSheets,
} from '../../../../../testing/learning/exercise_harness';
import { ScreenProviders } from '../../../../../testing/screen_providers';
import { CourseCompletionSuccessScreen } from './course_completion_success_screen';

const Stack = createNativeStackNavigator();
/**
 * Each destination needs a registered screen, since the stack can only go to names it knows.
 */
const OTHERS = [Routes.courseDetails, Routes.examSchedule, Routes.bottomNav, OwnRoutes.certificates];

afterEach(() => tearDownSheets());

/**
 * Puts the completion screen on top of course details, so the stack starts at depth 2. The number
 * of outcomes sets the module count the screen shows.
 */
async function renderCompletion(course: CourseModel, outcomes = 3) {
  const h = makeLearningHarness(
    course,
    Array.from({ length: outcomes }, (_, i) => new LearningOutcomeModel({ id: `lo-${i}` })),
    new LearningOutcomeModel(),
  );
  // Must come before the render: the screen takes its course from the shared state, not from a
  // route argument.
  await openCourseAndLesson(h);
  render(
    <ScreenProviders
      scope={h.scope}
      initialState={{
        index: 1,
        routes: [{ name: Routes.courseDetails }, { name: OwnRoutes.courseCompletion }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={OwnRoutes.courseCompletion} component={CourseCompletionSuccessScreen} />
        {OTHERS.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text testID={`route.${name}`}>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </ScreenProviders>,
  );
  await settle();
}

/**
 * Reads the focused route from the root state, so it works only once the navigator is mounted. The
 * argument given to a named route sits under "arg" in its params.
 */
function top() {
  const state = navigatorKey.getRootState()!;
  const route = state.routes[state.index]!;
  return {
    name: route.name,
    arg: (route.params as { arg?: unknown } | undefined)?.arg,
    depth: state.routes.length,
  };
}

const withExam = (examInfo?: ExamInfoModel) =>
  new CourseModel({ courseName: 'Food Safety', courseExamExist: true, examInfo });

describe('CourseCompletionSuccessScreen', () => {
  // Each row gives the title, the course, the button text, whether it is enabled, and the target;
  // a null target means that the press must change nothing.
  it.each<[string, CourseModel, string, boolean, { name: string; arg?: unknown } | null]>([
    [
      'an exam without a date',
      withExam(),
      'Schedule your exam',
      true,
      { name: Routes.examSchedule, arg: 'Regular' },
    ],
    [
      'an exam with a date, not completed',
      withExam(new ExamInfoModel({ date: '2027-02-01', completed: false })),
      'Re-Schedule your exam',
      true,
      { name: Routes.examSchedule, arg: 'Re-Schedule' },
    ],
    [
      'an exam with a date, completed',
      withExam(new ExamInfoModel({ date: '2027-02-01', completed: true })),
      'Your exam has scheduled',
      false,
      null,
    ],
    [
      'no exam',
      new CourseModel({ courseName: 'Food Safety' }),
      'Download Certificate',
      true,
      { name: OwnRoutes.certificates },
    ],
    [
      'no exam and a completed booking',
      new CourseModel({ examInfo: new ExamInfoModel({ date: '2027-02-01', completed: true }) }),
      'Download Certificate',
      false,
      null,
    ],
  ])('with %s the button reads its text and leads on', async (_, course, label, enabled, target) => {
    await renderCompletion(course);
    const button = screen.getByTestId('courseCompletion.button');
    expect(screen.getByText(label)).toBeTruthy();
    expect(button.props.accessibilityState.disabled).toBe(!enabled);
    fireEvent.press(button);
    await settle();
    const now = top();
    // A disabled button is pressed all the same, to prove that the press has no effect.
    if (!target) {
      expect(now.name).toBe(OwnRoutes.courseCompletion);
      return;
    }
    expect(now.name).toBe(target.name);
    // The table holds just the booking kind; the full argument also carries the course.
    if (target.name === Routes.examSchedule) {
      expect(now.arg).toEqual({ course, bookType: target.arg });
    }
    // Two routes at the start plus one pushed: the completion screen stays underneath.
    expect(now.depth).toBe(3);
  });

  // The number is the tab passed to the bottom navigation, 1 with an exam and 0 without. Depth 1
  // shows that the stack was replaced, not added to.
  it.each<[string, CourseModel, string, number]>([
    ['"Schedule Later" opens the course list', withExam(), 'Schedule Later', 1],
    ['"Explore More" opens home', new CourseModel(), 'Explore More', 0],
  ])('%s with nothing below', async (_, course, link, tab) => {
    await renderCompletion(course);
    expect(screen.getByText(link)).toBeTruthy();
    fireEvent.press(screen.getByTestId('courseCompletion.link'));
    await settle();
    expect(top()).toEqual({ name: Routes.bottomNav, arg: [tab, false, ''], depth: 1 });
  });

  it('shows the held course and ignores the back key and back navigation', async () => {
    await renderCompletion(
      new CourseModel({
        courseName: 'Food Safety',
        learningContent: new LearningContentModel({ duration: '6 weeks' }),
      }),
      4,
    );
    expect(screen.getByTestId('courseCompletion.courseName').props.children).toBe('Food Safety');
    expect(screen.getByTestId('courseCompletion.duration').props.children).toBe('6 weeks');
    expect(screen.getByTestId('courseCompletion.modules').props.children).toBe('4 Modules');

    // Sends the event Android's back key raises, then asks the navigator itself to go back. Course
    // details lies below, so an unguarded screen would be popped to it.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    act(() => navigatorKey.goBack());
    await settle();
    expect(top().name).toBe(OwnRoutes.courseCompletion);
  });

  it('shows "0" as the duration of a course without learning content', async () => {
    await renderCompletion(new CourseModel(), 0);
    expect(screen.getByTestId('courseCompletion.duration').props.children).toBe('0');
    expect(screen.getByTestId('courseCompletion.modules').props.children).toBe('0 Modules');
  });
});
