import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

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

// Everything passes the library's own list, which would hand other schemes to the system;
// the navigation check below decides alone.
const ALL_ORIGINS = ['*'];
const DOCUMENT_URL = 'about:blank';

interface Pending {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

/**
 * Android: the document in the system web view. Scripts of the app run
 * through the view's own evaluation, which the page's policy does not bind;
 * the page's content runs none. The view never leaves the document: the
 * navigation callback refuses every navigation of the view that it did not
 * start (a refresh, a form, a link), and a tap on a link reaches `onOpenLink`
 * through the page's guard, never through a navigation, so a page that moves
 * itself opens nothing.
 */
export const HtmlWebPage = forwardRef<HtmlWebPageHandle, HtmlWebPageProps>(function HtmlWebPage(
  { html, channelName, onChannelMessage, onPageFinished, onOpenLink, testID = 'htmlPage' },
  ref,
) {
  const view = useRef<WebView>(null);
  const secret = useMemo(newSecret, []);
  const pending = useRef(new Map<string, Pending>());
  const callbacks = useRef({ onChannelMessage, onPageFinished, onOpenLink });
  callbacks.current = { onChannelMessage, onPageFinished, onOpenLink };
  // Fixed at creation: a later text does not reload the page.
  const [page] = useState(() => withHeadStart(html, policyMeta(contentSecurityPolicy("'none'"))));
  // Our document loads once; after that, the view loads nothing of its own accord.
  const documentShown = useRef(false);
  const bridge = useMemo(
    () =>
      `(function () { var secret = ${scriptLiteral(secret)};` +
      ` function post(m) { m.qelmPage = secret; window.ReactNativeWebView.postMessage(JSON.stringify(m)); }` +
      ` var channel = Object.freeze({ postMessage: function (text) { post({ kind: 'channel', message: String(text) }); } });` +
      ` Object.defineProperty(window, ${scriptLiteral(channelName)}, { value: channel });` +
      ` ${pageGuardScript('post')} })(); true;`,
    [secret, channelName],
  );

  useEffect(() => {
    const runs = pending.current;
    return () => {
      for (const run of runs.values()) run.reject(new Error('The page has gone'));
      runs.clear();
    };
  }, []);

  const run = (script: string, withResult: boolean) =>
    new Promise<string>((resolve, reject) => {
      if (!view.current) {
        reject(new Error('No page'));
        return;
      }
      const id = newSecret();
      pending.current.set(id, { resolve, reject });
      view.current.injectJavaScript(
        `(function () { ${runCode(script, id, withResult, secret)}` +
          ` window.ReactNativeWebView.postMessage(JSON.stringify(r)); })(); true;`,
      );
    });

  useImperativeHandle(ref, () => ({
    runJavaScript: async (script) => {
      await run(script, false);
    },
    runJavaScriptReturningResult: (script) => run(script, true),
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    const message = pageMessageOf(event.nativeEvent.data, secret);
    if (!message) return;
    if (message.kind === 'channel' && typeof message.message === 'string') {
      callbacks.current.onChannelMessage(message.message);
    } else if (message.kind === 'link' && typeof message.href === 'string') {
      if (isWebAddress(message.href)) callbacks.current.onOpenLink?.(message.href.trim());
    } else if (message.kind === 'result' && typeof message.id === 'string') {
      const waiting = pending.current.get(message.id);
      if (!waiting) return;
      pending.current.delete(message.id);
      if (message.ok) waiting.resolve(message.value ?? '');
      else waiting.reject(new Error(message.error ?? 'The script failed'));
    }
  };

  const shouldStart = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const url = request.url;
    // Frames inside the notes (an embedded video) load what the page's policy lets them.
    if (request.isTopFrame === false) return isWebAddress(url);
    if (url.startsWith(`${DOCUMENT_URL}#`)) return true;
    return url === DOCUMENT_URL && !documentShown.current;
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html: page }}
      style={styles.page}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldStart}
      injectedJavaScriptBeforeContentLoaded={bridge}
      onLoadEnd={(e) => {
        const url = e.nativeEvent.url;
        if (url === DOCUMENT_URL || url.startsWith(`${DOCUMENT_URL}#`) || url === '') {
          documentShown.current = true;
          callbacks.current.onPageFinished?.();
        }
      }}
      onMessage={onMessage}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      saveFormDataDisabled
    />
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
