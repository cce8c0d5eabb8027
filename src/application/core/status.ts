/**
 * The status of one operation inside a state holder's state. Statuses compare
 * by kind and, for the two failure kinds, by message, so setting a status to an
 * equal one is no change for any listener.
 */
export abstract class Status {
  abstract readonly kind: 'initial' | 'loading' | 'success' | 'failure' | 'authFailure' | 'maintenanceMode';

  equals(other: unknown): boolean {
    return other instanceof Status && other.kind === this.kind && other.message === this.message;
  }

  /** The text a screen shows; only the failure kinds carry one. */
  get message(): string | undefined {
    return undefined;
  }

  toString(): string {
    return this.message === undefined ? this.constructor.name : `${this.constructor.name}(${this.message})`;
  }
}

export class StatusInitial extends Status {
  readonly kind = 'initial' as const;
}

export class StatusLoading extends Status {
  readonly kind = 'loading' as const;
}

export class StatusSuccess extends Status {
  readonly kind = 'success' as const;
}

export class StatusMaintenanceMode extends Status {
  readonly kind = 'maintenanceMode' as const;
}

export class StatusFailure extends Status {
  readonly kind = 'failure' as const;
  constructor(private readonly text: string) {
    super();
  }
  override get message(): string {
    return this.text;
  }
}

export class StatusAuthFailure extends Status {
  readonly kind = 'authFailure' as const;
  constructor(private readonly text: string) {
    super();
  }
  override get message(): string {
    return this.text;
  }
}

export const REQUEST_FAILS = 'request fails';
export const CONNECTION_TIMED_OUT = 'connection timed out';
export const SOMETHING_WENT_WRONG = 'Oops! Something went wrong. Please try again later.';

/** The three failure statuses that many handlers share. */
export const statusRequestFails = new StatusFailure(REQUEST_FAILS);
export const statusConnectionTimedOut = new StatusFailure(CONNECTION_TIMED_OUT);
export const statusSomethingWentWrong = new StatusFailure(SOMETHING_WENT_WRONG);

export const statusInitial = new StatusInitial();
export const statusLoading = new StatusLoading();
export const statusSuccess = new StatusSuccess();
export const statusMaintenanceMode = new StatusMaintenanceMode();
