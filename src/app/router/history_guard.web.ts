import { createBrowserHistoryGuard } from './browser_history_guard';
import type { HistoryGuard } from './history_guard';

export type { StackReplacement, HistoryGuard } from './history_guard';

// Installed when navigation loads, before the navigator's linking listens to
// the history, so that the guard sees each history step first.
export const historyGuard: HistoryGuard =
  typeof window !== 'undefined' && window.history
    ? createBrowserHistoryGuard(window)
    : { stackReplaced() {}, interceptBack: () => () => undefined };
