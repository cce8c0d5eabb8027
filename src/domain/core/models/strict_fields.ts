/**
 * Readers for the candidate, exam check, project, language and feedback
 * records, whose contract is strict: a missing key or a JSON null leaves the
 * field absent, and a value of any other JSON type (a list element included)
 * makes the whole reading fail with a `TypeError`, which the state holders
 * report as their generic failure. Same names and shapes as `json_fields`.
 */
import { type JsonRecord, strictFields } from '../../common/field_readers';

export type JsonObject = JsonRecord;

/** The value as a JSON object; anything else fails the reading. */
export function asJsonObject(value: unknown): JsonObject {
  return strictFields.asJsonObject(value);
}

export const { readString, readBool, readInt, readNumber, readStringList, readRecord, readRecordList } =
  strictFields;

export { orNull, recordJson, recordListJson } from './json_fields';
