/*
 * Runs the onboarding screen with a real AuthBloc over a fake repository and checks what the
 * learner sees and where the navigator ends up. The guest-entry tests hold the repository's
 * promise open, so the loading look can be inspected before the reply is released, and call flush
 * to let the bloc's promises settle. The sheet tests only open and close the legal texts. Dialogs
 * and toasts are hosted beside the navigator, so they are cleared after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocScope, blocEntry } from '../../../application/core/bloc/bloc_scope';
import { AuthBloc } from '../../../application/e_learning_module/auth_bloc/auth_bloc';
import { navigatorKey } from '../../../app/router/navigation';
import { ApiFailure } from '../../../domain/core/failures';
import type { IAuthRepository } from '../../../domain/repositories/e_learning_module/i_auth_repository';
import { BlocProvider } from '../../core/bloc/bloc_hooks';
import { OverlayHost, closeAllDialogs } from '../../core/widgets/overlay/overlay_host';
import { ToastHost } from '../../core/widgets/toast/toast_host';
import { OnboardingView } from './onboarding_view';

const Stack = createNativeStackNavigator();

/** A guest entry whose reply the test releases. */
function pendingSkipLogin() {
  // One entry is stored per skipLogin call, in call order, so calls[0] settles the first attempt.
  // A promise executor runs synchronously, so the entry exists as soon as skipLogin has been
  // called.
  const calls: { resolve: (v: boolean) => void; reject: (e: unknown) => void }[] = [];
  const repository = {
    skipLogin: jest.fn(() => new Promise<boolean>((resolve, reject) => calls.push({ resolve, reject }))),
  };
  return { repository, calls };
}

/**
 * The repository needs only the members a test reaches; the cast hides the rest from the compiler.
 * The fixed token 'push-1' is the value skipLogin is later expected to receive.
 */
function renderOnboarding(repository: Partial<IAuthRepository>) {
  const bloc = new AuthBloc(repository as IAuthRepository, { getFirebaseToken: async () => 'push-1' });
  const scope = new BlocScope([blocEntry(AuthBloc, () => bloc)]);
  render(
    <BlocProvider scope={scope}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator
          initialRouteName="/onboarding"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="/onboarding" component={OnboardingView} />
          <Stack.Screen name="/BottomNav">
            {({ route }) => (
              <Text testID="screen./BottomNav">
                {JSON.stringify((route.params as { arg?: unknown })?.arg)}
              </Text>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </BlocProvider>,
  );
  return bloc;
}

/**
 * Ten microtask turns give the awaits between the press and the new state time to settle, and act
 * applies the renders they cause. Promises do not wait for timers, so this works under the fake
 * clock.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

// The toast animates on timers; fake ones let each test end with the toast gone.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Has to run before the real timers return: a timer queued on the fake clock would not fire
  // after that.
  act(() => {
    closeAllDialogs();
    jest.advanceTimersByTime(5000);
  });
  jest.useRealTimers();
});

describe('OnboardingView', () => {
  it('enters as a guest: loading look meanwhile, presses ignored, then the home tab with no course', async () => {
    const { repository, calls } = pendingSkipLogin();
    renderOnboarding(repository);

    fireEvent.press(screen.getByTestId('onboarding.continue'));
    await flush();
    expect(screen.getByTestId('onboarding.continue.spinner')).toBeTruthy();
    // The first reply is still pending, so this press must not reach the repository: the call
    // count stays at 1.
    fireEvent.press(screen.getByTestId('onboarding.continue'));
    await flush();
    expect(repository.skipLogin).toHaveBeenCalledTimes(1);
    expect(repository.skipLogin).toHaveBeenCalledWith('push-1');

    await act(async () => calls[0].resolve(true));
    await flush();
    const route = navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('/BottomNav');
    expect((route?.params as { arg?: unknown }).arg).toEqual([0, false, '']);
    // A single route left proves that the stack was replaced, not pushed onto, so nothing leads
    // back to onboarding.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  it('shows the error toast after a failed guest entry and lets the learner try again', async () => {
    const { repository, calls } = pendingSkipLogin();
    renderOnboarding(repository);
    fireEvent.press(screen.getByTestId('onboarding.continue'));
    await flush();
    await act(async () => calls[0].reject(new ApiFailure('Guest entry is not available right now')));
    await flush();

    expect(screen.getByText('Guest entry is not available right now')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/onboarding');
    expect(screen.queryByTestId('onboarding.continue.spinner')).toBeNull();
    // The second call proves that a failure ends the loading state and leaves the button usable.
    fireEvent.press(screen.getByTestId('onboarding.continue'));
    await flush();
    expect(repository.skipLogin).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['onboarding.terms', 'courseTermsSheet', 'Course Assessment Integrity Declaration Form'],
    ['onboarding.privacy', 'privacyPolicySheet', 'Privacy Policy'],
  ])('%s opens its sheet for reading, closed by its "Close" button', async (link, sheet, title) => {
    // An empty repository is enough, because reading a sheet needs no guest entry.
    renderOnboarding({});
    fireEvent.press(screen.getByTestId(link));
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // The terms sheet has an accepting variant, used after the sign-in; from here it must open as
    // text to read.
    expect(screen.queryByText('Accept')).toBeNull();
    fireEvent.press(screen.getByTestId(`${sheet}.button`));
    expect(screen.queryByTestId(sheet)).toBeNull();
  });
});
