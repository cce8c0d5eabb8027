/*
 * Puts fakes in place of the two global hooks, lets the service install its handlers there, then
 * fires one failure through each and reads the crashlytics mock.
 */
import crashlytics from '@react-native-firebase/crashlytics';

import { CrashlyticsService } from './crashlytics_service';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('CrashlyticsService', () => {
  const g = globalThis as unknown as {
    ErrorUtils?: { setGlobalHandler(h: Handler): void };
    HermesInternal?: unknown;
  };
  // Both hooks are shared globals, so they are put back after each test, even a failed one.
  const saved = { errorUtils: g.ErrorUtils, hermes: g.HermesInternal };
  afterEach(() => {
    g.ErrorUtils = saved.errorUtils;
    g.HermesInternal = saved.hermes;
  });

  it('records uncaught errors and unhandled rejections as fatal, and keeps the app running', () => {
    let globalHandler: Handler | undefined;
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    g.ErrorUtils = { setGlobalHandler: (h) => (globalHandler = h) };
    // Keeps the callback that init passes in, so the test can report a rejection without a real
    // one.
    g.HermesInternal = {
      enablePromiseRejectionTracker: (o: { onUnhandled: typeof onUnhandled }) =>
        (onUnhandled = o.onUnhandled),
    };

    CrashlyticsService.init();
    const thrownByButton = new Error('button handler failed');
    expect(() => globalHandler!(thrownByButton, true)).not.toThrow();
    expect(() => onUnhandled!(1, new Error('async failure'))).not.toThrow();

    const { recordError, setAttribute } = crashlytics() as unknown as Record<string, jest.Mock>;
    // Errors are compared by message here, so a new Error matches the rejected one.
    expect(recordError.mock.calls.map((c) => c[0])).toEqual([thrownByButton, new Error('async failure')]);
    // One fatal mark for each of the two failures.
    expect(setAttribute).toHaveBeenCalledTimes(2);
    expect(setAttribute.mock.calls[0][0]).toBe('com.firebase.crashlytics.reactnative.fatal');
  });
});
