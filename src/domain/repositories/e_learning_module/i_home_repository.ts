import type { CourseModel } from '../../core/models/course_model/course_model';
import type { NotificationsModel } from '../../core/models/notifications_model/notifications_model';

/** The API door for the home catalogue and the notification list (a guest gets them too). */
export interface IHomeRepository {
  getAllCourses(limit: number, skip: number): Promise<CourseModel[]>;
  getFeaturedCourses(limit: number, skip: number): Promise<CourseModel[]>;
  getNotifications(firebaseToken: string, limit: number, skip: number): Promise<NotificationsModel[]>;
}
