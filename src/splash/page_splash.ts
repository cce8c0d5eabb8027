/*
 * The copy of the splash's face that the web page draws before any script
 * runs. A native app has none: its first frame is the app's own face.
 */

/** Whether the page's copy of the face is on screen. */
export function pageSplashShown(): boolean {
  return false;
}

/** Readies the pictures of the app's own face, so that it draws them in its first frame. */
export function prepareSplashTakeOver(): void {}

/** Removes the page's copy of the face: the app draws its own screens from here on. */
export function removePageSplash(): void {}
