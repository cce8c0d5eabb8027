/** Which browser entries a stack replacement leaves unreachable. */
export type StackReplacement = 'all' | 'top';

export interface HistoryGuard {
  /** Called right before the navigator replaces pages. */
  stackReplaced(kind: StackReplacement): void;
}

/**
 * Android's back key has nothing to go back to after a stack replacement,
 * and there is no browser history to guard: nothing to do here.
 */
export const historyGuard: HistoryGuard = {
  stackReplaced() {},
};
