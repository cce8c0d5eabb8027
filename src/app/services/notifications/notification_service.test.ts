/*
 * Follows a push message through the notification service to a shown notification, and a tap on it
 * through to navigation. The push service, the local notifications and the navigator are fakes;
 * the navigation service between them is the real one, so its rules on type, background flag and
 * readiness are exercised too. The fakes keep the handlers that the service registers, so a test
 * has to await the service's set-up before it hands over a message or a tap.
 */
import { setDevLogSink } from '../../../domain/core/dev_log';
import {
  NotificationNavigationService,
  type NotificationNavigator,
  READY_POLL_MS,
} from './notification_navigation_service';
import { NotificationService, channelGroup, highImportanceChannel } from './notification_service';
import type {
  LocalNotificationContent,
  LocalNotifications,
  PushMessage,
  PushMessaging,
  ReceivedAction,
} from './notification_types';

/** A push service that hands messages over like the real one. */
class FakePush implements PushMessaging {
  /**
   * Stands for three answers: a text is returned as the token, null means there is none, and an
   * Error is thrown.
   */
  token: string | null | Error = 'device-push-token';
  foreground: ((m: PushMessage) => void | Promise<void>) | null = null;
  background: ((m: PushMessage) => Promise<void>) | null = null;
  topics: string[] = [];
  permissionAsked = false;
  async getToken() {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }
  async requestPermission() {
    this.permissionAsked = true;
    // The flag is set before the refusal, so a test can see both that permission was asked for and
    // that the refusal did not stop the set-up.
    throw new Error('denied');
  }
  onMessage(handler: (m: PushMessage) => void | Promise<void>) {
    this.foreground = handler;
    return () => undefined;
  }
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>) {
    this.background = handler;
  }
}

/** Keeps shown notifications by id, as the system does, and taps them. */
class FakeLocal implements LocalNotifications {
  shown = new Map<number, LocalNotificationContent>();
  setup: unknown[] = [];
  tap: ((a: ReceivedAction) => Promise<void>) | null = null;
  async initialize(...args: unknown[]) {
    this.setup = args;
  }
  async createNotification(content: LocalNotificationContent) {
    // A second notification with the same id takes the place of the first, which the tests on ids
    // 0 and 1 rely on.
    this.shown.set(content.id, content);
  }
  setTapListener(handler: (a: ReceivedAction) => Promise<void>) {
    this.tap = handler;
  }
  async tapOn(id: number) {
    // Needs a registered listener and a shown notification with this id, and throws otherwise. The
    // notification stays in the map after the tap.
    await this.tap!({ id, payload: this.shown.get(id)!.payload });
  }
}

class FakeNavigator implements NotificationNavigator {
  ready = true;
  resets: [string, unknown][] = [];
  isReady() {
    return this.ready;
  }
  resetToNamed(name: string, arg?: unknown) {
    // Records the target without navigating; arg is undefined for a route opened without one.
    this.resets.push([name, arg]);
    return true;
  }
}

/**
 * Builds a separate navigation service for each call, so a tap kept by one test cannot reach the
 * navigator of another.
 */
function setup({ hasScreen = true } = {}) {
  const push = new FakePush();
  const local = new FakeLocal();
  const navigator = new FakeNavigator();
  const refreshConfig = jest.fn();
  const service = new NotificationService(push, local, {
    initializeFirebase: async () => undefined,
    hasScreen: () => hasScreen,
    refreshConfig,
    navigation: new NotificationNavigationService(navigator),
  });
  return { push, local, navigator, refreshConfig, service };
}

const logs: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  logs.splice(0);
  restoreLog = setDevLogSink((line) => logs.push(line));
});
afterEach(() => restoreLog());

