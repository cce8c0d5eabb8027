/*
 * Wraps the default Firebase messaging instance in the app's PushMessaging interface, so each call
 * is forwarded to the one instance taken when the wrapper was made.
 */
import messaging from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './notification_types';

/** Firebase Cloud Messaging of the default native Firebase app. */
export function platformPushMessaging(): PushMessaging {
  const instance = messaging();
  return {
    getToken: () => instance.getToken(),
    subscribeToTopic: (topic) => instance.subscribeToTopic(topic),
    requestPermission: () =>
      instance.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
      }),
    // The cast changes only the static type; the unsubscribe function of the SDK is passed back to
    // the caller.
    onMessage: (handler) => instance.onMessage((m) => handler(m as unknown as PushMessage)),
    setBackgroundMessageHandler: (handler) =>
      instance.setBackgroundMessageHandler((m) => handler(m as unknown as PushMessage)),
  };
}
