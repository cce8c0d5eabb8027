import { Image } from 'react-native';

import { SPLASH_BACKGROUND, SPLASH_LOGO } from './splash_pictures';

/*
 * The copy of the splash's face that index.html draws before any script runs,
 * so that the logo is on screen while the app's code is still on its way.
 * Start-up draws nothing of its own over it; the root's first frame replaces
 * it with the splash screen's own face, box for box the same.
 */
const PAGE_SPLASH_ID = 'page-splash';

/** Whether the page's copy of the face is on screen. */
export function pageSplashShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(PAGE_SPLASH_ID) !== null;
}

/**
 * Readies the pictures of the app's own face: an image that the image loader
 * has not loaded itself draws empty in its first frame, which would show as a
 * blink when the page's copy goes. The page has them already, so this is quick.
 */
export function prepareSplashTakeOver(): void {
  for (const source of [SPLASH_LOGO, SPLASH_BACKGROUND]) {
    // A picture that fails here draws once loaded, as any other.
    Image.prefetch((source as { uri: string }).uri).catch(() => undefined);
  }
}

/** Removes the page's copy of the face: the app draws its own screens from here on. */
export function removePageSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(PAGE_SPLASH_ID)?.remove();
}
