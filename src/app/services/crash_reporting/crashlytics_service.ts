import crashlytics from '@react-native-firebase/crashlytics';

import { devLog } from '../../../domain/core/dev_log';
import { type CrashReporter, asError } from './crash_reporter';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
}
interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

// The attribute by which the reporter's backend turns a JavaScript record into a fatal one.
const FATAL_ATTRIBUTE = 'com.firebase.crashlytics.reactnative.fatal';

const reporter: CrashReporter = {
  recordError(error, options) {
    const err = asError(error);
    const instance = crashlytics();
    if (options?.reason) instance.log(options.reason);
    if (options?.fatal) {
      // Seconds since the epoch, rounded up so the record's own time is never later.
      void instance
        .setAttribute(FATAL_ATTRIBUTE, String(Math.ceil(Date.now() / 1000) + 1))
        .catch(() => undefined);
    }
    instance.recordError(err);
  },
};

/**
 * Crash reporting on Android. Uncaught errors (render, event handlers, timers)
 * are recorded as fatal; unhandled promise rejections are recorded as fatal
 * and treated as handled, so the app keeps running.
 */
export const CrashlyticsService = {
  reporter,
  init(): void {
    const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
    g.ErrorUtils?.setGlobalHandler((error) => {
      devLog(`Uncaught error: ${String(error)}`);
      reporter.recordError(error, { fatal: true });
    });
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => {
        devLog(`Unhandled rejection: ${String(error)}`);
        reporter.recordError(error, { fatal: true });
      },
    });
  },
};
