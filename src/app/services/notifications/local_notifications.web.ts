import type { LocalNotificationContent, LocalNotifications, ReceivedAction } from './notification_types';

/**
 * The browser stand-in: shown notifications live in a list (one per id, as on
 * Android) and a tap is simulated through `window.__qelmoraNotifications.tap(id)`.
 */
const shown = new Map<number, LocalNotificationContent>();
let tapHandler: ((action: ReceivedAction) => Promise<void>) | null = null;

export function shownWebNotifications(): LocalNotificationContent[] {
  return [...shown.values()];
}

/** Taps the shown notification with this id; false when there is none. */
export async function tapWebNotification(id: number): Promise<boolean> {
  const content = shown.get(id);
  if (!content || !tapHandler) return false;
  shown.delete(id);
  await tapHandler({ id, payload: content.payload });
  return true;
}

declare global {
  interface Window {
    __qelmoraNotifications?: { list: typeof shownWebNotifications; tap: typeof tapWebNotification };
  }
}

if (typeof window !== 'undefined') {
  window.__qelmoraNotifications = { list: shownWebNotifications, tap: tapWebNotification };
}

export function platformLocalNotifications(): LocalNotifications {
  return {
    initialize: async () => undefined,
    createNotification: async (content) => {
      shown.set(content.id, content);
    },
    setTapListener: (handler) => {
      tapHandler = handler;
    },
  };
}
