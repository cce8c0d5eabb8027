/**
 * How a push message reaches the app-wide configuration state holder without
 * a screen's context: the registry entry that makes the holder sets the refresher.
 */
let refresher: (() => void) | null = null;

export function setConfigRefresher(next: (() => void) | null): void {
  refresher = next;
}

/** Asks for a fresh configuration; false when no holder exists yet. */
export function refreshRemoteConfig(): boolean {
  if (!refresher) return false;
  refresher();
  return true;
}
