/*
 * Reads course lists, a course's content and a lesson's content into models, and reports a
 * lesson's start and progress. Reading has a side effect: the image bases in a reply overwrite the
 * shared imageBaseUrls object, which other code can read without going through this class. Both
 * lists end in courseList and both reports in report, so the refusal check for each pair sits in
 * one place. The two content readers do their own checks, since they differ in what a reply must
 * hold.
 */
import { type ApiUrl } from '../../core/api_url';
import { devLog } from '../../../domain/core/dev_log';
import { ModuleType } from '../../../domain/core/enums';
import { failureText } from '../../../domain/core/failures';
import type { IBaseClient, QueryParameters } from '../../../domain/core/i_base_client';
import { type ImageBaseUrlName, imageBaseUrls } from '../../../domain/core/image_base_urls';
import { CourseContentModel } from '../../../domain/core/models/course_content_model/course_content_model';
import { CourseModel } from '../../../domain/core/models/course_model/course_model';
import { LearningOutcomeContentModel } from '../../../domain/core/models/learning_outcome_content_model/learning_outcome_content_model';
import { LearningOutcomeProgressModel } from '../../../domain/core/models/learning_outcome_progress_model/learning_outcome_progress_model';
import { LearningOutcomeModel } from '../../../domain/core/models/learning_outcome_model/learning_outcome_model';
import type { ICourseRepository } from '../../../domain/repositories/e_learning_module/i_course_repository';
import { strictFields } from '../../../domain/common/field_readers';
import { recordList, replyObjectOf, throwIfRefused } from './list_reply';

export const PURCHASED_COURSES_PATH = '/api/v1/candidate_elearning/profile/get_purchased_courses';

/**
 * The part after "candidate_elearning" goes with the client method used below: "profile" paths are
 * called with getWithProfile or postWithProfile, the "mixed" one with getWithMixed.
 */
export const CoursePaths = {
  purchasedCourses: PURCHASED_COURSES_PATH,
  completedCourses: '/api/v1/candidate_elearning/profile/get_courses_completed',
  courseContent: '/api/v1/candidate_elearning/mixed/get_course_content',
  learningOutcomeContent: '/api/v1/candidate_elearning/profile/get_course_learning_outcome_content',
  courseStarted: '/api/v1/candidate_elearning/profile/update_course_started',
  learningOutcomeProgress: '/api/v1/candidate_elearning/profile/update_learningoutcome_progress',
} as const;

type JsonObject = Readonly<Record<string, unknown>>;

/** Which image base a reply key replaces. */
const BASE_KEYS: Readonly<Record<string, ImageBaseUrlName>> = {
  course_image_base_url: 'currentCourseImageBaseUrl',
  learningoutcome_image_base_url: 'currentLearningOutcomeImageBaseUrl',
  resource_base_url: 'currentResourceBaseUrl',
};

/** A base the reply must carry: it replaces the current one, and a reply without it fails. */
function writeRequiredBase(reply: JsonObject, key: keyof typeof BASE_KEYS): void {
  const value = reply[key];
  // Checked before the assignment, so a missing or mistyped base leaves the current one in place.
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  imageBaseUrls[BASE_KEYS[key]] = value;
}

/** A base the reply may carry: missing or null keeps the current one; another type fails. */
function writeBaseWhenPresent(reply: JsonObject, key: keyof typeof BASE_KEYS): void {
  const value = strictFields.readString(reply, key);
  if (value !== undefined) imageBaseUrls[BASE_KEYS[key]] = value;
}

/** A required nested record. */
function requiredRecord<T>(reply: JsonObject, key: string, fromJson: (json: unknown) => T): T {
  const value = strictFields.readRecord(reply, key, fromJson);
  // An absent key reads as undefined, which the lesson reader passes on as allowed. Here it has to
  // become a failure.
  if (value === undefined) throw new TypeError(`"${key}" must be a JSON object`);
  return value;
}

/**
 * The learner's courses through the shared HTTP client. Every reply is read
 * in one order: decode, the status check, the image bases it carries, then
 * the payload; so a reply that fails on its payload has already replaced its
 * bases.
 */
