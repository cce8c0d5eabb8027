/*
 * Drives the viewer from a canned HTTP reply to a drawn document, a saved copy and the snack bar,
 * and down the paths where the reply is refused or the screen closes early. The download function
 * and the store are passed in as props, so each case picks its own bytes and then reads what the
 * in-memory store holds. Drawing and layout are fired by hand, because no native view does either
 * here. Toasts and dialogs outlive a rendered tree, so they are cleared after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ResponsiveProvider } from '../../../../core/responsive/responsive_provider';
import { OverlayHost, closeAllDialogs } from '../../../../core/widgets/overlay/overlay_host';
import { TheToast, ToastHost } from '../../../../core/widgets/toast/toast_host';
import { MemoryPdfFileStore } from '../../../../../testing/fakes/memory_pdf_file_store';
import type { FetchFn } from './pdf_download';
import { PDFViewer } from './pdf_viewer';

/**
 * Starts with the `%PDF-` header, which sets these bytes apart from the `<html/>` body that one
 * error case sends with the same status 200.
 */
const PDF = new TextEncoder().encode('%PDF-1.7 tiny');

function reply(status: number, body: Uint8Array): FetchFn {
  return async () =>
    ({
      status,
      // A Uint8Array can be a window on a larger buffer, so only its own range is cut out; passing
      // `body.buffer` whole could add foreign bytes.
      arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
    }) as Response;
}

function renderViewer(props: React.ComponentProps<typeof PDFViewer>) {
  return render(
    <ResponsiveProvider>
      <PDFViewer {...props} />
      <OverlayHost />
      <ToastHost />
    </ResponsiveProvider>,
  );
}

// The toast slides with animation frames; fake timers keep those inside the test.
beforeEach(() => jest.useFakeTimers());
// A toast left by an error case would still be current in the last test, which expects none.
afterEach(() => {
  jest.useRealTimers();
  act(() => {
    closeAllDialogs();
    TheToast.clear();
  });
});

describe('PDFViewer', () => {
  it('keeps its spinner and no save button until the document is drawn, then saves with the snack bar above the button', async () => {
    const store = new MemoryPdfFileStore();
    renderViewer({
      url: 'https://example.test/c.pdf',
      name: 'Level 2: Café',
      store,
      fetchFn: reply(200, PDF),
    });
    expect(screen.getByTestId('pdfViewer.spinner')).toBeTruthy();
    expect(screen.queryByTestId('pdfViewer.save')).toBeNull();
    expect(await screen.findByTestId('pdfViewer.document')).toBeTruthy();
    expect(screen.getByTestId('pdfViewer.title').props.children).toBe('Level 2: Café');
    // The title keeps the name as given, while the file name has lost the colon and the é.
    expect([...store.cache.keys()]).toEqual(['memory://cache/Level 2 Caf.pdf']);
    // The file is written, the document not drawn yet.
    expect(screen.getByTestId('pdfViewer.spinner')).toBeTruthy();
    expect(screen.queryByTestId('pdfViewer.save')).toBeNull();

    // Reports the drawing by hand; this leads to `onShown`, which swaps the spinner for the save
    // button.
    act(() => screen.getByTestId('pdf').props.onLoadComplete(1));
    expect(screen.queryByTestId('pdfViewer.spinner')).toBeNull();
    const restingBottom = StyleSheet.flatten(screen.getByTestId('pdfViewer.save').props.style).bottom;

    fireEvent.press(screen.getByTestId('pdfViewer.save'));
    expect(await screen.findByText('Saved to Documents/Qelm/files/Level 2 Caf.pdf')).toBeTruthy();
    fireEvent(screen.getByTestId('pdfViewer.snackBar'), 'layout', {
      nativeEvent: { layout: { height: 64 } },
    });
    // The bar's height replaces the bottom inset in the button's offset, so a rise of exactly 64
    // holds only while that inset is zero.
    expect(StyleSheet.flatten(screen.getByTestId('pdfViewer.save').props.style).bottom).toBe(
      restingBottom + 64,
    );
    fireEvent.press(screen.getByText('View'));
    await waitFor(() => expect(store.opened).toEqual(['memory://cache/Level 2 Caf.pdf']));
    // The bar gone, the button goes back down.
    expect(StyleSheet.flatten(screen.getByTestId('pdfViewer.save').props.style).bottom).toBe(restingBottom);
  });

  it.each([
    ['a non-2xx reply', reply(403, PDF), 'Failed to load data: 403'],
    ['a reply that is no PDF', reply(200, new TextEncoder().encode('<html/>')), 'Something went wrong'],
  ])('on %s stops the spinner, shows the error toast and writes nothing', async (_name, fetchFn, message) => {
    const store = new MemoryPdfFileStore();
    renderViewer({ url: 'https://example.test/c.pdf', store, fetchFn });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(TheToast.current()?.isError).toBe(true);
    expect(screen.queryByTestId('pdfViewer.spinner')).toBeNull();
    expect(screen.queryByTestId('pdfViewer.save')).toBeNull();
    expect(screen.queryByTestId('pdfViewer.title')).toBeNull();
    expect(store.cache.size).toBe(0);
  });

  it('a download that ends after the screen closed still writes but shows nothing', async () => {
    // The promise executor runs at once, so `finish` is set before anything can call it.
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const fetchFn: FetchFn = async (...args) => {
      await gate;
      return reply(200, PDF)(...args);
    };
    const store = new MemoryPdfFileStore();
    const view = renderViewer({ url: 'https://example.test/c.pdf', name: 'n', store, fetchFn });
    // Unmounting aborts the signal, but this `fetchFn` ignores it, so the download still completes
    // and its bytes reach the store.
    view.unmount();
    await act(async () => finish());
    await waitFor(() => expect(store.cache.size).toBe(1));
    expect(TheToast.current()).toBeNull();
  });
});
