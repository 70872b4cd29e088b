import { describe, expect, it } from 'vitest';
import { decodeJsonBytes } from './jsonBytes';
import { decodeJson, encodeJson, isJsonObject, MAX_JSON_DEPTH, orderedEntries, orderedKeys, orderedObject } from './orderedJson';
import { textForm } from './textForm';

const keysOf = (text: string) => orderedKeys(decodeJson(text) as Record<string, unknown>);

describe('decodeJson', () => {
  it.each([
    ['id-keyed map', '{"30":"c","10":"a","20":"b"}', ['30', '10', '20']],
    ['ids mixed with names', '{"b":1,"2":2,"a":3,"1":4}', ['b', '2', 'a', '1']],
    ['plain names', '{"z":1,"a":2}', ['z', 'a']],
    ['repeated key keeps its first place', '{"5":1,"1":2,"5":3}', ['5', '1']],
    ['a name that holds the escape ids are marked with', '{"\\u00012":1,"2":2,"1":3}', ['\u00012', '2', '1']],
  ])('keeps the key order of the text: %s', (_, text, keys) => {
    expect(keysOf(text)).toEqual(keys);
  });

  it('keeps the order in nested objects and in objects inside lists', () => {
    const value = decodeJson('{"data":{"list":[{"9":1,"3":2}],"map":{"200":"x","100":"y"}}}') as any;
    expect(orderedKeys(value.data.list[0])).toEqual(['9', '3']);
    expect(orderedEntries(value.data.map)).toEqual([
      ['200', 'x'],
      ['100', 'y'],
    ]);
  });

  it('keeps ids in order beside integers beyond 2^53 and characters of several bytes', () => {
    const value = decodeJson('{"9":{"é":"ü","3":12345678901234567890},"4":[{"20":-98765432109876543210,"10":"😀"}]}') as any;
    expect(orderedKeys(value)).toEqual(['9', '4']);
    expect(orderedEntries(value['9'])).toEqual([['é', 'ü'], ['3', '12345678901234567890']]);
    expect(orderedEntries(value['4'][0])).toEqual([['20', '-98765432109876543210'], ['10', '😀']]);
  });

  it('gives the last value of a repeated key, as JSON.parse does', () => {
    expect((decodeJson('{"7":1,"7":2}') as any)['7']).toBe(2);
  });

  it.each([
    ['9007199254740993', '9007199254740993'],
    ['-9007199254740993', '-9007199254740993'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', '9007199254740992'],
    ['-9007199254740991', -9007199254740991],
    ['1234567890123456.5', 1234567890123456.5],
    ['1e21', 1e21],
    ['12', 12],
  ])('number %s decodes to %j', (text, expected) => {
    expect(decodeJson(`{"n":${text}}`)).toEqual({ n: expected });
    expect(decodeJson(`[${text}]`)).toEqual([expected]);
  });

  // Wrapped under an integer-like key the same text goes through the ordered parser: both must agree.
  it.each([
    ['long digits inside strings', '{"id":"12345678901234567890","s":"a\\"9007199254740993"}'],
    ['escaped backslash before a quote', '["x\\\\",12345678901234567890]'],
    ['runs of backslashes, odd and even, before quotes', '["a\\\\\\"b",12345678901234567890,"c\\\\\\\\",-12345678901234567890]'],
    ['fractions and exponents', '[0.12345678901234567890,1.5e12345678901234567,12345678901234567.5,-1e-1234567890123456]'],
    ['negative, nested, in objects', '{"a":[{"b":-12345678901234567890}],"c":9007199254740991,"d":9007199254740992}'],
    ['at the very start and end', '12345678901234567890'],
  ])('decodes exact integers with JSON.parse as the ordered parser does: %s', (_name, text) => {
    const viaOrderedParser = (decodeJson(`{"0":${text}}`) as Record<string, unknown>)['0'];
    expect(decodeJson(text)).toEqual(viaOrderedParser);
  });

  // Texts are scanned by regular expressions: what looks like an id or a long integer inside a
  // string must stay as it is, whitespace around names must not hide them.
  it.each([
    ['digits between blanks inside a string', '["a 12345678901234567890 b",12345678901234567890]', ['a 12345678901234567890 b', '12345678901234567890']],
    ['a quoted id inside a string', '{"s":"{\\"7\\":1}","9":1,"3":2}', null],
    ['a name ending in an escaped quote and digits', '{"a\\"12":1,"3":2}', null],
    ['names after line breaks and blanks', '{\n  "20": 1 ,\n  "10" :2}', null],
  ])('reads a text as the ordered parser does: %s', (_name, text, expected) => {
    const value = decodeJson(text);
    expect(encodeJson(value)).toBe(encodeJson(decodeJson(`{"0":${text}}`) as Record<string, unknown>).slice('{"0":'.length, -1));
    if (expected) expect(value).toEqual(expected);
  });

  it('keeps the order of names next to the inner ones', () => {
    expect(keysOf('{"s":"{\\"7\\":1}","9":1,"3":2}')).toEqual(['s', '9', '3']);
    expect(keysOf('{"a\\"12":1,"3":2}')).toEqual(['a"12', '3']);
    expect(keysOf('{\n  "20": 1 ,\n  "10" :2}')).toEqual(['20', '10']);
  });

  it('decodes UTF-8 bytes as their text, integers placed by bytes among characters of several bytes', () => {
    const text = '{"名":"€ \\"x","id":12345678901234567890,"list":["比特币",-98765432109876543210]}';
    const expected = { 名: '€ "x', id: '12345678901234567890', list: ['比特币', '-98765432109876543210'] };
    expect(decodeJsonBytes(new TextEncoder().encode(text))).toEqual(expected);
    expect(decodeJson(text)).toEqual(expected);
  });

  it('decodes everything else as JSON.parse does', () => {
    const text = '{"1":{"s":"a\\"b\\u00e9\\n","t":true,"f":false,"n":null,"l":[1,-0.5,2e3,[]],"o":{}}}';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" as a member', () => {
    const value = decodeJson('{"1":0,"__proto__":{"x":1}}') as any;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(orderedEntries(value)).toEqual([
      ['1', 0],
      ['__proto__', { x: 1 }],
    ]);
  });

  it.each(['', '{"1":1,}', '{"1":01}', '[01234567890123456789]', '[1 2]', '{"1":"a}', '{"1":1} x', 'nul', '{"1":"\u0001"}'])(
    'refuses malformed text %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('encodeJson', () => {
  it('writes decoded objects in their text order', () => {
    const text = '{"20":{"b":1,"3":[2,{"9":null}]},"10":"x"}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes built objects in their building order', () => {
    expect(encodeJson(orderedObject([['b', 1], ['2', 'x'], ['1', true]]))).toBe('{"b":1,"2":"x","1":true}');
  });
});

describe('textForm', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', ''],
    ['0.10', '0.10'],
    [12, '12'],
    [0.5, '0.5'],
    [true, 'true'],
    ['9007199254740993', '9007199254740993'],
    [[1, 'a'], '[1,"a"]'],
  ])('%j reads as %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('writes an object field in its text order', () => {
    expect(textForm((decodeJson('{"o":{"2":1,"1":2}}') as any).o)).toBe('{"2":1,"1":2}');
  });

  it('isJsonObject tells objects from lists and null', () => {
    expect([{}, [], null, 'x'].map(isJsonObject)).toEqual([true, false, false, false]);
  });
});

