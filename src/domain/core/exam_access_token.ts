import { registerSecret } from './redact_secrets';

/** The exam bearer token as the HTTP client reads it and the exam state holder keeps it. */
export interface ExamTokenHolder {
  /** The token of the last successful exam check, or the empty text before one. */
  get(): string;
  /** Replaces the token; an absent token of a successful check is stored as the empty text. */
  set(token: string): void;
}

/**
 * Process-wide and in memory only: it survives from one successful exam check
 * to the next, and a failed check leaves it alone.
 */
export class ExamAccessToken implements ExamTokenHolder {
  private token = '';

  get(): string {
    return this.token;
  }

  set(token: string): void {
    registerSecret(token);
    this.token = token;
  }
}

/** The one exam token of the run. */
export const examAccessToken = new ExamAccessToken();
