import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
} from '@react-navigation/native';
import { type NativeStackScreenProps, createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType, Suspense, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devLog } from '../../domain/core/dev_log';
import {
  BookExamResponseModel,
  emptyBookExamResponse,
} from '../../domain/core/models/book_exam_response_model/book_exam_response_model';
import { CourseModel, emptyCourseModel } from '../../domain/core/models/course_model/course_model';
import {
  GetLanguagesModel,
  emptyLanguage,
} from '../../domain/core/models/get_languages_model/get_languages_model';
import { GetProjectData } from '../../domain/core/models/get_project_model/get_project_model';
import { PmAnswerModel } from '../../domain/core/models/pm_answer_model/pm_answer_model';
import { Splash } from '../../splash/splash';
import { CrashReporterToken } from '../injector/core_tokens';
import { registry } from '../injector/registry';
// Evaluated with the route table, before the navigator's linking listens to the
// browser history (the history guard must see each history step first) and
// before any stack replacement (the exam session's guard must rule on each).
// Imports used only by name would load at their first use, too late for that.
import './exam_session';
import './history_guard';
import { ConfigurationOnEntry } from './configuration_on_entry';
import { ScreenLoading, lazyScreens as screens, preloadFollowers } from './lazy_screens';
import { setRouteResolver } from './navigation';
import {
  NO_ROUTE,
  OwnRoutes,
  type RouteName,
  Routes,
  type SplashArgs,
  type StackParams,
  splashRouteArg,
} from './route_names';

export { NO_ROUTE, OwnRoutes, Routes } from './route_names';

/** A route argument that does not fit its route: the navigation does not happen. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, expected: string) {
    super(`Route "${route}" needs ${expected} as its argument`);
    this.name = 'RouteArgumentError';
  }
}

interface RouteDefinition<P extends object> {
  readonly name: RouteName;
  // Screens of several modules with props of their own; the parser below makes the props fit.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen: ComponentType<any>;
  /** The screen's props from the raw argument; throws `RouteArgumentError` when it does not fit. */
  readonly parse: (arg: unknown) => P;
}

type AnyRoute = RouteDefinition<object>;

function route<P extends object>(
  name: RouteName,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>,
  parse: (arg: unknown) => P,
): AnyRoute {
  return { name, screen, parse };
}

const noArgs = () => ({});

const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

/** A text of a list or map where none gives the empty text. */
function textOrEmpty(routeName: string, v: unknown, what: string): string {
  if (isAbsent(v)) return '';
  if (typeof v !== 'string') throw new RouteArgumentError(routeName, `${what} as text`);
  return v;
}

function project(routeName: string) {
  return (arg: unknown) => {
    if (isAbsent(arg)) return { getProjectData: new GetProjectData() };
    if (!(arg instanceof GetProjectData)) throw new RouteArgumentError(routeName, 'a GetProjectData');
    return { getProjectData: arg };
  };
}

function origin(routeName: string, v: unknown): number {
  if (!isInt(v)) throw new RouteArgumentError(routeName, 'the sign-in origin as a whole number');
  return v;
}

function courseOrEmpty(routeName: string, v: unknown): CourseModel {
  if (isAbsent(v)) return emptyCourseModel;
  if (!(v instanceof CourseModel)) throw new RouteArgumentError(routeName, 'a CourseModel');
  return v;
}

function flag(routeName: string, v: unknown, what: string): boolean {
  if (isAbsent(v)) return false;
  if (typeof v !== 'boolean') throw new RouteArgumentError(routeName, `${what} as a truth value`);
  return v;
}

function parseSplash(arg: unknown): SplashArgs {
  if (isAbsent(arg)) return { fromNotification: false, notificationValue: '' };
  if (!isMap(arg)) throw new RouteArgumentError(Routes.splash, 'the splash arguments');
  return {
    fromNotification: flag(Routes.splash, arg.fromNotification, 'fromNotification'),
    notificationValue: textOrEmpty(Routes.splash, arg.notificationValue, 'notificationValue'),
    toBottomNav: flag(Routes.splash, arg.toBottomNav, 'toBottomNav'),
  };
}

function parseQuestionReview(arg: unknown) {
  const name = Routes.questionReview;
  const expected = 'a list of the answer table, the answer records and the exam language';
  if (!Array.isArray(arg) || arg.length !== 3) throw new RouteArgumentError(name, expected);
  const [table, answers, language] = arg as unknown[];
  if (!Array.isArray(table) || !table.every(isInt)) throw new RouteArgumentError(name, expected);
  if (!Array.isArray(answers) || !answers.every((a) => a instanceof PmAnswerModel)) {
    throw new RouteArgumentError(name, expected);
  }
  if (!(language instanceof GetLanguagesModel)) throw new RouteArgumentError(name, expected);
  // Handed on by reference: the review screen changes the question screen's table in place.
  return {
    optionsAnsweredList: table as number[],
    answersList: answers as PmAnswerModel[],
    selectedLanguage: language,
  };
}

