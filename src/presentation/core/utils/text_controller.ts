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

export const InputFilters = {
  /** Keeps only the characters that `allowed` matches (one character at a time). */
  allow(allowed: RegExp): TextInputFilter {
    const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
    return (next) => [...next].filter((ch) => single.test(ch)).join('');
  },
  /** Removes the characters that `denied` matches. */
  deny(denied: RegExp): TextInputFilter {
    const single = new RegExp(denied.source, denied.flags.replace('g', ''));
    return (next) => [...next].filter((ch) => !single.test(ch)).join('');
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
