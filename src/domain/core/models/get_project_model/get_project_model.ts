/*
 * Models the reply that lists the exam projects, each with its texts, theme colours and picture.
 * The list record reads its `data` elements through `GetProjectData.fromJson`, which in turn reads
 * the per-language names, and writing goes down the same path. Strict readers are used throughout,
 * so one wrongly typed value in one project fails the whole list, while missing or null values
 * become undefined.
 */
import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, orNull, readBool, readRecordList, readString, recordListJson } from '../strict_fields';
import { NameLanguage } from '../language_texts/language_texts';

export { NameLanguage } from '../language_texts/language_texts';

/** One exam project. */
export class GetProjectData extends Equatable {
  readonly _id?: string;
  readonly name?: string;
  /**
   * Holds names beside the base `name`, which is the fallback when no record matches the chosen
   * language.
   */
  readonly name_languages?: NameLanguage[];
  /**
   * Both colour codes are kept as the text that was sent; their format is not checked here.
   */
  readonly theme_primary_colour_code?: string;
  readonly theme_secondary_colour_code?: string;
  /** Image file name, behind the list's `image_base_url` and "/". */
  readonly image?: string;

  constructor(f: Partial<DataOf<GetProjectData>> = {}) {
    super();
    this._id = f._id;
    this.name = f.name;
    this.name_languages = f.name_languages;
    this.theme_primary_colour_code = f.theme_primary_colour_code;
    this.theme_secondary_colour_code = f.theme_secondary_colour_code;
    this.image = f.image;
  }

  /**
   * Takes the strict `NameLanguage.fromJson` and not `fromJsonLenient`, so a wrongly typed name
   * fails here instead of turning into an absent one.
   */
  static fromJson(json: unknown): GetProjectData {
    const o = asJsonObject(json);
    return new GetProjectData({
      _id: readString(o, '_id'),
      name: readString(o, 'name'),
      name_languages: readRecordList(o, 'name_languages', NameLanguage.fromJson),
      theme_primary_colour_code: readString(o, 'theme_primary_colour_code'),
      theme_secondary_colour_code: readString(o, 'theme_secondary_colour_code'),
      image: readString(o, 'image'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this._id),
      name: orNull(this.name),
      name_languages: recordListJson(this.name_languages),
      theme_primary_colour_code: orNull(this.theme_primary_colour_code),
      theme_secondary_colour_code: orNull(this.theme_secondary_colour_code),
      image: orNull(this.image),
    };
  }
}

/** The list of exam projects. */
export class GetProjectModel extends Equatable {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: GetProjectData[];
  /**
   * Stands once on the list and not on each project, so code that is given only a `GetProjectData`
   * also needs this value to build the picture's address.
   */
  readonly image_base_url?: string;

  constructor(f: Partial<DataOf<GetProjectModel>> = {}) {
    super();
    this.status = f.status;
    this.message = f.message;
    this.data = f.data;
    this.image_base_url = f.image_base_url;
  }

  /**
   * An absent `data` stays undefined and is not turned into an empty list, so the two can be told
   * apart.
   */
  static fromJson(json: unknown): GetProjectModel {
    const o = asJsonObject(json);
    return new GetProjectModel({
      status: readBool(o, 'status'),
      message: readString(o, 'message'),
      data: readRecordList(o, 'data', GetProjectData.fromJson),
      image_base_url: readString(o, 'image_base_url'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      data: recordListJson(this.data),
      image_base_url: orNull(this.image_base_url),
    };
  }
}
