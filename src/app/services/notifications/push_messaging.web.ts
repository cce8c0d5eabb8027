import type { PushMessage, PushMessaging } from './notification_types';

/** The browser has no push service of ours: every web build reports this token. */
export const WEB_PUSH_TOKEN = 'web-build-push-token';

type Handler = (message: PushMessage) => void | Promise<void>;
const foreground = new Set<Handler>();
let background: ((message: PushMessage) => Promise<void>) | null = null;

/**
 * Hands a message to the app as the push service would: to the foreground
 * listeners, or with `background` to the background handler. Browser tests
 * call it through `window.__qelmoraPush.deliver`.
 */
export async function deliverWebPushMessage(
  message: PushMessage,
  options: { background?: boolean } = {},
): Promise<void> {
  if (options.background) {
    await background?.(message);
    return;
  }
  await Promise.all([...foreground].map((h) => h(message)));
}

declare global {
  interface Window {
    __qelmoraPush?: { deliver: typeof deliverWebPushMessage; token: string };
  }
}

if (typeof window !== 'undefined') {
  window.__qelmoraPush = { deliver: deliverWebPushMessage, token: WEB_PUSH_TOKEN };
}

export function platformPushMessaging(): PushMessaging {
  return {
    getToken: async () => WEB_PUSH_TOKEN,
    subscribeToTopic: async () => undefined,
    requestPermission: async () => 'granted',
    onMessage: (handler) => {
      foreground.add(handler);
      return () => {
        foreground.delete(handler);
      };
    },
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
  };
}
