/*
 * Runs the app's start-up as a list of named steps, one at a time, and reports a failure together
 * with the step it came from. Building the list starts nothing, since each service call sits in a
 * closure until runStartup reaches it. A caller may pass a list of its own instead of the default.
 * Steps finished before a failure are not undone, and calling runStartup again begins at the first
 * step.
 */
import { devLog } from './domain/core/dev_log';
import { configureDependencies } from './app/injector/injection';
import { CrashlyticsService } from './app/services/crash_reporting/crashlytics_service';
import { initializeFirebase } from './app/services/firebase/firebase_app';
import { LocalStorage } from './app/services/local_storage/local_storage';
import { mediaEngine } from './app/services/media_engine/media_engine';
import { createNotificationService } from './app/services/notifications/notification_service';
import { lockPortrait } from './app/services/orientation/orientation';
import { ScreenProtection } from './app/services/screen_protection/screen_protection';
import { TrustedCertificates } from './app/services/trusted_certificates/trusted_certificates';

/** One start-up step; `name` is what a failure screen shows. */
export interface StartupStep {
  readonly name: string;
  run(): void | Promise<unknown>;
}

/** The start-up steps after binding the toolkit, each finished before the next. */
export function startupSteps(): StartupStep[] {
  return [
    { name: 'media engine', run: () => mediaEngine.ensureInitialized() },
    // Started, not awaited.
    { name: 'orientation', run: () => lockPortrait() },
    { name: 'Firebase', run: () => initializeFirebase() },
    { name: 'local storage', run: () => LocalStorage.init() },
    { name: 'dependencies', run: () => configureDependencies() },
    { name: 'notifications', run: () => createNotificationService().init() },
    { name: 'secure window', run: () => ScreenProtection.initialize() },
    { name: 'trusted certificates', run: () => TrustedCertificates.install() },
    { name: 'crash reporting', run: () => CrashlyticsService.init() },
  ];
}

export class StartupError extends Error {
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    // A step named "local storage" that throws the string "disk full" reads "Start-up failed at
    // local storage: disk full". An Error contributes its message alone; the thrown value itself
    // stays in cause.
    super(`Start-up failed at ${step}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartupError';
  }
}

/** Runs the steps in order; the first failure stops start-up with a `StartupError`. */
export async function runStartup(steps: readonly StartupStep[] = startupSteps()): Promise<void> {
  for (const step of steps) {
    try {
      // Awaiting inside the try catches a synchronous throw and a rejected promise alike.
      await step.run();
    } catch (error) {
      devLog(`Start-up step "${step.name}" failed: ${String(error)}`);
      throw new StartupError(step.name, error);
    }
  }
}
