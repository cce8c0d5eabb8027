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
  profileScreeen: '/ProfileScreeen',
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
  /** `{ course: CourseModel, bookExamResponse: BookExamResponseModel }` */
  bookingSuccess: '/_/bookingSuccess',
  notifications: '/_/notifications',
  /** `{ featured: boolean, focusSearch: boolean }` */
  explore: '/_/explore',
} as const;

/** The page for a name that the table lacks. */
export const NO_ROUTE = '/_/noRoute';

/** The splash screen's arguments: opened by a tapped notification or not. */
export interface SplashArgs {
  readonly fromNotification: boolean;
  readonly notificationValue: string;
}

/** The argument of "/" for every opener but a tapped notification. */
export function splashRouteArg(fromNotification = false, notificationValue = ''): SplashArgs {
  return { fromNotification, notificationValue };
}
