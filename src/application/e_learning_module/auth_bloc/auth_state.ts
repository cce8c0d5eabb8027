import type { AuthEmailResponseModel } from '../../../domain/core/models/auth_email_response_model/auth_email_response_model';
import { type Candidate, isGuestCandidate } from '../../../domain/core/models/candidate/candidate';
import { type DataOf, Equatable } from '../../../domain/core/value_equality';
import { type Status, statusInitial } from '../../core/status';

/**
 * Who uses the e-learning module and the status of every account operation.
 * `candidate` and `authEmailResponseModel`, once set, are only ever replaced.
 */
export class AuthState extends Equatable {
  readonly verifyOtpStatus: Status;
  readonly checkAuthStatus: Status;
  readonly skipLoginStatus: Status;
  readonly emailAuthStatus: Status;
  readonly createUserStatus: Status;
  readonly logoutStatus: Status;
  readonly deleteAccountStatus: Status;
  readonly updateProfileStatus: Status;
  readonly candidate?: Candidate;
  readonly authEmailResponseModel?: AuthEmailResponseModel;

  constructor(f: Partial<DataOf<AuthState>> = {}) {
    super();
    this.verifyOtpStatus = f.verifyOtpStatus ?? statusInitial;
    this.checkAuthStatus = f.checkAuthStatus ?? statusInitial;
    this.skipLoginStatus = f.skipLoginStatus ?? statusInitial;
    this.emailAuthStatus = f.emailAuthStatus ?? statusInitial;
    this.createUserStatus = f.createUserStatus ?? statusInitial;
    this.logoutStatus = f.logoutStatus ?? statusInitial;
    this.deleteAccountStatus = f.deleteAccountStatus ?? statusInitial;
    this.updateProfileStatus = f.updateProfileStatus ?? statusInitial;
    this.candidate = f.candidate;
    this.authEmailResponseModel = f.authEmailResponseModel;
  }

  static readonly initial = new AuthState();

  /** The guest test every screen applies: no candidate, or one whose `isGuest` is not false. */
  get isGuest(): boolean {
    return isGuestCandidate(this.candidate);
  }
}
