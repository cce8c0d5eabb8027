import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress } from '../../../../core/utils/web_address';
import { WebviewerFrame, type WebviewerProps } from './webviewer_frame';

export type { WebviewerProps } from './webviewer_frame';

const WEB_ORIGINS = ['http://*', 'https://*'];

/**
 * Android: a plain web page. It loads only http(s) pages, reads no local
 * files, opens no extra windows and has no bridge from the page to the app.
 */
export function Webviewer({ url, ...frame }: WebviewerProps) {
  const [loading, setLoading] = useState(true);
  const allowed = isWebAddress(url);
  return (
    <WebviewerFrame {...frame} loading={allowed && loading}>
      {allowed ? (
        <WebView
          testID={`${frame.testID ?? 'webviewer'}.page`}
          source={{ uri: url.trim() }}
          style={styles.page}
          originWhitelist={WEB_ORIGINS}
          onShouldStartLoadWithRequest={(request: WebViewNavigation) => isWebAddress(request.url)}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          mixedContentMode="never"
          geolocationEnabled={false}
          saveFormDataDisabled
          setBuiltInZoomControls
          setDisplayZoomControls={false}
        />
      ) : null}
    </WebviewerFrame>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
