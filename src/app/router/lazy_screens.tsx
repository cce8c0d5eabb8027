import React, { type ComponentType, Suspense, lazy, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CertificationViewFallback } from '../../presentation/modules/qelm_elearning_module/views/certificate/certification_view_fallback';
import { CourseDetailsFallback } from '../../presentation/modules/qelm_elearning_module/views/courses/course_details_fallback';
import { PaymentWebViewFallback } from '../../presentation/modules/qelm_elearning_module/views/courses/widgets/payment_web_view_fallback';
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
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenModule = Record<string, ComponentType<any> | unknown>;

/**
 * `Fallback`, given, draws while the code is on its way, with the screen's own
 * props: its app bar or skeleton at once instead of a blank frame.
 */
export function lazyScreen<M extends ScreenModule>(
  load: () => Promise<M>,
  name: keyof M & string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Fallback?: ComponentType<any>,
): LazyScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let pending: Promise<{ default: ComponentType<any> }> | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let loaded: ComponentType<any> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        loaded = module[name] as ComponentType<any>;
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
    const [Chosen] = useState(() => loaded ?? Lazy);
    if (Chosen !== Lazy || !Fallback) return <Chosen {...props} />;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Chosen {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `LazyScreen(${name})`;
  return {
    Component: Screen,
    preload: () => {
      fetchScreen().catch(() => undefined);
    },
  };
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
  ),
  userDetails: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/user_details_view'),
    'UserDetailsView',
  ),
  question: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/questions_view'),
    'QuestionsView',
  ),
  questionReview: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/exam_review'),
    'ExamReview',
  ),
  termsAndConditions: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/terms_and_conditions_view'),
    'TermsAndConditionsView',
  ),
  feedback: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/feed_back_view'),
    'FeedBackView',
  ),
  success: lazyScreen(
    () => import('../../presentation/modules/qelm_exam_module/views/success_view'),
    'SuccessView',
  ),
  maintenanceMode: lazyScreen(
    () => import('../../presentation/modules/onboarding/maintenance_mode_view'),
    'MaintenanceModeView',
  ),
  homeView: lazyScreen(() => import('../../presentation/modules/onboarding/home_view'), 'HomeView'),
  loginView: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/auth/login_view'),
    'LoginView',
  ),
  courseView: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/courses/e_learning_course_view'),
    'ELearningCourseView',
  ),
  courseDetails: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/courses/course_details'),
    'CourseDetails',
    CourseDetailsFallback,
  ),
  profileScreeen: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/profile/profile_screeen'),
    'ProfileScreeen',
  ),
  examSchedule: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/exam_schedule/exam_schedule'),
    'ExamSchedule',
  ),
  bottomNav: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/bottom_nav/bottom_nav'),
    'BottomNav',
  ),
  successExamSchedule: lazyScreen(
    () =>
      import('../../presentation/modules/qelm_elearning_module/views/exam_schedule/success_exam_schedule'),
    'SuccessExamSchedule',
  ),
  lessonDetails: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/courses/lesson_details'),
    'LessonDetails',
  ),
  otpScreen: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/auth/otp_screen'),
    'OtpScreen',
  ),
  createAccountView: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/auth/create_account_view'),
    'CreateAccountView',
  ),
  editProfile: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/profile/edit_profile_screen'),
    'EditProfileScreen',
  ),
  certificates: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/certificate/certification_view'),
    'CertificationView',
    CertificationViewFallback,
  ),
  exams: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/exams/exam_view'),
    'ExamView',
  ),
  transactions: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/transactions/transactions_view'),
    'TransactionsView',
  ),
  paymentWebView: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/courses/widgets/payment_web_view'),
    'PaymentWebView',
    PaymentWebViewFallback,
  ),
  paymentSuccess: lazyScreen(
    () =>
      import('../../presentation/modules/qelm_elearning_module/views/payment_success/payment_success_screen'),
    'PaymentSuccessScreen',
  ),
  notifications: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/notifications/notifications_view'),
    'NotificationsView',
  ),
  explore: lazyScreen(
    () => import('../../presentation/modules/qelm_elearning_module/views/explore/explore_qualifn_view'),
    'ExploreQualifnView',
  ),
  courseCompletion: lazyScreen(
    () =>
      import(
        '../../presentation/modules/qelm_elearning_module/views/courses/course_completion_success_screen'
      ),
    'CourseCompletionSuccessScreen',
  ),
} as const;

const s = lazyScreens;

/**
 * The screens that may follow each screen, fetched while it shows: the exam's
 * screens then open at once, and stay reachable should the test centre's
 * network drop in the middle of an exam.
 */
const followers: Readonly<Partial<Record<RouteName, readonly LazyScreen[]>>> = {
  [Routes.splash]: [s.bottomNav, s.onboarding],
  [Routes.examStart]: [s.userDetails, s.termsAndConditions, s.question],
  [Routes.userDetails]: [s.termsAndConditions, s.question],
  [Routes.termsAndConditions]: [s.question],
  [Routes.question]: [s.questionReview, s.feedback, s.success, s.maintenanceMode],
  [Routes.questionReview]: [s.feedback, s.success],
  [Routes.feedback]: [s.success],
};

/** Starts fetching the screens that may follow the route `name`. */
export function preloadFollowers(name: RouteName): void {
  for (const screen of followers[name] ?? []) screen.preload();
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
