/*
 * Models one course module with its texts, media, exercise figures and the learner's progress, and
 * converts it between the server's keys and the program's field names. `fromJson` reads the reply
 * with strict readers and passes the result to the constructor, which replaces whatever is absent
 * with a default. After that no field is undefined, so `toJson` and other users can read lists and
 * the nested progress without checks. The key table is written out twice, once for reading and
 * once for writing, and the two must stay in step for a record to survive the round trip.
 */
import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { ContentVideoModel } from '../content_video_model/content_video_model';
import { LanguageModel } from '../course_model/course_model';
import { LearningOutcomeProgressModel } from '../learning_outcome_progress_model/learning_outcome_progress_model';
import { LinkModel } from '../link_model/link_model';
import { ResourceModel } from '../resource_model/resource_model';
import { asJsonObject, readBool, readInt, readRecord, readRecordList, readString } from '../strict_fields';

/**
 * One learning outcome, that is one module of a course. Read strictly: a value
 * of the wrong JSON type fails the whole reply.
 */
export class LearningOutcomeModel extends Equatable {
  /**
   * Empty text when the server sends no `_id`, so an empty id means that none was given.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Like the other lists of this record, it is empty and not undefined when the key is missing.
   */
  readonly nameLanguages: readonly LanguageModel[];
  readonly course: string;
  readonly minimumQuestionsWeightage: number;
  /**
   * Comes from the key `active`, while `isActive` below comes from `active_learning_outcome`. The
   * two are read separately and may differ.
   */
  readonly active: boolean;
  readonly deleted: boolean;
  readonly createAt: string;
  readonly updateAt: string;
  readonly additionalResources: readonly ResourceModel[];
  /**
   * Sent by the server as its own flag and not derived from `contentVideos`, so the two need not
   * agree.
   */
  readonly contentVideoExist: boolean;
  readonly contentVideos: readonly ContentVideoModel[];
  readonly links: readonly LinkModel[];
  /** The lesson notes, one entry per language. */
  readonly notes: readonly LanguageModel[];
  readonly isActive: boolean;
  /**
   * A list in spite of its singular name: one text per language, as with `notes`.
   */
  readonly shortDescription: readonly LanguageModel[];
  /**
   * The server's own figure for the outcome; it is not summed from the durations in
   * `contentVideos`.
   */
  readonly contentVideoDuration: number;
  readonly thumbnailImage: string;
  /** The outcome's own figure; the outcome lists read `learningOutcomeProgress` instead. */
  readonly progressPercentage: number;
  /** Exercise attempts made so far. */
  readonly exerciseAttemptCount: number;
  /**
   * A full record even when the server sends nothing, so its fields can be read without a check
   * for null.
   */
  readonly learningOutcomeProgress: LearningOutcomeProgressModel;
  readonly exerciseMinimumPassMark: number;
  /** Minutes. */
  readonly exerciseTime: number;
  readonly exerciseTotalQuestions: number;
  /** File name of the thumbnail behind the learning-outcome image base address and "/". */
  readonly eLearningContentImage: string;

  /**
   * Defaults are chosen with `??`, which replaces only null and undefined, so a given 0, false or
   * empty text is kept. The reverse cannot be told later: a missing `progress_percentage` and a
   * sent 0 both end up as 0.
   */
  constructor(f: Partial<DataOf<LearningOutcomeModel>> = {}) {
    super();
    this.id = f.id ?? '';
    this.name = f.name ?? '';
    this.nameLanguages = f.nameLanguages ?? [];
    this.course = f.course ?? '';
    this.minimumQuestionsWeightage = f.minimumQuestionsWeightage ?? 0;
    this.active = f.active ?? false;
    this.deleted = f.deleted ?? false;
    this.createAt = f.createAt ?? '';
    this.updateAt = f.updateAt ?? '';
    this.additionalResources = f.additionalResources ?? [];
    this.contentVideoExist = f.contentVideoExist ?? false;
    this.contentVideos = f.contentVideos ?? [];
    this.links = f.links ?? [];
    this.notes = f.notes ?? [];
    this.isActive = f.isActive ?? false;
    this.shortDescription = f.shortDescription ?? [];
    this.contentVideoDuration = f.contentVideoDuration ?? 0;
    this.thumbnailImage = f.thumbnailImage ?? '';
    this.progressPercentage = f.progressPercentage ?? 0;
    this.exerciseAttemptCount = f.exerciseAttemptCount ?? 0;
    // Built anew for each outcome that has no progress; all its fields take their own defaults.
    this.learningOutcomeProgress = f.learningOutcomeProgress ?? new LearningOutcomeProgressModel();
    this.exerciseMinimumPassMark = f.exerciseMinimumPassMark ?? 0;
    this.exerciseTime = f.exerciseTime ?? 0;
    this.exerciseTotalQuestions = f.exerciseTotalQuestions ?? 0;
    this.eLearningContentImage = f.eLearningContentImage ?? '';
  }

