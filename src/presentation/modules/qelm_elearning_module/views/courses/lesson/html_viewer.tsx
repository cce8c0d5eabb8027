import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { devLog } from '../../../../../../domain/core/dev_log';
import { HtmlWebPage, type HtmlWebPageHandle } from '../../../widgets/webviewer/html_web_page';
import { BOTTOM_DETECTOR_CHANNEL, BOTTOM_DETECTOR_SCRIPT, isBottomMessage, wrapHtml } from './notes_page';

export interface HtmlViewerProps {
  readonly htmlContent: string;
  readonly onEndOfNotes: () => void;
  /** An http(s) link in the notes; the notes themselves stay. */
  readonly onOpenLink: (url: string) => void;
}

/**
 * The notes in a web view with the bottom detector. The page is made once per
 * viewer: a later text does not reload it.
 */
export function HtmlViewer({ htmlContent, onEndOfNotes, onOpenLink }: HtmlViewerProps) {
  const page = useRef<HtmlWebPageHandle>(null);
  const [html] = useState(() => wrapHtml(htmlContent));

  const injectBottomDetector = () => {
    page.current?.runJavaScript(BOTTOM_DETECTOR_SCRIPT).then(
      () => devLog('JavaScript injected successfully'),
      (error: unknown) => devLog(`Error injecting JavaScript: ${String(error)}`),
    );
  };

  return (
    <View style={styles.fill} testID="lesson.notes">
      <HtmlWebPage
        ref={page}
        testID="lesson.notesPage"
        html={html}
        channelName={BOTTOM_DETECTOR_CHANNEL}
        onPageFinished={injectBottomDetector}
        onOpenLink={onOpenLink}
        onChannelMessage={(message) => {
          devLog(`Received message: ${message}`);
          if (isBottomMessage(message)) onEndOfNotes();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
