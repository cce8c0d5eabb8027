import type { HistoryGuard, StackReplacement } from './history_guard';

/** What the guard needs of a browser window. */
export interface GuardedWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, capture: boolean): void;
}

/** The navigator's linking keys each of its history entries by an `id` in the entry's state. */
function keyOf(state: unknown): string | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const id = (state as { id?: unknown }).id;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Keeps the browser's back and forward buttons from reaching pages that a
 * stack replacement removed. Browsers cannot drop history entries, and the
 * navigator's linking would restore the state it recorded for an entry; so
 * the guard follows the entries the app makes, marks those that stood for
 * removed pages once the navigator has written the new page's entry, and
 * sends the browser straight back whenever it steps onto a marked one,
 * before the navigator hears of the step.
 */
export function createBrowserHistoryGuard(win: GuardedWindow): HistoryGuard {
  const history = win.history;
  // The keys of the entries, in the browser's order, as far as the app made them.
  let entries: (string | undefined)[] = [keyOf(history.state)];
  let position = 0;
  const removed = new Set<string>();
  let pending: StackReplacement | null = null;
  // The entry the browser is being sent back to; its own step is not the navigator's business either.
  let returningTo: string | null = null;
  let takeBack: (() => boolean) | null = null;

  // Sends the browser from the entry it stepped onto back to the one at `from`, unheard.
  const returnTo = (from: number, index: number) => {
    position = index;
    const back = entries[from];
    if (back === undefined || from === index) return;
    returningTo = back;
    history.go(from - index);
  };

  // The navigator writes the new page's entry (by replacing or pushing) once
  // it has applied a replacement: only then is it known which entry stays.
  const settle = () => {
    if (!pending) return;
    const kept = entries[position];
    entries.forEach((key, index) => {
      if (key === undefined || key === kept) return;
      if (pending === 'all' || index > position) removed.add(key);
    });
    pending = null;
  };

  const pushState = history.pushState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    pushState(data, unused, url);
    entries = entries.slice(0, position + 1);
    entries.push(keyOf(data));
    position = entries.length - 1;
    settle();
  };

  const replaceState = history.replaceState.bind(history);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState(data, unused, url);
    entries[position] = keyOf(data);
    settle();
  };

  win.addEventListener(
    'popstate',
    (event) => {
      const key = keyOf(event.state);
      const index = key === undefined ? -1 : entries.indexOf(key);
      if (returningTo !== null) {
        const expected = returningTo;
        returningTo = null;
        if (key === expected) {
          position = index;
          event.stopImmediatePropagation();
          return;
        }
      }
      // A dialog over the page answers the back button, as it answers Android's back key.
      if (index >= 0 && index < position && takeBack?.()) {
        event.stopImmediatePropagation();
        returnTo(position, index);
        return;
      }
      if (key !== undefined && index >= 0 && removed.has(key)) {
        event.stopImmediatePropagation();
        returnTo(position, index);
        return;
      }
      if (index >= 0) position = index;
    },
    true,
  );

  return {
    stackReplaced(kind) {
      // A full replacement outranks a top-only one made before the navigator wrote its entry.
      if (pending !== 'all') pending = kind;
    },
    interceptBack(handler) {
      takeBack = handler;
      return () => {
        if (takeBack === handler) takeBack = null;
      };
    },
  };
}
