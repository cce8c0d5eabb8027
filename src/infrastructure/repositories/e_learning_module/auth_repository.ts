import { type ApiUrl } from '../../core/api_url';
import { type JsonRecord, requireObject } from '../../../domain/common/strict_json';
import { type AccessTokenStore, isUsableAccessToken } from '../../../domain/core/access_token_store';
import { devLog } from '../../../domain/core/dev_log';
import { ModuleType } from '../../../domain/core/enums';
import { ApiAuthFailure, ApiFailure, failureText } from '../../../domain/core/failures';
import type { IBaseClient } from '../../../domain/core/i_base_client';
import { AuthEmailResponseModel } from '../../../domain/core/models/auth_email_response_model/auth_email_response_model';
import { Candidate, guestCandidate } from '../../../domain/core/models/candidate/candidate';
import type {
  IAuthRepository,
  PickedImage,
} from '../../../domain/repositories/e_learning_module/i_auth_repository';
import { isRefusal, messageText, replyObject } from '../../common/reply_json';
import { BAD_REQUEST_TEXT, headerSafe } from '../../core/internet_helper';
import { readProfileImage } from './profile_image_reader';

const BASE = '/api/v1/candidate_elearning';
export const AuthPaths = {
  authByEmailOtp: `${BASE}/general/auth_by_email_otp`,
  verifyOtp: `${BASE}/general/verify_otp_service`,
  skipLogin: `${BASE}/general/skip_login`,
  saveRegistration: `${BASE}/general/save_registration`,
  checkAuth: `${BASE}/profile/check_auth`,
  updateProfile: `${BASE}/profile/update_profile`,
  logout: `${BASE}/profile/logout`,
  deleteAccount: `${BASE}/profile/delete_account`,
} as const;

/** How the profile update, which bypasses the HTTP client, reaches the network and the disk. */
export interface ProfileUploadIo {
  fetch: typeof fetch;
  createFormData: () => FormData;
  readImage: (path: string) => Promise<Blob>;
}

const defaultUploadIo: ProfileUploadIo = {
  fetch: (input, init) => fetch(input, init),
  createFormData: () => new FormData(),
  readImage: readProfileImage,
};

/** A server learner: the reply's "user" object with `isGuest` false. */
function learnerOf(reply: JsonRecord): Candidate {
  return Candidate.fromJson(requireObject(reply.user, '"user"')).copyWith({ isGuest: false });
}