function parseCourseDetails(arg: unknown) {
  const name = Routes.courseDetails;
  if (!Array.isArray(arg)) throw new RouteArgumentError(name, 'a list of three texts');
  return {
    candidateCourseId: textOrEmpty(name, arg[0], 'the candidate course id'),
    courseId: textOrEmpty(name, arg[1], 'the course id'),
    courseName: textOrEmpty(name, arg[2], 'the course name'),
  };
}

function parseExamSchedule(arg: unknown) {
  const name = Routes.examSchedule;
  if (!isMap(arg)) throw new RouteArgumentError(name, 'a map with "course" and "bookType"');
  const bookType = arg.bookType;
  if (!isAbsent(bookType) && typeof bookType !== 'string') {
    throw new RouteArgumentError(name, '"bookType" as text');
  }
  return { course: courseOrEmpty(name, arg.course), bookType: bookType ?? 'Regular' };
}

const TAB_COUNT = 3;

function parseBottomNav(arg: unknown) {
  const name = Routes.bottomNav;
  const expected = 'a list of the tab (0 to 2), the open-course flag and the course id';
  if (!Array.isArray(arg) || arg.length !== 3) throw new RouteArgumentError(name, expected);
  const [tab, open, courseId] = arg as unknown[];
  // A tab outside the bar would leave the shell without a page.
  if (!isInt(tab) || tab < 0 || tab >= TAB_COUNT || typeof open !== 'boolean') {
    throw new RouteArgumentError(name, expected);
  }
  return { tabIndex: tab, openCourse: open, courseId: textOrEmpty(name, courseId, 'the course id') };
}

function parseLessonDetails(arg: unknown) {
  const name = Routes.lessonDetails;
  if (!isMap(arg)) throw new RouteArgumentError(name, 'a map of the lesson fields');
  const progress = arg.progressPercentage;
  if (!isAbsent(progress) && !isInt(progress)) {
    throw new RouteArgumentError(name, '"progressPercentage" as a whole number');
  }
  return {
    // The map's key is the route table's, spelt as the table has it.
    candidateCourseId: textOrEmpty(name, arg.candidateCourceId, '"candidateCourceId"'),
    enrollId: textOrEmpty(name, arg.enrollId, '"enrollId"'),
    outcomeId: textOrEmpty(name, arg.outcomeId, '"outcomeId"'),
    videoUrl: textOrEmpty(name, arg.videoUrl, '"videoUrl"'),
    progressPercentage: progress ?? 0,
    isCourseElearningStarted: flag(name, arg.isCourseElearningStarted, '"isCourseElearningStarted"'),
    learningOutcomeName: textOrEmpty(name, arg.learningOutcomeName, '"learningOutcomeName"'),
    isFirstElearning: flag(name, arg.isFirstElearning, '"isFirstElearning"'),
  };
}

function parseOtpScreen(arg: unknown) {
  const name = Routes.otpScreen;
  if (!Array.isArray(arg) || arg.length !== 2 || typeof arg[0] !== 'string') {
    throw new RouteArgumentError(name, 'a list of the e-mail address and the sign-in origin');
  }
  return { email: arg[0] as string, origin: origin(name, arg[1]) };
}

function parseCreateAccount(arg: unknown) {
  const name = OwnRoutes.createAccount;
  if (!isMap(arg)) throw new RouteArgumentError(name, 'a map with "email" and "origin"');
  const email = arg.email;
  if (!isAbsent(email) && typeof email !== 'string') throw new RouteArgumentError(name, '"email" as text');
  return { email: email ?? undefined, origin: origin(name, arg.origin) };
}

function parseBookingSuccess(arg: unknown) {
  const name = OwnRoutes.bookingSuccess;
  if (!isMap(arg) || !(arg.bookExamResponse instanceof BookExamResponseModel)) {
    throw new RouteArgumentError(name, 'a map with "course" and "bookExamResponse"');
  }
  return { course: courseOrEmpty(name, arg.course), bookExamResponse: arg.bookExamResponse };
}

function parsePaymentWebView(arg: unknown) {
  const name = OwnRoutes.paymentWebView;
  if (!isMap(arg) || typeof arg.paymentUrl !== 'string' || !(arg.course instanceof CourseModel)) {
    throw new RouteArgumentError(name, 'a map with "paymentUrl" and "course"');
  }
  return { paymentUrl: arg.paymentUrl, course: arg.course };
}

function parsePaymentSuccess(arg: unknown) {
  const name = OwnRoutes.paymentSuccess;
  if (!isMap(arg) || typeof arg.purchaseId !== 'string') {
    throw new RouteArgumentError(name, 'a map with "purchaseId" and "course"');
  }
  return { purchaseId: arg.purchaseId, course: courseOrEmpty(name, arg.course) };
}

