/*
 * Checks how the Android adapter translates the app's channels, notification contents and taps
 * into notifee calls, and notifee events back into taps. Notifee is a mock here, so the tests read
 * the arguments it was given and call the event handlers it received by hand.
 */
import notifee, { AndroidStyle, EventType } from '@notifee/react-native';

import { platformLocalNotifications } from './local_notifications';
import { DEFAULT_ICON, channelGroup, highImportanceChannel } from './notification_service';

/**
 * The cast only adds the mock types, so that calls and one-time answers can be reached; it mocks
 * nothing by itself.
 */
const mocked = notifee as jest.Mocked<typeof notifee>;

// Drops the recorded calls between tests; the checks below read calls[0], which has to belong to
// the running test.
beforeEach(() => jest.clearAllMocks());

describe('Android local notifications (notifee)', () => {
  it('creates the group, then the channel in it with the notify sound and a white light', async () => {
    await platformLocalNotifications().initialize(DEFAULT_ICON, [highImportanceChannel], [channelGroup]);
    expect(mocked.createChannelGroup).toHaveBeenCalledWith({
      id: 'high_importance_channel_group',
      name: 'High Importance Notifications',
    });
    expect(mocked.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'high_importance_channel',
        name: 'Basic notifications',
        description: 'Notification channel for basic tests',
        groupId: 'high_importance_channel_group',
        sound: 'notify',
        lights: true,
      }),
    );
  });

  it.each([
    [
      'a picture',
      'bigPicture' as const,
      { style: { type: AndroidStyle.BIGPICTURE, picture: 'https://cdn.example/a%20b.png' } },
    ],
    ['no picture', 'default' as const, {}],
  ])(
    'shows a notification with %s on the channel, with the payload as data',
    async (_name, layout, style) => {
      const local = platformLocalNotifications();
      await local.initialize(DEFAULT_ICON, [highImportanceChannel], [channelGroup]);
      const payload = { notificationType: 'course', notificationValue: 'c-1', isBackground: 'false' };
      await local.createNotification({
        id: layout === 'bigPicture' ? 0 : 1,
        channelKey: 'high_importance_channel',
        title: 'T',
        body: 'B',
        bigPicture: layout === 'bigPicture' ? 'https://cdn.example/a%20b.png' : '',
        layout,
        payload,
        wakeUpScreen: true,
      });
      const shown = mocked.displayNotification.mock.calls[0][0];
      // The numeric id arrives as text: 0 becomes '0' and 1 becomes '1'.
      expect(shown).toMatchObject({
        id: layout === 'bigPicture' ? '0' : '1',
        title: 'T',
        body: 'B',
        data: payload,
      });
      // The whole android part is compared, so a style given to the notification without a picture
      // would fail here.
      expect(shown.android).toEqual({
        channelId: 'high_importance_channel',
        smallIcon: 'ic_notification',
        lightUpScreen: true,
        pressAction: { id: 'default' },
        ...style,
      });
    },
  );

  it('hands presses, and the press that started the app, to the one tap handler', async () => {
    mocked.getInitialNotification.mockResolvedValueOnce({
      notification: { id: '1', data: { notificationType: 'course' } },
      pressAction: { id: 'default' },
    });
    const handler = jest.fn(async () => undefined);
    platformLocalNotifications().setTapListener(handler);
    // Setting the listener returns without waiting for the initial notification, so these turns
    // let that promise's callback run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith({ id: '1', payload: { notificationType: 'course' } });

    const onForeground = mocked.onForegroundEvent.mock.calls[0][0];
    await onForeground({ type: EventType.DELIVERED, detail: { notification: { id: '0', data: {} } } });
    await onForeground({ type: EventType.PRESS, detail: { notification: { id: '0', data: { a: 'b' } } } });
    // The start-up press and the PRESS event make two calls; the DELIVERED event adds none.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenLastCalledWith({ id: '0', payload: { a: 'b' } });
    expect(mocked.onBackgroundEvent).toHaveBeenCalledTimes(1);
  });
});
