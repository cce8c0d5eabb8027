import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';

import { isWebAddress } from '../../../../core/utils/web_address';
import {
  type HtmlWebPageHandle,
  type HtmlWebPageProps,
  contentSecurityPolicy,
  newSecret,
  pageGuardScript,
  pageMessageOf,
  policyMeta,
  runCode,
  scriptLiteral,
  withHeadStart,
} from './html_web_page_types';

export type { HtmlWebPageHandle, HtmlWebPageProps } from './html_web_page_types';

// Scripts only: the document gets an origin of its own (none of the app's), no forms, no pop-ups.
const SANDBOX = 'allow-scripts';

const FRAME_BOX: React.CSSProperties = {
  position: 'relative',
  display: 'flex',
  flex: 1,
  width: '100%',
  height: '100%',
};

/**
 * The sandboxed document runs in a process of its own, and the browser sends
 * a tap to the document that was under it in the last frame drawn. A dialog
 * that has just opened over the page, laid out but not drawn yet, would lose
 * its first tap to the page, and the app would never hear of it. A hit-testable
 * layer overlapping the frame makes the browser ask the app's document, which
 * answers from its current layout, where the dialog is on top. It covers one
 * pixel in a corner, so the page keeps its own taps everywhere else.
 */
const ROUTING_COVER: React.CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 1,
  height: 1,
};

interface Pending {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

/**
 * The page's side of the bridge, the one script the policy lets run (by its
 * nonce): the channel object, links handed to the app, and the app's scripts
 * run on request under the same nonce.
 */
function agentScript(secret: string, nonce: string, channelName: string): string {
  return `(function () {
  var secret = ${scriptLiteral(secret)};
  var nonce = ${scriptLiteral(nonce)};
  var app = window.parent;
  function post(m) { m.qelmPage = secret; app.postMessage(m, '*'); }
  Object.defineProperty(window, ${scriptLiteral(channelName)}, {
    value: Object.freeze({ postMessage: function (text) { post({ kind: 'channel', message: String(text) }); } })
  });
  ${pageGuardScript('post')}
  window.addEventListener('message', function (event) {
    var d = event.data;
    if (event.source !== app || !d || d.qelmPage !== secret || d.kind !== 'run') return;
    var script = document.createElement('script');
    script.nonce = nonce;
    script.textContent = '(function () { var s = document.currentScript; if (s) s.setAttribute("data-ran", ""); ' +
      d.code + ' window.parent.postMessage(r, "*"); })();';
    (document.head || document.documentElement).appendChild(script);
    var ran = script.hasAttribute('data-ran');
    script.remove();
    if (!ran) post({ kind: 'result', id: d.id, ok: false, error: 'The script did not run' });
  });
})();`;
}

/**
 * How often the document is drawn again after the frame was moved off it. The
 * page's guard leaves nothing known that can move it; should something still
 * do so each time, the frame is taken away rather than reloaded without end.
 */
export const MAX_REDRAWS = 3;

/**
 * The browser: the document in a sandboxed frame of its own origin. Messages
 * count only from that frame, with the document's secret, and only while the
 * frame still shows the document (a later load is another page's). A frame
 * cannot refuse a navigation, so one that the app did not start (the frame
 * loading anything but the document) ends with the document drawn again.
 */
export const HtmlWebPage = forwardRef<HtmlWebPageHandle, HtmlWebPageProps>(function HtmlWebPage(
  { html, channelName, onChannelMessage, onPageFinished, onOpenLink, testID = 'htmlPage' },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const secret = useMemo(newSecret, []);
  const pending = useRef(new Map<string, Pending>());
  const loads = useRef(0);
  const redraws = useRef(0);
  const [drawing, setDrawing] = useState(0);
  const callbacks = useRef({ onChannelMessage, onPageFinished, onOpenLink });
  callbacks.current = { onChannelMessage, onPageFinished, onOpenLink };
  // Fixed at creation: a later text does not reload the page.
  const [page] = useState(() => {
    const nonce = newSecret();
    const head =
      policyMeta(contentSecurityPolicy(`'nonce-${nonce}'`)) +
      `<script nonce="${nonce}">${agentScript(secret, nonce, channelName)}</script>`;
    return withHeadStart(html, head);
  });

  const ours = () => loads.current <= 1;

  useEffect(() => {
    const runs = pending.current;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || !ours()) return;
      const message = pageMessageOf(event.data, secret);
      if (!message) return;
      if (message.kind === 'channel' && typeof message.message === 'string') {
        callbacks.current.onChannelMessage(message.message);
      } else if (message.kind === 'link' && typeof message.href === 'string') {
        if (isWebAddress(message.href)) callbacks.current.onOpenLink?.(message.href.trim());
      } else if (message.kind === 'result' && typeof message.id === 'string') {
        const waiting = runs.get(message.id);
        if (!waiting) return;
        runs.delete(message.id);
        if (message.ok) waiting.resolve(message.value ?? '');
        else waiting.reject(new Error(message.error ?? 'The script failed'));
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      for (const run of runs.values()) run.reject(new Error('The page has gone'));
      runs.clear();
    };
  }, [secret]);

  const run = (script: string, withResult: boolean) =>
    new Promise<string>((resolve, reject) => {
      const target = frame.current?.contentWindow;
      // The secret goes only to our own document.
      if (!target || !ours() || loads.current === 0) {
        reject(new Error('No page'));
        return;
      }
      const id = newSecret();
      pending.current.set(id, { resolve, reject });
      target.postMessage(
        { qelmPage: secret, kind: 'run', id, code: runCode(script, id, withResult, secret) },
        '*',
      );
    });

  useImperativeHandle(ref, () => ({
    runJavaScript: async (script) => {
      await run(script, false);
    },
    runJavaScriptReturningResult: (script) => run(script, true),
  }));

  const onLoad = () => {
    loads.current += 1;
    if (ours()) {
      callbacks.current.onPageFinished?.();
      return;
    }
    // Moved off the document: what ran there is gone with it.
    for (const run of pending.current.values()) run.reject(new Error('The page has gone'));
    pending.current.clear();
    redraws.current += 1;
    loads.current = 0;
    setDrawing(redraws.current > MAX_REDRAWS ? -1 : redraws.current);
  };

  return (
    <div style={FRAME_BOX}>
      {drawing < 0 ? null : (
        <iframe
          key={drawing}
          ref={frame}
          data-testid={testID}
          title="notes"
          srcDoc={page}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={{ border: 0, flex: 1, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
        />
      )}
      <div aria-hidden data-testid={`${testID}.routingCover`} style={ROUTING_COVER} />
    </div>
  );
});
