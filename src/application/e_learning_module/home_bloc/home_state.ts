/*
 * Keeps the home screen's data as four pairs of a list and its own status, so a request can move
 * one pair and leave the other three as they are. The constructor fills gaps, and the shared
 * starting value is built through it.
 */
import { type Status, statusInitial } from '../../core/status';
import type { CourseModel } from '../../../domain/core/models/course_model/course_model';
import type { NotificationsModel } from '../../../domain/core/models/notifications_model/notifications_model';
import { Equatable } from '../../../domain/core/value_equality';
import type { DataOf } from '../../../domain/core/value_equality';

/** The home catalogue's three course lists and the notification list, each with its status. */
export class HomeState extends Equatable {
  readonly allCourses: readonly CourseModel[];
  readonly ongoingCourses: readonly CourseModel[];
  readonly getAllCoursesStatus: Status;
  readonly getOngoingCoursesStatus: Status;
  readonly featuredCourses: readonly CourseModel[];
  readonly getFeaturedCoursesStatus: Status;
  readonly notifications: readonly NotificationsModel[];
  readonly getNotificationsStatus: Status;

  /**
   * A field left out becomes an empty list or `statusInitial`; `??` keeps an empty list that was
   * passed. Lists are stored by reference, not copied, so a caller must not change them
   * afterwards.
   */
  constructor(f: Partial<DataOf<HomeState>> = {}) {
    super();
    this.allCourses = f.allCourses ?? [];
    this.ongoingCourses = f.ongoingCourses ?? [];
    this.getAllCoursesStatus = f.getAllCoursesStatus ?? statusInitial;
    this.getOngoingCoursesStatus = f.getOngoingCoursesStatus ?? statusInitial;
    this.featuredCourses = f.featuredCourses ?? [];
    this.getFeaturedCoursesStatus = f.getFeaturedCoursesStatus ?? statusInitial;
    this.notifications = f.notifications ?? [];
    this.getNotificationsStatus = f.getNotificationsStatus ?? statusInitial;
  }

  static readonly initial = new HomeState();
}
