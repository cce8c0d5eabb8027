import {
  ApiAuthFailure,
  ApiFailure,
  AppMaintenanceMode,
  TimeoutFailure,
  failureText,
} from '../../domain/core/failures';
import {
  type Status,
  StatusAuthFailure,
  StatusFailure,
  statusConnectionTimedOut,
  statusMaintenanceMode,
  statusSomethingWentWrong,
} from './status';

/** The standard ladder: the status a handler emits for a caught failure. */
export function statusOfFailure(error: unknown): Status {
  if (error instanceof ApiFailure) return new StatusFailure(error.message);
  if (error instanceof ApiAuthFailure) return new StatusAuthFailure(error.message);
  if (error instanceof AppMaintenanceMode) return statusMaintenanceMode;
  if (error instanceof TimeoutFailure) return statusConnectionTimedOut;
  return statusSomethingWentWrong;
}

/** The catch-all variant: a failure status carrying the caught failure's text form. */
export function textStatusOfFailure(error: unknown): StatusFailure {
  return new StatusFailure(failureText(error));
}
