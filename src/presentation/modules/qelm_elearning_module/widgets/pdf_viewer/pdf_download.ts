import { appConfig } from '../../../../../app/config/app_config';
import { CONNECTION_TIMED_OUT } from '../../../../../application/core/status';
import { devLog } from '../../../../../domain/core/dev_log';
import { failureText } from '../../../../../domain/core/failures';
import { isWebAddress } from '../../../../core/utils/web_address';
import { documentHostAnswers } from './document_host_probe';
import { type PdfFileStore, withoutControlCharacters } from './pdf_file_store_types';

export const PDF_TIMEOUT_MS = 30_000;
export const NO_INTERNET = 'No Internet!';
export const FAILED_TO_LOAD = 'Failed to load data: ';
/** The document client's wording for every other failure. */
export const PDF_SOMETHING_WENT_WRONG = 'Something went wrong';

export type FetchFn = (
  input: string,
  init?: { signal?: AbortSignal; method?: string; mode?: RequestMode },
) => Promise<Response>;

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
  /** The longest reply read; a longer one is dropped unread (default: the configured size). */
  maxBytes?: number;
  /** Whether the host answers after a failed fetch (default: the platform's way of asking). */
  hostAnswers?: typeof documentHostAnswers;
  /** Aborted when the document is no longer wanted (its screen closed): the download stops. */
  signal?: AbortSignal;
}

function defaultFetch(): FetchFn {
  return ((input, init) => globalThis.fetch(input, init)) as FetchFn;
}

/** The reply was longer than the viewer reads. */
class TooLargeError extends Error {}

/**
 * The reply's bytes, at most `maxBytes` of them: a longer reply (by its
 * declared length, or once the bytes read pass the limit) is cancelled and
 * what was read of it let go, so no reply can fill the device's memory.
 */
async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  const body = response.body;
  if (declared > maxBytes) {
    body?.cancel().catch(() => undefined);
    throw new TooLargeError();
  }
  const reader = body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw new TooLargeError();
    return bytes;
  }
  let chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      chunks = [];
      reader.cancel().catch(() => undefined);
      throw new TooLargeError();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * Downloads the document into the cache. Only an http(s) address is fetched,
 * only a 2xx reply that is a PDF and no longer than `maxBytes` is written;
 * every other outcome writes nothing and reports the client's wording for it.
 * "No Internet!" is kept for a document host that did not answer at all: a
 * host that refused (a status code, or in the browser a reply it did not let
 * the page read) gets the failure text.
 */
export async function loadPdf({
  url,
  name,
  store,
  fetchFn = defaultFetch(),
  now = Date.now,
  timeoutMs = PDF_TIMEOUT_MS,
  maxBytes = appConfig.documentMaxBytes,
  hostAnswers = documentHostAnswers,
  signal,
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
  // Nobody waits for the document any more: stop reading and let go of the time-out at once,
  // even where a fetch does not settle on its abort.
  const giveUp = () => {
    clearTimeout(timer);
    controller.abort();
  };
  if (signal?.aborted) giveUp();
  else signal?.addEventListener('abort', giveUp, { once: true });
  let bytes: Uint8Array;
  const address = url.trim();
  // Set once the host has answered: a connection that breaks after that is no refusal.
  let answered = false;
  try {
    const response = await fetchFn(address, { method: 'GET', signal: controller.signal });
    answered = true;
    if (response.status < 200 || response.status > 299) {
      response.body?.cancel().catch(() => undefined);
      return failed(`${FAILED_TO_LOAD}${response.status}`);
    }
    bytes = await readCapped(response, maxBytes);
  } catch (error) {
    // Our own flag tells a time-out apart: the abort error differs between fetch implementations.
    if (timedOut) return failed(CONNECTION_TIMED_OUT);
    if (signal?.aborted) return failed(PDF_SOMETHING_WENT_WRONG);
    if (error instanceof TooLargeError) {
      controller.abort();
      devLog(`PDF longer than ${maxBytes} bytes`, 'PDFViewer.loadPDF');
      return failed(PDF_SOMETHING_WENT_WRONG);
    }
    devLog(failureText(error), 'PDFViewer.loadPDF');
    if (answered) return failed(NO_INTERNET);
    const refused = await hostAnswers(address, fetchFn, controller.signal);
    if (timedOut) return failed(CONNECTION_TIMED_OUT);
    return failed(refused ? PDF_SOMETHING_WENT_WRONG : NO_INTERNET);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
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
