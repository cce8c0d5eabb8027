// The home tab, the catalogue and the notifications under test: the three
// app-wide state holders over fakes of their repositories, and a navigator
// whose other pages show their route name and argument.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ImageCacheToken } from '../../app/injector/core_tokens';
import { registry } from '../../app/injector/registry';
import { navigatorKey } from '../../app/router/navigation';
import { OwnRoutes, type RouteName, Routes } from '../../app/router/route_names';
import { BlocScope, blocEntry } from '../../application/core/bloc/bloc_scope';
import { AuthBloc } from '../../application/e_learning_module/auth_bloc/auth_bloc';
import { CheckAuthEvent } from '../../application/e_learning_module/auth_bloc/auth_event';
import { ConfigBloc } from '../../application/e_learning_module/config_bloc/config_bloc';
import { ConfigEvent } from '../../application/e_learning_module/config_bloc/config_event';
import { HomeBloc } from '../../application/e_learning_module/home_bloc/home_bloc';
import type { ImageCache } from '../../app/services/image_cache/image_cache_types';
import { Candidate } from '../../domain/core/models/candidate/candidate';
import { ConfigModel } from '../../domain/core/models/config_model/config_model';
import { CourseModel } from '../../domain/core/models/course_model/course_model';
import type { NotificationsModel } from '../../domain/core/models/notifications_model/notifications_model';
import type { IAuthRepository } from '../../domain/repositories/e_learning_module/i_auth_repository';
import type { ICourseRepository } from '../../domain/repositories/e_learning_module/i_course_repository';
import type { IHomeRepository } from '../../domain/repositories/e_learning_module/i_home_repository';
import { BottomNav } from '../../presentation/modules/qelm_elearning_module/views/bottom_nav/bottom_nav';
import { ExploreQualificationsView } from '../../presentation/modules/qelm_elearning_module/views/explore/explore_qualifications_view';
import { NotificationsView } from '../../presentation/modules/qelm_elearning_module/views/notifications/notifications_view';
import { ScreenProviders } from '../screen_providers';

/** A reply the test gives when it likes: `answer` or `fail` the oldest pending call. */
export class Held<T> {
  /**
   * Unanswered calls in the order they were made. Entries join at the back in `next` and leave
   * from the front in `answer` and `fail`, so the length is the number of requests still waiting.
   * Calls served by `auto` never enter.
   */
  readonly calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  /** When set, calls are answered at once with this value. */
  auto?: T;
  /**
   * Tests for undefined rather than falsiness, so an `auto` of 0, false or an empty list still
   * answers at once. Setting `auto` later does not settle calls that are already queued.
   */
  next(): Promise<T> {
    if (this.auto !== undefined) return Promise.resolve(this.auto);
    return new Promise((resolve, reject) => this.calls.push({ resolve, reject }));
  }
  /**
   * With two calls pending, the first `answer` settles the earlier one and the second the later
   * one. With none pending the value is dropped, not kept for the next call, so the request has to
   * be made first. The wait afterwards lets the caller look at the screen straight away.
   */
  async answer(value: T): Promise<void> {
    this.calls.shift()?.resolve(value);
    await settle();
  }
  async fail(error: unknown): Promise<void> {
    this.calls.shift()?.reject(error);
    await settle();
  }
}

/**
 * Each kind of request has its own queue, so a test can settle them in any order, for example the
 * featured courses before the full list.
 */
export class FakeHomeRepository implements IHomeRepository {
  readonly all = new Held<CourseModel[]>();
  readonly featured = new Held<CourseModel[]>();
  readonly notifications = new Held<NotificationsModel[]>();
  /**
   * No method of this class reads this queue; `makeHomeHarness` connects it to `getCourses` of the
   * course repository.
   */
  readonly ongoing = new Held<CourseModel[]>();
  /**
   * Counts every request for the full list, including those that `auto` answers, whereas
   * `all.calls` shrinks as replies are given.
   */
  allCalls = 0;
  getAllCourses(): Promise<CourseModel[]> {
    this.allCalls++;
    return this.all.next();
  }
  getFeaturedCourses(): Promise<CourseModel[]> {
    return this.featured.next();
  }
  getNotifications(): Promise<NotificationsModel[]> {
    return this.notifications.next();
  }
}

export interface HomeHarnessOptions {
  readonly signedIn?: boolean;
  readonly unread?: number;
}

export interface HomeHarness {
  readonly repository: FakeHomeRepository;
  readonly homeBloc: HomeBloc;
  readonly configBloc: ConfigBloc;
  readonly authBloc: AuthBloc;
  readonly scope: BlocScope;
  /**
   * Writable, unlike the other fields, because the fake configuration repository increments it on
   * each read. The read made during setup is not included.
   */
  configCalls: number;
}

