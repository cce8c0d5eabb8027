import { type JsonRecord, requireObject, strictBool, strictString } from '../../../common/strict_json';
import { type DataOf, Equatable } from '../../value_equality';

/** The reply of the one-time-code request and of the registration. */
export class AuthEmailResponseModel extends Equatable {
  readonly status: boolean;
  readonly message: string;
  /** True when the address has no account yet: registration comes first. */
  readonly isRegister: boolean;
  /** What the code verification sends back as "user_id". */
  readonly userId: string;
  readonly userEmail: string;

  constructor(f: Partial<DataOf<AuthEmailResponseModel>> = {}) {
    super();
    this.status = f.status ?? false;
    this.message = f.message ?? '';
    this.isRegister = f.isRegister ?? false;
    this.userId = f.userId ?? '';
    this.userEmail = f.userEmail ?? '';
  }

  /** Reads the whole reply object; a present value of the wrong type throws a `TypeError`. */
  static fromJson(json: unknown): AuthEmailResponseModel {
    const o: JsonRecord = requireObject(json);
    return new AuthEmailResponseModel({
      status: strictBool(o, 'status'),
      message: strictString(o, 'message'),
      isRegister: strictBool(o, 'isRegister'),
      userId: strictString(o, 'user_id'),
      userEmail: strictString(o, 'user_email'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      isRegister: this.isRegister,
      user_id: this.userId,
      user_email: this.userEmail,
    };
  }

  override toString(): string {
    return (
      `AuthEmailResponseModel(status: ${this.status}, message: ${this.message}, ` +
      `isRegister: ${this.isRegister}, userId: ${this.userId}, userEmail: ${this.userEmail})`
    );
  }
}
