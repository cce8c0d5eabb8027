import { stringifyLossless } from '../../../domain/common/lossless_json';
import { ApiFailure } from '../../../domain/core/failures';
import type { ApiResponse } from '../../../domain/core/i_base_client';

type JsonObject = Readonly<Record<string, unknown>>;

/** The body as a JSON object; a body of any other kind fails the request. */
export function replyObjectOf(response: Pick<ApiResponse, 'body'>): JsonObject {
  let decoded: unknown;
  try {
    decoded = JSON.parse(response.body);
  } catch {
    throw new TypeError('The reply is not JSON');
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('The reply is not a JSON object');
  }
  return decoded as JsonObject;
}

/** Only the JSON value false refuses; the failure carries the text form of "message". */
export function throwIfRefused(reply: JsonObject): void {
  if (reply.status !== false) return;
  const m = reply.message;
  throw new ApiFailure(
    typeof m === 'string' ? m : m === undefined || m === null ? 'null' : stringifyLossless(m),
  );
}

/** A required list of records: the whole reply fails rather than yield part of a list. */
export function recordList<T>(reply: JsonObject, key: string, fromJson: (json: unknown) => T): T[] {
  const list = reply[key];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" must be a list`);
  return list.map((element, i) => {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) {
      throw new TypeError(`"${key}"[${i}] must be an object`);
    }
    return fromJson(element);
  });
}
