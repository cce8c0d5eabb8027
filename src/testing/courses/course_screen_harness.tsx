// Test support for the course screens: the real CourseBloc over the fake
// course repository, an account state set by the test, a recording home
// repository, and one navigator with the screens under test and a marker page
// for every route they open.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ImageCacheToken } from '../../app/injector/core_tokens';
import { registry } from '../../app/injector/registry';
import { navigatorKey } from '../../app/router/navigation';
import { OwnRoutes, type RouteScreenProps, Routes } from '../../app/router/route_names';
import { BlocScope, blocEntry } from '../../application/core/bloc/bloc_scope';
import { AuthBloc } from '../../application/e_learning_module/auth_bloc/auth_bloc';
import { AuthState } from '../../application/e_learning_module/auth_bloc/auth_state';
import { ConfigBloc } from '../../application/e_learning_module/config_bloc/config_bloc';
import { ConfigState } from '../../application/e_learning_module/config_bloc/config_state';
import { CourseBloc } from '../../application/e_learning_module/course_bloc/course_bloc';
import { HomeBloc } from '../../application/e_learning_module/home_bloc/home_bloc';
import { statusSuccess } from '../../application/core/status';
import { Candidate } from '../../domain/core/models/candidate/candidate';
import { ConfigModel } from '../../domain/core/models/config_model/config_model';
import type { IAuthRepository } from '../../domain/repositories/e_learning_module/i_auth_repository';
import type { IConfigRepository } from '../../domain/repositories/e_learning_module/i_config_repository';
import type { IHomeRepository } from '../../domain/repositories/e_learning_module/i_home_repository';
import { closeAllDialogs } from '../../presentation/core/widgets/overlay/overlay_host';
import { TheToast } from '../../presentation/core/widgets/toast/toast_host';
import { CourseDetails } from '../../presentation/modules/qelm_elearning_module/views/courses/course_details';
import { ELearningCourseView } from '../../presentation/modules/qelm_elearning_module/views/courses/e_learning_course_view';
import { FakeCourseRepository } from '../fakes/fake_course_repository';
import { ScreenProviders } from '../screen_providers';

/** The home lists' requests, by name. */
export class RecordingHomeRepository implements IHomeRepository {
  readonly calls: string[] = [];
  async getAllCourses(limit: number, skip: number) {
    this.calls.push(`getAllCourses(${limit}, ${skip})`);
    return [];
  }
  async getFeaturedCourses(limit: number, skip: number) {
    this.calls.push(`getFeaturedCourses(${limit}, ${skip})`);
    return [];
  }
  async getNotifications() {
    return [];
  }
}

/** Puts a state holder in a state, as its handlers would have left it. */
function setState(bloc: object, state: unknown) {
  (bloc as { emitState(s: unknown): void }).emitState(state);
}

export interface CourseHarness {
  readonly repository: FakeCourseRepository;
  readonly home: RecordingHomeRepository;
  readonly courseBloc: CourseBloc;
  readonly authBloc: AuthBloc;
  readonly scope: BlocScope;
  /** Signs the learner in (false) or leaves a guest (true), as the account state would. */
  setGuest(guest: boolean): void;
}

export function makeCourseHarness({
  guest = false,
  courseImageBaseUrl = 'https://cdn.example/cfg',
} = {}): CourseHarness {
  const repository = new FakeCourseRepository();
  const home = new RecordingHomeRepository();
  const courseBloc = new CourseBloc(repository);
  const authBloc = new AuthBloc({} as IAuthRepository, { getFirebaseToken: async () => '' });
  const configBloc = new ConfigBloc({} as IConfigRepository);
  setState(configBloc, new ConfigState(new ConfigModel({ courseImageBaseUrl }), statusSuccess));
  const homeBloc = new HomeBloc(home, repository, { getFirebaseToken: async () => '' });
  const setGuest = (g: boolean) =>
    setState(authBloc, new AuthState({ candidate: new Candidate({ candidate_id: 'c-1', isGuest: g }) }));
  setGuest(guest);
  // Pictures resolve to their own address; nothing is downloaded.
  registry.registerLazySingleton(ImageCacheToken, () => ({ resolve: async (uri: string) => uri }));
  const scope = new BlocScope([
    blocEntry(CourseBloc, () => courseBloc),
    blocEntry(AuthBloc, () => authBloc),
    blocEntry(ConfigBloc, () => configBloc),
    blocEntry(HomeBloc, () => homeBloc),
  ]);
  return { repository, home, courseBloc, authBloc, scope, setGuest };
}

const Stack = createNativeStackNavigator();

/** A page that shows its route's name and argument. */
function marker(name: string) {
  return function Marker({ route }: { route: { params?: { arg?: unknown } } }) {
    return <Text testID={`route.${name}`}>{JSON.stringify(route.params?.arg ?? null)}</Text>;
  };
}

const MARKED = [Routes.loginView, Routes.lessonDetails, Routes.examSchedule, OwnRoutes.explore, '/previous'];

function DetailsRoute({ route }: RouteScreenProps<typeof Routes.courseDetails>) {
  const [candidateCourseId = '', courseId = '', courseName = ''] = route.params?.arg ?? [];
  return <CourseDetails candidateCourseId={candidateCourseId} courseId={courseId} courseName={courseName} />;
}

/** Renders the navigator with `route` on top of a "/previous" page. */
export function renderCourseRoute(harness: CourseHarness, route: string, arg?: unknown) {
  const initialState = { index: 1, routes: [{ name: '/previous' }, { name: route, params: { arg } }] };
  return render(
    <ScreenProviders scope={harness.scope} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Routes.courseView} component={ELearningCourseView} />
        <Stack.Screen name={Routes.courseDetails} component={DetailsRoute} />
        {MARKED.map((name) => (
          <Stack.Screen key={name} name={name} component={marker(name)} />
        ))}
      </Stack.Navigator>
    </ScreenProviders>,
  );
}

export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The argument of the page on top. */
export function topArg(): unknown {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { arg?: unknown } | undefined)?.arg;
}

/** Lets pending promise callbacks run (repository replies, state emissions, route listeners). */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

export function goBackNow(): void {
  act(() => navigatorKey.goBack());
}

export function cleanUpCourseHarness(): void {
  act(() => {
    closeAllDialogs();
    TheToast.clear();
  });
}
