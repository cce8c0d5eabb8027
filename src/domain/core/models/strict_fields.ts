/**
 * Readers for the candidate, exam check, project, language and feedback
 * records, whose contract is strict: a missing key or a JSON null leaves the
 * field absent, and a value of any other JSON type (a list element included)
 * makes the whole reading fail with a `TypeError`, which the state holders
 * report as their generic failure. Same names and shapes as `json_fields`.
 */
import {
  type JsonRecord,
  requireObject,
  strictBool,
  strictInt,
  strictList,
  strictString,
} from '../../common/strict_json';

export type JsonObject = JsonRecord;

/** The value as a JSON object; anything else fails the reading. */
export function asJsonObject(value: unknown): JsonObject {
  return requireObject(value, 'a record');
}

export const readString = strictString;
export const readBool = strictBool;
export const readInt = strictInt;

/** Any finite JSON number, as it came. */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" must be a number`);
  return v;
}

/** A list of texts; any other element, null included, fails the reading. */
export function readStringList(json: JsonObject, key: string): string[] | undefined {
  return strictList(json, key, (e, i) => {
    if (typeof e !== 'string') throw new TypeError(`"${key}"[${i}] must be a text`);
    return e;
  });
}

/** A nested record read by its own reader; a value that is not an object fails the reading. */
export function readRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return fromJson(requireObject(v, `"${key}"`));
}

/** A list of records; an element that is not an object, null included, fails the reading. */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T[] | undefined {
  return strictList(json, key, (e, i) => fromJson(requireObject(e, `"${key}"[${i}]`)));
}

export { orNull, recordJson, recordListJson } from './json_fields';
