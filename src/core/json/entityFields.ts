/**
 * The helpers entities are read with: text fields in a fixed key order, and nested objects and
 * lists that are built only when present.
 */
import { isJsonObject, type JsonObject } from './orderedJson';
import { textForm } from './textForm';

/**
 * A record of the server that does not have the shape its entity reads (null where an object
 * belongs, a list where a group belongs …): the answer is faulty, not the app.
 */
export class RecordDecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordDecodeError';
  }
}

/** Refuses anything but an object where a record belongs, as RecordDecodeError. */
export function requireRecord(json: unknown, what = 'the record'): asserts json is JsonObject {
  if (!isJsonObject(json)) throw new RecordDecodeError(`${what} is not an object`);
}

/** A JSON object's member as optional text: absent or null gives null, anything else its text form. */
export function textField(json: JsonObject, key: string): string | null {
  return textForm(json[key]) ?? null;
}

export type TextFields<K extends string> = { readonly [P in K]: string | null };

export interface TextRow {
  toJson(): JsonObject;
}

/**
 * Base class of a row read as text fields in a fixed key order. `written` lists the keys that
 * `toJson` writes, in order (all of them unless given).
 */
export function textRowClass<K extends string>(keys: readonly K[], written: readonly K[] = keys) {
  class Row implements TextRow {
    constructor(json: JsonObject) {
      if (!isJsonObject(json)) throw new RecordDecodeError('the record is not an object');
      const self = this as unknown as Record<string, string | null>;
      for (const key of keys) self[key] = textField(json, key);
    }

    toJson(): JsonObject {
      return writeTextFields(this as unknown as TextFields<K>, written);
    }
  }
  return Row as unknown as new (json: JsonObject) => TextFields<K> & TextRow;
}

export function writeTextFields<K extends string>(row: TextFields<K>, keys: readonly K[]): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) out[key] = row[key];
  return out;
}

/** A nested member: built only when present with a non-null value, which must be an object. */
export function nestedMember<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new RecordDecodeError(`${key} is not an object`);
  return fromJson(value);
}

/** A list member: built only when present with a non-null value, which must be a list. */
export function listMember<T>(json: JsonObject, key: string, readElement: (value: unknown) => T): T[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new RecordDecodeError(`${key} is not a list`);
  return value.map(readElement);
}