/** The state holders, with the learner signed in or a guest and the configuration read once. */
export async function makeHomeHarness({
  signedIn = false,
  unread = 0,
}: HomeHarnessOptions = {}): Promise<HomeHarness> {
  registry.registerLazySingleton(
    ImageCacheToken,
    () => ({ resolve: async (uri: string) => uri }) as unknown as ImageCache,
  );
  const repository = new FakeHomeRepository();
  // Only `getCourses` exists on this object. The cast hides that from the compiler, so calling any
  // other repository method on it throws a TypeError.
  const courses: Partial<ICourseRepository> = { getCourses: () => repository.ongoing.next() };
  const homeBloc = new HomeBloc(repository, courses as ICourseRepository, {
    getFirebaseToken: async () => '',
  });
  // Created before its blocs because `getConfig` below needs an object to count on. The cast
  // covers the fields that are still absent until `Object.assign` fills them in.
  const harness = { repository, homeBloc, configCalls: 0 } as HomeHarness;
  const configBloc = new ConfigBloc({
    getConfig: async () => {
      harness.configCalls++;
      return new ConfigModel({ unreadNotificationsCount: unread, courseImageBaseUrl: 'http://img/courses' });
    },
  });
  const auth: Partial<IAuthRepository> = {
    checkAuth: async () =>
      signedIn ? new Candidate({ candidate_id: 'L-1', isGuest: false }) : new Candidate({ isGuest: true }),
  };
  const authBloc = new AuthBloc(auth as IAuthRepository, { getFirebaseToken: async () => '' });
  // Both dispatches are awaited before the harness is handed over, so a page rendered from it
  // starts after the sign-in check and the configuration read.
  await authBloc.dispatch(new CheckAuthEvent());
  await configBloc.dispatch(ConfigEvent.getConfig);
  // Forgets the read just made, so a count of 1 in a test means one read since the harness was
  // ready.
  harness.configCalls = 0;
  // Fills in the same object instead of building a new one: `getConfig` goes on incrementing this
  // one, and a copy given to the test would stay at 0. The scope entries return the very instances
  // exposed as fields, so what a test dispatches on `homeBloc` reaches the rendered pages.
  Object.assign(harness, {
    configBloc,
    authBloc,
    scope: new BlocScope([
      blocEntry(HomeBloc, () => homeBloc),
      blocEntry(ConfigBloc, () => configBloc),
      blocEntry(AuthBloc, () => authBloc),
    ]),
  });
  return harness;
}

const Stack = createNativeStackNavigator();

/**
 * Shows the argument as JSON, so a test can compare it as text: `['c-1', true]` reads
 * `["c-1",true]`, and an absent argument reads `null`.
 */
function ArgPage({ name }: { name: string }) {
  return function Page({ route }: { route: { params?: { arg?: unknown } } }) {
    return <Text testID={`route:${name}`}>{JSON.stringify(route.params?.arg ?? null)}</Text>;
  };
}

const stubs: RouteName[] = [Routes.courseDetails, Routes.examStart, Routes.loginView];
/**
 * Built once at module load so that each route keeps one component identity. A function made
 * during rendering would be a new component type to React, which would remount the page and lose
 * its state.
 */
const stubPages = Object.fromEntries(stubs.map((n) => [n, ArgPage({ name: n })]));

/**
 * The defaults replace the tuple as a whole, and only when the argument is null or undefined.
 */
function BottomNavPage({ route }: { route: { params?: { arg?: readonly [number, boolean, string] } } }) {
  const [tab, open, id] = route.params?.arg ?? [0, false, ''];
  return <BottomNav tabIndex={tab} openCourse={open} courseId={id} />;
}

function ExplorePage({
  route,
}: {
  route: { params?: { arg?: { featured?: boolean; focusSearch?: boolean } } };
}) {
  // Each flag falls back on its own, so `{ featured: true }` leaves `focusSearch` false.
  const arg = route.params?.arg ?? {};
  return (
    <ExploreQualificationsView featured={arg.featured ?? false} focusSearch={arg.focusSearch ?? false} />
  );
}

/** Renders the app's navigator starting on one page with its argument. */
export function renderPage(h: HomeHarness, name: RouteName, arg?: unknown) {
  // The argument is wrapped as `params.arg`, the shape the page wrappers above unpack. `name` has
  // to be one of the screens registered below: the three real pages or a stub.
  return render(
    <ScreenProviders scope={h.scope} initialState={{ index: 0, routes: [{ name, params: { arg } }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Routes.bottomNav} component={BottomNavPage as never} />
        <Stack.Screen name={OwnRoutes.explore} component={ExplorePage as never} />
        <Stack.Screen name={OwnRoutes.notifications} component={NotificationsView} />
        {stubs.map((n) => (
          <Stack.Screen key={n} name={n} component={stubPages[n] as never} />
        ))}
      </Stack.Navigator>
    </ScreenProviders>,
  );
}

/** Lets pending replies and the redraws they cause run. */
export async function settle(): Promise<void> {
  // Eight microtask turns inside `act`, so state changes made by replies are rendered before it
  // returns. A longer promise chain needs another call, and timers are not waited for.
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * `getByTestId` throws unless exactly one element matches, so a missing button fails here and not
 * in a later expectation.
 */
export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state.
 */
export function stack(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * With no routes the index is -1, which reads undefined, and the optional chaining carries that
 * through as the result.
 */
export function topArg(): unknown {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { arg?: unknown } | undefined)?.arg;
}

/**
 * An id of `c-1` gives the candidate course id `cc-c-1`, and an undefined id gives `cc-none`.
 * `extra` is spread last, so it can override any of the keys above it.
 */
export const course = (
  id: string | undefined,
  name: string,
  category?: string,
  extra: Record<string, unknown> = {},
) =>
  CourseModel.fromJson({
    course_id: id,
    course_name: name,
    candidate_cource_id: `cc-${id ?? 'none'}`,
    course_category: category === undefined ? undefined : { name: category },
    ...extra,
  });
