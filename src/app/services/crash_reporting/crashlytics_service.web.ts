import { devLog } from '../../../domain/core/dev_log';
import { type CrashRecord, type CrashReporter } from './crash_reporter';

/** The records of this run, for the developer and for browser tests. */
export const crashRecords: CrashRecord[] = [];

const reporter: CrashReporter = {
  recordError(error, options) {
    crashRecords.push({ error, fatal: options?.fatal ?? false, reason: options?.reason });
    devLog(`Crash record${options?.fatal ? ' (fatal)' : ''}: ${String(error)}`, 'Crashlytics');
  },
};

/** The web build's recorder: the developer log and an in-memory list. */
export const CrashlyticsService = {
  reporter,
  init(): void {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => {
      reporter.recordError(event.error ?? event.message, { fatal: true });
    });
    window.addEventListener('unhandledrejection', (event) => {
      reporter.recordError(event.reason, { fatal: true });
      // Recorded and handled: the app keeps running.
      event.preventDefault();
    });
    (window as unknown as { __crashRecords?: CrashRecord[] }).__crashRecords = crashRecords;
  },
};
