/*
 * Turns the reply of the exam check into one record and back. fromJson reads plain values itself
 * and gives nested objects and lists to the fromJson of their own classes; toJson mirrors that.
 * Two behaviours differ from the inherited ones: equals compares copies from which withoutColours
 * has removed the theme colours, and toString masks the bearer token in the inherited text. Every
 * field is optional, so users of the record have to handle undefined.
 */
import { Equatable, fieldsEqual } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { Candidate } from '../candidate/candidate';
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
import { CourseNameLanguage, TermsAndConditionLanguage } from '../language_texts/language_texts';
import { ExamCenter, Invigilator, Trainer, TrainingCenter } from './exam_parts';

export { ExamCenter, Invigilator, Trainer, TrainingCenter } from './exam_parts';
export { CourseNameLanguage, TermsAndConditionLanguage } from '../language_texts/language_texts';

/**
 * Lets a caller build a model from a few fields, for example `new CheckExamModel({ exam_code: 'A1'
 * })`; the others stay undefined.
 */
export type CheckExamModelFields = Partial<DataOf<CheckExamModel>>;

/** The answer to the exam check: the exam, the candidate and the exam bearer token. */
export class CheckExamModel extends Equatable {
  readonly status?: boolean;
  readonly message?: string;
  /** Start of the slot, seconds since 1 January 1970 UTC. */
  readonly exam_slot_date_time?: number;
  readonly exam_code?: string;
  /** Names the exam's node in the realtime database. */
  readonly exam_id?: string;
  readonly exam_reference_code?: string;
  readonly exam_candidate_count?: number;
  // The server's keys, spelt as it sends them (cource_*, access_tokken); toJson writes them back the same way.
  readonly cource_code?: string;
  /** True for a first attempt, false for a re-sit. */
  readonly is_new_candidate?: boolean;
  readonly exam_attempt_count?: number;
  /**
   * Independent of `candidate.candidate_language_code`: nothing here reconciles the two, and
   * either may be absent.
   */
  readonly candidate_preferred_language?: string;
  readonly candidate?: Candidate;
  readonly training_center?: TrainingCenter;
  readonly invigilator?: Invigilator;
  readonly trainer?: Trainer;
  /** Names the candidate's node in the realtime database. */
  readonly candidate_exam_id?: string;
  /** Names the admission node. */
  readonly candidate_exam_request_id?: string;
  /** The exam bearer token; never log it. */
  readonly access_tokken?: string;
  readonly project_theme_primary_colour_code?: string;
  readonly project_theme_secondary_colour_code?: string;
  readonly exam_center?: ExamCenter;
  readonly cource_name?: string;
  /**
   * Like the other list below, held as the array passed in, without a copy or a freeze, so it must
   * not be changed after construction.
   */
  readonly cource_name_languages?: CourseNameLanguage[];
  /** The instructions as HTML; empty or absent means the exam has none. */
  readonly terms_and_condition?: string;
  readonly terms_and_condition_languages?: TermsAndConditionLanguage[];
  readonly is_feedback_exist?: boolean;
  /** A test candidate's questions load without waiting for admission. */
  readonly test_candidate?: boolean;

  /**
   * Assigns field by field and fills in no defaults. A new field needs its line here as well as in
   * fromJson and toJson; if it is missing here, the value is read from the reply and then silently
   * lost.
   */
  constructor(f: CheckExamModelFields = {}) {
    super();
    this.status = f.status;
    this.message = f.message;
    this.exam_slot_date_time = f.exam_slot_date_time;
    this.exam_code = f.exam_code;
    this.exam_id = f.exam_id;
    this.exam_reference_code = f.exam_reference_code;
    this.exam_candidate_count = f.exam_candidate_count;
    this.cource_code = f.cource_code;
    this.is_new_candidate = f.is_new_candidate;
    this.exam_attempt_count = f.exam_attempt_count;
    this.candidate_preferred_language = f.candidate_preferred_language;
    this.candidate = f.candidate;
    this.training_center = f.training_center;
    this.invigilator = f.invigilator;
    this.trainer = f.trainer;
    this.candidate_exam_id = f.candidate_exam_id;
    this.candidate_exam_request_id = f.candidate_exam_request_id;
    this.access_tokken = f.access_tokken;
    this.project_theme_primary_colour_code = f.project_theme_primary_colour_code;
    this.project_theme_secondary_colour_code = f.project_theme_secondary_colour_code;
    this.exam_center = f.exam_center;
    this.cource_name = f.cource_name;
    this.cource_name_languages = f.cource_name_languages;
    this.terms_and_condition = f.terms_and_condition;
    this.terms_and_condition_languages = f.terms_and_condition_languages;
    this.is_feedback_exist = f.is_feedback_exist;
    this.test_candidate = f.test_candidate;
  }