describe('NotificationService.initialize', () => {
  it('sets up the channel, the topic and the handlers, and survives a refused permission', async () => {
    const { push, local, service } = setup();
    await service.init();
    // Gives the refused permission request a turn to settle before the checks.
    await Promise.resolve();
    expect(local.setup).toEqual([
      'resource://drawable/ic_notification',
      [highImportanceChannel],
      [channelGroup],
    ]);
    expect(highImportanceChannel).toMatchObject({
      key: 'high_importance_channel',
      groupKey: 'high_importance_channel_group',
    });
    expect(push.topics).toEqual(['all']);
    expect(push.permissionAsked).toBe(true);
    expect(push.foreground).not.toBeNull();
    expect(push.background).not.toBeNull();
    expect(local.tap).not.toBeNull();
  });

  it.each([
    ['fails', new Error('SERVICE_NOT_AVAILABLE')],
    ['has no token', null],
  ])('gives the empty token when the push service %s, and logs no token', async (_name, answer) => {
    const { push, service } = setup();
    push.token = answer;
    expect(await service.getFirebaseToken()).toBe('');
    expect(logs.some((l) => l.startsWith('[Firebase Token Error]'))).toBe(true);
    // The same service is asked again after the failure, so an empty answer must not be
    // remembered. The last check covers the log lines of both calls.
    push.token = 'device-push-token';
    expect(await service.getFirebaseToken()).toBe('device-push-token');
    expect(logs.join('\n')).not.toContain('device-push-token');
  });
});

describe('message -> local notification', () => {
  // Only the https picture leads to id 0 and the big layout, with each blank escaped: 'a b c.png'
  // becomes 'a%20b%20c.png'. A missing, empty or http picture gives id 1, the default layout and
  // an empty picture address.
  it.each<[string, Record<string, string>, Partial<LocalNotificationContent>]>([
    [
      'an https picture with blanks',
      { title: 'New', body: 'Course', imageUrl: 'https://cdn.example/a b c.png' },
      { id: 0, layout: 'bigPicture', bigPicture: 'https://cdn.example/a%20b%20c.png' },
    ],
    ['no picture', { title: 'New', body: 'Course' }, { id: 1, layout: 'default', bigPicture: '' }],
    [
      'an empty picture',
      { title: 'New', body: 'Course', imageUrl: '' },
      { id: 1, layout: 'default', bigPicture: '' },
    ],
    [
      'a picture not served over https',
      { imageUrl: 'http://cdn.example/a.png' },
      { id: 1, layout: 'default', bigPicture: '' },
    ],
  ])('a foreground message with %s', async (_name, data, expected) => {
    const { push, local, service } = setup();
    await service.initialize();
    await push.foreground!({ data });
    // The full list is compared, so a second notification for the same message would fail too.
    expect([...local.shown.values()]).toEqual([
      expect.objectContaining({ ...expected, channelKey: 'high_importance_channel', wakeUpScreen: true }),
    ]);
  });

  it('a message without data shows an empty notification with id 1', async () => {
    const { push, local, service } = setup();
    await service.initialize();
    await push.foreground!({});
    expect(local.shown.get(1)).toMatchObject({
      title: '',
      body: '',
      payload: { notificationType: '', notificationValue: '', isBackground: 'false' },
    });
  });

  it('keeps one notification per kind: two without picture leave one, one with and one without leave two', async () => {
    const { push, local, service } = setup();
    await service.initialize();
    await push.foreground!({ data: { title: 'a' } });
    await push.foreground!({ data: { title: 'b' } });
    // Both messages lack a picture and share id 1, so 'b' replaces 'a'. The next one has a picture
    // and takes id 0, which makes two.
    expect([...local.shown.values()].map((n) => n.title)).toEqual(['b']);
    await push.foreground!({ data: { title: 'c', imageUrl: 'https://cdn.example/c.png' } });
    expect(local.shown.size).toBe(2);
  });

  it('refreshes the configuration for each foreground message while a screen is shown, never without one', async () => {
    const shown = setup();
    await shown.service.initialize();
    await shown.push.foreground!({ data: { title: 'a' } });
    await shown.push.foreground!({ data: { title: 'b' } });
    expect(shown.refreshConfig).toHaveBeenCalledTimes(2);

    const headless = setup({ hasScreen: false });
    await headless.service.initialize();
    await headless.push.background!({ data: { title: 'c' } });
    expect(headless.refreshConfig).not.toHaveBeenCalled();
    // Even with no screen the notification is shown, and its background flag is the text 'true',
    // not a boolean.
    expect(headless.local.shown.get(1)?.payload.isBackground).toBe('true');
  });
});

