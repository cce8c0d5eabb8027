/**
 * How a push message reaches the app-wide configuration state holder without
 * a screen's context. The holder is a factory and the root makes the one that
 * counts, so the root's entry attaches it here when it makes it.
 */
export class ConfigRefresher {
  private refresher: (() => void) | null = null;

  /** The holder that push messages refresh from now on. */
  attach(refresh: () => void): void {
    this.refresher = refresh;
  }

  /** Asks for a fresh configuration; false when no holder exists yet. */
  refresh(): boolean {
    if (!this.refresher) return false;
    this.refresher();
    return true;
  }
}
