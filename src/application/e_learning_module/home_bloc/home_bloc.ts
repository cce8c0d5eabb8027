import { Bloc } from '../../core/bloc/bloc';
import { StatusFailure, statusLoading, statusSuccess } from '../../core/status';
import { failureText } from '../../../domain/core/failures';
import type { ICourseRepository } from '../../../domain/repositories/e_learning_module/i_course_repository';
import type { IHomeRepository } from '../../../domain/repositories/e_learning_module/i_home_repository';
import { HomeArrivalEvent, HomeEvent } from './home_event';
import { HomeState } from './home_state';

/** The device's push token, as the notification service gives it (the empty text when none). */
export interface PushTokenSource {
  getFirebaseToken(): Promise<string>;
}

/**
 * The home catalogue and the notification list. Each handler touches only its
 * own list and status, so the home screen's three requests may run side by side.
 */
export class HomeBloc extends Bloc<HomeEvent | HomeArrivalEvent, HomeState> {
  // Set by an arrival's early requests until the Home they were sent for mounts.
  private arrivalRequested = false;

  constructor(
    private readonly homeRepository: IHomeRepository,
    private readonly courseRepository: ICourseRepository,
    private readonly notificationService: PushTokenSource,
  ) {
    super(HomeState.initial);
    this.on(HomeArrivalEvent, () => this.onArrival());
    this.on(HomeEvent, async (event) => {
      switch (event.variant) {
        case 'getAllcourses':
          return this.onGetAllcourses(event);
        case 'getFeaturedcourses':
          return this.onGetFeaturedcourses(event);
        case 'getNotifications':
          return this.onGetNotifications(event);
        case 'getOngoingcourses':
          return this.onGetOngoingcourses(event);
      }
    });
  }

  /**
   * True once for the requests an arrival sent early: the Home that mounts for
   * that arrival shows their outcome and sends none of its own; every later
   * mount (a return to Home) finds false and asks again.
   */
  claimArrivalRequests(): boolean {
    const claimed = this.arrivalRequested;
    this.arrivalRequested = false;
    return claimed;
  }

  /** Ends with the catalogue's request: Home's first card waits for nothing else. */
  private async onArrival(): Promise<void> {
    this.arrivalRequested = true;
    const requests = HomeEvent.courseLists.map((event) => this.dispatch(event));
    await requests[HomeEvent.courseLists.indexOf(HomeEvent.getAllcourses)];
  }

  private async onGetAllcourses(event: HomeEvent): Promise<void> {
    this.emit({ getAllCoursesStatus: statusLoading });
    try {
      const list = await this.homeRepository.getAllCourses(event.limit, event.skip);
      this.emit({ allCourses: list, getAllCoursesStatus: statusSuccess });
    } catch (error) {
      this.emit({ getAllCoursesStatus: new StatusFailure(failureText(error)) });
    }
  }

  private async onGetFeaturedcourses(event: HomeEvent): Promise<void> {
    this.emit({ getFeaturedCoursesStatus: statusLoading });
    try {
      const list = await this.homeRepository.getFeaturedCourses(event.limit, event.skip);
      this.emit({ featuredCourses: list, getFeaturedCoursesStatus: statusSuccess });
    } catch (error) {
      this.emit({ getFeaturedCoursesStatus: new StatusFailure(failureText(error)) });
    }
  }

  private async onGetOngoingcourses(event: HomeEvent): Promise<void> {
    this.emit({ getOngoingCoursesStatus: statusLoading });
    try {
      const list = await this.courseRepository.getCourses(true, event.limit, event.skip);
      this.emit({ ongoingCourses: list, getOngoingCoursesStatus: statusSuccess });
    } catch (error) {
      this.emit({ getOngoingCoursesStatus: new StatusFailure(failureText(error)) });
    }
  }

  private async onGetNotifications(event: HomeEvent): Promise<void> {
    this.emit({ getNotificationsStatus: statusLoading });
    try {
      const token = await this.notificationService.getFirebaseToken();
      const list = await this.homeRepository.getNotifications(token ?? '', event.limit, event.skip);
      this.emit({ notifications: list, getNotificationsStatus: statusSuccess });
    } catch (error) {
      this.emit({ getNotificationsStatus: new StatusFailure(failureText(error)) });
    }
  }
}
