/*
 * Reads the course catalogue, the featured courses and the notifications as paged lists. The
 * public methods differ in path, query, model and log labels, and share one private method that
 * sends the GET, decodes the reply, checks it for a refusal and maps its "data" list. An error at
 * any of these steps is logged and passed on to the caller.
 */
import { type ApiUrl } from '../../core/api_url';
import { devLog } from '../../../domain/core/dev_log';
import { ModuleType } from '../../../domain/core/enums';
import { failureText } from '../../../domain/core/failures';
import type { IBaseClient, QueryParameters } from '../../../domain/core/i_base_client';
import { CourseModel } from '../../../domain/core/models/course_model/course_model';
import { NotificationsModel } from '../../../domain/core/models/notifications_model/notifications_model';
import type { IHomeRepository } from '../../../domain/repositories/e_learning_module/i_home_repository';
import { recordList, replyObjectOf, throwIfRefused } from './list_reply';

export const HomePaths = {
  allCourses: '/api/v1/candidate_elearning/mixed/get_all_courses',
  notifications: '/api/v1/candidate_elearning/mixed/get_notifications',
} as const;

/** The home catalogue and notifications through the mixed GET of the shared HTTP client. */
export class HomeRepository implements IHomeRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly apiUrl: ApiUrl,
  ) {}

  getAllCourses(limit: number, skip: number): Promise<CourseModel[]> {
    return this.list(HomePaths.allCourses, { limit, skip }, CourseModel.fromJson, {
      reply: 'all courses list',
      failure: 'Error from home repository',
    });
  }

  /**
   * Uses the same path as the full catalogue; the extra featuredCourses flag is what asks for the
   * featured ones. With limit 10 and skip 20 the query holds 10, 20 and true.
   */
  getFeaturedCourses(limit: number, skip: number): Promise<CourseModel[]> {
    return this.list(HomePaths.allCourses, { limit, skip, featuredCourses: true }, CourseModel.fromJson, {
      reply: 'featured courses list',
      failure: 'Error from home repository - featured courses',
    });
  }

  getNotifications(firebaseToken: string, limit: number, skip: number): Promise<NotificationsModel[]> {
    return this.list(HomePaths.notifications, { limit, skip, firebaseToken }, NotificationsModel.fromJson, {
      // The log labels keep the spelling the logs have always shown.
      reply: 'notificatiosn list',
      failure: 'Error from home repository noti',
    });
  }

  /**
   * fromJson is called as a plain function, so a model's static method given here must not rely on
   * "this".
   */
  private async list<T>(
    path: string,
    queryParameters: QueryParameters,
    fromJson: (json: unknown) => T,
    logNames: { reply: string; failure: string },
  ): Promise<T[]> {
    try {
      const response = await this.client.getWithMixed(ModuleType.eLearning, this.apiUrl(path), {
        queryParameters,
      });
      const reply = replyObjectOf(response);
      // Logged before the refusal check, so a refused reply can be seen in the log as well.
      devLog(() => JSON.stringify(reply), logNames.reply);
      throwIfRefused(reply);
      // A missing "data" or a single element that is not an object rejects the whole list, while
      // an empty list is a valid result.
      return recordList(reply, 'data', fromJson);
    } catch (error) {
      devLog(failureText(error), logNames.failure);
      // Without the rethrow the promise would resolve to undefined, and callers would take a
      // failed request for a list.
      throw error;
    }
  }
}
