/**
 * The one set of JSON field readers, in two strictnesses. Both leave a
 * missing key or a JSON null absent (undefined); they differ only in what a
 * value of the wrong type does: the lenient readers leave it out (an odd reply
 * never takes a screen down), the strict ones throw a `TypeError` naming it
 * (a malformed reply fails its request instead of passing on half-read data).
 */
export type JsonRecord = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What a reader does on meeting a value of the wrong type. */
export interface Strictness {
  /** Lenient: nothing (the value is left out). Strict: throws a `TypeError` with this message. */
  mismatch(message: string): undefined;
}

export const lenientReading: Strictness = { mismatch: () => undefined };
export const strictReading: Strictness = {
  mismatch: (message) => {
    throw new TypeError(message);
  },
};

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'list' : typeof value;
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export interface FieldReaders {
  /** The value as a JSON object; otherwise an empty one, or the reading fails. */
  asJsonObject(value: unknown, what?: string): JsonRecord;
  readString(json: JsonRecord, key: string): string | undefined;
  readBool(json: JsonRecord, key: string): boolean | undefined;
  /** Any finite JSON number, truncated toward zero (2.7 gives 2, -2.7 gives -2). */
  readInt(json: JsonRecord, key: string): number | undefined;
  /** Any finite JSON number, as it came. */
  readNumber(json: JsonRecord, key: string): number | undefined;
  /** A list of texts; an element of another type is left out, or fails the reading. */
  readStringList(json: JsonRecord, key: string): string[] | undefined;
  /** A nested record read by its own reader. */
  readRecord<T>(json: JsonRecord, key: string, fromJson: (value: JsonRecord) => T): T | undefined;
  /** A list of records; an element that is not an object is left out, or fails the reading. */
  readRecordList<T>(json: JsonRecord, key: string, fromJson: (value: JsonRecord) => T): T[] | undefined;
  /**
   * A list whose elements `read` turns into values; `read` gives undefined for
   * an element of the wrong type (and may throw itself with a message of its own).
   */
  readList<T>(
    json: JsonRecord,
    key: string,
    read: (element: unknown, index: number) => T | undefined,
    expected: string,
  ): T[] | undefined;
}

export function fieldReaders(strictness: Strictness): FieldReaders {
  const { mismatch } = strictness;

  function scalar<T>(json: JsonRecord, key: string, accept: (v: unknown) => T | undefined, expected: string) {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    const value = accept(v);
    return value !== undefined ? value : mismatch(`"${key}" must be ${expected}, not ${kindOf(v)}`);
  }

  function readList<T>(
    json: JsonRecord,
    key: string,
    read: (element: unknown, index: number) => T | undefined,
    expected: string,
  ): T[] | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) return mismatch(`"${key}" must be a list, not ${kindOf(v)}`);
    const values: T[] = [];
    v.forEach((element, index) => {
      const value = read(element, index);
      if (value !== undefined) values.push(value);
      else mismatch(`"${key}"[${index}] must be ${expected}`);
    });
    return values;
  }

  return {
    asJsonObject: (value, what = 'a record') =>
      isJsonObject(value) ? value : (mismatch(`${what} must be a JSON object`) ?? {}),
    readString: (json, key) => scalar(json, key, (v) => (typeof v === 'string' ? v : undefined), 'a text'),
    readBool: (json, key) =>
      scalar(json, key, (v) => (typeof v === 'boolean' ? v : undefined), 'a truth value'),
    readInt: (json, key) =>
      scalar(json, key, (v) => (isFiniteNumber(v) ? Math.trunc(v) : undefined), 'a number'),
    readNumber: (json, key) => scalar(json, key, (v) => (isFiniteNumber(v) ? v : undefined), 'a number'),
    readStringList: (json, key) =>
      readList(json, key, (e) => (typeof e === 'string' ? e : undefined), 'a text'),
    readRecord: (json, key, fromJson) => {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      return isJsonObject(v) ? fromJson(v) : mismatch(`"${key}" must be a JSON object`);
    },
    readRecordList: (json, key, fromJson) =>
      readList(
        json,
        key,
        (e) => (isJsonObject(e) ? { record: fromJson(e) } : undefined),
        'a JSON object',
      )?.map((wrapped) => wrapped.record),
    readList,
  };
}

export const lenientFields = fieldReaders(lenientReading);
export const strictFields = fieldReaders(strictReading);
