import type { PickedImage } from '../../../domain/repositories/e_learning_module/i_auth_repository';

/** The events of `AuthBloc`. */
export abstract class AuthEvent {}

/** Asks for a one-time code by e-mail. */
export class EmailAuthEvent extends AuthEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class VerifyOtpEvent extends AuthEvent {
  constructor(
    readonly otp: string,
    readonly userId: string,
  ) {
    super();
  }
}

/** The authentication check at start and after a verification. */
export class CheckAuthEvent extends AuthEvent {}

/** Enters the application as a guest. */
export class SkipLoginEvent extends AuthEvent {}

export class CreateUserEvent extends AuthEvent {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly dialCode: string,
    readonly phoneNumber: string,
  ) {
    super();
  }
}

export class UpdateProfileEvent extends AuthEvent {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
    readonly image: PickedImage | null = null,
  ) {
    super();
  }
}

export class LogoutEvent extends AuthEvent {}

export class DeleteAccountEvent extends AuthEvent {
  constructor(readonly reason: string) {
    super();
  }
}
