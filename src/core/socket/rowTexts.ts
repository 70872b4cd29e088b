import type { JsonObject } from './json';

/**
 * A list push's rows as the frame decoder's worker hands them over: each row's JSON text, with its
 * symbol id and last price beside it. A structured copy of hundreds of objects a push took the
 * main thread more than the stores' own work; texts copy as one block each, and a row is parsed
 * only when someone reads its pair.
 */
export class RowTexts {
  constructor(
    /** Each row's `symbol_id` and `last` as pushed (a string, a number or null). */
    readonly ids: readonly unknown[],
    readonly lasts: readonly unknown[],
    readonly texts: readonly string[],
  ) {}

  get length(): number {
    return this.texts.length;
  }

  /** Row `index` as an object. The texts come from decoded values (no big integers, no integer-like names): plain JSON. */
  row(index: number): JsonObject {
    return JSON.parse(this.texts[index]!) as JsonObject;
  }

  rows(): JsonObject[] {
    return this.texts.map((_, i) => this.row(i));
  }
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
  const list = value.data as unknown[];
  const ids: unknown[] = [];
  const lasts: unknown[] = [];
  const texts: string[] = [];
  for (const row of list) {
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
  return { ...packed.message, data: new RowTexts(packed.ids, packed.lasts, packed.texts) as unknown as JsonObject };
}