function parseExplore(arg: unknown) {
  const name = OwnRoutes.explore;
  if (isAbsent(arg)) return { featured: false, focusSearch: false };
  if (!isMap(arg)) throw new RouteArgumentError(name, 'a map with "featured" and "focusSearch"');
  return {
    featured: flag(name, arg.featured, '"featured"'),
    focusSearch: flag(name, arg.focusSearch, '"focusSearch"'),
  };
}

/** The route table, in the order in which names are tested. */
export const routeTable: readonly AnyRoute[] = [
  route(Routes.splash, Splash, parseSplash),
  route(Routes.onboarding, screens.onboarding.Component, noArgs),
  route(Routes.examStart, screens.examStart.Component, noArgs),
  route(Routes.userDetails, screens.userDetails.Component, project(Routes.userDetails)),
  route(Routes.question, screens.question.Component, noArgs),
  route(Routes.questionReview, screens.questionReview.Component, parseQuestionReview),
  route(Routes.termsAndConditions, screens.termsAndConditions.Component, project(Routes.termsAndConditions)),
  route(Routes.feedback, screens.feedback.Component, noArgs),
  route(Routes.success, screens.success.Component, noArgs),
  route(Routes.maintenanceMode, screens.maintenanceMode.Component, noArgs),
  route(Routes.homeView, screens.homeView.Component, noArgs),
  route(Routes.loginView, screens.loginView.Component, (arg) => ({ origin: origin(Routes.loginView, arg) })),
  route(Routes.courseView, screens.courseView.Component, noArgs),
  route(Routes.courseDetails, screens.courseDetails.Component, parseCourseDetails),
  route(Routes.profileScreen, screens.profileScreen.Component, noArgs),
  route(Routes.examSchedule, screens.examSchedule.Component, parseExamSchedule),
  route(Routes.bottomNav, screens.bottomNav.Component, parseBottomNav),
  route(Routes.successExamSchedule, screens.successExamSchedule.Component, (arg) => ({
    course: courseOrEmpty(Routes.successExamSchedule, arg),
    bookExamResponse: emptyBookExamResponse,
  })),
  route(Routes.lessonDetails, screens.lessonDetails.Component, parseLessonDetails),
  route(Routes.otpScreen, screens.otpScreen.Component, parseOtpScreen),
  route(Routes.createAccountView, screens.createAccountView.Component, (arg) => ({
    email: undefined,
    origin: origin(Routes.createAccountView, arg),
  })),
];

/** Screens opened with their objects, under names of our own. */
export const ownRouteTable: readonly AnyRoute[] = [
  route(OwnRoutes.createAccount, screens.createAccountView.Component, parseCreateAccount),
  route(OwnRoutes.editProfile, screens.editProfile.Component, noArgs),
  route(OwnRoutes.certificates, screens.certificates.Component, noArgs),
  route(OwnRoutes.exams, screens.exams.Component, noArgs),
  route(OwnRoutes.transactions, screens.transactions.Component, noArgs),
  route(OwnRoutes.paymentWebView, screens.paymentWebView.Component, parsePaymentWebView),
  route(OwnRoutes.paymentSuccess, screens.paymentSuccess.Component, parsePaymentSuccess),
  route(OwnRoutes.bookingSuccess, screens.successExamSchedule.Component, parseBookingSuccess),
  route(OwnRoutes.notifications, screens.notifications.Component, noArgs),
  route(OwnRoutes.explore, screens.explore.Component, parseExplore),
  route(OwnRoutes.courseCompletion, screens.courseCompletion.Component, noArgs),
];

/** What an address can stand for when a link opens a road: the arguments a link cannot carry. */
const linkDefaults: Readonly<Record<string, unknown>> = {
  // A fresh answer table of the exam's fixed 250 slots, none answered.
  [Routes.questionReview]: [new Array<number>(250).fill(-1), [], emptyLanguage],
  [Routes.loginView]: 0,
  [Routes.courseDetails]: [],
  [Routes.examSchedule]: {},
  [Routes.bottomNav]: [0, false, ''],
  [Routes.lessonDetails]: {},
  [Routes.otpScreen]: ['', 0],
  [Routes.createAccountView]: 0,
  [OwnRoutes.createAccount]: { origin: 0 },
  [OwnRoutes.bookingSuccess]: { bookExamResponse: emptyBookExamResponse },
  // No checkout to show: the payment page closes at once, the success screen finds no purchase.
  [OwnRoutes.paymentWebView]: { paymentUrl: '', course: emptyCourseModel },
  [OwnRoutes.paymentSuccess]: { purchaseId: '' },
};

/** A page of the table: the route's name, its screen and the screen's props. */
export interface RoutePage {
  readonly name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen: ComponentType<any>;
  readonly props: object;
}

