import React, { type ComponentType, Suspense, lazy, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CertificationViewFallback } from '../../presentation/modules/qelm_elearning_module/views/certificate/certification_view_fallback';
import { CourseDetailsFallback } from '../../presentation/modules/qelm_elearning_module/views/courses/course_details_fallback';
import { PaymentWebViewFallback } from '../../presentation/modules/qelm_elearning_module/views/courses/widgets/payment_web_view_fallback';
import { type Feature, installFeature } from '../injector/feature';
import { type RouteName, Routes } from './route_names';

/**
 * A screen whose code is fetched when its route first opens: the web export
 * emits each `import()` as a chunk of its own, so start-up runs only the
 * splash and the shell. `preload` starts the same fetch early, for screens
 * that must open without a visible wait.
 */
export interface LazyScreen {
  // Screens of several modules with props of their own; the route's parser makes the props fit.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly Component: ComponentType<any>;
  readonly preload: () => void;
  /** The same fetch as `preload`, settled once the screen can render without suspending. */
  readonly load: () => Promise<unknown>;
}

/** Fetches a feature's code (its repositories and state holders) with the screens that need it. */
export type FeatureLoader = () => Promise<Feature>;

const examFeature: FeatureLoader = () => import('../injector/exam_feature').then((m) => m.examFeature);
const learningFeature: FeatureLoader = () =>
  import('../injector/learning_feature').then((m) => m.learningFeature);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenModule = Record<string, ComponentType<any> | unknown>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const byComponent = new WeakMap<ComponentType<any>, LazyScreen>();

/** The lazy screen behind a route's component, when it is one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreenOf(component: ComponentType<any>): LazyScreen | undefined {
  return byComponent.get(component);
}

/**
 * `Fallback`, given, draws while the code is on its way, with the screen's own
 * props: its app bar or skeleton at once instead of a blank frame. It reads no
 * state holder, as the features may still be on their way too.
 */
