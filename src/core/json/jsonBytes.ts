/**
 * JSON from UTF-8 bytes (the socket's unpacked frames): one pass over the bytes finds what
 * JSON.parse alone would get wrong, as orderedJson's text path does for texts. It comes with the
 * code that unpacks binary frames, not with the first load.
 */
import {
  insertIntoText,
  insertions,
  isJsonSpace,
  MAX_JSON_DEPTH,
  NAME_MARK_TEXT,
  readOrderedDocument,
  restoreMarkedNames,
  tooDeep,
} from './orderedJson';

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
// The largest integer a double holds exactly, as the 16 digit codes unsafe 16-digit integers exceed.
const MAX_SAFE_DIGITS = Uint8Array.from(String(Number.MAX_SAFE_INTEGER), (digit) => digit.charCodeAt(0));

/** What one pass over a text found: an integer-like member name, or the spans of integers beyond 2^53. */
export interface TextScan {
  integerLikeKey: boolean;
  /** Start and end (byte offsets) of each unsafe integer token, in order. */
  unsafeIntegers: number[];
}

/** A string ending before `at` is a member name when a colon follows it. */
function isMemberName(bytes: Uint8Array, at: number): boolean {
  while (isJsonSpace(bytes[at]!)) at++;
  return bytes[at] === 0x3a;
}

/**
 * Whether the string between the quotes at `open` and `close` is an integer-like member name:
 * plain objects move such names (up to ten digits, no leading zero) to the front, so only the own
 * parser keeps their order. Values, followed by a comma or a closing bracket, are told apart by
 * the one byte after them: this runs for every string of a push.
 */
function isIntegerLikeName(bytes: Uint8Array, open: number, close: number): boolean {
  const next = bytes[close + 1];
  if (next === 0x2c || next === 0x7d || next === 0x5d) return false;
  const length = close - open - 1;
  if (length < 1 || length > 10) return false;
  const first = bytes[open + 1]!;
  if (!isDigit(first) || (first === 0x30 && length > 1)) return false;
  for (let at = open + 2; at < close; at++) if (!isDigit(bytes[at]!)) return false;
  return isMemberName(bytes, close + 1);
}

/** Whether the digits from `start` to `end` (no sign, no leading zero) are an integer a double cannot hold. */
function isUnsafeInteger(bytes: Uint8Array, start: number, end: number): boolean {
  const digits = end - start;
  if (digits !== MAX_SAFE_DIGITS.length) return digits > MAX_SAFE_DIGITS.length;
  for (let k = 0; k < digits; k++) {
    const difference = bytes[start + k]! - MAX_SAFE_DIGITS[k]!;
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * The quote that closes a string whose body starts at `at`, or the text's length. The loop looks
 * for quotes alone (string bodies are most of a push's bytes); a quote found after backslashes is
 * escaped when they are an odd run.
 */
function closingQuote(bytes: Uint8Array, at: number): number {
  const length = bytes.length;
  for (;;) {
    while (at < length && bytes[at] !== 0x22) at++;
    if (at >= length || bytes[at - 1] !== 0x5c) return at;
    let run = 1;
    while (bytes[at - 1 - run] === 0x5c) run++;
    if ((run & 1) === 0) return at;
    at++;
  }
}

/**
 * One pass over the UTF-8 bytes of a text outside its strings (which are skipped whole; no byte
 * of a multi-byte character is ASCII): refuses nesting deeper than the limit, finds integer-like
 * member names and integers too large for a double. Bytes, not chars: typed-array reads are the
 * cheapest a loop over every byte of every push can do. Malformed texts are left to the parsers.
 */
export function scanJson(bytes: Uint8Array): TextScan {
  return scanBytes(bytes, null);
}

/** scanJson's pass; with `names`, it goes on past integer-like member names, noting where each one's body starts. */
function scanBytes(bytes: Uint8Array, names: number[] | null): TextScan {
  const unsafeIntegers: number[] = [];
  let depth = 0;
  const length = bytes.length;
  for (let i = 0; i < length; i++) {
    const c = bytes[i]!;
    if (c === 0x22) {
      const end = closingQuote(bytes, i + 1);
      if (isIntegerLikeName(bytes, i, end)) {
        if (!names) return { integerLikeKey: true, unsafeIntegers };
        names.push(i + 1);
      }
      i = end;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > MAX_JSON_DEPTH) tooDeep(i);
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    } else if (isDigit(c) || c === 0x2d) {
      const digitsStart = c === 0x2d ? i + 1 : i;
      let end = i + 1;
      let whole = true;
      for (let d = bytes[end]!; isDigit(d) || d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d; d = bytes[++end]!) {
        if (!isDigit(d)) whole = false;
      }
      // A leading zero is malformed: JSON.parse is left to refuse it.
      if (whole && bytes[digitsStart] !== 0x30 && isUnsafeInteger(bytes, digitsStart, end)) unsafeIntegers.push(i, end);
      i = end - 1;
    }
  }
  return { integerLikeKey: names !== null && names.length > 0, unsafeIntegers };
}

/** The bytes with the insertions (ASCII) made. */
function insertIntoBytes(bytes: Uint8Array, inserts: ReadonlyArray<readonly [number, string]>): Uint8Array {
  const out = new Uint8Array(bytes.length + inserts.reduce((sum, [, inserted]) => sum + inserted.length, 0));
  let copied = 0;
  let written = 0;
  for (const [at, inserted] of inserts) {
    out.set(bytes.subarray(copied, at), written);
    written += at - copied;
    copied = at;
    for (let k = 0; k < inserted.length; k++) out[written++] = inserted.charCodeAt(k);
  }
  out.set(bytes.subarray(copied), written);
  return out;
}

const utf8Decoder = new TextDecoder('utf-8');

/**
 * Decodes UTF-8 JSON bytes (`text` is their text when the caller has it, `scan` what scanJson
 * finds in them when the caller ran it another way). Refuses nesting deeper than MAX_JSON_DEPTH
 * with a SyntaxError. Goes to JSON.parse, its integers beyond 2^53 first quoted (the digit texts the
 * own parser would give for them) and its integer-like member names marked so that their objects
 * keep the text's order; a text that holds the mark's escape itself goes to the own parser.
 */
export function decodeJsonBytes(bytes: Uint8Array, text?: string, scan: TextScan = scanJson(bytes)): unknown {
  if (!scan.integerLikeKey && scan.unsafeIntegers.length === 0) return JSON.parse(text ?? utf8Decoder.decode(bytes));
  const whole = text ?? utf8Decoder.decode(bytes);
  const names: number[] = [];
  let unsafeIntegers = scan.unsafeIntegers;
  if (scan.integerLikeKey) {
    if (whole.includes(NAME_MARK_TEXT)) return readOrderedDocument(whole);
    // The first scan stopped at the first such name.
    unsafeIntegers = scanBytes(bytes, names).unsafeIntegers;
  }
  const inserts = insertions(unsafeIntegers, names);
  // A text of one char per byte (pushes nearly always) is changed as a text: slices cost less than copying the bytes.
  const parsed: unknown = JSON.parse(whole.length === bytes.length ? insertIntoText(whole, inserts) : utf8Decoder.decode(insertIntoBytes(bytes, inserts)));
  return names.length > 0 ? restoreMarkedNames(parsed) : parsed;
}