function findRoute(name: string): AnyRoute | undefined {
  return routeTable.find((r) => r.name === name) ?? ownRouteTable.find((r) => r.name === name);
}

/** The page for any other name. */
export function NoRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.noRoute} testID="route.noRoute">
      <Text>{`No route defined for ${name}`}</Text>
    </View>
  );
}

export const AppRouter = {
  /**
   * The page for a route name and its argument. A name the table lacks gives
   * the "No route defined for " page; an argument that does not fit throws
   * `RouteArgumentError`.
   */
  generateRoute(name: string, arg?: unknown): RoutePage {
    const found = findRoute(name);
    if (!found) return { name, screen: NoRoutePage, props: { name } };
    return { name, screen: found.screen, props: found.parse(arg) };
  },
};

/** Wrong arguments are a fault of the program: they reach the crash reporter as uncaught errors. */
function reportRouteError(error: unknown): void {
  devLog(String(error), 'AppRouter');
  if (registry.isRegistered(CrashReporterToken)) {
    try {
      registry.get(CrashReporterToken).recordError(error, { fatal: true });
    } catch (reportError) {
      devLog(String(reportError), 'AppRouter');
    }
  }
}

setRouteResolver((name, arg) => {
  if (!findRoute(name)) return { name: NO_ROUTE, params: { arg: name } };
  try {
    AppRouter.generateRoute(name, arg);
    return { name, params: { arg } };
  } catch (error) {
    reportRouteError(error);
    return null;
  }
});

const Stack = createNativeStackNavigator<StackParams>();

function pageComponent(definition: AnyRoute) {
  function RoutePageScreen({ route }: NativeStackScreenProps<StackParams, RouteName>) {
    useEffect(() => preloadFollowers(definition.name), []);
    const arg = route.params?.arg;
    let props: object;
    try {
      props = definition.parse(arg);
    } catch {
      // Only a page opened from an address gets here (navigation checks first): use its defaults.
      props = definition.parse(linkDefaults[definition.name]);
    }
    const Screen = definition.screen;
    const page = (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
    return definition.name === Routes.bottomNav ? <ConfigurationOnEntry>{page}</ConfigurationOnEntry> : page;
  }
  RoutePageScreen.displayName = `Route(${definition.name})`;
  return RoutePageScreen;
}

function NoRouteScreen({ route }: NativeStackScreenProps<StackParams, typeof NO_ROUTE>) {
  const arg = route.params?.arg;
  const name = typeof arg === 'string' ? arg : (route.path ?? route.name);
  return <NoRoutePage name={name} />;
}

const pages = [...routeTable, ...ownRouteTable].map((definition) => ({
  name: definition.name,
  component: pageComponent(definition),
}));

// Every page draws its own bar. An empty header of our own, besides hiding the toolkit's, keeps
// its header module (and the colour library under it) from loading before the splash shows.
const screenOptions = { headerShown: false, header: () => null } as const;

/** The one navigator with every route of the route table. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.splash} screenOptions={screenOptions}>
      {pages.map((page) => (
        <Stack.Screen key={page.name} name={page.name} component={page.component} />
      ))}
      <Stack.Screen name={NO_ROUTE} component={NoRouteScreen} />
    </Stack.Navigator>
  );
}

/** The address path of a route name: the name itself without its leading "/". */
export function pathOfRoute(name: string): string {
  return name.replace(/^\//, '');
}

type AnyState = NavigationState | PartialState<NavigationState>;

// Arguments are objects of the app, not address text: addresses carry the route name only.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((r) => ({
      ...r,
      params: undefined,
      state: r.state ? withoutParams(r.state as AnyState) : undefined,
    })),
  } as AnyState;
}

/**
 * Opening (or reloading) the web build at the bottom navigation's address is
 * a start like any other: it goes through the splash's checks (configuration,
 * versions, the learner's sign-in), which then open the bottom navigation, as
 * for a cold start from a notification.
 */
function throughSplash(state: ReturnType<typeof defaultGetStateFromPath>): typeof state {
  const top = state?.routes[state.routes.length - 1];
  if (top?.name !== Routes.bottomNav) return state;
  const arg: SplashArgs = { ...splashRouteArg(), toBottomNav: true };
  return { routes: [{ name: Routes.splash, params: { arg } }] };
}

/** On the web build each route name maps to the same address path. */
export const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  config: {
    screens: {
      ...Object.fromEntries(pages.map((page) => [page.name, pathOfRoute(page.name)])),
      [NO_ROUTE]: '*',
    },
  },
  getPathFromState: (state, options) => defaultGetPathFromState(withoutParams(state), options),
  getStateFromPath: (path, options) => throughSplash(defaultGetStateFromPath(path, options)),
};

const styles = StyleSheet.create({
  noRoute: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
