/**
 * Readers for replies whose contract is strict: a missing key or a JSON null
 * gives undefined, but a value of another JSON type throws a `TypeError`, so a
 * malformed reply fails its request instead of passing on half-read data.
 */
export type JsonRecord = Readonly<Record<string, unknown>>;

function wrongType(key: string, expected: string, value: unknown): TypeError {
  const actual = Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`"${key}" must be ${expected}, not ${actual}`);
}

/** The value as a JSON object, or a `TypeError` naming what it was. */
export function requireObject(value: unknown, what = 'the reply'): JsonRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what} must be a JSON object`);
  }
  return value as JsonRecord;
}

export function strictString(json: JsonRecord, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongType(key, 'a text', v);
  return v;
}

export function strictBool(json: JsonRecord, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongType(key, 'a truth value', v);
  return v;
}

/** Any finite JSON number, truncated toward zero (2.7 gives 2, -2.7 gives -2). */
export function strictInt(json: JsonRecord, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
  return Math.trunc(v);
}

/** A list whose every element `read` accepts; `read` throws for a bad element. */
export function strictList<T>(
  json: JsonRecord,
  key: string,
  read: (element: unknown, index: number) => T,
): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrongType(key, 'a list', v);
  return v.map(read);
}
