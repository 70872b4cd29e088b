import type { JsonObject } from './json';

/**
 * A whole list push's rows as the frame decoder's worker hands them over: each row's JSON text,
 * with the rows' symbol ids and last prices beside them (each as pushed: a string, a number or
 * null). A structured copy of hundreds of objects a push took the main thread more than the
 * stores' own work; texts copy as one block each, and a row is parsed only when someone reads its
 * pair. A list still, so that list handlers take it; its texts come from decoded values (no big
 * integers, no integer-like names), so plain JSON reads them.
 */
export type RowTexts = string[] & { readonly ids: readonly unknown[]; readonly lasts: readonly unknown[] };

/** Whether a pushed list is row texts. */
export function isRowTexts(list: readonly unknown[]): list is RowTexts {
  return 'lasts' in list;
}

/** A row of row texts as an object. */
export function rowOfText(text: string): JsonObject {
  return JSON.parse(text) as JsonObject;
}

/** What a reply carries for such a push: the message without its `data`, and the rows' parts. */
export interface PackedRows {
  message: JsonObject;
  ids: unknown[];
  lasts: unknown[];
  texts: string[];
}

/** Pushes of every spot pair: hundreds of rows several times a second. */
const ROW_TEXT_ACTIONS: ReadonlySet<unknown> = new Set(['Pushdata.marketM']);

const isPlainRow = (row: unknown): row is JsonObject => typeof row === 'object' && row !== null && !Array.isArray(row);
const isScalar = (value: unknown) => value === null || value === undefined || typeof value === 'string' || typeof value === 'number';

/** A decoded push's rows as texts, where its action brings whole lists of plain rows; null otherwise. */
export function packRows(value: unknown): PackedRows | null {
  if (!isPlainRow(value) || !ROW_TEXT_ACTIONS.has(value.action) || !Array.isArray(value.data)) return null;
  const ids: unknown[] = [];
  const lasts: unknown[] = [];
  const texts: string[] = [];
  for (const row of value.data as unknown[]) {
    if (!isPlainRow(row) || !isScalar(row.symbol_id) || !isScalar(row.last)) return null;
    ids.push(row.symbol_id ?? null);
    lasts.push(row.last ?? null);
    texts.push(JSON.stringify(row));
  }
  const { data: _rows, ...message } = value;
  return { message, ids, lasts, texts };
}

/** The push a packed reply stands for, its rows as `RowTexts`. */
export function unpackedPush(packed: PackedRows): JsonObject {
  const rows: RowTexts = Object.assign(packed.texts, { ids: packed.ids, lasts: packed.lasts });
  return { ...packed.message, data: rows };
}
