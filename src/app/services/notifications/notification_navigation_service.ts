import { devLog } from '../../../domain/core/dev_log';
import { Equatable } from '../../../domain/core/value_equality';
import { navigatorKey, resetToNamed } from '../../router/navigation';
import { type RouteArgList, type RouteName, Routes, splashRouteArg } from '../../router/route_names';

const LOG = 'NotificationNavigationService';

/** What a tapped notification carries to the navigation (texts already lower-cased). */
export class NotificationNavigationData extends Equatable {
  constructor(
    readonly notificationType: string,
    readonly notificationValue: string,
    readonly isBackground: boolean,
  ) {
    super();
  }
}

export interface NotificationNavigator {
  isReady(): boolean;
  resetToNamed<K extends RouteName>(name: K, ...arg: RouteArgList<K>): boolean;
}

const appNavigator: NotificationNavigator = {
  isReady: () => navigatorKey.isReady(),
  resetToNamed: (name, ...arg) => resetToNamed(name, ...arg),
};

/** How often, and for how long, a tap waits for the navigator of a cold start. */
export const READY_POLL_MS = 100;
export const READY_WAIT_MS = 60_000;

/**
 * Acts on a tapped notification of type "course". A tap that arrives before
 * the navigator exists (a cold start from the notification) is kept and,
 * once navigation is ready, goes through the splash as one started from a
 * notification whatever its background flag says: the splash's update,
 * maintenance and sign-in checks have not run yet in that run. Only the
 * latest such tap counts.
 */
export class NotificationNavigationService {
  private pending: NotificationNavigationData | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly navigator: NotificationNavigator = appNavigator) {}

  navigate(data: NotificationNavigationData): void {
    devLog(`Notification Action Received : ${data.notificationType}`, LOG);
    if (data.notificationType !== 'course') return;
    if (!this.navigator.isReady()) {
      this.keepUntilReady(data);
      return;
    }
    this.act(data);
  }

  private act(data: NotificationNavigationData): void {
    if (data.isBackground) {
      devLog(`Background Notification Action Received : ${data.notificationValue}`, LOG);
      this.startAtSplash(data);
    } else {
      devLog(`Foreground Notification Action Received : ${data.notificationValue}`, LOG);
      this.navigator.resetToNamed(Routes.bottomNav, [0, true, data.notificationValue]);
    }
  }

  private startAtSplash(data: NotificationNavigationData): void {
    this.navigator.resetToNamed(Routes.splash, splashRouteArg(true, data.notificationValue));
  }

  private keepUntilReady(data: NotificationNavigationData): void {
    this.pending = data;
    if (this.poll) return;
    const started = Date.now();
    this.poll = setInterval(() => {
      const ready = this.navigator.isReady();
      if (!ready && Date.now() - started < READY_WAIT_MS) return;
      if (this.poll) clearInterval(this.poll);
      this.poll = null;
      const next = this.pending;
      this.pending = null;
      if (ready && next) this.startAtSplash(next);
      else if (next) devLog('A notification tap found no navigator and was dropped', LOG);
    }, READY_POLL_MS);
  }
}

/** The one instance of the app (a tap kept for later must survive service lookups). */
export const notificationNavigationService = new NotificationNavigationService();
