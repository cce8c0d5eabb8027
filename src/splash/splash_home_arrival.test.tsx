// The road from the splash's sign-in check to Home's first card, over the real
// state holders: the catalogue's requests leave when the check has decided on
// Home, before Home's tree renders; Home opens once the catalogue has answered
// (or after a short wait), and shows the replies without asking again.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { CommonBloc } from '../application/common/common_bloc/common_bloc';
import { BlocScope, blocEntry } from '../application/core/bloc/bloc_scope';
import { AuthBloc } from '../application/e_learning_module/auth_bloc/auth_bloc';
import { ConfigBloc } from '../application/e_learning_module/config_bloc/config_bloc';
import { HomeBloc } from '../application/e_learning_module/home_bloc/home_bloc';
import { AppVersionServiceToken } from '../app/injector/account_dependencies';
import { learningFeature } from '../app/injector/learning_feature';
import { registry } from '../app/injector/registry';
import * as navigation from '../app/router/navigation';
import { Routes } from '../app/router/route_names';
import { ApiFailure } from '../domain/core/failures';
import { Candidate } from '../domain/core/models/candidate/candidate';
import { ForceUpdateModel } from '../domain/core/models/force_update_model/force_update_model';
import type { IAuthRepository } from '../domain/repositories/e_learning_module/i_auth_repository';
import { AppVersionService } from '../infrastructure/core/app_version_service';
import { BottomNav } from '../presentation/modules/qelm_elearning_module/views/bottom_nav/bottom_nav';
import { course, type HomeHarness, makeHomeHarness, settle, tap } from '../testing/home/home_harness';
import { ScreenProviders } from '../testing/screen_providers';
import { HOME_CATALOGUE_WAIT_MS, Splash, type SplashProps } from './splash';

// The other two tabs belong to other screens; here they only need to be told apart.
jest.mock('../app/router/lazy_screens', () => {
  // Jest lifts this mock above the imports, and its factory may not use variables from outside, so
  // `Text` is fetched in here with `requireActual`.
  const { Text: MockText } = jest.requireActual('react-native');
  // There is no `onboarding` entry, so a road that reached the splash's `onboardingLater` would
  // throw at `preload()`. The refused check below therefore passes `toBottomNav: true`.
  return {
    lazyScreens: {
      courseView: { Component: () => <MockText testID="tab.courses">courses</MockText> },
      profileScreen: { Component: () => <MockText testID="tab.profile">profile</MockText> },
    },
  };
});

const Stack = createNativeStackNavigator();

/**
 * What differs between the starts: the outcome of the sign-in check, the splash's props, and
 * whether Home's arrival is registered by then.
 */
interface Road {
  readonly checkAuth: () => Promise<Candidate>;
  readonly splash?: SplashProps;
  /** Whether the catalogue's code has arrived by the time the check answers. */
  readonly featureHere?: boolean;
}

/** The requests of each list sent, and the catalogue's status, when the bottom navigation first renders. */
type Sent = { all: number; featured: number; ongoing: number; catalogue: string };

/**
 * Mounts the splash over fresh state holders and runs it up to its decision on Home. On return it
 * is either waiting for the catalogue or has already opened the bottom navigation.
 */
async function startAt(road: Road): Promise<{ h: HomeHarness; atHome: Sent[] }> {
  // The registry is shared by the cases. A Home arrival left by an earlier one would send the
  // `featureHere: false` road down the waiting branch.
  registry.reset();
  // The splash reads this service after the force-update reply and asks for the sign-in check only
  // if no update is available, so every road here depends on that answer.
  registry.registerLazySingleton(
    AppVersionServiceToken,
    () => new AppVersionService('https://store.example/app', async () => 'version: 1.0.0\n'),
  );
  const h = await makeHomeHarness();
  const authBloc = new AuthBloc(
    { checkAuth: road.checkAuth } as Partial<IAuthRepository> as IAuthRepository,
    {
      getFirebaseToken: async () => '',
    },
  );
  const scope = new BlocScope([
    blocEntry(CommonBloc, () => new CommonBloc({ getForceUpdate: async () => new ForceUpdateModel() })),
    blocEntry(AuthBloc, () => authBloc),
    blocEntry(ConfigBloc, () => h.configBloc),
    blocEntry(HomeBloc, () => h.homeBloc),
  ]);
  // Decides the branch in the splash's `toBottomNav`: with the feature provided it calls `begin()`
  // and waits, without it Home opens at once and sends the requests itself.
  if (road.featureHere ?? true) learningFeature.provided?.(scope);
  // `allCalls` counts every catalogue request so far, while a `calls` list holds only the
  // unanswered ones. In the quick case the catalogue is already answered at the first frame, so
  // `all` must come from the running count to read 1.
  const sent = (): Sent => ({
    all: h.repository.allCalls,
    featured: h.repository.featured.calls.length,
    ongoing: h.repository.ongoing.calls.length,
    catalogue: h.homeBloc.state.getAllCoursesStatus.kind,
  });
  const atHome: Sent[] = [];
  function BottomNavPage({ route }: { route: { params?: { arg?: readonly [number, boolean, string] } } }) {
    // The argument is the splash's tuple of tab, `fromNotification` and `notificationValue`. The
    // fallback matches the splash's own defaults.
    const [tab, open, id] = route.params?.arg ?? [0, false, ''];
    // Read as the page renders, before Home's tree and its effects exist.
    if (atHome.length === 0) atHome.push(sent());
    // Only the first render is recorded: later ones would already include requests sent by Home's
    // effects.
    return <BottomNav tabIndex={tab} openCourse={open} courseId={id} />;
  }
  render(
    <ScreenProviders scope={scope}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/">{() => <Splash {...road.splash} />}</Stack.Screen>
        <Stack.Screen name={Routes.bottomNav} component={BottomNavPage as never} />
      </Stack.Navigator>
    </ScreenProviders>,
  );
  // These waits carry the start through the force-update reply, the version check and the sign-in
  // check. They must end well within `HOME_CATALOGUE_WAIT_MS`, as the quick cases still expect the
  // splash afterwards.
  await settle();
  await settle();
  return { h, atHome };
}

