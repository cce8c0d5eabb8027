/**
 * The developer log: the only writer to the console. Silent in release builds.
 * Every line is redacted before it is written, so no caller can leak a token
 * (see redact_secrets).
 */
import { redactSecrets } from './redact_secrets';

declare const __DEV__: boolean | undefined;

type Sink = (line: string) => void;

// eslint-disable-next-line no-console
const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

/** Whether lines are written at all; callers may skip costly preparation when not. */
export function devLogEnabled(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

/**
 * Writes one line, optionally under a log name ("InternetHelper.request").
 * A line that is costly to build (a whole reply written out) is passed as a
 * function: it is built only when the log writes, so a silent log never walks
 * the reply, and a line that cannot be built never fails the caller.
 */
export function devLog(message: string | (() => string), name?: string): void {
  if (!devLogEnabled()) return;
  let text: string;
  try {
    text = redactSecrets(typeof message === 'function' ? message() : message);
  } catch (error) {
    text = `<line not written: ${error instanceof Error ? error.name : typeof error}>`;
  }
  sink(name ? `[${name}] ${text}` : text);
}

/** Replaces where log lines go; returns a function that restores the previous sink. */
export function setDevLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
