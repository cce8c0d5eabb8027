import * as ScreenOrientation from 'expo-screen-orientation';

import { devLog } from '../../../domain/core/dev_log';

/**
 * Asks for the two portrait orientations only. Started, not awaited: the
 * request may finish after later start-up steps. Browsers that cannot lock
 * (most desktop ones) refuse, which is harmless.
 */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) => {
    devLog(`Orientation lock refused: ${String(error)}`);
  });
}
