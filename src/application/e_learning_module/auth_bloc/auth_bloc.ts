/*
 * Turns account events into repository calls and reports their course as state. Each handler emits
 * loading in its own status field, awaits the repository and then emits success or a failure
 * status, so errors end in the state and not with the sender. An emission names only the fields it
 * changes. Checking the learner and verifying the code use the full ladder, which tells auth
 * failures and maintenance apart; the other operations keep only the failure's text.
 */
import type { PushTokenSource } from '../../../domain/common/push_token_source';
import { devLog } from '../../../domain/core/dev_log';
import {
  ApiAuthFailure,
  ApiFailure,
  AppMaintenanceMode,
  TimeoutFailure,
  failureText,
} from '../../../domain/core/failures';
import { guestCandidate } from '../../../domain/core/models/candidate/candidate';
import type { IAuthRepository } from '../../../domain/repositories/e_learning_module/i_auth_repository';
import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure, textStatusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSuccess } from '../../core/status';
import {
  type AuthEvent,
  CheckAuthEvent,
  CreateUserEvent,
  DeleteAccountEvent,
  EmailAuthEvent,
  LogoutEvent,
  SkipLoginEvent,
  UpdateProfileEvent,
  VerifyOtpEvent,
} from './auth_event';
import { AuthState } from './auth_state';

/** The reason every account deletion sends, whatever the screen gives. */
const DELETE_REASON = 'Test';

/**
 * The e-learning learner (signed in, guest or not yet known) and the status of
 * each account operation. Handlers are not queued; each emission copies the
 * state current at that moment, so concurrent operations keep each other's results.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly repository: IAuthRepository,
    private readonly pushTokens: PushTokenSource,
  ) {
    super(AuthState.initial);
    this.on(EmailAuthEvent, (e) => this.onEmailAuth(e));
    this.on(VerifyOtpEvent, (e) => this.onVerifyOtp(e));
    this.on(CheckAuthEvent, () => this.onCheckAuth());
    this.on(SkipLoginEvent, () => this.onSkipLogin());
    this.on(CreateUserEvent, (e) => this.onCreateUser(e));
    this.on(UpdateProfileEvent, (e) => this.onUpdateProfile(e));
    this.on(LogoutEvent, () => this.onLogout());
    this.on(DeleteAccountEvent, () => this.onDeleteAccount());
  }

  private async onEmailAuth(event: EmailAuthEvent): Promise<void> {
    this.emit({ emailAuthStatus: statusLoading });
    try {
      const reply = await this.repository.authByEmailOtp(event.email);
      // Status and reply go out in one emission, so no listener sees success next to an outdated
      // reply. The failure branch leaves the reply out and thereby keeps the earlier one.
      this.emit({ emailAuthStatus: statusSuccess, authEmailResponseModel: reply });
    } catch (error) {
      this.emit({ emailAuthStatus: textStatusOfFailure(error) });
    }
  }

  private async onVerifyOtp(event: VerifyOtpEvent): Promise<void> {
    this.emit({ verifyOtpStatus: statusLoading });
    try {
      // Fetched inside the try, so a push service that fails ends this operation like a refused
      // code instead of leaving it at loading.
      const token = await this.pushTokens.getFirebaseToken();
      const candidate = await this.repository.verifyOtp(event.userId, event.otp, token);
      this.emit({ verifyOtpStatus: statusSuccess, candidate });
    } catch (error) {
      // The ladder reduces an unknown error to the general message, so its own text would be lost
      // without this log entry. The known failures have a status of their own and are not logged.
      if (!isKnownFailure(error)) devLog(failureText(error), 'verification otp error');
      this.emit({ verifyOtpStatus: statusOfFailure(error), candidate: guestCandidate });
    }
  }

  private async onCheckAuth(): Promise<void> {
    this.emit({ checkAuthStatus: statusLoading });
    try {
      const candidate = await this.repository.checkAuth();
      this.emit({ checkAuthStatus: statusSuccess, candidate });
    } catch (error) {
      // Maintenance and our own time-outs say nothing about the learner, so the learner stays.
      if (error instanceof AppMaintenanceMode || error instanceof TimeoutFailure) {
        this.emit({ checkAuthStatus: statusOfFailure(error) });
      } else {
        // Any other failure leaves the learner unconfirmed, so the guest takes the place of
        // whoever was there before.
        this.emit({ checkAuthStatus: statusOfFailure(error), candidate: guestCandidate });
      }
    }
  }

  private async onSkipLogin(): Promise<void> {
    this.emit({ skipLoginStatus: statusLoading });
    try {
      const token = await this.pushTokens.getFirebaseToken();
      await this.repository.skipLogin(token);
      // Names no candidate on purpose of the state: a skipped login leaves the learner as known or
      // unknown as before.
      this.emit({ skipLoginStatus: statusSuccess });
    } catch (error) {
      this.emit({ skipLoginStatus: textStatusOfFailure(error) });
    }
  }

  private async onCreateUser(event: CreateUserEvent): Promise<void> {
    this.emit({ createUserStatus: statusLoading });
    try {
      // The order differs from that of the event's constructor: email comes before name, and the
      // number before the dial code.
      const reply = await this.repository.createUser(
        event.email,
        event.name,
        event.phoneNumber,
        event.dialCode,
      );
      // Goes into the same field as the reply to a code request, so the later of the two
      // operations decides which user id the state holds.
      this.emit({ createUserStatus: statusSuccess, authEmailResponseModel: reply });
    } catch (error) {
      this.emit({ createUserStatus: textStatusOfFailure(error) });
    }
  }

  private async onUpdateProfile(event: UpdateProfileEvent): Promise<void> {
    this.emit({ updateProfileStatus: statusLoading });
    try {
      const candidate = await this.repository.updateProfile(event.image, event.name, event.phoneNumber);
      this.emit({ updateProfileStatus: statusSuccess, candidate });
    } catch (error) {
      // The candidate is left out, so a failed update keeps the profile shown so far.
      this.emit({ updateProfileStatus: textStatusOfFailure(error) });
    }
  }

  private async onLogout(): Promise<void> {
    this.emit({ logoutStatus: statusLoading });
    try {
      // Awaited before the guest is emitted, so listeners hear of success only after the
      // repository has finished, including its removal of the token.
      await this.repository.logout();
      this.emit({ logoutStatus: statusSuccess, candidate: guestCandidate });
    } catch (error) {
      this.emit({ logoutStatus: textStatusOfFailure(error) });
    }
  }

  private async onDeleteAccount(): Promise<void> {
    this.emit({ deleteAccountStatus: statusLoading });
    try {
      await this.repository.deleteAccount(DELETE_REASON);
      this.emit({ deleteAccountStatus: statusSuccess, candidate: guestCandidate });
    } catch (error) {
      this.emit({ deleteAccountStatus: textStatusOfFailure(error) });
    }
  }
}

/**
 * Lists the four classes for which statusOfFailure has a branch. A class added there belongs here
 * as well, or its failures would be logged as unknown.
 */
function isKnownFailure(error: unknown): boolean {
  return (
    error instanceof ApiFailure ||
    error instanceof ApiAuthFailure ||
    error instanceof AppMaintenanceMode ||
    error instanceof TimeoutFailure
  );
}
