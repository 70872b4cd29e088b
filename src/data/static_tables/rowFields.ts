import { currentLanguageCode } from '../../core/i18n';
import { isJsonObject, orderedEntries, textForm, type JsonObject } from './json';
import { RecordDecodeError } from '../../core/json';

// The text-row helpers live with the JSON decoder; the tables keep reading them from here.
export { textField, textRowClass, writeTextFields, type TextFields, type TextRow } from '../../core/json';

/** The `language` member of a row: the object itself, or null. */
export function languageField(json: JsonObject): JsonObject | null {
  const value = json.language;
  return isJsonObject(value) ? value : null;
}

/** The localized text under prefix + current language code, else the plain field. */
export function localizedText(language: JsonObject | null, prefix: string, fallback: string | null): string | null {
  const localized = language ? textForm(language[prefix + currentLanguageCode()]) : null;
  return localized ?? fallback;
}

/** Whole number of a text; 0 when missing or not a number. */
export function intOrZero(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  return Number.parseInt(trimmed, 10);
}

/** Decimal number of a text; 0 when missing or not a number. */
export function numberOrZero(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  // Beyond a double ("1e400") is as unreadable as no number.
  return Number.isFinite(value) ? value : 0;
}

/** Rows of a raw table: each member name is the row key, each value a row object. */
export function decodeRows<R>(raw: unknown, fromJson: (json: JsonObject) => R): Map<string, R> {
  if (!isJsonObject(raw)) throw new RecordDecodeError('static table is not an object');
  const rows = new Map<string, R>();
  for (const [key, value] of orderedEntries(raw)) {
    if (!isJsonObject(value)) throw new RecordDecodeError(`static table row ${key} is not an object`);
    rows.set(key, fromJson(value));
  }
  return rows;
}

/** A decoded static table: its rows by row key, in the order of the raw table. */
export class StaticRowTable<R> {
  constructor(readonly rows: Map<string, R>) {}
}

/** The decoder a table getter hands to loadStaticTable. */
export function rowTableDecoder<R, T>(
  Table: new (rows: Map<string, R>) => T,
  fromJson: (json: JsonObject) => R,
): (raw: unknown) => T {
  return (raw) => new Table(decodeRows(raw, fromJson));
}