const learner: Road['checkAuth'] = async () => new Candidate({ candidate_id: 'L-1', isGuest: false });
/**
 * Waits in real time, 300 + 50 = 350 ms, so that the splash's timer has fired. `act` flushes the
 * navigation it causes.
 */
const waitOut = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, HOME_CATALOGUE_WAIT_MS + 50)));

describe('From the splash to Home', () => {
  // Each row gives the road, whether the reply beats the wait, and the counts expected at the
  // bottom navigation's first render. In the quick rows `featured` and `ongoing` are still 1,
  // because Home waits for the catalogue alone.
  it.each<[string, Road, 'quick' | 'slow', Sent]>([
    [
      'a signed-in learner whose catalogue answers quickly',
      { checkAuth: learner },
      'quick',
      { all: 1, featured: 1, ongoing: 1, catalogue: 'success' },
    ],
    [
      'a guest entering at the bottom navigation after a refused check',
      {
        checkAuth: async () => {
          throw new ApiFailure('Api authentication failed');
        },
        splash: { toBottomNav: true },
      },
      'quick',
      { all: 1, featured: 1, ongoing: 1, catalogue: 'success' },
    ],
    [
      'a learner whose catalogue is slower than the wait',
      { checkAuth: learner },
      'slow',
      { all: 1, featured: 1, ongoing: 1, catalogue: 'loading' },
    ],
    [
      'a learner whose catalogue code is still on its way',
      { checkAuth: learner, featureHere: false },
      'slow',
      { all: 0, featured: 0, ongoing: 0, catalogue: 'initial' },
    ],
  ])(
    'sends the catalogue once for %s, and Home shows its replies',
    async (_label, road, reply, atFirstFrame) => {
      const { h, atHome } = await startAt(road);
      if (reply === 'quick') {
        // Still on the splash: Home opens with the cards in its first frame, never the skeleton.
        expect(screen.queryByTestId('bottomNav')).toBeNull();
        await h.repository.all.answer([course('c1', 'Food Safety', 'Hospitality')]);
      } else {
        // Without the feature there is no wait to sit out: Home is already open under its
        // skeleton.
        if (road.featureHere ?? true) {
          expect(screen.queryByTestId('bottomNav')).toBeNull();
          await waitOut();
        }
        expect(screen.getByTestId('home.catalogueLoading')).toBeTruthy();
        await h.repository.all.answer([course('c1', 'Food Safety', 'Hospitality')]);
      }
      // `atHome` stays empty if the page never rendered, so this also proves that the bottom
      // navigation opened.
      expect(atHome).toEqual([atFirstFrame]);
      await h.repository.featured.answer([]);
      await h.repository.ongoing.answer([]);
      expect(screen.getByTestId('exploreList.card0')).toBeTruthy();
      // Nothing more was asked once Home mounted.
      const pending = [h.repository.all, h.repository.featured, h.repository.ongoing].map(
        (l) => l.calls.length,
      );
      // The one catalogue request came from the splash's early start or, with the feature absent,
      // from Home itself. A second one from Home's mount would make the first number 2.
      expect([h.repository.allCalls, ...pending]).toEqual([1, 0, 0, 0]);
      // A return to Home is a new arrival of Home's own: it asks again.
      await tap('bottomNav.tab2');
      await tap('bottomNav.tab0');
      expect(h.repository.allCalls).toBe(2);
    },
  );

  // There is no `waitOut()` here: Home has to be open once the failure is in, and its mounting
  // must not repeat the request.
  it('shows a failed early request as Home shows its own failure, and a refresh asks again', async () => {
    const { h } = await startAt({
      checkAuth: async () => new Candidate({ candidate_id: 'L-1', isGuest: false }),
    });
    await h.repository.all.fail(new ApiFailure('No Internet!'));
    expect(h.homeBloc.state.getAllCoursesStatus.kind).toBe('failure');
    expect(screen.getByTestId('home.catalogueLoading')).toBeTruthy();
    expect(h.repository.allCalls).toBe(1);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The failed request is no longer pending, so this answers the one the refresh sent.
    await h.repository.all.answer([course('c1', 'Food Safety', 'Hospitality')]);
    expect(screen.getByTestId('exploreList.card0')).toBeTruthy();
  });

  // The two ways the splash could still open Home late: the reply's `then`, which finds
  // `catalogueWait` empty, and the timer, which the unmount has cleared.
  it.each([
    [
      'the reply',
      async (h: HomeHarness) => h.repository.all.answer([course('c1', 'Food Safety', 'Hospitality')]),
    ],
    ['the end of the wait', async () => waitOut()],
  ])('opens nothing when the splash has closed before %s', async (_label, arrive) => {
    // Set before the start, so that a navigation made before the unmount would fail the case too.
    const leave = jest.spyOn(navigation, 'resetToNamed');
    const { h } = await startAt({ checkAuth: learner });
    screen.unmount();
    await arrive(h);
    expect(leave).not.toHaveBeenCalled();
    leave.mockRestore();
  });
});
