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

/** Writes one line, optionally under a log name ("InternetHelper.request"). */
export function devLog(message: string, name?: string): void {
  if (!devLogEnabled()) return;
  const text = redactSecrets(message);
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
