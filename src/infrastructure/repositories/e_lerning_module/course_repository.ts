/*
 * Loads one page of the learner's purchased courses, either the ongoing ones or without a status
 * filter. The reply is decoded, logged, checked for a refusal and only then turned into course
 * models.
 */
import { type ApiUrl } from '../../core/api_url';
import { devLog } from '../../../domain/core/dev_log';
import { ModuleType } from '../../../domain/core/enums';
import { failureText } from '../../../domain/core/failures';
import type { IBaseClient, QueryParameters } from '../../../domain/core/i_base_client';
import { CourseModel } from '../../../domain/core/models/course_model/course_model';
import type { ICourseRepository } from '../../../domain/repositories/e_learning_module/i_course_repository';
import { recordList, replyObjectOf, throwIfRefused } from './list_reply';

export const PURCHASED_COURSES_PATH = '/api/v1/candidate_elearning/profile/get_purchased_courses';

/** The learner's courses through the shared HTTP client. */
export class CourseRepository implements ICourseRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly apiUrl: ApiUrl,
  ) {}

  async getCourses(ongoing: boolean, limit: number, skip: number): Promise<CourseModel[]> {
    try {
      // With ongoing false the course_status key is left out altogether; it does not ask for
      // finished courses instead.
      const query: QueryParameters = ongoing ? { limit, skip, course_status: 'Ongoing' } : { limit, skip };
      const response = await this.client.getWithProfile(this.apiUrl(PURCHASED_COURSES_PATH), {
        module: ModuleType.eLearning,
        queryParameters: query,
      });
      const reply = replyObjectOf(response);
      devLog(JSON.stringify(reply), 'ongoingCourses list');
      // Stands after the log line, so refused replies are logged too, and before the list is read.
      throwIfRefused(reply);
      // Passed as a bare function, so fromJson cannot rely on `this` being the class.
      return recordList(reply, 'courses', CourseModel.fromJson);
    } catch (error) {
      devLog(failureText(error));
      // Logged here and thrown on, so the caller still has to handle it.
      throw error;
    }
  }
}
