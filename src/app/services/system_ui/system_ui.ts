import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Dimensions } from 'react-native';

import { devLog } from '../../../domain/core/dev_log';

const refused = (what: string) => (error: unknown) => devLog(`${what} refused: ${String(error)}`);

/**
 * Android: the system bars and the orientation around a full-screen video.
 * Each call is started, not awaited; a refusal is only logged.
 */
export const systemUi = {
  /** Both bars hidden; a swipe shows them for a moment (the hidden bar is immersive on Android 15+ edge to edge). */
  hideSystemBars(): void {
    setStatusBarHidden(true, 'none');
    NavigationBar.setVisibilityAsync('hidden').catch(refused('Hiding the navigation bar'));
  },
  /** Both bars shown (the top and bottom overlays). */
  showSystemBars(): void {
    setStatusBarHidden(false, 'none');
    NavigationBar.setVisibilityAsync('visible').catch(refused('Showing the navigation bar'));
  },
  /** Landscape left and right. */
  preferLandscape(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(refused('Landscape'));
  },
  /** Portrait up and down. */
  preferPortrait(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(refused('Portrait'));
  },
  isLandscape(): boolean {
    const { width, height } = Dimensions.get('window');
    return width > height;
  },
};

export type SystemUi = typeof systemUi;
