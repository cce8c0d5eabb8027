/**
 * The failures thrown below the state holders. They carry a message and have
 * no value equality; a handler turns them into a `Status` (see failure_ladder).
 */
export class ApiFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** A request refused for want of a valid bearer token. */
export class ApiAuthFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiAuthFailure';
  }
}

/** The server answered 503: it is in maintenance. */
export class AppMaintenanceMode extends Error {
  constructor() {
    super('App is under maintenance');
    this.name = 'AppMaintenanceMode';
  }
}

/**
 * A time limit of our own ran out outside the HTTP client (the client turns
 * its own time-outs into `ApiFailure` "connection timed out").
 */
export class TimeoutFailure extends Error {
  constructor(message = 'timed out') {
    super(message);
    this.name = 'TimeoutFailure';
  }
}

/**
 * The text form of a caught failure: the message of our failure types, a
 * thrown text itself, and the ordinary description of anything else.
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiFailure || error instanceof ApiAuthFailure) return error.message;
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
