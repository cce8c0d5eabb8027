import type { CourseContentModel } from '../../core/models/course_content_model/course_content_model';
import type { CourseModel } from '../../core/models/course_model/course_model';
import type { LearningOutcomeContentModel } from '../../core/models/learning_outcome_content_model/learning_outcome_content_model';

/**
 * The API door for the learner's courses. Every operation fails with the HTTP
 * client's failure, with `ApiFailure` carrying the reply's "message" when the
 * reply's "status" is false, or with a `TypeError` when the reply is not what
 * its contract says (the state holder reports that as its generic failure).
 * The replies' image base addresses are written to `imageBaseUrls` before
 * their payload is read.
 */
export interface ICourseRepository {
  /** The purchased courses; with `ongoing` only those in progress. */
  getCourses(ongoing: boolean, limit: number, skip: number): Promise<CourseModel[]>;
  /** Every completed course, unfiltered. */
  getCompletedCourses(limit: number, skip: number): Promise<CourseModel[]>;
  /** A bought course by its enrolment; a course not bought (empty enrolment) by its id. Serves a guest too. */
  getCourseContent(candidateCourseId: string, courseId: string): Promise<CourseContentModel>;
  getCourseLearningOutcomeContent(
    candidateCourseId: string,
    learningOutcomeId: string,
  ): Promise<LearningOutcomeContentModel>;
  /** True once the server accepted that the lesson was started. */
  updateCourseStart(candidateCourseId: string, learningOutcomeId: string): Promise<boolean>;
  /** `progressPercentage` is decimal text ("50", "100"), sent as a JSON string. */
  updateLearningOutcomeProgress(
    candidateCourseId: string,
    learningOutcomeId: string,
    progressPercentage: string,
  ): Promise<boolean>;
}
