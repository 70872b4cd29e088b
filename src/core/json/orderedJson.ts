/**
 * The app's one JSON decoder. Objects keep the key order of the text (plain objects move
 * integer-like keys such as ids to the front), and integers beyond 2^53 stay exact as their
 * digits. Everything else is what `JSON.parse` gives.
 */
export type JsonObject = Record<string, unknown>;

const keyOrder = Symbol('jsonKeyOrder');

type Ordered = JsonObject & { [keyOrder]?: string[] };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The keys of an object in the order of its text (or of its building, for objects we made). */
export function orderedKeys(object: JsonObject): string[] {
  const order = (object as Ordered)[keyOrder];
  return order ? [...order] : Object.keys(object);
}

/** Iterate decoded objects through this, never `Object.keys`. */
export function orderedEntries(object: JsonObject): Array<[string, unknown]> {
  return orderedKeys(object).map((key) => [key, object[key]]);
}

function setMember(object: JsonObject, key: string, value: unknown): void {
  // A member named "__proto__" must stay a member, not replace the prototype.
  if (key === '__proto__') Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  else object[key] = value;
}

/** A new object whose members keep the given order; a repeated key keeps its first place. */
export function orderedObject(entries: Iterable<readonly [string, unknown]>): JsonObject {
  const object: JsonObject = {};
  const order: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(object, key)) order.push(key);
    setMember(object, key, value);
  }
  Object.defineProperty(object, keyOrder, { value: order, enumerable: false });
  return object;
}

/** The deepest nesting of lists and objects a text may have. */
export const MAX_JSON_DEPTH = 512;

/** The error for nesting deeper than the limit, first at byte offset `at`. */
export function tooDeep(at: number): never {
  throw new SyntaxError(`JSON: nesting deeper than ${MAX_JSON_DEPTH} at position ${at}`);
}

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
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
  while (isSpace(bytes[at]!)) at++;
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

/**
 * What a text needs before JSON.parse: a quote before and after each unsafe integer (so it stays its
 * digits), and NAME_MARK at the start of each integer-like member name (so JSON.parse keeps the
 * text's order; the marks are taken off again by restoreMarkedNames). Byte offsets, in order.
 */
function insertions(unsafeIntegers: readonly number[], names: readonly number[]): Array<[number, string]> {
  const out: Array<[number, string]> = [];
  let n = 0;
  for (let k = 0; k < unsafeIntegers.length; k += 2) {
    while (n < names.length && names[n]! < unsafeIntegers[k]!) out.push([names[n++]!, NAME_MARK_TEXT]);
    out.push([unsafeIntegers[k]!, '"'], [unsafeIntegers[k + 1]!, '"']);
  }
  while (n < names.length) out.push([names[n++]!, NAME_MARK_TEXT]);
  return out;
}

/** The text with the insertions made (their offsets are char offsets too: one char per byte). */
function insertIntoText(text: string, inserts: ReadonlyArray<readonly [number, string]>): string {
  let out = '';
  let copied = 0;
  for (const [at, inserted] of inserts) {
    out += text.slice(copied, at) + inserted;
    copied = at;
  }
  return out + text.slice(copied);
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

// The mark is written as an escape (JSON forbids the raw control character in strings); a text
// that already holds that escape goes to the own parser, so a mark never meets a name of its own.
const NAME_MARK_CODE = 1;
const NAME_MARK_TEXT = '\\u0001';

/** The parsed value with each marked name unmarked, in its object's text order. */
function restoreMarkedNames(value: unknown): unknown {
  if (Array.isArray(value)) {
    for (let k = 0; k < value.length; k++) {
      const item: unknown = value[k];
      if (typeof item === 'object' && item !== null) value[k] = restoreMarkedNames(item);
    }
    return value;
  }
  if (typeof value !== 'object' || value === null) return value;
  const object = value as JsonObject;
  const keys = Object.keys(object);
  let marked = false;
  for (const key of keys) {
    const member = object[key];
    if (typeof member === 'object' && member !== null) {
      const restored = restoreMarkedNames(member);
      if (restored !== member) object[key] = restored;
    }
    if (key.charCodeAt(0) === NAME_MARK_CODE) marked = true;
  }
  if (!marked) return object;
  return orderedObject(keys.map((key) => [key.charCodeAt(0) === NAME_MARK_CODE ? key.slice(1) : key, object[key]]));
}

const utf8Decoder = new TextDecoder('utf-8');
const utf8Encoder = new TextEncoder();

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
    if (whole.includes(NAME_MARK_TEXT)) return new JsonReader(whole).readDocument();
    // The first scan stopped at the first such name.
    unsafeIntegers = scanBytes(bytes, names).unsafeIntegers;
  }
  const inserts = insertions(unsafeIntegers, names);
  // A text of one char per byte (pushes nearly always) is changed as a text: slices cost less than copying the bytes.
  const parsed: unknown = JSON.parse(whole.length === bytes.length ? insertIntoText(whole, inserts) : utf8Decoder.decode(insertIntoBytes(bytes, inserts)));
  return names.length > 0 ? restoreMarkedNames(parsed) : parsed;
}

