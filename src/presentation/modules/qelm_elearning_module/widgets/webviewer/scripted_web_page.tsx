/*
 * Shows a web page in the system web view and lets the app evaluate expressions in it. A run is
 * stored under a new id and its wrapped script injected; the page posts back a JSON reply with
 * that id, and the message handler settles the stored promise. Runs still waiting at unmount are
 * rejected.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { type ScriptedWebPageHandle, type ScriptedWebPageProps, newRunId } from './scripted_web_page_types';

export type { ScriptedWebPageHandle, ScriptedWebPageProps } from './scripted_web_page_types';

/**
 * Matched against the address of a navigation, so one with a scheme other than http or https is
 * not loaded in this view.
 */
const ORIGINS = ['https://*', 'http://*'];

interface Pending {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

/**
 * Android: the page in the system web view. It reads no local files, allows
 * no mixed content, and a window the page opens loads in this same view,
 * through the same navigation check.
 */
export const ScriptedWebPage = forwardRef<ScriptedWebPageHandle, ScriptedWebPageProps>(
  function ScriptedWebPage(
    {
      url,
      shouldLoad,
      onPageStarted,
      onProgress,
      onPageFinished,
      onPageError,
      onHttpError,
      testID = 'scriptedPage',
    },
    ref,
  ) {
    const view = useRef<WebView>(null);
    // Runs awaiting a reply, by id. An entry leaves the map as its promise settles.
    const pending = useRef(new Map<string, Pending>());

    useEffect(() => {
      const runs = pending.current;
      return () => {
        for (const run of runs.values()) run.reject(new Error('The page has gone'));
        runs.clear();
      };
    }, []);

    useImperativeHandle(ref, () => ({
      evaluate: (script) =>
        new Promise<string>((resolve, reject) => {
          const id = newRunId();
          // Stored before the injection, so that the reply finds its entry.
          pending.current.set(id, { resolve, reject });
          // The script lands inside a call's parentheses, so it must be a single expression. For
          // `1 + 1` the reply has value "2" and ok true; a throw, or a value with no JSON form
          // such as undefined, leaves ok false.
          const code =
            `(function () { var reply = { qelmBridge: 'result', id: ${JSON.stringify(id)}, ok: false };` +
            ` try { reply.value = JSON.stringify(${script}); reply.ok = reply.value !== undefined; } catch (e) {}` +
            ` window.ReactNativeWebView.postMessage(JSON.stringify(reply)); })(); true;`;
          if (!view.current) {
            pending.current.delete(id);
            reject(new Error('No page'));
            return;
          }
          view.current.injectJavaScript(code);
        }),
      release: () => undefined,
    }));

    const onMessage = (event: WebViewMessageEvent) => {
      let reply: unknown;
      try {
        // The page's own scripts can post here too, so text that is not JSON is dropped.
        reply = JSON.parse(event.nativeEvent.data);
      } catch {
        return;
      }
      const r = reply as { qelmBridge?: unknown; id?: unknown; ok?: unknown; value?: unknown };
      // The text "null" parses to null, hence the optional access.
      if (r?.qelmBridge !== 'result' || typeof r.id !== 'string') return;
      const run = pending.current.get(r.id);
      if (!run) return;
      // Removed before settling, so a repeated reply with this id is ignored.
      pending.current.delete(r.id);
      if (r.ok === true && typeof r.value === 'string') run.resolve(r.value);
      else run.reject(new Error('The script failed'));
    };

    // Only an explicit false for `isTopFrame` skips `shouldLoad`; a request without the flag is
    // checked as top-level. Progress comes as a fraction: 0.456 is reported as 46.
    return (
      <WebView
        ref={view}
        testID={testID}
        source={{ uri: url.trim() }}
        style={styles.page}
        originWhitelist={ORIGINS}
        onShouldStartLoadWithRequest={(request: WebViewNavigation & { isTopFrame?: boolean }) =>
          request.isTopFrame === false ? true : shouldLoad(request.url)
        }
        onLoadStart={(e) => onPageStarted?.(e.nativeEvent.url)}
        onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
        onLoad={(e) => onPageFinished?.(e.nativeEvent.url)}
        onError={(e) => onPageError?.(e.nativeEvent.description)}
        onHttpError={(e) => onHttpError?.(e.nativeEvent.url, e.nativeEvent.statusCode)}
        onMessage={onMessage}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        mixedContentMode="never"
        geolocationEnabled={false}
        saveFormDataDisabled
        setBuiltInZoomControls
        setDisplayZoomControls={false}
      />
    );
  },
);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
