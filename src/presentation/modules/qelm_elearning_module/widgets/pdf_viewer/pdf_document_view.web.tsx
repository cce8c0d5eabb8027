import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { devLog } from '../../../../../domain/core/dev_log';
import type { PdfDocumentViewProps } from './pdf_document_view';

// Served from public/, so the worker never comes from outside the app.
GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

/** The browser: pdfjs draws each page of the document into a canvas. */
export function PdfDocumentView({ uri, onError, onShown }: PdfDocumentViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const reportError = useRef(onError);
  reportError.current = onError;
  const reportShown = useRef(onShown);
  reportShown.current = onShown;

  useEffect(() => {
    let cancelled = false;
    const task = getDocument({ url: uri, enableXfa: false });
    const container = host.current;
    (async () => {
      const pdf = await task.promise;
      const width = Math.max((container?.clientWidth ?? 360) - 16, 200);
      for (let number = 1; number <= pdf.numPages && !cancelled; number++) {
        const page = await pdf.getPage(number);
        const base = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.display = 'block';
        canvas.style.margin = '8px auto';
        canvas.dataset.page = String(number);
        container?.appendChild(canvas);
        const context = canvas.getContext('2d');
        if (!context) continue;
        await page.render({ canvas, canvasContext: context, viewport }).promise;
        if (number === 1 && !cancelled) reportShown.current?.();
      }
    })().catch((error: unknown) => {
      if (cancelled) return;
      const message = error instanceof Error ? error.message : String(error);
      devLog(message, 'PDFViewer.view');
      reportError.current?.(message);
    });
    return () => {
      cancelled = true;
      void task.destroy();
      if (container) container.innerHTML = '';
    };
  }, [uri]);

  return (
    <ScrollView style={styles.fill} testID="pdfViewer.document">
      <div ref={host} data-testid="pdfViewer.pages" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
