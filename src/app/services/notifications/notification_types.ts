/** A push message as the push service hands it over; only its data map is read. */
export interface PushMessage {
  readonly data?: Readonly<Record<string, string | object | undefined>>;
  readonly [other: string]: unknown;
}

/** The push-messaging service (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  /** The device's push token; may throw or give none. */
  getToken(): Promise<string | null | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<unknown>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: (message: PushMessage) => void | Promise<void>): () => void;
  /** The one handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface NotificationChannelGroup {
  readonly key: string;
  readonly name: string;
}

export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly groupKey: string;
  /** A raw resource of the app package, "resource://raw/notify". */
  readonly soundSource: string;
  readonly ledColor: string;
}

/** The three texts a tapped notification carries back to the app. */
export type NotificationPayload = Readonly<Record<string, string>>;

/** One local notification, shown at once, without action buttons, also in the foreground. */
export interface LocalNotificationContent {
  /** 0 with a picture, 1 without: a new one replaces a shown one of the same id. */
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly bigPicture: string;
  readonly layout: 'bigPicture' | 'default';
  readonly payload: NotificationPayload;
  readonly wakeUpScreen: boolean;
}

/** A tap on a local notification. */
export interface ReceivedAction {
  readonly id?: number | string;
  readonly payload?: Readonly<Record<string, unknown>> | null;
}

/** The device's local-notification service. */
export interface LocalNotifications {
  initialize(
    defaultIcon: string,
    channels: readonly NotificationChannel[],
    groups: readonly NotificationChannelGroup[],
  ): Promise<void>;
  createNotification(content: LocalNotificationContent): Promise<void>;
  /** The one tap handler; also receives the tap that started the app. */
  setTapListener(handler: (action: ReceivedAction) => Promise<void>): void;
}
