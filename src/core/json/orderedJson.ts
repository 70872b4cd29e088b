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
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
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

function tooDeep(at: number): never {
  throw new SyntaxError(`JSON: nesting deeper than ${MAX_JSON_DEPTH} at position ${at}`);
}

/** Where the string opened at `open` ends (its closing quote), or the text's end. */
function stringEnd(text: string, open: number): number {
  let at = text.indexOf('"', open + 1);
  while (at !== -1 && isEscaped(text, at)) at = text.indexOf('"', at + 1);
  return at === -1 ? text.length : at;
}

function isEscaped(text: string, at: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(at - 1 - backslashes) === 0x5c) backslashes++;
  return backslashes % 2 === 1;
}

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/**
 * Whether the string between the quotes at `open` and `close` is an integer-like member name:
 * plain objects move such names (up to ten digits, no leading zero) to the front, so only the own
 * parser keeps their order. This runs for every string of a push: values, followed by a comma or a
 * closing bracket, are told apart by the one char after them, and the rest by char codes.
 */
function isIntegerLikeName(text: string, open: number, close: number): boolean {
  const next = text.charCodeAt(close + 1);
  if (next === 0x2c || next === 0x7d || next === 0x5d) return false;
  const length = close - open - 1;
  if (length < 1 || length > 10) return false;
  const first = text.charCodeAt(open + 1);
  if (!isDigit(first) || (first === 0x30 && length > 1)) return false;
  for (let at = open + 2; at < close; at++) if (!isDigit(text.charCodeAt(at))) return false;
  return isMemberName(text, close + 1);
}

/** What one pass over a text found: an integer-like member name, or the spans of integers beyond 2^53. */
interface TextScan {
  integerLikeKey: boolean;
  /** Start and end of each unsafe integer token, in order. */
  unsafeIntegers: number[];
}

/**
 * One pass over the text outside its strings (which are skipped whole): refuses nesting deeper
 * than the limit, finds integer-like member names and integers too large for a double.
 * Malformed texts are left to the parsers to reject.
 */
function scanText(text: string): TextScan {
  const unsafeIntegers: number[] = [];
  let depth = 0;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      const end = stringEnd(text, i);
      if (isIntegerLikeName(text, i, end)) return { integerLikeKey: true, unsafeIntegers };
      i = end;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > MAX_JSON_DEPTH) tooDeep(i);
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    } else if (isDigit(c) || c === 0x2d) {
      let end = i + 1;
      let whole = true;
      for (let d = text.charCodeAt(end); isDigit(d) || d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d; d = text.charCodeAt(++end)) {
        if (!isDigit(d)) whole = false;
      }
      // Integers of up to 15 digits are always exact.
      if (whole && end - i >= 16 && !Number.isSafeInteger(Number(text.slice(i, end)))) unsafeIntegers.push(i, end);
      i = end - 1;
    }
  }
  return { integerLikeKey: false, unsafeIntegers };
}

/** A string ending before `at` is a member name when a colon follows it. */
function isMemberName(text: string, at: number): boolean {
  let c = text.charCodeAt(at);
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++at);
  return c === 0x3a;
}

/** The text with the given integer tokens written as strings of their digits. */
function quoteSpans(text: string, spans: readonly number[]): string {
  let out = '';
  let copied = 0;
  for (let k = 0; k < spans.length; k += 2) {
    out += text.slice(copied, spans[k]) + '"' + text.slice(spans[k], spans[k + 1]) + '"';
    copied = spans[k + 1]!;
  }
  return out + text.slice(copied);
}

/**
 * Refuses nesting deeper than MAX_JSON_DEPTH with a SyntaxError. A text with integer-like member
 * names goes to the own parser; any other to JSON.parse, its integers beyond 2^53 first quoted
 * (the digit texts the own parser would give for them).
 */
export function decodeJson(text: string): unknown {
  const scan = scanText(text);
  if (scan.integerLikeKey) return new JsonReader(text).readDocument();
  return JSON.parse(scan.unsafeIntegers.length === 0 ? text : quoteSpans(text, scan.unsafeIntegers));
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
