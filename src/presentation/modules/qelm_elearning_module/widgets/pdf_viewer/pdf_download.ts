import { CONNECTION_TIMED_OUT } from '../../../../../application/core/status';
import { devLog } from '../../../../../domain/core/dev_log';
import { failureText } from '../../../../../domain/core/failures';
import { isWebAddress } from '../../../../core/utils/web_address';
import { type PdfFileStore, withoutControlCharacters } from './pdf_file_store_types';

export const PDF_TIMEOUT_MS = 30_000;
export const NO_INTERNET = 'No Internet!';
export const FAILED_TO_LOAD = 'Failed to load data: ';
/** The document client's wording for every other failure. */
export const PDF_SOMETHING_WENT_WRONG = 'Something went wrong';

export type FetchFn = (input: string, init?: { signal?: AbortSignal; method?: string }) => Promise<Response>;

export type PdfLoadOutcome =
  | { readonly kind: 'loaded'; readonly path: string; readonly fileName: string }
  | { readonly kind: 'failed'; readonly message: string; readonly fileName: string };

/**
 * The name of both copies: the title without anything but word characters
 * and blanks (and without control characters, which count as blanks to the
 * pattern), or the download's start in milliseconds when the title is
 * missing or filters down to nothing (so documents never share ".pdf").
 */
export function pdfFileName(name: string | null | undefined, startedAtMs: number): string {
  const kept = withoutControlCharacters((name ?? '').replace(/[^\w\s]/g, ''));
  return kept.trim() === '' ? String(Math.trunc(startedAtMs)) : kept;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

export interface LoadPdfArgs {
  url: string;
  name?: string | null;
  store: PdfFileStore;
  fetchFn?: FetchFn;
  now?: () => number;
  timeoutMs?: number;
}

function defaultFetch(): FetchFn {
  return ((input, init) => globalThis.fetch(input, init)) as FetchFn;
}

/**
 * Downloads the document into the cache. Only an http(s) address is fetched,
 * only a 2xx reply that is a PDF is written; every other outcome writes
 * nothing and reports the client's wording for it.
 */
export async function loadPdf({
  url,
  name,
  store,
  fetchFn = defaultFetch(),
  now = Date.now,
  timeoutMs = PDF_TIMEOUT_MS,
}: LoadPdfArgs): Promise<PdfLoadOutcome> {
  const fileName = pdfFileName(name, now());
  const failed = (message: string): PdfLoadOutcome => ({ kind: 'failed', message, fileName });
  if (!isWebAddress(url)) {
    devLog('PDF address is not http(s)', 'PDFViewer');
    return failed(PDF_SOMETHING_WENT_WRONG);
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let bytes: Uint8Array;
  try {
    const response = await fetchFn(url.trim(), { method: 'GET', signal: controller.signal });
    if (response.status < 200 || response.status > 299) return failed(`${FAILED_TO_LOAD}${response.status}`);
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    // Our own flag tells a time-out apart: the abort error differs between fetch implementations.
    if (timedOut) return failed(CONNECTION_TIMED_OUT);
    devLog(failureText(error), 'PDFViewer.loadPDF');
    return failed(NO_INTERNET);
  } finally {
    clearTimeout(timer);
  }
  if (!looksLikePdf(bytes)) return failed(PDF_SOMETHING_WENT_WRONG);
  try {
    const path = await store.writeCache(fileName, bytes);
    return { kind: 'loaded', path, fileName };
  } catch (error) {
    devLog(failureText(error), 'PDFViewer.loadPDF');
    return failed(PDF_SOMETHING_WENT_WRONG);
  }
}

export type SaveOutcome = { readonly kind: 'saved'; readonly text: string } | { readonly kind: 'opened' };

/**
 * Saves a copy into the shared documents folder. When saving fails the
 * failure goes to the developer log and the cached file opens in the
 * device's viewer instead.
 */
export async function savePdf(
  store: PdfFileStore,
  cachedPath: string,
  fileName: string,
): Promise<SaveOutcome> {
  try {
    await store.saveToDocuments(cachedPath, fileName);
    return { kind: 'saved', text: `Saved to Documents/Qelm/files/${fileName}.pdf` };
  } catch (error) {
    devLog(failureText(error), 'PDFViewer.downloadPDF');
    await store.openInViewer(cachedPath).catch((e: unknown) => devLog(failureText(e), 'PDFViewer.openFile'));
    return { kind: 'opened' };
  }
}
