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

/** JSON's whitespace. */
export const isJsonSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * What a text needs before JSON.parse: a quote before and after each unsafe integer (so it stays its
 * digits), and NAME_MARK at the start of each integer-like member name (so JSON.parse keeps the
 * text's order; the marks are taken off again by restoreMarkedNames). Byte offsets, in order.
 */
export function insertions(unsafeIntegers: readonly number[], names: readonly number[]): Array<[number, string]> {
  const out: Array<[number, string]> = [];
  let n = 0;
  for (let k = 0; k < unsafeIntegers.length; k += 2) {
    while (n < names.length && names[n]! < unsafeIntegers[k]!) out.push([names[n++]!, NAME_MARK_TEXT]);
    out.push([unsafeIntegers[k]!, '"'], [unsafeIntegers[k + 1]!, '"']);
  }
  while (n < names.length) out.push([names[n++]!, NAME_MARK_TEXT]);
  return out;
}

/** The text with the insertions made at char offsets (byte offsets of a text of one char per byte). */
export function insertIntoText(text: string, inserts: ReadonlyArray<readonly [number, string]>): string {
  let out = '';
  let copied = 0;
  for (const [at, inserted] of inserts) {
    out += text.slice(copied, at) + inserted;
    copied = at;
  }
  return out + text.slice(copied);
}

// The mark is written as an escape (JSON forbids the raw control character in strings); a text
// that already holds that escape goes to the own parser, so a mark never meets a name of its own.
const NAME_MARK_CODE = 1;
export const NAME_MARK_TEXT = '\\u0001';

/** Thrown by restoreMarkedNames below the nesting limit; the caller reads the text again for the exact error. */
const NESTS_TOO_DEEP = Symbol('nestsTooDeep');

/** The parsed value with each marked name unmarked, in its object's text order. */
export function restoreMarkedNames(value: unknown, depth = 1): unknown {
  if (depth > MAX_JSON_DEPTH) throw NESTS_TOO_DEEP;
  if (Array.isArray(value)) {
    for (let k = 0; k < value.length; k++) {
      const item: unknown = value[k];
      if (typeof item === 'object' && item !== null) value[k] = restoreMarkedNames(item, depth + 1);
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
      const restored = restoreMarkedNames(member, depth + 1);
      if (restored !== member) object[key] = restored;
    }
    if (key.charCodeAt(0) === NAME_MARK_CODE) marked = true;
  }
  if (!marked) return object;
  return orderedObject(keys.map((key) => [key.charCodeAt(0) === NAME_MARK_CODE ? key.slice(1) : key, object[key]]));
}

// A text's own integer-like member names: quotes around digits can only be a string's own quotes (a
// quote inside a string is escaped), so a match whose opening quote follows `{` or `,` (checked
// below: an escaped quote follows a backslash) is a member name of a valid text.
const INTEGER_LIKE_NAME = /"(?:0|[1-9]\d{0,9})"[ \t\n\r]*:/g;
// Where an integer of 16 digits or more can start; digits inside a string that look like one get
// quoted into a text JSON.parse refuses, and the own parser reads that text instead. The pattern
// stops at 16 digits and a loop finds the run's end: a pattern over the whole run keeps a
// backtracking entry per digit and overflows the stack on a run of millions.
const LONG_INTEGER_START = /(?<=^|[[:,\s])-?[1-9]\d{15}/g;
const MAX_SAFE_TEXT = String(Number.MAX_SAFE_INTEGER);

function isUnsafeIntegerText(token: string): boolean {
  const digits = token.charCodeAt(0) === 0x2d ? token.slice(1) : token;
  return digits.length !== MAX_SAFE_TEXT.length ? digits.length > MAX_SAFE_TEXT.length : digits > MAX_SAFE_TEXT;
}

const isDigitCode = (code: number) => code >= 0x30 && code <= 0x39;

/** Where the run of digits from `at` ends. */
function digitsEnd(text: string, at: number): number {
  let end = at;
  while (end < text.length && isDigitCode(text.charCodeAt(end))) end++;
  return end;
}

/** Whether a number may end before the char at `at`: the text's end, a closing bracket, a comma or a space. */
function endsNumber(text: string, at: number): boolean {
  if (at >= text.length) return true;
  const c = text.charCodeAt(at);
  return c === 0x5d || c === 0x7d || c === 0x2c || isJsonSpace(c) || /\s/.test(text[at]!);
}

function followsObjectStartOrComma(text: string, at: number): boolean {
  let before = at - 1;
  while (before >= 0 && isJsonSpace(text.charCodeAt(before))) before--;
  const c = text.charCodeAt(before);
  return c === 0x7b || c === 0x2c;
}

/** Char offsets where each integer-like member name's body starts, in order. */
function integerLikeNameStarts(text: string): number[] {
  const starts: number[] = [];
  for (const match of text.matchAll(INTEGER_LIKE_NAME)) if (followsObjectStartOrComma(text, match.index)) starts.push(match.index + 1);
  return starts;
}

/** Start and end (char offsets) of each integer a double cannot hold, in order. */
function unsafeIntegerSpans(text: string): number[] {
  const spans: number[] = [];
  LONG_INTEGER_START.lastIndex = 0;
  for (let match = LONG_INTEGER_START.exec(text); match !== null; match = LONG_INTEGER_START.exec(text)) {
    const end = digitsEnd(text, match.index + match[0].length);
    LONG_INTEGER_START.lastIndex = end;
    if (endsNumber(text, end) && isUnsafeIntegerText(text.slice(match.index, end))) spans.push(match.index, end);
  }
  return spans;
}

/** Whether lists and objects nest deeper than the limit; it stops looking one level below it. */
function nestsTooDeep(value: unknown, depth = 1): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (depth > MAX_JSON_DEPTH) return true;
  for (const member of Array.isArray(value) ? value : Object.values(value)) if (nestsTooDeep(member, depth + 1)) return true;
  return false;
}

// Nesting past the limit needs that many opening brackets and as many closing ones.
const SHORTEST_TOO_DEEP = 2 * (MAX_JSON_DEPTH + 1);

/** The own parser: exact values and errors, for the texts JSON.parse cannot take as they are. */
export function readOrderedDocument(text: string): unknown {
  return new JsonReader(text).readDocument();
}

/**
 * Decodes a JSON text as decodeJsonBytes does its bytes, with the text's own regular expressions
 * for the names and integers (native, where a loop over every char runs slowly in its first
 * calls): JSON.parse of the text with its integers beyond 2^53 quoted and its integer-like names
 * marked. A text JSON.parse refuses, that nests too deep or that holds the mark's escape goes to
 * the own parser, which gives the exact value or error.
 */
export function decodeJson(text: string): unknown {
  const names = integerLikeNameStarts(text);
  if (names.length > 0 && text.includes(NAME_MARK_TEXT)) return readOrderedDocument(text);
  const unsafeIntegers = unsafeIntegerSpans(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(names.length + unsafeIntegers.length > 0 ? insertIntoText(text, insertions(unsafeIntegers, names)) : text);
  } catch {
    return readOrderedDocument(text);
  }
  if (names.length === 0) return text.length >= SHORTEST_TOO_DEEP && nestsTooDeep(parsed) ? readOrderedDocument(text) : parsed;
  try {
    return restoreMarkedNames(parsed);
  } catch (error) {
    if (error === NESTS_TOO_DEEP) return readOrderedDocument(text);
    throw error;
  }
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

  /** The end of JSON's number grammar from `at`, or -1; a loop, as a pattern overflows on long runs. */
  private numberEnd(at: number): number {
    const text = this.text;
    let end = at;
    if (text.charCodeAt(end) === 0x2d) end++;
    if (text.charCodeAt(end) === 0x30) end++;
    else if (isDigitCode(text.charCodeAt(end))) end = digitsEnd(text, end);
    else return -1;
    if (text.charCodeAt(end) === 0x2e && isDigitCode(text.charCodeAt(end + 1))) end = digitsEnd(text, end + 1);
    const e = text.charCodeAt(end);
    if (e === 0x65 || e === 0x45) {
      let exponent = end + 1;
      const sign = text.charCodeAt(exponent);
      if (sign === 0x2b || sign === 0x2d) exponent++;
      if (isDigitCode(text.charCodeAt(exponent))) end = digitsEnd(text, exponent);
    }
    return end;
  }

  private readNumber(): number | string {
    const end = this.numberEnd(this.at);
    if (end < 0) return this.fail('malformed number');
    const digits = this.text.slice(this.at, end);
    this.at = end;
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