  /**
   * Maps each key by hand because many names differ from the fields, and spellings such as
   * `excercise_minimium_pass_marks` have to match the server's exactly. A misspelt key would raise
   * no error: the reader would see it as missing and the default would appear. Whole numbers are
   * cut toward zero, so 99.6 becomes 99.
   */
  static fromJson(json: unknown): LearningOutcomeModel {
    const o = asJsonObject(json);
    return new LearningOutcomeModel({
      id: readString(o, '_id'),
      name: readString(o, 'name'),
      nameLanguages: readRecordList(o, 'name_languages', LanguageModel.fromJson),
      course: readString(o, 'course'),
      minimumQuestionsWeightage: readInt(o, 'minimum_questions_weightage'),
      active: readBool(o, 'active'),
      deleted: readBool(o, 'deleted'),
      createAt: readString(o, 'createAt'),
      updateAt: readString(o, 'updateAt'),
      additionalResources: readRecordList(o, 'additional_resources', ResourceModel.fromJson),
      contentVideoExist: readBool(o, 'content_video_exist'),
      contentVideos: readRecordList(o, 'content_videos', ContentVideoModel.fromJson),
      links: readRecordList(o, 'links', LinkModel.fromJson),
      notes: readRecordList(o, 'notes', LanguageModel.fromJson),
      isActive: readBool(o, 'active_learning_outcome'),
      shortDescription: readRecordList(o, 'short_description', LanguageModel.fromJson),
      contentVideoDuration: readInt(o, 'content_video_duration'),
      thumbnailImage: readString(o, 'thumbnail_image'),
      progressPercentage: readInt(o, 'progress_percentage'),
      exerciseAttemptCount: readInt(o, 'excercise_attempt_count'),
      learningOutcomeProgress: readRecord(
        o,
        'learning_outcome_progress',
        LearningOutcomeProgressModel.fromJson,
      ),
      exerciseMinimumPassMark: readInt(o, 'excercise_minimium_pass_marks'),
      exerciseTime: readInt(o, 'excercise_questions_time_in_minutes'),
      exerciseTotalQuestions: readInt(o, 'excercise_total_questions_count'),
      eLearningContentImage: readString(o, 'elearning_content_image'),
    });
  }

  /**
   * Writes the defaults as real values, so an outcome read from an empty object comes out with
   * empty texts, zeros, false flags and empty lists, not nulls. The key order follows `fromJson`,
   * and the tests compare it with their sample, so a new key belongs at the same place in both.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      name: this.name,
      name_languages: this.nameLanguages.map((l) => l.toJson()),
      course: this.course,
      minimum_questions_weightage: this.minimumQuestionsWeightage,
      active: this.active,
      deleted: this.deleted,
      createAt: this.createAt,
      updateAt: this.updateAt,
      additional_resources: this.additionalResources.map((r) => r.toJson()),
      content_video_exist: this.contentVideoExist,
      content_videos: this.contentVideos.map((v) => v.toJson()),
      links: this.links.map((l) => l.toJson()),
      notes: this.notes.map((n) => n.toJson()),
      active_learning_outcome: this.isActive,
      short_description: this.shortDescription.map((d) => d.toJson()),
      content_video_duration: this.contentVideoDuration,
      thumbnail_image: this.thumbnailImage,
      progress_percentage: this.progressPercentage,
      excercise_attempt_count: this.exerciseAttemptCount,
      learning_outcome_progress: this.learningOutcomeProgress.toJson(),
      excercise_minimium_pass_marks: this.exerciseMinimumPassMark,
      excercise_questions_time_in_minutes: this.exerciseTime,
      excercise_total_questions_count: this.exerciseTotalQuestions,
      elearning_content_image: this.eLearningContentImage,
    };
  }
}