export function lazyScreen<M extends ScreenModule>(
  load: () => Promise<M>,
  name: keyof M & string,
  features: readonly FeatureLoader[] = [],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Fallback?: ComponentType<any>,
): LazyScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let pending: Promise<{ default: ComponentType<any> }> | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let loaded: ComponentType<any> | undefined;
  let installed: readonly Feature[] = [];
  const fetchScreen = () => {
    pending ??= Promise.all([load(), ...features.map((feature) => feature())]).then(
      ([module, ...arrived]) => {
        installed = arrived as Feature[];
        // Before the screen renders: its first read of a state holder finds it provided.
        for (const feature of installed) installFeature(feature);
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        loaded = (module as M)[name] as ComponentType<any>;
        return { default: loaded };
      },
      (error: unknown) => {
        // A failed fetch (the network dropped) may be tried again by the next preload.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetchScreen);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function Screen(props: any) {
    // Code already here (preloaded) renders in the same pass, as an eager import would; the
    // choice is made once per page, so a page never swaps its component and loses its state.
    const [Chosen] = useState(() => {
      // Again on each page: a start again (or a test) may have refilled the registry since the fetch.
      for (const feature of installed) installFeature(feature);
      return loaded ?? Lazy;
    });
    if (Chosen !== Lazy || !Fallback) return <Chosen {...props} />;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Chosen {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `LazyScreen(${name})`;
  const screen: LazyScreen = {
    Component: Screen,
    preload: () => {
      fetchScreen().catch(() => undefined);
    },
    load: fetchScreen,
  };
  byComponent.set(Screen, screen);
  return screen;
}

/** What shows for the moment a screen's code is still on its way: the screen's blank background. */
export function ScreenLoading() {
  return <View style={styles.loading} testID="route.loading" />;
}

// Each loader names its module literally, so the bundler can split it off.
export const lazyScreens = {
  onboarding: lazyScreen(
    () => import('../../presentation/modules/onboarding/onboarding_view'),
    'OnboardingView',
  ),
  examStart: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/exam_start_view'),
    'ExamStartView',
    [examFeature],
  ),
  userDetails: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/user_details_view'),
    'UserDetailsView',
    [examFeature],
  ),
  question: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/questions_view'),
    'QuestionsView',
    [examFeature],
  ),
  questionReview: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/exam_review'),
    'ExamReview',
    [examFeature],
  ),
  termsAndConditions: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/terms_and_conditions_view'),
    'TermsAndConditionsView',
    [examFeature],
  ),
  feedback: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/feedback_view'),
    'FeedbackView',
    [examFeature],
  ),
  success: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/success_view'),
    'SuccessView',
    [examFeature],
  ),
  maintenanceMode: lazyScreen(
    () => import('../../presentation/modules/onboarding/maintenance_mode_view'),
    'MaintenanceModeView',
  ),
  homeView: lazyScreen(() => import('../../presentation/modules/onboarding/home_view'), 'HomeView'),
  loginView: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/auth/login_view'),
    'LoginView',
    [learningFeature],
  ),
  courseView: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/courses/e_learning_course_view'),
    'ELearningCourseView',
    [learningFeature],
  ),
  courseDetails: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/courses/course_details'),
    'CourseDetails',
    [learningFeature],
    CourseDetailsFallback,
  ),
  profileScreen: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/profile/profile_screen'),
    'ProfileScreen',
    [learningFeature],
  ),
  examSchedule: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/exam_schedule/exam_schedule'),
    'ExamSchedule',
    [learningFeature],
  ),
  bottomNav: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/bottom_nav/bottom_nav'),
    'BottomNav',
    [learningFeature],
  ),
  successExamSchedule: lazyScreen(
    () =>
      import('../../presentation/modules/qelm_elearning_module/views/exam_schedule/success_exam_schedule'),
    'SuccessExamSchedule',
    [learningFeature],
  ),
  lessonDetails: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/courses/lesson_details'),
    'LessonDetails',
    [learningFeature],
  ),
  otpScreen: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/auth/otp_screen'),
    'OtpScreen',
    [learningFeature],
  ),
  createAccountView: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/auth/create_account_view'),
    'CreateAccountView',
    [learningFeature],
  ),
  editProfile: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/profile/edit_profile_screen'),
    'EditProfileScreen',
    [learningFeature],
  ),
  certificates: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/certificate/certification_view'),
    'CertificationView',
    [learningFeature],
    CertificationViewFallback,
  ),
  exams: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/exams/exam_view'),
    'ExamView',
    [learningFeature],
  ),
  transactions: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/transactions/transactions_view'),
    'TransactionsView',
    [learningFeature],
  ),
  paymentWebView: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/courses/widgets/payment_web_view'),
    'PaymentWebView',
    [learningFeature],
    PaymentWebViewFallback,
  ),
  paymentSuccess: lazyScreen(
    () =>
      import('../../presentation/modules/qelm_elearning_module/views/payment_success/payment_success_screen'),
    'PaymentSuccessScreen',
    [learningFeature],
  ),
  notifications: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/notifications/notifications_view'),
    'NotificationsView',
    [learningFeature],
  ),
  explore: lazyScreen(
    () =>
      import('../../presentation/modules/qelm_elearning_module/views/explore/explore_qualifications_view'),
    'ExploreQualificationsView',
    [learningFeature],
  ),
  courseCompletion: lazyScreen(
    () =>
      import(
        '../../presentation/modules/qelm_elearning_module/views/courses/course_completion_success_screen'
      ),
    'CourseCompletionSuccessScreen',
    [learningFeature],
  ),
} as const;

const s = lazyScreens;

/**
 * The screens that may follow each screen, fetched while it shows: the exam's
 * screens then open at once, and stay reachable should the test centre's
 * network drop in the middle of an exam.
 */
const followers: Readonly<Partial<Record<RouteName, readonly LazyScreen[]>>> = {
  [Routes.examStart]: [s.userDetails, s.termsAndConditions, s.question],
  [Routes.userDetails]: [s.termsAndConditions, s.question],
  [Routes.termsAndConditions]: [s.question],
  [Routes.question]: [s.questionReview, s.feedback, s.success, s.maintenanceMode],
  [Routes.questionReview]: [s.feedback, s.success],
  [Routes.feedback]: [s.success],
};

/**
 * While the splash's checks run: the bottom navigation, where a start leads
 * most often. Onboarding is fetched by the splash once it decides on it, in
 * the wait before it opens, so a signed-in start never runs its code.
 */
const splashFollowers = () => s.bottomNav.preload();

/** Starts fetching the screens that may follow the route `name`. */
export function preloadFollowers(name: RouteName): void {
  if (name === Routes.splash) {
    splashFollowers();
    return;
  }
  for (const screen of followers[name] ?? []) screen.preload();
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