describe('nesting limit', () => {
  // An integer-like key sends a text to the ordered parser; a 17-digit integer to JSON.parse with the
  // unsafe integers quoted (kept as digits); `1` to plain JSON.parse. The last column is the inner value's own depth.
  const paths = [
    ['JSON.parse', '1', 1, 0],
    ['JSON.parse with exact integers', '12345678901234567', '12345678901234567', 0],
    ['the ordered parser', '{"7":12345678901234567}', '12345678901234567', 1],
  ] as const;
  const lists = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);
  const objects = (depth: number, inner: string) => '{"a":'.repeat(depth) + inner + '}'.repeat(depth);
  const innermost = (value: unknown): unknown => {
    let at = value;
    while (typeof at === 'object' && at !== null) at = Array.isArray(at) ? at[0] : ((at as { a?: unknown }).a ?? Object.values(at)[0]);
    return at;
  };

  describe.each(paths)('through %s', (_, inner, expected, innerDepth) => {
    it.each([
      ['lists', lists],
      ['objects', objects],
    ])('decodes %s nested to the limit', (__, nest) => {
      expect(innermost(decodeJson(nest(MAX_JSON_DEPTH - innerDepth, inner)))).toBe(expected);
    });

    it.each([
      ['lists one level too deep', lists(MAX_JSON_DEPTH + 1 - innerDepth, inner)],
      ['objects one level too deep', objects(MAX_JSON_DEPTH + 1 - innerDepth, inner)],
      ['a million open lists', '['.repeat(1_000_000) + inner],
      ['objects inside lists, deep', '[{"b":'.repeat(200_000) + inner],
    ])('refuses %s with a SyntaxError', (__, text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
      expect(() => decodeJson(text)).toThrow(/nesting deeper than 512/);
    });

    it('does not count brackets inside strings, escaped quotes included', () => {
      const text = '["' + '[{'.repeat(MAX_JSON_DEPTH) + '\\"", ' + inner + ']';
      expect((decodeJson(text) as unknown[]).map(innermost)).toEqual(['[{'.repeat(MAX_JSON_DEPTH) + '"', expected]);
    });
  });
});

describe('long digit runs', () => {
  // A few million digits, well inside an answer's size limit.
  const run = '1'.repeat(6_000_000);
  it.each([
    ['an integer in a list', `[${run}]`, run],
    ['a negative integer', `{"a":-${run}}`, `-${run}`],
    ['an integer beside an id-like name (the ordered parser)', `{"7":${run}}`, run],
    ['digits in a text', `{"a":"${run}"}`, run],
    ['digits in a text beside an id-like name', `{"7":"x ${run} y"}`, `x ${run} y`],
  ])('decodes %s', (_, text, expected) => {
    const value = decodeJson(text) as Record<string, unknown> | unknown[];
    expect(Object.values(value)[0]).toBe(expected);
    const bytes = new TextEncoder().encode(text);
    expect(Object.values(decodeJsonBytes(bytes) as Record<string, unknown>)[0]).toBe(expected);
  });

  it.each([
    ['a fraction', `[1.${run}]`],
    ['an exponent', `{"7":1e${run}}`],
  ])('reads %s of a long run', (_, text) => {
    expect(() => decodeJson(text)).not.toThrow();
  });

  it('refuses a run that is not a number with a SyntaxError', () => {
    expect(() => decodeJson(`{"7":${run}x}`)).toThrow(SyntaxError);
  });
});
