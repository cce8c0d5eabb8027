import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import {
  asJsonObject,
  orNull,
  readBool,
  readInt,
  readNumber,
  readRecord,
  readRecordList,
  readString,
  recordJson,
} from '../strict_fields';
import { LearningContentModel } from '../learning_content_model/learning_content_model';

/**
 * The catalogue's records read strictly: a missing key or a JSON null gives the
 * field's default, but a value of another JSON type (a number for a text, a
 * list for an object) fails the whole reading with a `TypeError`, and with it
 * the reply that carries the course. Integers truncate toward zero.
 */

/** A course's category; the empty category has neither field. */
export class CourseCategoryModel extends Equatable {
  readonly id?: string;
  readonly name?: string;

  constructor(f: Partial<DataOf<CourseCategoryModel>> = {}) {
    super();
    this.id = f.id;
    this.name = f.name;
  }

  static fromJson(json: unknown): CourseCategoryModel {
    const o = asJsonObject(json);
    return new CourseCategoryModel({ id: readString(o, '_id'), name: readString(o, 'name') });
  }

  toJson(): Record<string, unknown> {
    return { _id: orNull(this.id), name: orNull(this.name) };
  }
}

/** The state of a course's final exam for this learner; an empty date means none is booked. */
export class ExamInfoModel extends Equatable {
  readonly date: string;
  readonly time: string;
  readonly completed: boolean;
  readonly score: number;
  readonly passed: boolean;
  readonly attended: boolean;
  readonly resitEligible: boolean;

  constructor(f: Partial<DataOf<ExamInfoModel>> = {}) {
    super();
    this.date = f.date ?? '';
    this.time = f.time ?? '';
    this.completed = f.completed ?? false;
    this.score = f.score ?? 0;
    this.passed = f.passed ?? false;
    this.attended = f.attended ?? false;
    this.resitEligible = f.resitEligible ?? false;
  }