export class CourseRepository implements ICourseRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly apiUrl: ApiUrl,
  ) {}

  async getCourses(ongoing: boolean, limit: number, skip: number): Promise<CourseModel[]> {
    try {
      // The filter is left out entirely when not wanted: limit 0 and skip 0 send "limit=0&skip=0",
      // and only the ongoing list adds "course_status=Ongoing".
      const query: QueryParameters = ongoing ? { limit, skip, course_status: 'Ongoing' } : { limit, skip };
      const response = await this.client.getWithProfile(this.apiUrl(CoursePaths.purchasedCourses), {
        module: ModuleType.eLearning,
        queryParameters: query,
      });
      const reply = replyObjectOf(response);
      devLog(() => JSON.stringify(reply), 'ongoingCourses list');
      // Runs inside the try, so a refusal or a malformed list is logged below as well as a failed
      // request.
      return this.courseList(reply);
    } catch (error) {
      devLog(failureText(error));
      // Thrown on unchanged, so callers can still tell the failure types apart.
      throw error;
    }
  }

  async getCompletedCourses(limit: number, skip: number): Promise<CourseModel[]> {
    const response = await this.client.postWithProfile(
      { limit, skip },
      this.apiUrl(CoursePaths.completedCourses),
      { module: ModuleType.eLearning },
    );
    return this.courseList(replyObjectOf(response));
  }

  async getCourseContent(candidateCourseId: string, courseId: string): Promise<CourseContentModel> {
    // Exactly one id is sent, and the enrolment wins when both are given: ('cc1', 'c1') asks by
    // cc1 alone, ('', 'c1') by c1. The key's spelling is part of the request, so keep it as it is.
    const query: QueryParameters =
      candidateCourseId !== '' ? { candidate_cource_id: candidateCourseId } : { course_id: courseId };
    const response = await this.client.getWithMixed(
      ModuleType.eLearning,
      this.apiUrl(CoursePaths.courseContent),
      { queryParameters: query },
    );
    const reply = replyObjectOf(response);
    // Must come before the required bases: a refusal carries none, and would otherwise fail as a
    // TypeError and lose the server's message.
    throwIfRefused(reply);
    devLog(response.body, 'Course Details');
    writeRequiredBase(reply, 'course_image_base_url');
    // The course base has already been replaced when this one throws; nothing puts it back.
    writeRequiredBase(reply, 'learningoutcome_image_base_url');
    // A course without the key has no outcomes and is no error, but a list holding a malformed
    // outcome still fails.
    const learningOutcomes =
      strictFields.readRecordList(reply, 'learning_outcomes', LearningOutcomeModel.fromJson) ?? [];
    const course = requiredRecord(reply, 'row', CourseModel.fromJson);
    return new CourseContentModel({ course, learningOutcomes });
  }

  async getCourseLearningOutcomeContent(
    candidateCourseId: string,
    learningOutcomeId: string,
  ): Promise<LearningOutcomeContentModel> {
    const response = await this.client.postWithProfile(
      { candidate_cource_id: candidateCourseId, learning_outcome_id: learningOutcomeId },
      this.apiUrl(CoursePaths.learningOutcomeContent),
      { module: ModuleType.eLearning },
    );
    const reply = replyObjectOf(response);
    throwIfRefused(reply);
    // A reply with status true and nothing else is valid here, so none of the three bases is
    // demanded.
    writeBaseWhenPresent(reply, 'course_image_base_url');
    writeBaseWhenPresent(reply, 'learningoutcome_image_base_url');
    writeBaseWhenPresent(reply, 'resource_base_url');
    // A missing record is passed on as undefined, and the model fills in its own default for it.
    return new LearningOutcomeContentModel({
      course: strictFields.readRecord(reply, 'course_row', CourseModel.fromJson),
      learningOutcome: strictFields.readRecord(reply, 'learning_outcome_row', LearningOutcomeModel.fromJson),
      learningOutcomeProgressModel: strictFields.readRecord(
        reply,
        'learning_outcome_progress',
        LearningOutcomeProgressModel.fromJson,
      ),
    });
  }

  async updateCourseStart(candidateCourseId: string, learningOutcomeId: string): Promise<boolean> {
    return this.report(CoursePaths.courseStarted, {
      candidate_cource_id: candidateCourseId,
      learning_outcome_id: learningOutcomeId,
    });
  }

  async updateLearningOutcomeProgress(
    candidateCourseId: string,
    learningOutcomeId: string,
    progressPercentage: string,
  ): Promise<boolean> {
    return this.report(CoursePaths.learningOutcomeProgress, {
      candidate_cource_id: candidateCourseId,
      learning_outcome_id: learningOutcomeId,
      // The server takes the figure as text.
      progress_percentage: progressPercentage,
    });
  }

  /**
   * The shared end of both course lists. The refusal check comes first, because a refusal has
   * neither a base nor courses to read.
   */
  private courseList(reply: JsonObject): CourseModel[] {
    throwIfRefused(reply);
    writeRequiredBase(reply, 'course_image_base_url');
    // Unlike a course's outcomes, the "courses" list is required: a reply without it fails and
    // does not count as an empty list.
    return recordList(reply, 'courses', CourseModel.fromJson);
  }

  /**
   * Sends one report and looks only at whether the reply is a refusal. The result is true or a
   * rejection, never false, so callers must handle the rejection to notice a lost report.
   */
  private async report(path: string, body: Readonly<Record<string, string>>): Promise<boolean> {
    const response = await this.client.postWithProfile(body, this.apiUrl(path), {
      module: ModuleType.eLearning,
    });
    throwIfRefused(replyObjectOf(response));
    return true;
  }
}
