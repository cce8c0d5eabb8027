import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import {
  BRIDGE_KEY,
  type BridgeRequest,
  type ScriptedWebPageHandle,
  type ScriptedWebPageProps,
  isBridgeReply,
  newRunId,
} from './scripted_web_page_types';

export type { ScriptedWebPageHandle, ScriptedWebPageProps } from './scripted_web_page_types';

// react-dom, the renderer of the web build, comes without its types here; this is all it needs of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

// Scripts and forms run in the page's own origin; no pop-ups and no navigation of the app's window.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

interface Pending {
  readonly resolve: (value: string) => void;
  readonly reject: (error: Error) => void;
}

type FrameWindow = Window & { eval(code: string): unknown };

/** The framed page's address when the browser lets us read it (same origin), else null. */
function sameOriginHref(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function originOfHref(href: string): string | null {
  try {
    return new URL(href).origin;
  } catch {
    return null;
  }
}

/**
 * The browser: the page in a sandboxed frame. A page of the app's own origin
 * is read and scripted directly. A page of another origin cannot be, so the
 * frame asks it through messages: a page that answers (the development
 * server's stand-in pages do) runs the script and replies, and the browser
 * itself tells which origin the reply came from, so a page cannot pose as
 * another origin. A page that does not answer is only shown.
 */
export const ScriptedWebPage = forwardRef<ScriptedWebPageHandle, ScriptedWebPageProps>(
  function ScriptedWebPage({ url, shouldLoad, onPageStarted, onPageFinished, testID = 'scriptedPage' }, ref) {
    const frame = useRef<HTMLIFrameElement>(null);
    const pending = useRef(new Map<string, Pending>());
    const callbacks = useRef({ onPageStarted, onPageFinished });
    callbacks.current = { onPageStarted, onPageFinished };
    const allowed = shouldLoad(url);
    const [released, setReleased] = useState(false);
    // The frame's own navigations join the browser's history: a back from the app would step
    // through them and leave its address behind. Each page the frame opens should add one entry;
    // once one did not (the learner went back inside the frame, or the history is full), where
    // the frame stands is unknown, and nothing is given back rather than too much.
    const history = useRef({ start: 0, seen: 0, loads: 0, known: true });

    const ask = (script: string, frameWindow: Window): Promise<{ value: string; origin: string }> =>
      new Promise((resolve, reject) => {
        const id = newRunId();
        pending.current.set(id, {
          resolve: (value) => resolve({ value, origin: replyOrigins.current.get(id) ?? '' }),
          reject,
        });
        const request: BridgeRequest = { [BRIDGE_KEY]: 'evaluate', id, script };
        frameWindow.postMessage(request, '*');
      });
    const replyOrigins = useRef(new Map<string, string>());

    useEffect(() => {
      const runs = pending.current;
      const onMessage = (event: MessageEvent) => {
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        if (!isBridgeReply(event.data)) return;
        const run = runs.get(event.data.id);
        if (!run) return;
        runs.delete(event.data.id);
        replyOrigins.current.set(event.data.id, event.origin);
        if (event.data.ok && event.data.value !== undefined) run.resolve(event.data.value);
        else run.reject(new Error('The script failed'));
      };
      window.addEventListener('message', onMessage);
      return () => {
        window.removeEventListener('message', onMessage);
        for (const run of runs.values()) run.reject(new Error('The page has gone'));
        runs.clear();
      };
    }, []);

    useEffect(() => {
      if (allowed) callbacks.current.onPageStarted?.(url.trim());
    }, [url, allowed]);

    useEffect(() => {
      history.current = { start: window.history.length, seen: window.history.length, loads: 0, known: true };
    }, []);

    const noteLoad = () => {
      const h = history.current;
      const length = window.history.length;
      if (h.loads > 0 && length !== h.seen + 1) h.known = false;
      h.loads += 1;
      h.seen = length;
    };

    useImperativeHandle(ref, () => ({
      evaluate: async (script) => {
        const element = frame.current;
        const frameWindow = element?.contentWindow;
        if (!element || !frameWindow) throw new Error('No page');
        if (sameOriginHref(element) !== null) {
          return JSON.stringify((frameWindow as FrameWindow).eval(script)) ?? 'null';
        }
        return (await ask(script, frameWindow)).value;
      },
      release: () => {
        const h = history.current;
        const added = window.history.length - h.start;
        // Taken down first, so that stepping back over its entries loads none of its pages again.
        flushSync(() => setReleased(true));
        // Queued before the app's own back, which then lands on the entry before this screen.
        if (h.known && added > 0 && added === h.seen - h.start) window.history.go(-added);
      },
    }));

    const onLoad = () => {
      noteLoad();
      const element = frame.current;
      const frameWindow = element?.contentWindow;
      if (!element || !frameWindow) return;
      const href = sameOriginHref(element);
      if (href !== null) {
        callbacks.current.onPageFinished?.(href);
        return;
      }
      // Another origin: the cover goes at once; the address follows if the page answers.
      callbacks.current.onPageFinished?.('');
      ask('window.location.href', frameWindow).then(
        ({ value, origin }) => {
          const claimed = JSON.parse(value) as unknown;
          if (typeof claimed === 'string' && originOfHref(claimed) === origin) {
            callbacks.current.onPageFinished?.(claimed);
          }
        },
        () => undefined,
      );
    };

    if (!allowed || released) return null;
    return (
      <iframe
        ref={frame}
        data-testid={testID}
        src={url.trim()}
        title="payment page"
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, flex: 1, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    );
  },
);
