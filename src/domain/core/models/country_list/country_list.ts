import { type JsonRecord, requireObject, strictList, strictString } from '../../../common/strict_json';
import { type DataOf, Equatable } from '../../value_equality';

/** One country of the phone-number selector. */
export class CountryList extends Equatable {
  readonly name: string;
  readonly dialCode: string;
  readonly emoji: string;
  readonly code: string;
  /** The allowed lengths of a phone number without the dial code; the first one is required. */
  readonly numberRange: readonly number[];

  constructor(f: Partial<DataOf<CountryList>> = {}) {
    super();
    this.name = f.name ?? '';
    this.dialCode = f.dialCode ?? '';
    this.emoji = f.emoji ?? '';
    this.code = f.code ?? '';
    this.numberRange = f.numberRange ?? [];
  }

  /** Throws a `TypeError` for a value of the wrong JSON type (a null length included). */
  static fromJson(json: unknown): CountryList {
    const o: JsonRecord = requireObject(json, 'a country');
    return new CountryList({
      name: strictString(o, 'name'),
      dialCode: strictString(o, 'dialCode'),
      emoji: strictString(o, 'emoji'),
      code: strictString(o, 'code'),
      numberRange: strictList(o, 'numberRange', (e, i) => {
        if (typeof e !== 'number' || !Number.isFinite(e)) {
          throw new TypeError(`"numberRange"[${i}] must be a number`);
        }
        return Math.trunc(e);
      }),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      dialCode: this.dialCode,
      emoji: this.emoji,
      code: this.code,
      numberRange: [...this.numberRange],
    };
  }
}
