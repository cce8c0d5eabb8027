import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { devLog } from '../../../../../domain/core/dev_log';

export interface PdfDocumentViewProps {
  /** The local file's address. */
  uri: string;
  onError?: (message: string) => void;
  /** Called once the document stands drawn on screen. */
  onShown?: () => void;
}

/** Android: the document from the local file in the native PDF view. */
export function PdfDocumentView({ uri, onError, onShown }: PdfDocumentViewProps) {
  return (
    <View testID="pdfViewer.document" style={styles.fill}>
      <Pdf
        source={{ uri, cache: false }}
        trustAllCerts={false}
        style={styles.fill}
        onLoadComplete={() => onShown?.()}
        onError={(error) => {
          const message = error instanceof Error ? error.message : String(error);
          devLog(message, 'PDFViewer.view');
          onError?.(message);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
