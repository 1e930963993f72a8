import { type JsonObject, JsonReader } from '../JsonReader';

/**
 * A list whose positions mean something: an entry that is no record stays in
 * its place as none instead of being dropped, so later entries keep theirs.
 */
export function readSlots<T>(value: unknown, fromJson: (json: JsonObject) => T): (T | undefined)[] {
  if (!Array.isArray(value)) return [];
  return value.map(JsonReader.asObj(fromJson));
}
