/*
 * Models the feedback form reply as nested records, from the reply through its form items down to
 * their texts, flags and choices. `GetFeedbackModel.fromJson` is the entry point: it hands each
 * list element or nested object to the `fromJson` of the record below it, and `toJson` walks the
 * same tree back. Reading is strict, so one value of the wrong JSON type at any depth fails the
 * whole reply. A missing key or a null leaves its field undefined and is written back as null, so
 * users of these records must handle absence. Field names equal the JSON keys, so no renaming
 * takes place between the two forms.
 */
import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import {
  asJsonObject,
  orNull,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
  recordJson,
  recordListJson,
} from '../strict_fields';
import { TitleLanguage } from '../language_texts/language_texts';

export { TitleLanguage } from '../language_texts/language_texts';

/** One choice of a rating or selection item. */
export class OptionValue extends Equatable {
  readonly title?: string;
  /**
   * Looked up by language code before `title` is used. A matching record wins even when its value
   * is absent, in which case the shown text is empty and not the base title.
   */
  readonly title_languages?: TitleLanguage[];
  /** The choice's order; in a rating item also the value sent. */
  readonly sort_order?: number;
  /**
   * Absent and false stay distinct here: an absent flag is written as null, not as false.
   */
  readonly is_selected?: boolean;
  /** Sent back in `answer_options`. */
  readonly _id?: string;

  /**
   * Each field may be left out and stays undefined, because no default is put in its place. A list
   * is stored as the same array that was passed, so the caller must not change it afterwards.
   */
  constructor(f: Partial<DataOf<OptionValue>> = {}) {
    super();
    this.title = f.title;
    this.title_languages = f.title_languages;
    this.sort_order = f.sort_order;
    this.is_selected = f.is_selected;
    this._id = f._id;
  }

  /**
   * Uses no `this`, which lets `Properties.fromJson` pass it on as a bare function. A fractional
   * `sort_order` is cut toward zero, so 2.9 is read as 2.
   */
  static fromJson(json: unknown): OptionValue {
    const o = asJsonObject(json);
    return new OptionValue({
      title: readString(o, 'title'),
      title_languages: readRecordList(o, 'title_languages', TitleLanguage.fromJson),
      sort_order: readInt(o, 'sort_order'),
      is_selected: readBool(o, 'is_selected'),
      _id: readString(o, '_id'),
    });
  }

  /**
   * Writes all five keys even when fields are absent, with null in their place; reading that null
   * gives an absent field again.
   */
  toJson(): Record<string, unknown> {
    return {
      title: orNull(this.title),
      title_languages: recordListJson(this.title_languages),
      sort_order: orNull(this.sort_order),
      is_selected: orNull(this.is_selected),
      _id: orNull(this._id),
    };
  }
}

/** Texts, order and choices of a form item. */
export class Properties extends Equatable {
  /** The item's place in the form, smallest first. */
  readonly sort_order?: number;
  readonly title?: string;
  readonly title_languages?: TitleLanguage[];
  readonly placeholder?: string;
  /**
   * Resolved separately from `title_languages`, so a language can have a title without having a
   * placeholder.
   */
  readonly placeholder_languages?: TitleLanguage[];
  /**
   * Both rating bounds are whole numbers after reading. Nothing here checks that the minimum lies
   * below the maximum, or that the choices fall between them.
   */
  readonly min_rating_value?: number;
  readonly max_rating_value?: number;
  /**
   * Kept in the order of the reply; no sorting by `sort_order` happens here.
   */
  readonly option_values?: OptionValue[];

  constructor(f: Partial<DataOf<Properties>> = {}) {
    super();
    this.sort_order = f.sort_order;
    this.title = f.title;
    this.title_languages = f.title_languages;
    this.placeholder = f.placeholder;
    this.placeholder_languages = f.placeholder_languages;
    this.min_rating_value = f.min_rating_value;
    this.max_rating_value = f.max_rating_value;
    this.option_values = f.option_values;
  }

  /**
   * The three lists are read element by element, so a single malformed choice or language record
   * fails this item and with it the reply.
   */
  static fromJson(json: unknown): Properties {
    const o = asJsonObject(json);
    return new Properties({
      sort_order: readInt(o, 'sort_order'),
      title: readString(o, 'title'),
      title_languages: readRecordList(o, 'title_languages', TitleLanguage.fromJson),
      placeholder: readString(o, 'placeholder'),
      placeholder_languages: readRecordList(o, 'placeholder_languages', TitleLanguage.fromJson),
      min_rating_value: readInt(o, 'min_rating_value'),
      max_rating_value: readInt(o, 'max_rating_value'),
      option_values: readRecordList(o, 'option_values', OptionValue.fromJson),
    });
  }

