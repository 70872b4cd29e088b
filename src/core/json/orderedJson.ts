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

// Plain objects move integer-like keys to the front: only the own parser keeps their order.
const integerLikeKey = /"(?:0|[1-9]\d{0,9})"\s*:/;
// Integers beyond 2^53 have at least 16 digits; shorter runs decode the same with JSON.parse.
const longDigitRun = /\d{16,}/g;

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

/** Throws for a text nested deeper than the limit; strings are skipped, malformed texts are JSON.parse's to reject. */
function checkNesting(text: string): void {
  if (text.length <= MAX_JSON_DEPTH) return;
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) i = stringEnd(text, i);
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > MAX_JSON_DEPTH) tooDeep(i);
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
}

/** Refuses nesting deeper than MAX_JSON_DEPTH with a SyntaxError, on either parser. */
export function decodeJson(text: string): unknown {
  if (integerLikeKey.test(text)) return new JsonReader(text).readDocument();
  checkNesting(text);
  return JSON.parse(quoteUnsafeIntegers(text));
}

/** The start of the number token whose digits begin at `at`: its minus sign, if any. */
function tokenStart(text: string, at: number): number {
  return text.charCodeAt(at - 1) === 0x2d ? at - 1 : at;
}

/** True when the character code can stand right before or after a whole integer token. */
function isIntegerEdge(code: number): boolean {
  // Not a digit, '.', 'e', 'E', '+' or '-': the run is no fraction or exponent part.
  return !((code >= 0x30 && code <= 0x39) || code === 0x2e || code === 0x65 || code === 0x45 || code === 0x2b || code === 0x2d);
}

/**
 * The text with every integer beyond 2^53 (outside strings) written as a string of its digits,
 * which is what the own parser gives for it, so JSON.parse can decode the rest at its speed.
 */
function quoteUnsafeIntegers(text: string): string {
  longDigitRun.lastIndex = 0;
  let run = longDigitRun.exec(text);
  if (run === null) return text;
  let out = '';
  let copied = 0;
  // Where the scan for strings stands, and whether it is inside one there.
  let scanned = 0;
  let inString = false;
  for (; run !== null; run = longDigitRun.exec(text)) {
    const at = run.index;
    for (let quote = text.indexOf('"', scanned); quote !== -1 && quote < at; quote = text.indexOf('"', quote + 1)) {
      if (!inString || !isEscaped(text, quote)) inString = !inString;
      scanned = quote + 1;
    }
    if (inString) continue;
    const start = tokenStart(text, at);
    const end = at + run[0].length;
    if (!isIntegerEdge(text.charCodeAt(start - 1)) || !isIntegerEdge(text.charCodeAt(end))) continue;
    const digits = text.slice(start, end);
    if (Number.isSafeInteger(Number(digits))) continue;
    out += text.slice(copied, start) + '"' + digits + '"';
    copied = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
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
