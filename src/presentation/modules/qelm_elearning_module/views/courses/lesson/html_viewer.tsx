import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { devLog } from '../../../../../../domain/core/dev_log';
import { HtmlWebPage, type HtmlWebPageHandle } from '../../../widgets/webviewer/html_web_page';
import {
  BOTTOM_DETECTOR_CHANNEL,
  BOTTOM_DETECTOR_SCRIPT,
  isBottomMessage,
  isScrollFiguresMessage,
  wrapHtml,
} from './notes_page';

/**
 * While the end of the notes stays in view the page sends nothing more (a short
 * page never scrolls), so the viewer repeats the end-of-notes signal this often:
 * a report that failed goes again without the reader having to scroll.
 */
export const END_IN_VIEW_REPEAT_MS = 1000;

export interface HtmlViewerProps {
  readonly htmlContent: string;
  readonly onEndOfNotes: () => void;
  /** An http(s) link in the notes; the notes themselves stay. */
  readonly onOpenLink: (url: string) => void;
}

/**
 * The notes in a web view with the bottom detector. The page is made once per
 * viewer: a later text does not reload it. The end-of-notes callback runs for
 * each "bottom:" message, and again every `END_IN_VIEW_REPEAT_MS` for as long
 * as the page's last check found its end in view.
 */
export function HtmlViewer({ htmlContent, onEndOfNotes, onOpenLink }: HtmlViewerProps) {
  const page = useRef<HtmlWebPageHandle>(null);
  const [html] = useState(() => wrapHtml(htmlContent));
  const endInView = useRef(false);
  const endOfNotes = useRef(onEndOfNotes);
  endOfNotes.current = onEndOfNotes;

  useEffect(() => {
    const timer = setInterval(() => {
      if (endInView.current) endOfNotes.current();
    }, END_IN_VIEW_REPEAT_MS);
    return () => clearInterval(timer);
  }, []);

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
          // Each check posts its figures first and then, at the end, the "bottom:" message.
          if (isScrollFiguresMessage(message)) endInView.current = false;
          if (isBottomMessage(message)) {
            endInView.current = true;
            onEndOfNotes();
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
