/**
 * How the app answers a server that refuses its credentials (HTTP 401): it
 * starts over at a fresh splash screen, but at most once per start. A splash
 * that is itself such a restart and is refused again shows the start-up
 * failure with its retry instead: a server that refuses everything (an old
 * build's client token revoked, say) must not get the splash's requests again
 * and again, for ever, from every installed app.
 */

/** What a splash screen on show lets the restarts tell it. */
export interface SplashSignals {
  /** A 401 while this splash shows, and it is a restart: the start failed. */
  refused(message: string): void;
  /** A 401 while this splash shows, and it is not a restart: a new splash replaces it, so it takes no further step. */
  replaced(): void;
}

interface ShownSplash extends SplashSignals {
  /** The splash was opened by a restart after a 401. */
  readonly isRestart: boolean;
}

export class SplashRestarts {
  private readonly shown = new Set<ShownSplash>();
  // A restart was asked for and its splash has not opened yet.
  private restartPending = false;

  /** A splash opens, to be told of a 401 while it shows. Returns whether it is a restart, and the release for its close. */
  opened(signals: SplashSignals): { isRestart: boolean; close: () => void } {
    const splash: ShownSplash = {
      isRestart: this.restartPending,
      refused: (message) => signals.refused(message),
      replaced: () => signals.replaced(),
    };
    this.restartPending = false;
    this.shown.add(splash);
    return { isRestart: splash.isRestart, close: () => this.shown.delete(splash) };
  }

  /**
   * A 401 that signed out what it could: the restart runs, unless a restarted
   * splash shows, which then shows the failure with `message`.
   */
  unauthorized(restart: () => void, message: string): void {
    const restarted = [...this.shown].filter((splash) => splash.isRestart);
    if (restarted.length > 0) {
      for (const splash of restarted) splash.refused(message);
      return;
    }
    for (const splash of this.shown) splash.replaced();
    this.restartPending = true;
    restart();
  }

  /** Forgets every splash and restart (tests start from a clean app). */
  reset(): void {
    this.shown.clear();
    this.restartPending = false;
  }
}

/** The one record of the app's restarts. */
export const splashRestarts = new SplashRestarts();
