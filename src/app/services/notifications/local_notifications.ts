/*
 * Adapts the app's notification interface to notifee: it creates groups and channels, shows
 * notifications and passes presses on as actions. Initialising stores the small icon that later
 * notifications use, and a notification needs its channel to exist, so initialize has to finish
 * before the first one is created. Foreground presses, background presses and the press that
 * launched the app all reach the same handler.
 */
import notifee, {
  AndroidColor,
  AndroidImportance,
  AndroidStyle,
  type Event,
  EventType,
} from '@notifee/react-native';

import type { LocalNotifications, ReceivedAction } from './notification_types';

/** "resource://drawable/ic_notification" -> "ic_notification", as notifee names resources. */
function resourceName(source: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the name comes back whole.
  return source.slice(source.lastIndexOf('/') + 1);
}

/** Android's notification service through notifee. */
export function platformLocalNotifications(): LocalNotifications {
  let smallIcon = 'ic_notification';
  return {
    async initialize(defaultIcon, channels, groups) {
      smallIcon = resourceName(defaultIcon);
      // Groups come before channels because each channel refers to its group by id.
      for (const group of groups) await notifee.createChannelGroup({ id: group.key, name: group.name });
      for (const channel of channels) {
        await notifee.createChannel({
          id: channel.key,
          name: channel.name,
          description: channel.description,
          groupId: channel.groupKey,
          importance: AndroidImportance.HIGH,
          sound: resourceName(channel.soundSource),
          lights: true,
          lightColor: channel.ledColor === 'white' ? AndroidColor.WHITE : channel.ledColor,
        });
      }
    },
    async createNotification(content) {
      await notifee.displayNotification({
        id: String(content.id),
        title: content.title,
        body: content.body,
        data: { ...content.payload },
        android: {
          channelId: content.channelKey,
          smallIcon,
          lightUpScreen: content.wakeUpScreen,
          pressAction: { id: 'default' },
          ...(content.layout === 'bigPicture'
            ? { style: { type: AndroidStyle.BIGPICTURE as const, picture: content.bigPicture } }
            : {}),
        },
      });
    },
    setTapListener(handler) {
      const onEvent = async ({ type, detail }: Event) => {
        // Notifee reports deliveries and dismissals here as well, and those must not navigate.
        if (type !== EventType.PRESS) return;
        await handler(actionOf(detail.notification?.id, detail.notification?.data));
      };
      notifee.onForegroundEvent(onEvent);
      notifee.onBackgroundEvent(onEvent);
      // A tap on a notification while the app was not running started the app.
      void notifee.getInitialNotification().then((initial) => {
        const notification = initial?.notification;
        if (notification) void handler(actionOf(notification.id, notification.data));
      });
    },
  };
}

function actionOf(id: string | undefined, data: ReceivedAction['payload'] | undefined): ReceivedAction {
  return { id, payload: data ?? null };
}
