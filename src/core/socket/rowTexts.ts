import type { JsonObject } from './json';

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8');

/**
 * A whole list push's rows as the frame decoder's worker hands them over: every row's JSON text in
 * one UTF-8 buffer, with the rows' symbol ids and last prices beside them (each as pushed: a string,
 * a number or null). The worker moves the buffer to the main thread instead of copying hundreds of
 * strings into its heap at every push (a copy the main thread's collector then had to sweep), and a
 * row is decoded and parsed only when someone reads its pair. Its texts come from decoded values (no
 * big integers, no integer-like names), so plain JSON reads them.
 */
export class RowTexts {
  constructor(
    readonly ids: readonly unknown[],
    readonly lasts: readonly unknown[],
    private readonly bytes: Uint8Array,
    /** Where each row's text ends in `bytes`; the next one starts there. */
    private readonly ends: Uint32Array,
  ) {}

  get length(): number {
    return this.ends.length;
  }

  /** Row `index` as an object. */
  row(index: number): JsonObject {
    const start = index === 0 ? 0 : this.ends[index - 1]!;
    return JSON.parse(utf8Decoder.decode(this.bytes.subarray(start, this.ends[index]))) as JsonObject;
  }

  /** Every row as an object, in order. */
  rows(): JsonObject[] {
    return Array.from({ length: this.length }, (_, index) => this.row(index));
  }
}

/** Whether a push's data is row texts. */
export function isRowTexts(data: unknown): data is RowTexts {
  return data instanceof RowTexts;
}

/** What a reply carries for such a push: the message without its `data`, and the rows' parts. */
export interface PackedRows {
  message: JsonObject;
  ids: unknown[];
  lasts: unknown[];
  bytes: Uint8Array;
  ends: Uint32Array;
}

/** Pushes of every spot pair: hundreds of rows several times a second. */
const ROW_TEXT_ACTIONS: ReadonlySet<unknown> = new Set(['Pushdata.marketM']);
/** UTF-8 takes at most three bytes for each UTF-16 unit (a pair of surrogates takes four). */
const MAX_UTF8_BYTES_PER_UNIT = 3;

const isPlainRow = (row: unknown): row is JsonObject => typeof row === 'object' && row !== null && !Array.isArray(row);
const isScalar = (value: unknown) => value === null || value === undefined || typeof value === 'string' || typeof value === 'number';

/** A decoded push's rows as texts, where its action brings whole lists of plain rows; null otherwise. */
export function packRows(value: unknown): PackedRows | null {
  if (!isPlainRow(value) || !ROW_TEXT_ACTIONS.has(value.action) || !Array.isArray(value.data)) return null;
  const ids: unknown[] = [];
  const lasts: unknown[] = [];
  const texts: string[] = [];
  let units = 0;
  for (const row of value.data as unknown[]) {
    if (!isPlainRow(row) || !isScalar(row.symbol_id) || !isScalar(row.last)) return null;
    ids.push(row.symbol_id ?? null);
    lasts.push(row.last ?? null);
    const text = JSON.stringify(row);
    texts.push(text);
    units += text.length;
  }
  const room = new Uint8Array(units * MAX_UTF8_BYTES_PER_UNIT);
  const ends = new Uint32Array(texts.length);
  let end = 0;
  texts.forEach((text, index) => {
    end += utf8Encoder.encodeInto(text, room.subarray(end)).written;
    ends[index] = end;
  });
  const { data: _rows, ...message } = value;
  return { message, ids, lasts, bytes: room.slice(0, end), ends };
}

/** The buffers a reply hands over: moved to the receiver, no longer usable where it was made. */
export function packedRowBuffers(packed: PackedRows): ArrayBuffer[] {
  return [packed.bytes.buffer as ArrayBuffer, packed.ends.buffer as ArrayBuffer];
}

/** The push a packed reply stands for, its rows as `RowTexts`. */
export function unpackedPush(packed: PackedRows): JsonObject {
  // Only the spot list's handler reads this data: it takes row texts besides lists.
  return { ...packed.message, data: new RowTexts(packed.ids, packed.lasts, packed.bytes, packed.ends) };
}
