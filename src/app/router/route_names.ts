import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BookExamResponseModel } from '../../domain/core/models/book_exam_response_model/book_exam_response_model';
import type { CourseModel } from '../../domain/core/models/course_model/course_model';
import type { GetLanguagesModel } from '../../domain/core/models/get_languages_model/get_languages_model';
import type { GetProjectData } from '../../domain/core/models/get_project_model/get_project_model';
import type { PmAnswerModel } from '../../domain/core/models/pm_answer_model/pm_answer_model';

/** The names of the route table, spelled as the app and its links use them. */
export const Routes = {
  splash: '/',
  onboarding: '/onboarding',
  examStart: '/examStart',
  userDetails: '/userDetails',
  question: '/question',
  questionReview: '/questionReview',
  termsAndConditions: '/termsAndConditions',
  feedback: '/feedback',
  success: '/success',
  maintenanceMode: '/maintenanceMode',
  homeView: '/homeView',
  loginView: '/loginView',
  courseView: '/courseView',
  courseDetails: '/courseDetails',
  profileScreen: '/ProfileScreeen',
  examSchedule: '/ExamSchedule',
  bottomNav: '/BottomNav',
  successExamSchedule: '/SuccessExamSchedule',
  lessonDetails: '/LessonDetails',
  otpScreen: '/OtpScreen',
  createAccountView: '/CreateAccountView',
} as const;

/**
 * Names of our own for screens that are opened with their objects rather than
 * through the table (each takes its props object as the argument).
 */
export const OwnRoutes = {
  /** `{ email?: string, origin: number }` */
  createAccount: '/_/createAccount',
  editProfile: '/_/editProfile',
  certificates: '/_/certificates',
  exams: '/_/exams',
  transactions: '/_/transactions',
  /** `{ paymentUrl: string, course: CourseModel }` */
  paymentWebView: '/_/payment',
  /** `{ purchaseId: string, course: CourseModel }` */
  paymentSuccess: '/_/paymentSuccess',
  /** `{ course: CourseModel, bookExamResponse: BookExamResponseModel }` */
  bookingSuccess: '/_/bookingSuccess',
  notifications: '/_/notifications',
  /** `{ featured: boolean, focusSearch: boolean }` */
  explore: '/_/explore',
  /** The congratulations after a course's last learning outcome; no argument. */
  courseCompletion: '/_/courseCompletion',
} as const;

/** The page for a name that the table lacks. */
export const NO_ROUTE = '/_/noRoute' as const;

/** The splash screen's arguments: opened by a tapped notification or not. */
export interface SplashArgs {
  readonly fromNotification: boolean;
  readonly notificationValue: string;
  /**
   * The app was opened at the bottom navigation's address (the web build):
   * after the checks it goes on to the bottom navigation whatever their
   * outcome, as from a tapped notification, without a course to open.
   */
  readonly toBottomNav?: boolean;
}

/** The argument of "/" for every opener but a tapped notification. */
export function splashRouteArg(fromNotification = false, notificationValue = ''): SplashArgs {
  return { fromNotification, notificationValue };
}

/** Every name a navigation may use. */
export type RouteName = (typeof Routes)[keyof typeof Routes] | (typeof OwnRoutes)[keyof typeof OwnRoutes];

/** The bottom navigation's tabs: 0 home, 1 "My Qualifications", 2 profile. */
export type BottomNavTab = 0 | 1 | 2;

/**
 * Each route's argument as a caller hands it over. `undefined` among a route's
 * types means the argument may be left out (the route takes none or has defaults).
 * The route table still checks every argument at run time, for the pages an
 * address typed in the web build's address bar opens.
 */
export type RouteArgs = {
  [Routes.splash]: SplashArgs | undefined;
  [Routes.onboarding]: undefined;
  [Routes.examStart]: undefined;
  [Routes.userDetails]: GetProjectData | undefined;
  [Routes.question]: undefined;
  [Routes.questionReview]: readonly [
    optionsAnsweredList: readonly number[],
    answersList: readonly PmAnswerModel[],
    selectedLanguage: GetLanguagesModel,
  ];
  [Routes.termsAndConditions]: GetProjectData | undefined;
  [Routes.feedback]: undefined;
  [Routes.success]: undefined;
  [Routes.maintenanceMode]: undefined;
  [Routes.homeView]: undefined;
  /** Where the sign-in was started (`LOGIN_ORIGIN_*`). */
  [Routes.loginView]: number;
  [Routes.courseView]: undefined;
  [Routes.courseDetails]: readonly [candidateCourseId?: string, courseId?: string, courseName?: string];
  [Routes.profileScreen]: undefined;
  [Routes.examSchedule]: { readonly course?: CourseModel; readonly bookType?: string };
  [Routes.bottomNav]: readonly [tab: BottomNavTab, openCourse: boolean, courseId: string];
  [Routes.successExamSchedule]: CourseModel | undefined;
  [Routes.lessonDetails]: {
    // The route table's key, spelt as the table has it.
    readonly candidateCourceId?: string;
    readonly enrollId?: string;
    readonly outcomeId?: string;
    readonly videoUrl?: string;
    readonly progressPercentage?: number;
    readonly isCourseElearningStarted?: boolean;
    readonly learningOutcomeName?: string;
    readonly isFirstElearning?: boolean;
  };
  [Routes.otpScreen]: readonly [email: string, origin: number];
  /** The sign-in's origin; the e-mail address stays unset. */
  [Routes.createAccountView]: number;
  [OwnRoutes.createAccount]: { readonly email?: string; readonly origin: number };
  [OwnRoutes.editProfile]: undefined;
  [OwnRoutes.certificates]: undefined;
  [OwnRoutes.exams]: undefined;
  [OwnRoutes.transactions]: undefined;
  [OwnRoutes.paymentWebView]: { readonly paymentUrl: string; readonly course: CourseModel };
  [OwnRoutes.paymentSuccess]: { readonly purchaseId: string; readonly course?: CourseModel };
  [OwnRoutes.bookingSuccess]: {
    readonly course?: CourseModel;
    readonly bookExamResponse: BookExamResponseModel;
  };
  [OwnRoutes.notifications]: undefined;
  [OwnRoutes.explore]: { readonly featured?: boolean; readonly focusSearch?: boolean } | undefined;
  [OwnRoutes.courseCompletion]: undefined;
};

/** The argument part of a navigation call: optional where the route may go without one. */
export type RouteArgList<K extends RouteName> = undefined extends RouteArgs[K]
  ? [arg?: RouteArgs[K]]
  : [arg: RouteArgs[K]];

/**
 * The navigator's params: each page carries its route's argument as handed
 * over, under one key; the page of an unknown name carries that name.
 */
export type StackParams = { [K in RouteName]: { readonly arg?: RouteArgs[K] } | undefined } & {
  [NO_ROUTE]: { readonly arg?: string } | undefined;
};

/** The props the navigator gives the page of route `K`: its argument under `route.params.arg`. */
export type RouteScreenProps<K extends keyof StackParams> = NativeStackScreenProps<StackParams, K>;
