/**
 * Total readers for server JSON. A missing key, a JSON null or a value of the
 * wrong type leaves the field absent (undefined) instead of throwing, so an odd
 * reply never takes a screen down; a list keeps the elements of the right type.
 * Same names and shapes as `strict_fields`: a model picks its strictness by
 * the module it imports.
 */
import { type JsonRecord, isJsonObject, lenientFields } from '../../common/field_readers';

export type JsonObject = JsonRecord;
export { isJsonObject };

/** The value as an object, or an empty object when it is anything else. */
export function asJsonObject(value: unknown): JsonObject {
  return lenientFields.asJsonObject(value);
}

export const { readString, readBool, readInt, readNumber, readStringList, readRecord, readRecordList } =
  lenientFields;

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
