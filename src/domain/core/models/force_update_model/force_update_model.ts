import { type JsonRecord, requireObject, strictBool, strictString } from '../../../common/strict_json';
import { type DataOf, Equatable } from '../../value_equality';

/**
 * The reply of the force-update endpoint: the store versions the app compares
 * itself with. Every field is optional; a value of the wrong JSON type fails
 * the reading.
 */
export class ForceUpdateModel extends Equatable {
  readonly status?: boolean;
  readonly message?: string;
  readonly appVersionAndroid?: string;
  readonly appVersionIos?: string;

  constructor(f: Partial<DataOf<ForceUpdateModel>> = {}) {
    super();
    this.status = f.status;
    this.message = f.message;
    this.appVersionAndroid = f.appVersionAndroid;
    this.appVersionIos = f.appVersionIos;
  }

  static fromJson(json: unknown): ForceUpdateModel {
    const o: JsonRecord = requireObject(json, 'the force-update reply');
    return new ForceUpdateModel({
      status: strictBool(o, 'status'),
      message: strictString(o, 'message'),
      appVersionAndroid: strictString(o, 'app_version_android'),
      appVersionIos: strictString(o, 'app_version_ios'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      app_version_android: this.appVersionAndroid ?? null,
      app_version_ios: this.appVersionIos ?? null,
    };
  }
}