describe('tap -> navigation', () => {
  // The mixed case lets the tests tell where lower-casing happens: the payload keeps 'CRS-42Ab',
  // while the navigation receives 'crs-42ab'.
  const courseMessage = {
    data: { title: 'Course', body: 'Open', notificationType: 'Course', notificationValue: 'CRS-42Ab' },
  };

  it('keeps the texts unchanged in the payload and lower-cases them on the tap (foreground)', async () => {
    const { push, local, navigator, service } = setup();
    await service.initialize();
    await push.foreground!(courseMessage);
    expect(local.shown.get(1)!.payload).toEqual({
      notificationType: 'Course',
      notificationValue: 'CRS-42Ab',
      isBackground: 'false',
    });

    await local.tapOn(1);

    // The type must be lower-cased as well, since the navigation service compares it with 'course'
    // and would ignore 'Course'.
    expect(navigator.resets).toEqual([['/BottomNav', [0, true, 'crs-42ab']]]);
  });

  it('opens a splash started from the notification for one created in the background', async () => {
    const { push, local, navigator, service } = setup();
    await service.initialize();
    await push.background!(courseMessage);
    await local.tapOn(1);
    expect(navigator.resets).toEqual([['/', { fromNotification: true, notificationValue: 'crs-42ab' }]]);
  });

  it.each<[string, ReceivedAction]>([
    ['no payload', { id: 1, payload: null }],
    [
      'another type',
      { id: 1, payload: { notificationType: 'promo', notificationValue: 'x', isBackground: 'false' } },
    ],
  ])('does nothing for a tap with %s', async (_name, action) => {
    const { local, navigator, service } = setup();
    await service.initialize();
    // Calls the listener directly, because these payloads do not come from a shown notification. A
    // null payload must neither throw nor navigate.
    await local.tap!(action);
    expect(navigator.resets).toEqual([]);
  });

  // Both kinds expect the same splash route. With a ready navigator the foreground one would open
  // '/BottomNav' instead, so this shows that waiting overrides the flag.
  it.each([
    ['foreground', false],
    ['background', true],
  ])(
    'keeps a tap on a %s notification that arrives before the navigator, and goes through the splash once navigation is ready',
    async (_kind, background) => {
      // Has to come before the tap, because the wait starts an interval and reads the clock at
      // that moment.
      jest.useFakeTimers();
      try {
        const { push, local, navigator, service } = setup();
        await service.initialize();
        await (background ? push.background! : push.foreground!)(courseMessage);
        navigator.ready = false;
        await local.tapOn(1);
        // Five polls make 500 ms, far below the 60,000 ms limit, so the tap is still kept and not
        // dropped.
        jest.advanceTimersByTime(READY_POLL_MS * 5);
        expect(navigator.resets).toEqual([]);

        navigator.ready = true;
        // One more interval is enough, as the next poll finds the navigator ready.
        jest.advanceTimersByTime(READY_POLL_MS);
        // A cold start has not run the splash's checks yet: the tap goes through them.
        expect(navigator.resets).toEqual([['/', { fromNotification: true, notificationValue: 'crs-42ab' }]]);
        // The poll is cleared and the kept tap forgotten once used, so further time must not
        // navigate again.
        jest.advanceTimersByTime(READY_POLL_MS * 5);
        expect(navigator.resets).toHaveLength(1);
      } finally {
        // Placed in finally so that a failed check does not leave fake timers to the tests that
        // follow.
        jest.useRealTimers();
      }
    },
  );
});
