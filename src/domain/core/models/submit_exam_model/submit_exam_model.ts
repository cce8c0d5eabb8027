/*
 * Reads the reply to an answer submission, with the exam's result nested in it, and writes it back
 * as JSON. SubmitExamModel.fromJson passes the value under "exam_row" on to ExamRow.fromJson. The
 * readers come from json_fields, not strict_fields, so a value they cannot use leaves its field
 * undefined instead of failing the reply. Neither class fills in defaults, which keeps an absent
 * mark or flag distinct from 0 or false.
 */
import { Equatable } from '../../value_equality';
import {
  asJsonObject,
  orNull,
  readBool,
  readNumber,
  readRecord,
  readString,
  recordJson,
} from '../json_fields';

export type ExamRowFields = {
  _id?: string;
  exam_total_mark?: number;
  exam_pass_mark?: number;
  exam_merit_mark?: number;
  total_marks_attained?: number;
  total_marks_attained_percentage?: number;
  is_valuation_completed?: boolean;
  is_passed?: boolean;
  is_merit_attained?: boolean;
};

/** The exam's result as the server records it. */
export class ExamRow extends Equatable {
  readonly _id?: string;
  readonly exam_total_mark?: number;
  readonly exam_pass_mark?: number;
  readonly exam_merit_mark?: number;
  readonly total_marks_attained?: number;
  readonly total_marks_attained_percentage?: number;
  /** The server has already marked the answers. */
  readonly is_valuation_completed?: boolean;
  /**
   * Undefined means that no result was read, which differs from a failed exam; a plain falsy test
   * would mix the two.
   */
  readonly is_passed?: boolean;
  readonly is_merit_attained?: boolean;

  constructor(fields: ExamRowFields = {}) {
    super();
    this._id = fields._id;
    this.exam_total_mark = fields.exam_total_mark;
    this.exam_pass_mark = fields.exam_pass_mark;
    this.exam_merit_mark = fields.exam_merit_mark;
    this.total_marks_attained = fields.total_marks_attained;
    this.total_marks_attained_percentage = fields.total_marks_attained_percentage;
    this.is_valuation_completed = fields.is_valuation_completed;
    this.is_passed = fields.is_passed;
    this.is_merit_attained = fields.is_merit_attained;
  }

  static fromJson(json: unknown): ExamRow {
    const o = asJsonObject(json);
    return new ExamRow({
      _id: readString(o, '_id'),
      exam_total_mark: readNumber(o, 'exam_total_mark'),
      exam_pass_mark: readNumber(o, 'exam_pass_mark'),
      exam_merit_mark: readNumber(o, 'exam_merit_mark'),
      total_marks_attained: readNumber(o, 'total_marks_attained'),
      total_marks_attained_percentage: readNumber(o, 'total_marks_attained_percentage'),
      is_valuation_completed: readBool(o, 'is_valuation_completed'),
      is_passed: readBool(o, 'is_passed'),
      is_merit_attained: readBool(o, 'is_merit_attained'),
    });
  }

  toJson(): Record<string, unknown> {
    // JSON.stringify drops undefined properties, so orNull is what keeps all nine keys in the
    // written text. A row read from {} is written with every key null.
    return {
      _id: orNull(this._id),
      exam_total_mark: orNull(this.exam_total_mark),
      exam_pass_mark: orNull(this.exam_pass_mark),
      exam_merit_mark: orNull(this.exam_merit_mark),
      total_marks_attained: orNull(this.total_marks_attained),
      total_marks_attained_percentage: orNull(this.total_marks_attained_percentage),
      is_valuation_completed: orNull(this.is_valuation_completed),
      is_passed: orNull(this.is_passed),
      is_merit_attained: orNull(this.is_merit_attained),
    };
  }
}

/** The reply of the answer submission. */
export class SubmitExamModel extends Equatable {
  readonly status?: boolean;
  readonly message?: string;
  /**
   * Undefined when the reply holds no usable record, whatever status says, so check it before
   * reading marks.
   */
  readonly exam_row?: ExamRow;

  constructor(fields: { status?: boolean; message?: string; exam_row?: ExamRow } = {}) {
    super();
    this.status = fields.status;
    this.message = fields.message;
    this.exam_row = fields.exam_row;
  }

  static fromJson(json: unknown): SubmitExamModel {
    const o = asJsonObject(json);
    // ExamRow.fromJson is handed over as a bare function; this works because it names ExamRow
    // itself and does not use this.
    return new SubmitExamModel({
      status: readBool(o, 'status'),
      message: readString(o, 'message'),
      exam_row: readRecord(o, 'exam_row', ExamRow.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      exam_row: recordJson(this.exam_row),
    };
  }
}