// The platform's FormData writes the part header itself and leaves NUL and other controls in it.
function fileNameOf(path: string): string {
  return headerSafe(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * A check that the server refused by its status: a 400 whose body has no
 * message (one with a message is read as a reply). A 401 is the HTTP client's
 * to handle: it empties the store itself, and leaves alone a token stored after
 * the request went out, which a clear here would take.
 */
function isRefusedRequest(error: unknown): boolean {
  return error instanceof ApiFailure && error.message === BAD_REQUEST_TEXT;
}

export class AuthRepository implements IAuthRepository {
  private readonly io: ProfileUploadIo;

  constructor(
    private readonly client: IBaseClient,
    private readonly store: AccessTokenStore,
    private readonly apiUrl: ApiUrl,
    io: Partial<ProfileUploadIo> = {},
  ) {
    this.io = { ...defaultUploadIo, ...io };
  }

  async authByEmailOtp(email: string): Promise<AuthEmailResponseModel> {
    const reply = replyObject(await this.client.post({ email }, this.apiUrl(AuthPaths.authByEmailOtp)));
    // The sign-in screen shows the server's refusal text as it came.
    if (isRefusal(reply)) throw messageText(reply);
    return AuthEmailResponseModel.fromJson(reply);
  }

  async verifyOtp(userId: string, otp: string, firebaseToken: string): Promise<Candidate> {
    try {
      const reply = replyObject(
        await this.client.post({ user_id: userId, otp, firebaseToken }, this.apiUrl(AuthPaths.verifyOtp)),
      );
      if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
      const candidate = learnerOf(reply);
      // The server's key, spelt as it sends it.
      const token = reply.access_tokken;
      if (!isUsableAccessToken(token)) throw new TypeError('"access_tokken" is not a usable token');
      await this.store.setString(token);
      return candidate;
    } catch (error) {
      devLog(failureText(error), 'verify otp error from repository');
      throw error;
    }
  }

  async checkAuth(): Promise<Candidate> {
    try {
      const response = await this.client.getWithProfile(this.apiUrl(AuthPaths.checkAuth), {
        module: ModuleType.eLearning,
      });
      devLog(`${response.statusCode} ${response.body}`, 'check auth impl response');
      const reply = replyObject(response);
      // A server fault that still carries a message is no refusal of the token.
      if (response.statusCode >= 500) throw new ApiFailure(messageText(reply));
      if (isRefusal(reply) || response.statusCode === 400) {
        await this.store.clear();
        return guestCandidate;
      }
      const candidate = learnerOf(reply);
      devLog(() => candidate.toString(), 'check auth impl candidate');
      return candidate;
    } catch (error) {
      // Only the server's refusal ends the sign-in. A lost connection, a time-out, a server fault or
      // an odd reply says nothing about the token: it stays, and the next start asks again.
      if (isRefusedRequest(error)) {
        this.store.clear().catch((e: unknown) => devLog(failureText(e), 'check auth impl error'));
      }
      devLog(failureText(error), 'check auth impl error');
      throw error;
    }
  }

  async skipLogin(firebaseToken: string): Promise<boolean> {
    const response = await this.client.post({ firebaseToken }, this.apiUrl(AuthPaths.skipLogin));
    const reply = replyObject(response);
    devLog(response.body, 'skipLogin');
    if (reply.status === true) return true;
    throw new ApiFailure(messageText(reply));
  }

  async createUser(
    email: string,
    fullName: string,
    phoneNumber: string,
    dialCode: string,
  ): Promise<AuthEmailResponseModel> {
    const response = await this.client.post(
      { fullName, email, phoneNumberDialCode: dialCode, phoneNumber },
      this.apiUrl(AuthPaths.saveRegistration),
    );
    const reply = replyObject(response);
    devLog(response.body, 'createUser');
    if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
    return AuthEmailResponseModel.fromJson(reply);
  }

  async logout(): Promise<boolean> {
    try {
      const response = await this.client.postWithProfile({}, this.apiUrl(AuthPaths.logout), {
        module: ModuleType.eLearning,
      });
      const reply = replyObject(response);
      devLog(response.body, 'logout');
      if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
      // Gone before success is reported: nothing that starts after the sign-out may send the old token.
      await this.store.clear();
      return true;
    } catch (error) {
      devLog(failureText(error), 'logout error');
      throw error;
    }
  }

  async deleteAccount(reason: string): Promise<boolean> {
    try {
      const response = await this.client.postWithProfile({ reason }, this.apiUrl(AuthPaths.deleteAccount), {
        module: ModuleType.eLearning,
      });
      const reply = replyObject(response);
      if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
      await this.store.clear();
      return true;
    } catch (error) {
      devLog(failureText(error), 'deleteAccount error');
      throw error;
    }
  }

  async updateProfile(image: PickedImage | null, name: string, phoneNumber: string): Promise<Candidate> {
    try {
      const form = this.io.createFormData();
      form.append('candidate_name', name);
      form.append('candidate_phone_number', phoneNumber);
      if (image) {
        form.append('image', await this.io.readImage(image.path), fileNameOf(image.path));
      }
      const token = this.store.getString();
      if (!token) throw new ApiAuthFailure('Access denied');
      // As JSON, so the log's masking takes each value whole (a name holds blanks).
      devLog(
        JSON.stringify({ candidate_name: name, candidate_phone_number: phoneNumber }),
        'update profile formData',
      );
      // The multipart content type with its boundary comes from the body itself.
      const response = await this.io.fetch(this.apiUrl(AuthPaths.updateProfile), {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      const reply = requireObject(JSON.parse(await response.text()));
      devLog(() => JSON.stringify(reply), 'update profile response');
      if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
      return learnerOf(reply);
    } catch (error) {
      if (error instanceof ApiFailure) devLog(error.message, 'api failure update profile catch error');
      else devLog(failureText(error), 'update profile catch error');
      throw error;
    }
  }
}
