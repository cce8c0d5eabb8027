/*
 * Holds a lesson's links grouped by language and converts them from and to server JSON.
 * LinkModel.fromJson hands the elements of "values" to LinkValueModel.fromJson, so one element or
 * field of a wrong JSON type fails the whole LinkModel with a TypeError. A missing or null key
 * instead becomes empty text or an empty list, and toJson writes these defaults, not null.
 */
import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, readRecordList, readString } from '../strict_fields';

/** One link of a lesson. */
export class LinkValueModel extends Equatable {
  readonly title: string;
  /** The web address. */
  readonly link: string;
  readonly id: string;

  constructor(f: Partial<DataOf<LinkValueModel>> = {}) {
    super();
    this.title = f.title ?? '';
    this.link = f.link ?? '';
    this.id = f.id ?? '';
  }

  static fromJson(json: unknown): LinkValueModel {
    const o = asJsonObject(json);
    return new LinkValueModel({
      title: readString(o, 'title'),
      link: readString(o, 'link'),
      id: readString(o, '_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, link: this.link, _id: this.id };
  }
}

/** The links of a lesson in one language. */
export class LinkModel extends Equatable {
  readonly languageCode: string;
  readonly values: readonly LinkValueModel[];
  readonly id: string;

  constructor(f: Partial<DataOf<LinkModel>> = {}) {
    super();
    this.languageCode = f.languageCode ?? '';
    // The array is kept by reference, neither copied nor frozen, so a caller must not change it
    // after passing it in.
    this.values = f.values ?? [];
    this.id = f.id ?? '';
  }

  static fromJson(json: unknown): LinkModel {
    const o = asJsonObject(json);
    return new LinkModel({
      languageCode: readString(o, 'languageCode'),
      values: readRecordList(o, 'values', LinkValueModel.fromJson),
      id: readString(o, '_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return { languageCode: this.languageCode, values: this.values.map((v) => v.toJson()), _id: this.id };
  }
}
