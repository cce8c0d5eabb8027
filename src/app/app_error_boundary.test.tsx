/*
 * Checks what the error boundary does when a child throws while rendering: it reports the error as
 * fatal, shows a fallback screen, and on a press of the restart button leaves kiosk mode before
 * mounting the children again. A shared flag makes the child component fail or render, so a test
 * can let the same tree recover. The last test puts a real navigation container inside the
 * boundary to check that the restart state wins over the address.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RESTART_STATE } from './app';
import { AppErrorBoundary, SOMETHING_WENT_WRONG, START_AGAIN } from './app_error_boundary';
import type { CrashReporter } from './services/crash_reporting/crash_reporter';
import { KIOSK_STOP_LIMIT_MS } from './services/kiosk/stop_within';

/**
 * Keeps the reported errors in an array that the test reads afterwards; of the options only
 * `fatal` is kept.
 */
function recordingReporter() {
  const records: { error: unknown; fatal?: boolean }[] = [];
  const reporter: CrashReporter = {
    recordError: (error, options) => records.push({ error, fatal: options?.fatal }),
  };
  return { reporter, records };
}

// Fails while `failing.now` is set; a start again clears it before the tree mounts anew.
const failing = { now: true };
/**
 * Throws during render, because React error boundaries do not catch errors from event handlers or
 * asynchronous code.
 */
function Fragile({ label }: { label: string }) {
  if (failing.now) throw new Error('bad reply shape');
  return <Text>{label}</Text>;
}

describe('AppErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    failing.now = true;
    // React reports every caught render error on the console as well.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Only one test switches to fake timers, but resetting here also covers the case where it fails
  // halfway.
  afterEach(() => {
    consoleError.mockRestore();
    jest.useRealTimers();
  });

  it('records a render error as fatal and shows a way on instead of a blank app', () => {
    const { reporter, records } = recordingReporter();
    render(
      <AppErrorBoundary reporter={() => reporter} leaveKiosk={async () => undefined}>
        {() => <Fragile label="app" />}
      </AppErrorBoundary>,
    );
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
    expect(screen.getByText(START_AGAIN)).toBeTruthy();
    // One entry exactly, so a second report of the same error would fail the test too. Jest
    // compares the errors by message, not by identity.
    expect(records).toEqual([{ error: new Error('bad reply shape'), fatal: true }]);
  });

  it('still shows the screen when the reporter is missing or fails', () => {
    render(
      <AppErrorBoundary
        reporter={() => ({
          recordError: () => {
            // The throw comes from inside the boundary's own error handling, so the fallback must
            // appear even if reporting breaks.
            throw new Error('reporter down');
          },
        })}
        leaveKiosk={async () => undefined}
      >
        {() => <Fragile label="app" />}
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('appError.screen')).toBeTruthy();
  });

  // The number is how long the restart may take in fake milliseconds: nothing when stopping
  // settles either way, the full limit when it never settles.
  it.each<[string, () => Promise<void>, number]>([
    ['resolves', () => Promise.resolve(), 0],
    ['rejects', () => Promise.reject(new Error('not pinned')), 0],
    ['hangs', () => new Promise<void>(() => undefined), KIOSK_STOP_LIMIT_MS],
  ])('starts again once kiosk mode has been left, also when stopping it %s', async (_how, stop, wait) => {
    jest.useFakeTimers();
    const order: string[] = [];
    const leaveKiosk = jest.fn(() => {
      order.push('kiosk stopped');
      return stop();
    });
    render(
      <AppErrorBoundary reporter={() => undefined} leaveKiosk={leaveKiosk}>
        {(restarts) => {
          // The first render has a count of 0 and is left out, so the list holds only what follows
          // the press.
          if (restarts > 0) order.push(`mounted after ${restarts}`);
          return <Fragile label={`run ${restarts}`} />;
        }}
      </AppErrorBoundary>,
    );
    // Cleared before the press, otherwise the new mount would throw again and `run 1` would never
    // show.
    failing.now = false;
    fireEvent.press(screen.getByTestId('appError.restart'));
    // The second press arrives while the first is still waiting for the kiosk; the call count
    // below proves that it starts no second stop.
    fireEvent.press(screen.getByTestId('appError.restart'));
    await act(async () => {
      // Stops one millisecond short of the limit in the hanging case; for a wait of 0 the maximum
      // keeps the step at 0 instead of -1.
      await jest.advanceTimersByTimeAsync(Math.max(wait - 1, 0));
    });
    // With a stop that hangs, the error screen must stay up until the limit is reached.
    if (wait > 0) expect(screen.getByTestId('appError.screen')).toBeTruthy();
    await act(async () => {
      // This last millisecond brings the clock to exactly the limit in the hanging case.
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('run 1')).toBeTruthy();
    expect(leaveKiosk).toHaveBeenCalledTimes(1);
    expect(order[0]).toBe('kiosk stopped');
    // Checks presence rather than the whole list, since React may call the render function more
    // than once for the same count.
    expect(order).toContain('mounted after 1');
  });

  it('brings back the splash alone, not the page that failed, whatever the address says', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Splash = () => <Text>splash</Text>;
    const Broken = () => <Fragile label="questions" />;
    // As on the web build, where the address still names the failed page when the tree mounts again.
    const linking = {
      prefixes: ['qelm://'],
      // Resolves to the failing page on each mount, so without an initial state the container
      // would open it again after the restart.
      getInitialURL: async () => 'qelm://question',
      config: { screens: { '/': '', '/question': 'question' } },
    };
    render(
      <AppErrorBoundary reporter={() => undefined} leaveKiosk={async () => undefined}>
        {(restarts) => (
          <NavigationContainer
            ref={ref}
            linking={linking}
            initialState={restarts > 0 ? RESTART_STATE : undefined}
          >
            <Stack.Navigator initialRouteName="/">
              <Stack.Screen name="/" component={Splash} />
              <Stack.Screen name="/question" component={Broken} />
            </Stack.Navigator>
          </NavigationContainer>
        )}
      </AppErrorBoundary>,
    );
    // Waits, because the address arrives through a promise and the broken page renders only after
    // that.
    expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeTruthy();
    // The failed page would fail again; only a stack without it gets the app going.
    fireEvent.press(screen.getByTestId('appError.restart'));
    expect(await screen.findByText('splash')).toBeTruthy();
    // `failing.now` is still true here, so the splash shows only if the question page is not
    // rendered; the route list also rules out that page lying underneath it in the stack.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
  });
});
