/** What the crash reporter keeps of a failure. */
export interface CrashRecord {
  readonly error: unknown;
  readonly fatal: boolean;
  readonly reason?: string;
}

/** The crash-reporting service behind the platform's reporter. */
export interface CrashReporter {
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): void;
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
