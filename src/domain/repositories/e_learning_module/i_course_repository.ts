import type { CourseModel } from '../../core/models/course_model/course_model';

/** The API door for the learner's courses. */
export interface ICourseRepository {
  /** The purchased courses; with `ongoing` only those in progress. Fails with the HTTP client's failure. */
  getCourses(ongoing: boolean, limit: number, skip: number): Promise<CourseModel[]>;
}