/**
 * decodeJsonBytes of a text. (A lone surrogate, which UTF-8 cannot carry, reads as U+FFFD in a
 * text whose integers had to be quoted; texts that came as UTF-8 have none.)
 */
export function decodeJson(text: string): unknown {
  return decodeJsonBytes(utf8Encoder.encode(text), text);
}

/** JSON text of a value, writing decoded objects in their text order. */
export function encodeJson(value: unknown): string {
  if (Array.isArray(value)) return '[' + value.map((item) => encodeJson(item ?? null)).join(',') + ']';
  if (isJsonObject(value) && !(value instanceof Date)) {
    const members = orderedEntries(value)
      .filter(([, member]) => member !== undefined && typeof member !== 'function')
      .map(([key, member]) => JSON.stringify(key) + ':' + encodeJson(member));
    return '{' + members.join(',') + '}';
  }
  return JSON.stringify(value) ?? 'null';
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class JsonReader {
  private at = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  readDocument(): unknown {
    const value = this.readValue();
    this.skipSpace();
    if (this.at < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private readValue(): unknown {
    this.skipSpace();
    const c = this.text[this.at];
    if (c === '{') return this.readObject();
    if (c === '[') return this.readArray();
    if (c === '"') return this.readString();
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.readNumber();
    for (const [word, value] of [['true', true], ['false', false], ['null', null]] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail('unexpected character');
  }

  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) tooDeep(this.at);
    this.at++;
  }

  private readObject(): JsonObject {
    this.enter();
    const entries: Array<[string, unknown]> = [];
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at++;
      this.depth--;
      return orderedObject(entries);
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail('expected a member name');
      const key = this.readString();
      this.skipSpace();
      this.expect(':');
      entries.push([key, this.readValue()]);
      this.skipSpace();
      if (this.text[this.at] === ',') {
        this.at++;
        continue;
      }
      this.expect('}');
      this.depth--;
      return orderedObject(entries);
    }
  }

  private readArray(): unknown[] {
    this.enter();
    const items: unknown[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at++;
      this.depth--;
      return items;
    }
    for (;;) {
      items.push(this.readValue());
      this.skipSpace();
      if (this.text[this.at] === ',') {
        this.at++;
        continue;
      }
      this.expect(']');
      this.depth--;
      return items;
    }
  }

  private readString(): string {
    const start = this.at;
    let end = start + 1;
    let escaped = false;
    for (; end < this.text.length; end++) {
      const c = this.text[end];
      if (c === '\\') {
        escaped = true;
        end++;
      } else if (c === '"') break;
    }
    if (end >= this.text.length) this.fail('unterminated text');
    this.at = end + 1;
    const raw = this.text.slice(start, end + 1);
    // JSON.parse checks escapes and control characters exactly as the standard says.
    return escaped || /[\u0000-\u001f]/.test(raw) ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  }

  private readNumber(): number | string {
    numberPattern.lastIndex = this.at;
    const match = numberPattern.exec(this.text);
    if (!match) return this.fail('malformed number');
    const digits = match[0];
    this.at += digits.length;
    const value = Number(digits);
    const isInteger = !/[.eE]/.test(digits);
    return isInteger && !Number.isSafeInteger(value) ? digits : value;
  }

  private skipSpace(): void {
    while (this.at < this.text.length) {
      const c = this.text[this.at];
      if (c !== ' ' && c !== '\n' && c !== '\r' && c !== '\t') return;
      this.at++;
    }
  }

  private expect(c: string): void {
    if (this.text[this.at] !== c) this.fail(`expected "${c}"`);
    this.at++;
  }

  private fail(reason: string): never {
    throw new SyntaxError(`JSON: ${reason} at position ${this.at}`);
  }
}
