import { isJsonObject, type JsonObject, RecordDecodeError, textForm } from '../../../core/json';

/** How one field is read: any value as its text form, or a JSON number as an integer. */
export type FieldMode = 'text' | 'int';

export type MixedFields<S extends Record<string, FieldMode>> = {
  readonly [K in keyof S]: (S[K] extends 'int' ? number : string) | null;
};

/**
 * An integer field takes only a JSON number (a fraction is cut off); a text there fails the whole
 * record, as the backend's history answers are typed.
 */
export function integerField(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RecordDecodeError(`${key} is not an integer`);
  return Math.trunc(value);
}

/** Base class of a record whose fields are read per mode and written back in their order. */
export function mixedRecordClass<S extends Record<string, FieldMode>>(schema: S) {
  const keys = Object.keys(schema);
  class Row {
    constructor(json: JsonObject) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = schema[key] === 'int' ? integerField(json, key) : (textForm(json[key]) ?? null);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, string | number | null>;
      const out: JsonObject = {};
      for (const key of keys) out[key] = self[key] ?? null;
      return out;
    }
  }
  return Row as unknown as new (json: JsonObject) => MixedFields<S> & { toJson(): JsonObject };
}

/** The elements of a list that must hold objects only. */
export function objectList<T>(value: unknown, build: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new RecordDecodeError('list is not a list');
  return value.map((element) => {
    if (!isJsonObject(element)) throw new RecordDecodeError('list element is not an object');
    return build(element);
  });
}

/** A member built only when present and not null; it must be an object. */
export function objectMember<T>(json: JsonObject, key: string, build: (json: JsonObject) => T): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new RecordDecodeError(`${key} is not an object`);
  return build(value);
}
