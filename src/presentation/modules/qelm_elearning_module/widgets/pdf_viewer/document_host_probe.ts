import type { FetchFn } from './pdf_download';

/**
 * Whether the document's host answers at all, after the fetch itself failed.
 * On the device a failed fetch never hides an answer: the host (or the
 * network) was not reached.
 */
export async function documentHostAnswers(
  _url: string,
  _fetchFn: FetchFn,
  _signal: AbortSignal,
): Promise<boolean> {
  return false;
}
