import { isJsonObject, RecordDecodeError, textField, type JsonObject } from '../../core/json';
import { parseUsdtOnlyValuation, parseUsdtValuation, valuationMember, type AssetsValuation } from './AssetsValuation';

interface Written {
  toJson(): JsonObject;
}

/** How one member of a record is read: as text, as a valuation, or as a list of rows. */
export type FieldKind = 'text' | 'valuation' | 'usdtValuation' | { readonly list: (json: JsonObject) => unknown };

export type FieldSpec = ReadonlyArray<readonly [string, FieldKind]>;

function listOf(json: JsonObject, key: string, read: (json: JsonObject) => unknown): unknown[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new RecordDecodeError(`${key} is not a list`);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new RecordDecodeError(`${key} holds a row that is not an object`);
    return read(element);
  });
}

/** Reads the members in the given order onto the record; a group or row of the wrong kind throws. */
export function readFields(target: object, json: JsonObject, spec: FieldSpec): void {
  if (!isJsonObject(json)) throw new RecordDecodeError('the record is not an object');
  const record = target as Record<string, unknown>;
  for (const [key, kind] of spec) {
    if (kind === 'text') record[key] = textField(json, key);
    else if (kind === 'valuation') record[key] = valuationMember(json, key, parseUsdtValuation);
    else if (kind === 'usdtValuation') record[key] = valuationMember(json, key, parseUsdtOnlyValuation);
    else record[key] = listOf(json, key, kind.list);
  }
}

/** Rows kept as the backend sent them (positions of other products), written back unchanged. */
export const rawRow = (json: JsonObject): JsonObject => json;

function writeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeValue);
  if (value !== null && typeof value === 'object' && 'toJson' in value) return (value as Written).toJson();
  return value;
}

/**
 * Writes the given keys in order: a text always (null when unset), a nested valuation or a list
 * only when it is set.
 */
export function writeFields(source: object, spec: FieldSpec, written: readonly string[]): JsonObject {
  const record = source as Record<string, unknown>;
  const kinds = new Map(spec);
  const out: JsonObject = {};
  for (const key of written) {
    const value = record[key] ?? null;
    if (kinds.get(key) !== 'text' && value === null) continue;
    out[key] = writeValue(value);
  }
  return out;
}

export type Valuation = AssetsValuation | null;
export type Text = string | null;
