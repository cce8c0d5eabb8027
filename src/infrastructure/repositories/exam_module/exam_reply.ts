import { ApiFailure } from '../../../domain/core/failures';
import { type JsonObject, isJsonObject } from '../../../domain/core/models/json_fields';

/**
 * The common reading of an exam reply: the body must be a JSON object, and a
 * `status` of the boolean false fails with the server's `message` ("null"
 * when it has none). Anything else is handed back for the record's reader.
 */
export function decodeReply(body: string): JsonObject {
  const json: unknown = JSON.parse(body);
  if (!isJsonObject(json)) throw new TypeError('reply is not a JSON object');
  if (json.status === false) throw new ApiFailure(String(json.message ?? null));
  return json;
}
