/*
 * Reads certificates under an all-or-nothing contract: the readers give undefined for what is
 * absent, and required turns that into a TypeError before the constructor runs. An instance
 * therefore has a value for each field, and toJson can write them without null handling.
 */
import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { LanguageModel } from '../course_model/course_model';
import { type JsonObject, asJsonObject, readBool, readRecordList, readString } from '../strict_fields';

/**
 * Tests for undefined only, so false and the empty text pass: `required(false,
 * 'is_exam_certificate')` returns false. A truthiness test would reject each certificate that has
 * one of its two flags off.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

/**
 * One earned certificate. Every key is required: a missing key, a null or a
 * value of another type fails the reading, and with it the whole list.
 */
export class CertificateModel extends Equatable {
  readonly courseCode: string;
  /** Shown as received. */
  readonly certificateDate: string;
  /** The full address of the certificate document. */
  readonly certificatePdfUrl: string;
  readonly isAttendanceCertificate: boolean;
  readonly isExamCertificate: boolean;
  readonly courseName: string;
  readonly courseNameLanguages: readonly LanguageModel[];

  /**
   * Takes the full field set, not a Partial, so the compiler refuses a caller that leaves a field
   * out.
   */
  constructor(f: DataOf<CertificateModel>) {
    super();
    this.courseCode = f.courseCode;
    this.certificateDate = f.certificateDate;
    this.certificatePdfUrl = f.certificatePdfUrl;
    this.isAttendanceCertificate = f.isAttendanceCertificate;
    this.isExamCertificate = f.isExamCertificate;
    this.courseName = f.courseName;
    // Copied, then frozen: later changes to the caller's list do not reach this one, and a push on
    // it throws. The freeze covers the list, not the language records inside.
    this.courseNameLanguages = Object.freeze([...f.courseNameLanguages]);
  }

  static fromJson(json: unknown): CertificateModel {
    const o: JsonObject = asJsonObject(json);
    // Uses the key both for reading and for the error text, so the message names the key that was
    // looked up. Keys are read in the order written below, so the first absent one is reported.
    const text = (key: string) => required(readString(o, key), key);
    const bool = (key: string) => required(readBool(o, key), key);
    return new CertificateModel({
      courseCode: text('course_code'),
      certificateDate: text('certificate_date'),
      certificatePdfUrl: text('certificate_pdf_url'),
      isAttendanceCertificate: bool('is_attendance_certificate'),
      isExamCertificate: bool('is_exam_certificate'),
      courseName: text('course_name'),
      courseNameLanguages: required(
        readRecordList(o, 'course_name_languages', LanguageModel.fromJson),
        'course_name_languages',
      ),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      course_code: this.courseCode,
      certificate_date: this.certificateDate,
      certificate_pdf_url: this.certificatePdfUrl,
      is_attendance_certificate: this.isAttendanceCertificate,
      is_exam_certificate: this.isExamCertificate,
      course_name: this.courseName,
      course_name_languages: this.courseNameLanguages.map((l) => l.toJson()),
    };
  }
}
