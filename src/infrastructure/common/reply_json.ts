import { stringifyLossless } from '../../domain/common/lossless_json';
import { type JsonRecord, requireObject } from '../../domain/common/strict_json';
import type { ApiResponse } from '../../domain/core/i_base_client';

/** The reply body decoded as a JSON object; any other body throws. */
export function replyObject(response: Pick<ApiResponse, 'body'>): JsonRecord {
  let decoded: unknown;
  try {
    decoded = JSON.parse(response.body);
  } catch {
    throw new SyntaxError('The reply is not JSON');
  }
  return requireObject(decoded);
}

/** Only the JSON value false is a refusal; a reply without "status" passes. */
export function isRefusal(reply: JsonRecord): boolean {
  return reply.status === false;
}

/** The text form of the reply's "message": the text itself, "null" when missing. */
export function messageText(reply: JsonRecord): string {
  const m = reply.message;
  if (typeof m === 'string') return m;
  if (m === undefined || m === null) return 'null';
  return typeof m === 'object' ? stringifyLossless(m) : String(m);
}
