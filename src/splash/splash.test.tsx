/*
 * Renders the real `Splash` in a small navigator and checks which screen it leads to for given
 * replies and start arguments. `renderSplash` builds the blocs over stubbed repositories, `flush`
 * lets settled replies take effect, `advance` moves the fake clock, and `currentRoute` reads the
 * result. The registry, the navigator key and the open dialogs are shared between tests, so the
 * registry is reset on each render and dialogs are closed after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CommonBloc } from '../application/common/common_bloc/common_bloc';
import { BlocScope, blocEntry } from '../application/core/bloc/bloc_scope';
import { AuthBloc } from '../application/e_learning_module/auth_bloc/auth_bloc';
import { ConfigBloc } from '../application/e_learning_module/config_bloc/config_bloc';
import { AppVersionServiceToken } from '../app/injector/account_dependencies';
import { registry } from '../app/injector/registry';
import { KioskServiceToken } from '../app/injector/supervision_dependencies';
import { FakeKioskService } from '../testing/fakes/fake_kiosk_service';
import {
  NotificationNavigationData,
  NotificationNavigationService,
  READY_POLL_MS,
} from '../app/services/notifications/notification_navigation_service';
import { lazyScreens } from '../app/router/lazy_screens';
import { navigatorKey, resetToNamed } from '../app/router/navigation';
import { Routes } from '../app/router/route_names';
import { ApiFailure, AppMaintenanceMode } from '../domain/core/failures';
import { Candidate, guestCandidate, isGuestCandidate } from '../domain/core/models/candidate/candidate';
import { ConfigModel } from '../domain/core/models/config_model/config_model';
import { ForceUpdateModel } from '../domain/core/models/force_update_model/force_update_model';
import type { IAuthRepository } from '../domain/repositories/e_learning_module/i_auth_repository';
import { AppVersionService } from '../infrastructure/core/app_version_service';
import { BlocProvider } from '../presentation/core/bloc/bloc_hooks';
import { OverlayHost, closeAllDialogs } from '../presentation/core/widgets/overlay/overlay_host';
import { ONBOARDING_DELAY_MS, Splash, type SplashProps } from './splash';

const Stack = createNativeStackNavigator();

/**
 * Stands in for each destination screen. The `?? null` is needed because
 * `JSON.stringify(undefined)` gives undefined, not text.
 */
function Landing({ name, arg }: { name: string; arg?: unknown }) {
  return <Text testID={`screen.${name}`}>{JSON.stringify(arg ?? null)}</Text>;
}

/**
 * What a stubbed request does: a plain value is the reply, an error is a failure, and a promise
 * lets the test decide when, or whether, the reply comes.
 */
type Outcome<T> = T | Error | Promise<T>;
/**
 * An error becomes a rejection. `Promise.resolve` hands back a native promise as it is, so one
 * that never settles keeps the request pending. The comma in `<T,>` keeps the TSX parser from
 * reading it as a tag.
 */
const settle = <T,>(outcome: Outcome<T>) =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);

interface Road {
  forceUpdate: Outcome<ForceUpdateModel>;
  checkAuth?: Outcome<Candidate>;
  splash?: SplashProps;
  kiosk?: FakeKioskService;
}

/**
 * The version the update cases are measured against: 1.2.3 brings no dialog, 1.2.9 and 1.3.0 an
 * optional one, and 2.0.0 a forced one.
 */
const INSTALLED = '1.2.3+4';
/**
 * Gives both platforms the same version, so the outcome does not depend on which one the test runs
 * as.
 */
const published = (android: string) =>
  new ForceUpdateModel({ status: true, appVersionAndroid: android, appVersionIos: android });

