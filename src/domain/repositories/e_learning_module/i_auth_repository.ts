import type { AuthEmailResponseModel } from '../../core/models/auth_email_response_model/auth_email_response_model';
import type { Candidate } from '../../core/models/candidate/candidate';

/** A picture chosen on the device for the profile: its local address. */
export interface PickedImage {
  /** A file path or URI; the part behind its last "/" is sent as the file name. */
  readonly path: string;
}

/**
 * Every request of the e-learning account. A refusal by the server (`status`
 * false) fails the call with the reply's message; the authentication check
 * instead answers with the guest candidate.
 */
export interface IAuthRepository {
  /** Fails with the server's message as a thrown text (not an `ApiFailure`) on refusal. */
  authByEmailOtp(email: string): Promise<AuthEmailResponseModel>;
  /** Stores the reply's access token before returning the learner. */
  verifyOtp(userId: string, otp: string, firebaseToken: string): Promise<Candidate>;
  /** The signed-in learner, or the guest candidate when the server no longer accepts the token. */
  checkAuth(): Promise<Candidate>;
  skipLogin(firebaseToken: string): Promise<boolean>;
  createUser(
    email: string,
    fullName: string,
    phoneNumber: string,
    dialCode: string,
  ): Promise<AuthEmailResponseModel>;
  updateProfile(image: PickedImage | null, name: string, phoneNumber: string): Promise<Candidate>;
  logout(): Promise<boolean>;
  deleteAccount(reason: string): Promise<boolean>;
}
