// The splash's face names its logo for Element Timing (see splash_face.tsx).
const LOGO_TIMING = 'splash-logo';
// A logo that never paints (its picture failed) must not hold start-up.
const LONGEST_WAIT_MS = 1500;

/**
 * Settles once the splash logo has been painted, so that the rest of the
 * app's code is fetched after the first frame a learner sees rather than
 * competing with it. Browsers without Element Timing wait for two frames
 * after the picture has been decoded instead.
 */
export function afterLogoPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, LONGEST_WAIT_MS);
    let observer: PerformanceObserver | undefined;
    if (PerformanceObserver.supportedEntryTypes?.includes('element')) {
      observer = new PerformanceObserver((list) => {
        if (
          list.getEntries().some((entry) => (entry as { identifier?: string }).identifier === LOGO_TIMING)
        ) {
          finish();
        }
      });
      observer.observe({ type: 'element', buffered: true });
    } else {
      const frames = () => requestAnimationFrame(() => requestAnimationFrame(finish));
      const logo = document.querySelector('[data-testid="splash.logo"] img');
      if (logo instanceof HTMLImageElement) logo.decode().then(frames, frames);
      else frames();
    }
  });
}
