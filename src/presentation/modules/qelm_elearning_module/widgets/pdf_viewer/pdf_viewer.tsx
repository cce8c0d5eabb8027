import React, { Suspense, lazy, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { goBack } from '../../../../../app/router/navigation';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { type DialogHandle, showDialog } from '../../../../core/widgets/overlay/overlay_host';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { ShowToast } from '../show_toast';
import { type FetchFn, loadPdf, savePdf } from './pdf_download';
import { createPdfFileStore } from './pdf_file_store';
import type { PdfFileStore } from './pdf_file_store_types';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { Text } from '../../../../core/widgets/text';
import { centredOverlay, fillParent } from '../../../../core/theme/overlay_styles';

const ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

// The document renderer is large (the web build's brings a whole PDF engine) and
// several screens open the viewer, so it comes in a chunk of its own when a
// document is first shown, never with the screens or at start-up.
const PdfDocumentView = lazy(() =>
  import('./pdf_document_view').then((module) => ({ default: module.PdfDocumentView })),
);

export interface PDFViewerProps {
  /** The document's address (http or https). */
  url: string;
  /** Titles the screen and names both copies; without it they are named after the time. */
  name?: string | null;
  /** Kept for the callers that pass it; every caller passes false and it changes nothing. */
  flag?: boolean;
  /** Closes the screen; by default the navigator goes back. */
  onClose?: () => void;
  fetchFn?: FetchFn;
  store?: PdfFileStore;
}

/**
 * Downloads the document once per opening, shows it, and saves a copy into
 * the shared documents folder on request.
 */
export function PDFViewer({ url, name, onClose, fetchFn, store: givenStore }: PDFViewerProps) {
  const { r } = useResponsive();
  const insets = useContext(SafeAreaInsetsContext);
  const store = useMemo(() => givenStore ?? createPdfFileStore(), [givenStore]);
  const [localPath, setLocalPath] = useState('');
  const [fileName, setFileName] = useState('');
  const [failed, setFailed] = useState(false);
  // The save button and the end of the spinner wait for the document itself, not for its file.
  const [shown, setShown] = useState(false);
  // A snack bar at the foot lifts the save button above it instead of covering it.
  const [snackHeight, setSnackHeight] = useState(0);
  const onScreen = useRef(true);

  useEffect(() => {
    onScreen.current = true;
    const closing = new AbortController();
    void loadPdf({ url, name, store, fetchFn, signal: closing.signal }).then((outcome) => {
      // A download that ends after the screen closed leaves the screen alone.
      if (!onScreen.current) return;
      setFileName(outcome.fileName);
      if (outcome.kind === 'loaded') {
        setLocalPath(outcome.path);
      } else {
        setFailed(true);
        ShowToast.show(outcome.message, true);
      }
    });
    return () => {
      onScreen.current = false;
      closing.abort();
    };
  }, [url, name, store, fetchFn]);

  const downloadPDF = useCallback(async () => {
    const outcome = await savePdf(store, localPath, fileName);
    if (outcome.kind !== 'saved') return;
    const bar = showSnackBar({
      testID: 'pdfViewer.snackBar',
      message: outcome.text,
      backgroundColor: AppColors.primaryBtnColor,
      durationMs: 5000,
      action: { label: 'View', textColor: ICON_COLOR, onPress: () => void openFile(store, localPath) },
      onHeight: (height) => {
        if (onScreen.current) setSnackHeight(height);
      },
    });
    void bar.closed.then(() => {
      if (onScreen.current) setSnackHeight(0);
    });
  }, [store, localPath, fileName]);

  return (
    <View style={styles.screen} testID="pdfViewer">
      <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]}>
        <Pressable
          testID="pdfViewer.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.backButton}
          onPress={() => (onClose ? onClose() : goBack())}
        >
          <AppIcon name="back" size={24} color={ICON_COLOR} />
        </Pressable>
        {name ? (
          <Text testID="pdfViewer.title" numberOfLines={1} style={styles.title}>
            {name}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        {localPath !== '' ? (
          <Suspense fallback={null}>
            <PdfDocumentView uri={localPath} onShown={() => setShown(true)} />
          </Suspense>
        ) : null}
        {!shown && !failed ? <Spinner /> : null}
      </View>
      {shown ? (
        <Pressable
          testID="pdfViewer.save"
          accessibilityRole="button"
          accessibilityLabel="Save"
          onPress={() => void downloadPDF()}
          style={[
            styles.save,
            {
              right: r(10),
              bottom: r(10) + (snackHeight > 0 ? snackHeight : (insets?.bottom ?? 0)),
              backgroundColor: AppColors.primaryBtnColor,
            },
          ]}
        >
          <AppIcon name="save" size={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

function Spinner() {
  return (
    <View style={styles.centre} pointerEvents="none">
      <ActivityIndicator testID="pdfViewer.spinner" size="small" color={ICON_COLOR} />
    </View>
  );
}

/** Hands a local file to the device's own viewer. */
export async function openFile(store: PdfFileStore, path: string): Promise<void> {
  await store.openInViewer(path);
}

/** Opens the viewer full screen above the current screen, without a route; back closes it. */
export function openPdfViewer(props: Omit<PDFViewerProps, 'onClose'>): DialogHandle {
  return showDialog((handle) => <PDFViewer {...props} onClose={() => handle.close()} />, {
    barrierColor: '#FFFFFF',
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  screen: { ...fillParent, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, backgroundColor: 'transparent' },
  backButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: ICON_COLOR },
  body: { flex: 1 },
  centre: centredOverlay,
  save: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
