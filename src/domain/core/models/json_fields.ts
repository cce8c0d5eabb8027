/**
 * Total readers for server JSON. A missing key, a JSON null or a value of the
 * wrong type leaves the field absent (undefined) instead of throwing, so an odd
 * reply never takes a screen down; a list keeps the elements of the right type.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The value as an object, or an empty object when it is anything else. */
export function asJsonObject(value: unknown): JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function readString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  return typeof v === 'boolean' ? v : undefined;
}

/** Any finite JSON number, cut to its integer part (3.9 gives 3). */
export function readInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
}

/** Any finite JSON number, as it came. */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** A list of texts; elements that are not texts are left out. */
export function readStringList(json: JsonObject, key: string): string[] | undefined {
  const v = json[key];
  if (!Array.isArray(v)) return undefined;
  return v.filter((e): e is string => typeof e === 'string');
}

/** A nested record read by its own reader; absent unless the value is an object. */
export function readRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T | undefined {
  const v = json[key];
  return isJsonObject(v) ? fromJson(v) : undefined;
}

/** A list of records; elements that are not objects are left out. */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T[] | undefined {
  const v = json[key];
  if (!Array.isArray(v)) return undefined;
  return v.filter(isJsonObject).map((e) => fromJson(e));
}

/** JSON null for an absent field, as the writers put it. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Writes a nested record or null. */
export function recordJson(value: { toJson(): Record<string, unknown> } | undefined) {
  return value === undefined ? null : value.toJson();
}

/** Writes a list of records or null. */
export function recordListJson(values: readonly { toJson(): Record<string, unknown> }[] | undefined) {
  return values === undefined ? null : values.map((v) => v.toJson());
}
