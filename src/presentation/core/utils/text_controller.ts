import { useRef, useSyncExternalStore } from 'react';

/**
 * The text of one field, readable and settable outside it (a screen reads the
 * exam code on submit; a listener fills a field from the server).
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial: string = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Drops every listener; the field that owned it has gone. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller made once for the component's life. */
export function useTextController(initial: string = ''): TextController {
  const ref = useRef<TextController | null>(null);
  if (!ref.current) ref.current = new TextController(initial);
  return ref.current;
}

/** The controller's text; the component rebuilds when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/**
 * Turns an edit into the text the field keeps: `next` is what the user made,
 * `previous` what the field held before.
 */
export type TextInputFilter = (next: string, previous: string) => string;

/**
 * The characters an edit put in: `next` is `previous` with one run of
 * characters replaced (typed, pasted or autocorrected), found as what lies
 * between their common start and common end. Counted in code points, so a
 * character outside the basic plane is never split.
 */
export function insertedPart(
  next: string,
  previous: string,
): { head: string; inserted: string; tail: string } {
  const now = [...next];
  const before = [...previous];
  let start = 0;
  while (start < now.length && start < before.length && now[start] === before[start]) start++;
  let end = 0;
  while (
    end < now.length - start &&
    end < before.length - start &&
    now[now.length - 1 - end] === before[before.length - 1 - end]
  ) {
    end++;
  }
  return {
    head: now.slice(0, start).join(''),
    inserted: now.slice(start, now.length - end).join(''),
    tail: now.slice(now.length - end).join(''),
  };
}

/** Keeps the text already in the field and, of what the edit put in, what `keep` lets through. */
function filterInserted(keep: (ch: string) => boolean): TextInputFilter {
  return (next, previous) => {
    const { head, inserted, tail } = insertedPart(next, previous);
    return head + [...inserted].filter(keep).join('') + tail;
  };
}

export const InputFilters = {
  /**
   * Keeps only the typed or pasted characters that `allowed` matches (one
   * character at a time); what the field already held stays as it is.
   */
  allow(allowed: RegExp): TextInputFilter {
    const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
    return filterInserted((ch) => single.test(ch));
  },
  /** Drops the typed or pasted characters that `denied` matches; what the field already held stays. */
  deny(denied: RegExp): TextInputFilter {
    const single = new RegExp(denied.source, denied.flags.replace('g', ''));
    return filterInserted((ch) => !single.test(ch));
  },
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as TextInputFilter,
  /** Holds the text to `max` characters: a longer edit is cut, or refused when the text is already full. */
  maxLength(max: number): TextInputFilter {
    return (next, previous) => {
      const chars = [...next];
      if (chars.length <= max) return next;
      return [...previous].length === max ? previous : chars.slice(0, max).join('');
    };
  },
  upperCase: ((next) => next.toUpperCase()) as TextInputFilter,
};

/** Applies the filters in order. */
export function applyInputFilters(
  filters: readonly TextInputFilter[] | undefined,
  next: string,
  previous: string,
): string {
  if (!filters || filters.length === 0) return next;
  return filters.reduce((text, filter) => filter(text, previous), next);
}