  static fromJson(json: unknown): ExamInfoModel {
    const o = asJsonObject(json);
    return new ExamInfoModel({
      date: readString(o, 'date'),
      time: readString(o, 'time'),
      completed: readBool(o, 'completed'),
      score: readInt(o, 'score'),
      passed: readBool(o, 'passed'),
      attended: readBool(o, 'attended'),
      resitEligible: readBool(o, 'resit_eligible'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      date: this.date,
      time: this.time,
      completed: this.completed,
      score: this.score,
      passed: this.passed,
      attended: this.attended,
      resit_eligible: this.resitEligible,
    };
  }
}

/** One text in one language. */
export class LanguageModel extends Equatable {
  readonly id?: string;
  readonly value: string;
  readonly languageCode: string;

  constructor(f: Partial<DataOf<LanguageModel>> = {}) {
    super();
    this.id = f.id;
    this.value = f.value ?? '';
    this.languageCode = f.languageCode ?? '';
  }

  static fromJson(json: unknown): LanguageModel {
    const o = asJsonObject(json);
    return new LanguageModel({
      id: readString(o, '_id'),
      value: readString(o, 'value'),
      languageCode: readString(o, 'languageCode'),
    });
  }

  toJson(): Record<string, unknown> {
    return { _id: orNull(this.id), value: this.value, languageCode: this.languageCode };
  }
}

/** One qualification as every course list of the API carries it. */
export class CourseModel extends Equatable {
  readonly courseId?: string;
  readonly courseLevel?: string;
  readonly actualPrice?: number;
  readonly sellingPrice?: number;
  readonly vatPercentage?: number;
  readonly vatAmount?: number;
  readonly isCourseElearningStarted: boolean;
  readonly isCourseElearningCompleted: boolean;
  readonly courseCode: string;
  readonly courseEnrollId: string;
  readonly candidateCourseId: string;
  readonly disabled: boolean;
  readonly isFeatured: boolean;
  readonly expired: boolean;
  readonly examAvailable: boolean;
  readonly courseExamExist: boolean;
  readonly courseCompleted: boolean;
  readonly selectedLanguage: string;
  readonly examInfo?: ExamInfoModel;
  readonly courseName: string;
  readonly courseNameLanguages: readonly LanguageModel[];
  readonly learningContent?: LearningContentModel;
  /** Percent; 100 when finished. */
  readonly progressPercentage: number;
  readonly courseCategory: CourseCategoryModel;
  readonly purchaseStatus: string;

  constructor(f: Partial<DataOf<CourseModel>> = {}) {
    super();
    this.courseId = f.courseId;
    this.courseLevel = f.courseLevel;
    this.actualPrice = f.actualPrice;
    this.sellingPrice = f.sellingPrice;
    this.vatPercentage = f.vatPercentage;
    this.vatAmount = f.vatAmount;
    this.isCourseElearningStarted = f.isCourseElearningStarted ?? false;
    this.isCourseElearningCompleted = f.isCourseElearningCompleted ?? false;
    this.courseCode = f.courseCode ?? '';
    this.courseEnrollId = f.courseEnrollId ?? '';
    this.candidateCourseId = f.candidateCourseId ?? '';
    this.disabled = f.disabled ?? false;
    this.isFeatured = f.isFeatured ?? false;
    this.expired = f.expired ?? false;
    this.examAvailable = f.examAvailable ?? false;
    this.courseExamExist = f.courseExamExist ?? false;
    this.courseCompleted = f.courseCompleted ?? false;
    this.selectedLanguage = f.selectedLanguage ?? 'en';
    this.examInfo = f.examInfo;
    this.courseName = f.courseName ?? '';
    this.courseNameLanguages = Object.freeze([...(f.courseNameLanguages ?? [])]);
    this.learningContent = f.learningContent;
    this.progressPercentage = f.progressPercentage ?? 0;
    this.courseCategory = f.courseCategory ?? new CourseCategoryModel();
    this.purchaseStatus = f.purchaseStatus ?? '';
  }

  static fromJson(json: unknown): CourseModel {
    const o = asJsonObject(json);
    return new CourseModel({
      courseId: readString(o, 'course_id'),
      courseLevel: readString(o, 'course_level'),
      actualPrice: readNumber(o, 'actual_price'),
      sellingPrice: readNumber(o, 'selling_price'),
      vatPercentage: readNumber(o, 'vat_percentage'),
      vatAmount: readNumber(o, 'vat_amount'),
      isCourseElearningStarted: readBool(o, 'is_course_elearning_started'),
      isCourseElearningCompleted: readBool(o, 'is_course_elearning_completed'),
      courseCode: readString(o, 'course_code'),
      courseEnrollId: readString(o, 'course_enroll_id'),
      // The server's key, spelt as it sends it.
      candidateCourseId: readString(o, 'candidate_cource_id'),
      disabled: readBool(o, 'disabled'),
      isFeatured: readBool(o, 'is_featured'),
      expired: readBool(o, 'expired'),
      examAvailable: readBool(o, 'exam_available'),
      courseExamExist: readBool(o, 'course_exam_exist'),
      courseCompleted: readBool(o, 'course_completed'),
      selectedLanguage: readString(o, 'selected_language'),
      examInfo: readRecord(o, 'exam_info', ExamInfoModel.fromJson),
      courseName: readString(o, 'course_name'),
      courseNameLanguages: readRecordList(o, 'course_name_languages', LanguageModel.fromJson),
      learningContent: readRecord(o, 'elearning_content', LearningContentModel.fromJson),
      progressPercentage: readNumber(o, 'progress_percentage'),
      courseCategory: readRecord(o, 'course_category', CourseCategoryModel.fromJson),
      purchaseStatus: readString(o, 'purchase_status'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      course_id: orNull(this.courseId),
      course_level: orNull(this.courseLevel),
      actual_price: orNull(this.actualPrice),
      selling_price: orNull(this.sellingPrice),
      vat_percentage: orNull(this.vatPercentage),
      vat_amount: orNull(this.vatAmount),
      is_course_elearning_started: this.isCourseElearningStarted,
      is_course_elearning_completed: this.isCourseElearningCompleted,
      course_code: this.courseCode,
      course_enroll_id: this.courseEnrollId,
      candidate_cource_id: this.candidateCourseId,
      disabled: this.disabled,
      is_featured: this.isFeatured,
      expired: this.expired,
      exam_available: this.examAvailable,
      course_exam_exist: this.courseExamExist,
      course_completed: this.courseCompleted,
      selected_language: this.selectedLanguage,
      exam_info: recordJson(this.examInfo),
      course_name: this.courseName,
      course_name_languages: this.courseNameLanguages.map((l) => l.toJson()),
      elearning_content: recordJson(this.learningContent),
      progress_percentage: this.progressPercentage,
      course_category: this.courseCategory.toJson(),
      purchase_status: this.purchaseStatus,
    };
  }
}

/** Every field at its default and the selected language "en"; stands for "no course known". */
export const emptyCourseModel = new CourseModel();
