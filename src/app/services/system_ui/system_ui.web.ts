import * as ScreenOrientation from 'expo-screen-orientation';

import { devLog } from '../../../domain/core/dev_log';

const refused = (what: string) => (error: unknown) => devLog(`${what} refused: ${String(error)}`);

/**
 * The browser has no system bars to hide; the video's own full screen covers
 * the page. Orientation locks work only where the browser allows them (a
 * full-screen page on a phone) and are refused harmlessly elsewhere.
 */
export const systemUi = {
  hideSystemBars(): void {},
  showSystemBars(): void {},
  preferLandscape(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(refused('Landscape'));
  },
  preferPortrait(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(refused('Portrait'));
  },
  isLandscape(): boolean {
    return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  },
};

export type SystemUi = typeof systemUi;
