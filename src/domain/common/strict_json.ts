/**
 * Readers for replies whose contract is strict: a missing key or a JSON null
 * gives undefined, but a value of another JSON type throws a `TypeError`, so a
 * malformed reply fails its request instead of passing on half-read data.
 */
import { type JsonRecord, strictFields } from './field_readers';

export type { JsonRecord } from './field_readers';

/** The value as a JSON object, or a `TypeError` naming what it was. */
export function requireObject(value: unknown, what = 'the reply'): JsonRecord {
  return strictFields.asJsonObject(value, what);
}

export const strictString = strictFields.readString;
export const strictBool = strictFields.readBool;
/** Any finite JSON number, truncated toward zero (2.7 gives 2, -2.7 gives -2). */
export const strictInt = strictFields.readInt;

/** A list whose every element `read` accepts; `read` throws for a bad element. */
export function strictList<T>(
  json: JsonRecord,
  key: string,
  read: (element: unknown, index: number) => T,
): T[] | undefined {
  return strictFields.readList(json, key, (e, i) => ({ value: read(e, i) }), 'accepted')?.map((w) => w.value);
}
