import { Equatable } from '../../value_equality';
import * as lenient from '../json_fields';
import * as strict from '../strict_fields';
import { orNull } from '../json_fields';

/** One text in one language, beside the base field that holds the default language. */
export interface LanguageText {
  readonly value?: string;
  readonly languageCode?: string;
}

type PlainTextFields = { value?: string; languageCode?: string };
type LanguageTextFields = PlainTextFields & { _id?: string };
type Readers = typeof strict | typeof lenient;

/** A per-language record of a value and its language code, nothing more. */
abstract class PlainLanguageText extends Equatable implements LanguageText {
  readonly value?: string;
  readonly languageCode?: string;

  constructor(fields: PlainTextFields = {}) {
    super();
    this.value = fields.value;
    this.languageCode = fields.languageCode;
  }

  toJson(): Record<string, unknown> {
    return { value: orNull(this.value), languageCode: orNull(this.languageCode) };
  }
}

/** A per-language record that also carries the server's `_id` of the record. */
abstract class IdLanguageText extends PlainLanguageText {
  readonly _id?: string;

  constructor(fields: LanguageTextFields = {}) {
    super(fields);
    this._id = fields._id;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), _id: orNull(this._id) };
  }
}

function readPlainFields(json: unknown, read: Readers): PlainTextFields {
  const o = read.asJsonObject(json);
  return { value: read.readString(o, 'value'), languageCode: read.readString(o, 'languageCode') };
}

/** Strict, as the records of the check, the projects and the feedback form are read. */
function readFields(json: unknown, read: Readers = strict): LanguageTextFields {
  const o = read.asJsonObject(json);
  return { ...readPlainFields(o, read), _id: read.readString(o, '_id') };
}

/** A question text, or an explanation recording's file name, in one language; read leniently. */
export class QuestionLanguage extends PlainLanguageText {
  static fromJson(json: unknown): QuestionLanguage {
    return new QuestionLanguage(readPlainFields(json, lenient));
  }
}

/** The text of one answer option in one language; read leniently. */
export class AnswerLanguage extends PlainLanguageText {
  static fromJson(json: unknown): AnswerLanguage {
    return new AnswerLanguage(readPlainFields(json, lenient));
  }
}

/** The course name of the checked exam in one language. */
export class CourseNameLanguage extends IdLanguageText {
  static fromJson(json: unknown): CourseNameLanguage {
    return new CourseNameLanguage(readFields(json));
  }
}

/** The exam's instructions (HTML) in one language. */
export class TermsAndConditionLanguage extends IdLanguageText {
  static fromJson(json: unknown): TermsAndConditionLanguage {
    return new TermsAndConditionLanguage(readFields(json));
  }
}

/** A project name or a question topic's name in one language. */
export class NameLanguage extends IdLanguageText {
  static fromJson(json: unknown): NameLanguage {
    return new NameLanguage(readFields(json));
  }

  /** For a question topic: the question records keep their lenient reading. */
  static fromJsonLenient(json: unknown): NameLanguage {
    return new NameLanguage(readFields(json, lenient));
  }
}

/** A title, placeholder or choice title of the feedback form in one language. */
export class TitleLanguage extends IdLanguageText {
  static fromJson(json: unknown): TitleLanguage {
    return new TitleLanguage(readFields(json));
  }
}

/**
 * The text to show: the value of the first record in the chosen language, else
 * the base field; absent values show as empty text.
 */
export function languageText(
  base: string | undefined,
  records: readonly LanguageText[] | undefined,
  languageCode: string | undefined,
): string {
  const match = records?.find((r) => r.languageCode === languageCode);
  if (match) return match.value ?? '';
  return base ?? '';
}

/** Right-to-left applies only when a record in the chosen language exists and that language is RTL. */
export function isRtlText(
  records: readonly LanguageText[] | undefined,
  language: { readonly languageCode?: string; readonly isRtl?: boolean },
): boolean {
  return language.isRtl === true && (records?.some((r) => r.languageCode === language.languageCode) ?? false);
}
