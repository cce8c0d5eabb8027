import { devLog } from '../../../domain/core/dev_log';

/** How long leaving kiosk mode may take before the app moves on regardless. */
export const KIOSK_STOP_LIMIT_MS = 3000;

/**
 * Runs `stop` and resolves when it settles or when `limitMs` passes, whichever
 * comes first; never rejects. A stuck or failing platform call must never keep
 * the candidate on a pinned screen, so the road out goes on either way.
 */
export function stopWithin(
  stop: () => Promise<unknown>,
  limitMs: number = KIOSK_STOP_LIMIT_MS,
  logName = 'KioskService',
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      devLog('Kiosk mode did not stop in time; moving on', logName);
      resolve();
    }, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const failed = (error: unknown) => {
      devLog(`Leaving kiosk mode failed: ${String(error)}`, logName);
      done();
    };
    try {
      stop().then(done, failed);
    } catch (error) {
      failed(error);
    }
  });
}
