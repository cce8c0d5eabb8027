import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, orNull, readBool, readString } from '../strict_fields';

/** One exam language. */
export class GetLanguagesModel extends Equatable {
  readonly _id?: string;
  /** The name shown in the language choice. */
  readonly name?: string;
  /** Matched against the per-language records. */
  readonly languageCode?: string;
  readonly isRtl?: boolean;

  constructor(f: Partial<DataOf<GetLanguagesModel>> = {}) {
    super();
    this._id = f._id;
    this.name = f.name;
    this.languageCode = f.languageCode;
    this.isRtl = f.isRtl;
  }

  static fromJson(json: unknown): GetLanguagesModel {
    const o = asJsonObject(json);
    return new GetLanguagesModel({
      _id: readString(o, '_id'),
      name: readString(o, 'name'),
      languageCode: readString(o, 'languageCode'),
      isRtl: readBool(o, 'isRtl'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this._id),
      name: orNull(this.name),
      languageCode: orNull(this.languageCode),
      isRtl: orNull(this.isRtl),
    };
  }
}

/** No chosen language: every per-language text falls back to its base field. */
export const emptyLanguage = new GetLanguagesModel({ _id: '', name: '', languageCode: '', isRtl: false });