  /**
   * Nested records are written by their own `toJson`, so a key added to `OptionValue` needs no
   * change here.
   */
  toJson(): Record<string, unknown> {
    return {
      sort_order: orNull(this.sort_order),
      title: orNull(this.title),
      title_languages: recordListJson(this.title_languages),
      placeholder: orNull(this.placeholder),
      placeholder_languages: recordListJson(this.placeholder_languages),
      min_rating_value: orNull(this.min_rating_value),
      max_rating_value: orNull(this.max_rating_value),
      option_values: recordListJson(this.option_values),
    };
  }
}

/** Behaviour flags of a form item. */
export class Options extends Equatable {
  /**
   * All three flags can be undefined. Code that needs a plain truth value has to decide what
   * absence means, since no default is set here.
   */
  readonly multiple_lines_exist?: boolean;
  readonly multiple_selection_exist?: boolean;
  readonly is_mandatory?: boolean;

  constructor(f: Partial<DataOf<Options>> = {}) {
    super();
    this.multiple_lines_exist = f.multiple_lines_exist;
    this.multiple_selection_exist = f.multiple_selection_exist;
    this.is_mandatory = f.is_mandatory;
  }

  /**
   * Accepts only JSON truth values: a 1 or a text such as "true" in place of a flag fails the
   * reading.
   */
  static fromJson(json: unknown): Options {
    const o = asJsonObject(json);
    return new Options({
      multiple_lines_exist: readBool(o, 'multiple_lines_exist'),
      multiple_selection_exist: readBool(o, 'multiple_selection_exist'),
      is_mandatory: readBool(o, 'is_mandatory'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      multiple_lines_exist: orNull(this.multiple_lines_exist),
      multiple_selection_exist: orNull(this.multiple_selection_exist),
      is_mandatory: orNull(this.is_mandatory),
    };
  }
}

/** The kinds of form item that are shown; any other `type` is read and shown as nothing. */
export const feedbackItemTypes = ['Text Field', 'Rating Bar', 'Selection Box'] as const;

/** One item of the feedback form. */
export class FeedbackData extends Equatable {
  /** Sent back as `feedback_master`. */
  readonly _id?: string;
  /**
   * Typed as plain text and not as one of `feedbackItemTypes`, because an unknown kind must still
   * be read without failing the form.
   */
  readonly type?: string;
  /**
   * May be undefined, so order, texts and choices have to be reached through a check for absence.
   */
  readonly properties?: Properties;
  readonly options?: Options;

  constructor(f: Partial<DataOf<FeedbackData>> = {}) {
    super();
    this._id = f._id;
    this.type = f.type;
    this.properties = f.properties;
    this.options = f.options;
  }

  /**
   * `properties` and `options` are read independently of `type`, so a text field that carries
   * choices keeps them in the record.
   */
  static fromJson(json: unknown): FeedbackData {
    const o = asJsonObject(json);
    return new FeedbackData({
      _id: readString(o, '_id'),
      type: readString(o, 'type'),
      properties: readRecord(o, 'properties', Properties.fromJson),
      options: readRecord(o, 'options', Options.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this._id),
      type: orNull(this.type),
      properties: recordJson(this.properties),
      options: recordJson(this.options),
    };
  }
}

/** The reply of the feedback form request. */
export class GetFeedbackModel extends Equatable {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: FeedbackData[];

  constructor(f: Partial<DataOf<GetFeedbackModel>> = {}) {
    super();
    this.status = f.status;
    this.message = f.message;
    this.data = f.data;
  }

  /**
   * Reads `status` and `data` without relating them: a reply with a false status and no data is
   * still a valid record.
   */
  static fromJson(json: unknown): GetFeedbackModel {
    const o = asJsonObject(json);
    return new GetFeedbackModel({
      status: readBool(o, 'status'),
      message: readString(o, 'message'),
      data: readRecordList(o, 'data', FeedbackData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { status: orNull(this.status), message: orNull(this.message), data: recordListJson(this.data) };
  }
}
