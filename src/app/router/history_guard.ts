/** Which browser entries a stack replacement leaves unreachable. */
export type StackReplacement = 'all' | 'top';

export interface HistoryGuard {
  /** Called right before the navigator replaces pages. */
  stackReplaced(kind: StackReplacement): void;
  /**
   * Lets `takeBack` answer the browser's back button before the navigator
   * does: when it returns true (a dialog took the step), the page stays and
   * the browser returns to its entry. Returns the function that stops it.
   */
  interceptBack(takeBack: () => boolean): () => void;
}

/**
 * Android's back key has nothing to go back to after a stack replacement,
 * and there is no browser history to guard: nothing to do here.
 */
export const historyGuard: HistoryGuard = {
  stackReplaced() {},
  interceptBack: () => () => undefined,
};
