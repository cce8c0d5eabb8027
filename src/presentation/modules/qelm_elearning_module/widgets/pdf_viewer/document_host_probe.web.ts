import type { FetchFn } from './pdf_download';

/**
 * Whether the document's host answers at all, after the fetch itself failed.
 * A browser fails a fetch alike whether no server was reached or the host
 * answered without letting this page read the reply (no CORS headers on its
 * document or on its 403 and 404 pages). An opaque request tells them apart:
 * it reaches a host that answers whatever its headers, and fails only when
 * nothing answers. HEAD fetches no document body.
 */
export async function documentHostAnswers(
  url: string,
  fetchFn: FetchFn,
  signal: AbortSignal,
): Promise<boolean> {
  try {
    await fetchFn(url, { method: 'HEAD', mode: 'no-cors', signal });
    return true;
  } catch {
    return false;
  }
}