  /**
   * The keys are plain strings that the compiler does not check against the server's spelling:
   * reading 'course_code' instead of 'cource_code' would look like a missing key, not an error.
   * The nested fromJson functions are passed unbound, so they must not rely on `this`. An error
   * thrown while reading a nested record is not caught here and fails the whole model.
   */
  static fromJson(json: unknown): CheckExamModel {
    const o = asJsonObject(json);
    return new CheckExamModel({
      status: readBool(o, 'status'),
      message: readString(o, 'message'),
      exam_slot_date_time: readInt(o, 'exam_slot_date_time'),
      exam_code: readString(o, 'exam_code'),
      exam_id: readString(o, 'exam_id'),
      exam_reference_code: readString(o, 'exam_reference_code'),
      exam_candidate_count: readInt(o, 'exam_candidate_count'),
      cource_code: readString(o, 'cource_code'),
      is_new_candidate: readBool(o, 'is_new_candidate'),
      exam_attempt_count: readInt(o, 'exam_attempt_count'),
      candidate_preferred_language: readString(o, 'candidate_preferred_language'),
      candidate: readRecord(o, 'candidate', Candidate.fromJson),
      training_center: readRecord(o, 'training_center', TrainingCenter.fromJson),
      invigilator: readRecord(o, 'invigilator', Invigilator.fromJson),
      trainer: readRecord(o, 'trainer', Trainer.fromJson),
      candidate_exam_id: readString(o, 'candidate_exam_id'),
      candidate_exam_request_id: readString(o, 'candidate_exam_request_id'),
      access_tokken: readString(o, 'access_tokken'),
      project_theme_primary_colour_code: readString(o, 'project_theme_primary_colour_code'),
      project_theme_secondary_colour_code: readString(o, 'project_theme_secondary_colour_code'),
      exam_center: readRecord(o, 'exam_center', ExamCenter.fromJson),
      cource_name: readString(o, 'cource_name'),
      cource_name_languages: readRecordList(o, 'cource_name_languages', CourseNameLanguage.fromJson),
      terms_and_condition: readString(o, 'terms_and_condition'),
      terms_and_condition_languages: readRecordList(
        o,
        'terms_and_condition_languages',
        TermsAndConditionLanguage.fromJson,
      ),
      is_feedback_exist: readBool(o, 'is_feedback_exist'),
      test_candidate: readBool(o, 'test_candidate'),
    });
  }

  /**
   * Nested records go through recordJson and recordListJson, plain values through orNull.
   * JSON.stringify looks for a method spelt `toJSON`, not `toJson`, so a model left in the result
   * would be written out by its raw properties. The bearer token is included unmasked, since the
   * masking belongs to toString; the result is not meant for printing.
   */
  toJson(): Record<string, unknown> {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      exam_slot_date_time: orNull(this.exam_slot_date_time),
      exam_code: orNull(this.exam_code),
      exam_id: orNull(this.exam_id),
      exam_reference_code: orNull(this.exam_reference_code),
      exam_candidate_count: orNull(this.exam_candidate_count),
      cource_code: orNull(this.cource_code),
      is_new_candidate: orNull(this.is_new_candidate),
      exam_attempt_count: orNull(this.exam_attempt_count),
      candidate_preferred_language: orNull(this.candidate_preferred_language),
      candidate: recordJson(this.candidate),
      training_center: recordJson(this.training_center),
      invigilator: recordJson(this.invigilator),
      trainer: recordJson(this.trainer),
      candidate_exam_id: orNull(this.candidate_exam_id),
      candidate_exam_request_id: orNull(this.candidate_exam_request_id),
      access_tokken: orNull(this.access_tokken),
      project_theme_primary_colour_code: orNull(this.project_theme_primary_colour_code),
      project_theme_secondary_colour_code: orNull(this.project_theme_secondary_colour_code),
      exam_center: recordJson(this.exam_center),
      cource_name: orNull(this.cource_name),
      cource_name_languages: recordListJson(this.cource_name_languages),
      terms_and_condition: orNull(this.terms_and_condition),
      terms_and_condition_languages: recordListJson(this.terms_and_condition_languages),
      is_feedback_exist: orNull(this.is_feedback_exist),
      test_candidate: orNull(this.test_candidate),
    };
  }

  /** The project theme colours take no part in equality. */
  override equals(other: unknown): boolean {
    // Spares the field-by-field comparison when both sides are the same object.
    if (this === other) return true;
    // Turns away null, undefined and plain objects with the same fields, and narrows the type for
    // the call below.
    if (!(other instanceof CheckExamModel)) return false;
    // Two replies that differ just in primary colour, say '#112233' and '#445566', are equal, so
    // code that relies on equals to detect a change does not see a new colour.
    return fieldsEqual(withoutColours(this), withoutColours(other));
  }

  /** Never prints the exam token. */
  override toString(): string {
    // Depends on the inherited text showing the field as `access_tokken: "..."`; if that format
    // changes, this pattern must change with it. Taking a backslash together with the character
    // after it keeps an escaped quote from ending the match: `access_tokken: "ab\"cd"` is replaced
    // as a whole, whereas stopping at the first quote would leave `cd"` in the text. When no
    // quoted value follows the name, nothing matches and the text stays as it is.
    return super.toString().replace(/access_tokken: "(?:[^"\\]|\\.)*"/, 'access_tokken: <redacted>');
  }
}

/**
 * Returns a new plain object and leaves the model untouched. The rest pattern copies own
 * properties only, so the class's methods are not carried over and fieldsEqual gets bare data.
 */
function withoutColours(m: CheckExamModel): object {
  // The two colours are named just to keep them out of `rest`. A field added to the class lands in
  // `rest` by itself and so takes part in equality unless it is also named here.
  const {
    project_theme_primary_colour_code: _p,
    project_theme_secondary_colour_code: _s,
    ...rest
  } = m as DataOf<CheckExamModel>;
  return rest;
}
