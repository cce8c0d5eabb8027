import type { PushTokenSource } from '../../../domain/common/push_token_source';
import { devLog } from '../../../domain/core/dev_log';
import { failureText } from '../../../domain/core/failures';
import { ConfigRefresherToken } from '../../injector/core_tokens';
import { registry } from '../../injector/registry';
import { navigatorKey } from '../../router/navigation';
import { initializeFirebase } from '../firebase/firebase_app';
import { platformLocalNotifications } from './local_notifications';
import {
  NotificationNavigationData,
  type NotificationNavigationService,
  notificationNavigationService,
} from './notification_navigation_service';
import type {
  LocalNotificationContent,
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
  PushMessage,
  PushMessaging,
  ReceivedAction,
} from './notification_types';
import { platformPushMessaging } from './push_messaging';

export const TOPIC_ALL = 'all';
export const DEFAULT_ICON = 'resource://drawable/ic_notification';

export const channelGroup: NotificationChannelGroup = {
  key: 'high_importance_channel_group',
  name: 'High Importance Notifications',
};

export const highImportanceChannel: NotificationChannel = {
  key: 'high_importance_channel',
  name: 'Basic notifications',
  description: 'Notification channel for basic tests',
  groupKey: channelGroup.key,
  soundSource: 'resource://raw/notify',
  ledColor: 'white',
};

/** What the service needs of the app besides the two platform services. */
export interface NotificationEnvironment {
  initializeFirebase(): Promise<unknown>;
  /** Whether the navigator currently shows a screen (false in the background context). */
  hasScreen(): boolean;
  /** Raises the configuration request on the app-wide holder. */
  refreshConfig(): void;
  navigation: NotificationNavigationService;
}

const appEnvironment: NotificationEnvironment = {
  initializeFirebase: () => initializeFirebase(),
  hasScreen: () => navigatorKey.isReady() && navigatorKey.getCurrentRoute() !== undefined,
  refreshConfig: () => {
    // Looked up when a message comes: the background context may run without the registry filled.
    if (registry.isRegistered(ConfigRefresherToken)) registry.get(ConfigRefresherToken).refresh();
  },
  navigation: notificationNavigationService,
};

function text(data: PushMessage['data'], key: string): string {
  const v = data?.[key];
  return typeof v === 'string' ? v : '';
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Only a picture served over https is handed to the system's notification. */
function isSecurePicture(address: string): boolean {
  return /^https:\/\//i.test(address);
}

/**
 * Connects the app to the push service and the local-notification service.
 * Data messages become local notifications in the foreground and in the
 * background; a tap on one of type "course" opens that course.
 */
export class NotificationService implements PushTokenSource {
  constructor(
    /** The push-messaging instance this service was made on. */
    readonly messaging: PushMessaging,
    private readonly local: LocalNotifications,
    private readonly env: NotificationEnvironment = appEnvironment,
  ) {}

  /** Start-up's name for `initialize`. */
  init(): Promise<void> {
    return this.initialize();
  }

  /** Sets everything up; only the Firebase app and the first token request are awaited. */
  async initialize(): Promise<void> {
    await this.env.initializeFirebase();
    await this.getFirebaseToken();
    const ignore = (what: string) => (error: unknown) =>
      devLog(`${what}: ${failureText(error)}`, 'NotificationService');
    this.local
      .initialize(DEFAULT_ICON, [highImportanceChannel], [channelGroup])
      .catch(ignore('Local notifications not initialised'));
    this.messaging.subscribeToTopic(TOPIC_ALL).catch(ignore('Topic subscription failed'));
    this.messaging.requestPermission().catch(ignore('Permission request failed'));
    this.messaging.onMessage((message) => this.firebaseForegroundMessage(message));
    this.messaging.setBackgroundMessageHandler((message) => this.firebaseBackgroundMessage(message));
    this.local.setTapListener((action) => this.onActionReceivedMethod(action));
  }

  /** The device's push token; the empty text when the push service fails or has none. */
  async getFirebaseToken(): Promise<string> {
    try {
      const token = await this.messaging.getToken();
      if (typeof token === 'string' && token !== '') return token;
      devLog('The push service gave no token', 'Firebase Token Error');
    } catch (error) {
      devLog(failureText(error), 'Firebase Token Error');
    }
    return '';
  }

  async firebaseForegroundMessage(message: PushMessage): Promise<void> {
    devLog(`Foreground message: ${describe(message.data ?? {})}`, 'NotificationService');
    await this.fromMessage(message, false);
  }

  async firebaseBackgroundMessage(message: PushMessage): Promise<void> {
    devLog(`Background message received: ${describe(message)}`, 'NotificationService');
    await this.fromMessage(message, true);
  }

  private async fromMessage(message: PushMessage, isBackground: boolean): Promise<void> {
    const data = message.data;
    const imageUrl = text(data, 'imageUrl');
    const args = [
      text(data, 'body'),
      isBackground,
      text(data, 'notificationType'),
      text(data, 'notificationValue'),
      text(data, 'title'),
    ] as const;
    if (imageUrl !== '') await this.createNotification(...args, { imageUrl, withImage: true });
    else await this.createNotification(...args);
  }

  /** Shows one local notification. */
  async createNotification(
    body: string,
    isBackground: boolean,
    notificationType: string,
    notificationValue: string,
    title: string,
    options: { imageUrl?: string; withImage?: boolean } = {},
  ): Promise<void> {
    devLog('Creating notification', 'NotificationHandler');
    this.messageReceiveAction();
    const picture = options.imageUrl === undefined ? '' : options.imageUrl.replace(/ /g, '%20');
    const withImage = (options.withImage ?? false) && isSecurePicture(picture);
    const content: LocalNotificationContent = {
      id: withImage ? 0 : 1,
      channelKey: highImportanceChannel.key,
      title,
      body,
      bigPicture: withImage ? picture : '',
      layout: withImage ? 'bigPicture' : 'default',
      payload: { notificationType, notificationValue, isBackground: isBackground ? 'true' : 'false' },
      wakeUpScreen: true,
    };
    await this.local.createNotification(content);
  }

  /** Refreshes the remote configuration when a screen is shown (never in the background context). */
  messageReceiveAction(): void {
    if (this.env.hasScreen()) this.env.refreshConfig();
  }

  async onActionReceivedMethod(action: ReceivedAction): Promise<void> {
    devLog(describe(action), 'NotificationService');
    const payload = action.payload;
    if (!payload) return;
    const lower = (key: string) => {
      const v = payload[key];
      return typeof v === 'string' ? v.toLowerCase() : '';
    };
    this.env.navigation.navigate(
      new NotificationNavigationData(
        lower('notificationType'),
        lower('notificationValue'),
        lower('isBackground') === 'true',
      ),
    );
  }
}

/** A service on this platform's push-messaging instance; every lookup makes a new one. */
export function createNotificationService(): NotificationService {
  return new NotificationService(platformPushMessaging(), platformLocalNotifications());
}

/**
 * The background entry the push service can start without any screen. The
 * app's entry file should call this before registering the root component, so
 * that a message arriving while the app is not running finds its handler.
 */
export function registerBackgroundHandlers(): void {
  const service = createNotificationService();
  service.messaging.setBackgroundMessageHandler((message) => service.firebaseBackgroundMessage(message));
}