function renderSplash({ forceUpdate, checkAuth = guestCandidate, splash = {}, kiosk }: Road) {
  // Has to come before the registrations below: it clears what an earlier test registered, such as
  // a kiosk service that this test does not pass.
  registry.reset();
  if (kiosk) registry.registerLazySingleton(KioskServiceToken, () => kiosk);
  registry.registerLazySingleton(
    AppVersionServiceToken,
    () => new AppVersionService('https://store.example/app', async () => `version: ${INSTALLED}\n`),
  );
  // `settle` runs inside the stub, so a failing outcome turns into a rejected promise only when
  // the request is made and a caller is there to handle it.
  const authRepository = { checkAuth: jest.fn(() => settle(checkAuth)) };
  const configRepository = { getConfig: jest.fn(async () => new ConfigModel()) };
  // Built outside the scope, so that the test gets the same instance the screen uses and can read
  // its state.
  const authBloc = new AuthBloc(authRepository as unknown as IAuthRepository, {
    getFirebaseToken: async () => '',
  });
  const scope = new BlocScope([
    blocEntry(CommonBloc, () => new CommonBloc({ getForceUpdate: () => settle(forceUpdate) })),
    blocEntry(AuthBloc, () => authBloc),
    blocEntry(ConfigBloc, () => new ConfigBloc(configRepository)),
  ]);
  // The splash sits at `/` and takes its props from the route's `arg`, so both the initial params
  // and a later navigation to `/` with arguments reach it. `OverlayHost` is a sibling of the
  // navigator, which puts the update dialog in the tree the queries search.
  render(
    <BlocProvider scope={scope}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/" initialParams={{ arg: splash }}>
            {({ route }) => <Splash {...((route.params as { arg?: SplashProps })?.arg ?? {})} />}
          </Stack.Screen>
          {['/onboarding', '/BottomNav', '/maintenanceMode'].map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => <Landing name={name} arg={(route.params as { arg?: unknown })?.arg} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </BlocProvider>,
  );
  return { authRepository, configRepository, authBloc };
}

/** Lets the pending replies and the listeners run. */
async function flush() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run; ten cover the chains used here. The
    // fake clock does not move, so whatever shows up after a flush alone came without a timer.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    // Timers fire first, then the flush lets the promises they started settle, so a test can check
    // the route straight after this call.
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Gives the name and the `arg` of the route as a pair, so one `toEqual` checks both the screen and
 * what it was opened with.
 */
function currentRoute() {
  const route = navigatorKey.getCurrentRoute();
  return [route?.name, (route?.params as { arg?: unknown } | undefined)?.arg];
}

beforeEach(() => jest.useFakeTimers());
// Some tests end with a dialog still open, the forced update among them. Closing happens in `act`
// because it updates mounted components, and before the real timers return.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

describe('Splash roads', () => {
  it('asks for the configuration and the versions, then opens the home tab after a successful check', async () => {
    // Replaces the real preload, so the test counts the calls without loading the onboarding code.
    const onboardingCode = jest.spyOn(lazyScreens.onboarding, 'preload').mockImplementation(() => {});
    const { configRepository, authRepository } = renderSplash({ forceUpdate: published('1.2.3') });
    await flush();
    expect(configRepository.getConfig).toHaveBeenCalledTimes(1);
    expect(authRepository.checkAuth).toHaveBeenCalledTimes(1);
    // The published version equals the installed one, so no dialog stands in the way. The three
    // arguments are the same in every home tab case; here the last two say there is no
    // notification and no course.
    expect(currentRoute()).toEqual(['/BottomNav', [0, false, '']]);
    expect(onboardingCode).not.toHaveBeenCalled();
    onboardingCode.mockRestore();
  });

  it('opens onboarding 2 s after a failed check, not before, its code fetched during the wait', async () => {
    const onboardingCode = jest.spyOn(lazyScreens.onboarding, 'preload').mockImplementation(() => {});
    renderSplash({ forceUpdate: published('1.2.3'), checkAuth: new ApiFailure('No Internet!') });
    await flush();
    expect(onboardingCode).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay and then takes the last one, which pins the moment
    // from both sides.
    await advance(ONBOARDING_DELAY_MS - 1);
    expect(currentRoute()[0]).toBe('/');
    await advance(1);
    expect(currentRoute()[0]).toBe('/onboarding');
    onboardingCode.mockRestore();
  });

  it('opens the notified course at once when started from a notification, even after a failed check', async () => {
    renderSplash({
      forceUpdate: published('1.2.3'),
      checkAuth: new ApiFailure('No Internet!'),
      splash: { fromNotification: true, notificationValue: 'crs-7' },
    });
    // No clock movement follows, so the failed check must lead on without the onboarding wait.
    await flush();
    expect(currentRoute()).toEqual(['/BottomNav', [0, true, 'crs-7']]);
  });

  it.each([
    ['a successful check', guestCandidate],
    ['a failed check', new ApiFailure('No Internet!')],
  ])(
    'opened at the bottom navigation address, opens the home tab at once after %s, with no course',
    async (_name, checkAuth) => {
      renderSplash({ forceUpdate: published('1.2.3'), checkAuth, splash: { toBottomNav: true } });
      await flush();
      expect(currentRoute()).toEqual(['/BottomNav', [0, false, '']]);
    },
  );

  // The first row pairs the failing update request with a check that would succeed, so reaching
  // the maintenance screen shows that the update reply alone is enough.
  it.each([
    ['the force-update request', new AppMaintenanceMode(), guestCandidate],
    ['the authentication check', published('1.2.3'), new AppMaintenanceMode()],
  ])(
    'replaces the stack with the maintenance screen on maintenance of %s',
    async (_name, forceUpdate, checkAuth) => {
      renderSplash({ forceUpdate, checkAuth });
      await flush();
      expect(currentRoute()[0]).toBe('/maintenanceMode');
    },
  );

  it('still runs the check when the force-update request fails', async () => {
    const { authRepository } = renderSplash({ forceUpdate: new ApiFailure('No Internet!') });
    await flush();
    expect(authRepository.checkAuth).toHaveBeenCalled();
    expect(currentRoute()[0]).toBe('/BottomNav');
  });

  it('clears its 2 s timer when it is replaced meanwhile (a notification tap)', async () => {
    renderSplash({ forceUpdate: published('1.2.3'), checkAuth: new ApiFailure('No Internet!') });
    await flush();
    // Leaves the splash while its onboarding wait is running, as the failed check has already
    // started it.
    await act(async () => {
      resetToNamed(Routes.bottomNav, [0, true, 'crs-9']);
    });
    // Waits twice the delay. A timer left running would have replaced the course screen with
    // onboarding by then.
    await advance(ONBOARDING_DELAY_MS * 2);
    expect(currentRoute()).toEqual(['/BottomNav', [0, true, 'crs-9']]);
  });
});

describe('Splash update dialog', () => {
  it('offers an optional update; "No thanks" leads to onboarding after 2 s without a check', async () => {
    const { authRepository } = renderSplash({ forceUpdate: published('1.3.0') });
    await flush();
    expect(screen.getByText('Update Qelmora.?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('updateDialog.noThanks'));
    await advance(ONBOARDING_DELAY_MS - 1);
    // The button leaves the dialog up for the whole wait; it goes only when onboarding opens. A
    // tap outside, in the next test, closes it at once.
    expect(screen.getByTestId('updateDialog')).toBeTruthy();
    await advance(1);
    expect(currentRoute()[0]).toBe('/onboarding');
    expect(screen.queryByTestId('updateDialog')).toBeNull();
    expect(authRepository.checkAuth).not.toHaveBeenCalled();
  });

  it('treats a tap outside the optional dialog as "No thanks"', async () => {
    renderSplash({ forceUpdate: published('1.2.9') });
    await flush();
    // Matched by prefix, because the rest of the barrier's id is not fixed here.
    const barrier = screen.getByTestId(/^overlay\.barrier\./);
    fireEvent.press(barrier);
    expect(screen.queryByTestId('updateDialog')).toBeNull();
    await advance(ONBOARDING_DELAY_MS);
    expect(currentRoute()[0]).toBe('/onboarding');
  });

  it('forces a new major version: no "No thanks", and a tap outside does not close it', async () => {
    const { authRepository } = renderSplash({ forceUpdate: published('2.0.0') });
    await flush();
    expect(screen.getByTestId('updateDialog.update')).toBeTruthy();
    expect(screen.queryByTestId('updateDialog.noThanks')).toBeNull();
    fireEvent.press(screen.getByTestId(/^overlay\.barrier\./));
    // Twice the delay shows that the tap did not quietly start the road to onboarding either.
    await advance(ONBOARDING_DELAY_MS * 2);
    expect(screen.getByTestId('updateDialog')).toBeTruthy();
    expect(currentRoute()[0]).toBe('/');
    expect(authRepository.checkAuth).not.toHaveBeenCalled();
  });

  it('runs the check when the reply lacks the iOS version, whatever the Android one', async () => {
    // Android's 9.0.0 is far above the installed version and would call for an update if it were
    // looked at alone. With no iOS version beside it, no dialog opens and the check goes ahead.
    const { authRepository } = renderSplash({
      forceUpdate: new ForceUpdateModel({ status: true, appVersionAndroid: '9.0.0' }),
      checkAuth: new Candidate({ candidate_id: 'c-1', isGuest: false }),
    });
    await flush();
    expect(screen.queryByTestId('updateDialog')).toBeNull();
    expect(authRepository.checkAuth).toHaveBeenCalled();
  });
});

describe('Splash after other roads', () => {
  // `stops` is the expected number of stop calls: one on a pinned device, none where kiosk mode is
  // already off.
  it.each([
    ['pinned', 'enabled', 1],
    ['not pinned', 'disabled', 0],
  ] as const)('leaves kiosk mode when it opens on a device that is %s', async (_name, mode, stops) => {
    const kiosk = new FakeKioskService(mode);
    renderSplash({
      forceUpdate: published('1.2.3'),
      checkAuth: new Promise<Candidate>(() => undefined),
      kiosk,
    });
    // The check never settles, so the splash stays at `/` and the kiosk calls counted are those
    // made on opening.
    await flush();
    expect(kiosk.mode).toBe('disabled');
    expect(kiosk.stopCalls).toBe(stops);
    expect(currentRoute()[0]).toBe('/');
  });

  it.each([
    ['foreground', false],
    ['background', true],
  ])(
    'a %s notification tapped for a cold start goes through the checks, so a signed-in learner stays signed in',
    async (_kind, isBackground) => {
      const tapped = new NotificationNavigationService();
      // The tap arrives before the navigator exists.
      tapped.navigate(new NotificationNavigationData('course', 'crs-7', isBackground));
      // The promise's executor runs at once, so `signIn` holds the real resolver before the
      // render. The test can then look at the splash while the check is still waiting.
      let signIn: (candidate: Candidate) => void = () => undefined;
      const checkAuth = new Promise<Candidate>((resolve) => (signIn = resolve));
      const { authRepository, authBloc } = renderSplash({ forceUpdate: published('1.2.3'), checkAuth });
      await flush();
      // One poll interval has to pass for the waiting tap to find the navigator that now exists.
      await advance(READY_POLL_MS);

      // The tap opens the splash with the course as its arguments, not the course itself, because
      // the check has not replied yet.
      expect(currentRoute()).toEqual(['/', { fromNotification: true, notificationValue: 'crs-7' }]);
      signIn(new Candidate({ candidate_id: 'c1', isGuest: false }));
      await flush();

      expect(currentRoute()).toEqual(['/BottomNav', [0, true, 'crs-7']]);
      // Checks the bloc as well as the route: the course could open for a guest too, and that
      // would mean the sign-in was lost.
      expect(isGuestCandidate(authBloc.state.candidate)).toBe(false);
      expect(authRepository.checkAuth).toHaveBeenCalled();
    },
  );
});
