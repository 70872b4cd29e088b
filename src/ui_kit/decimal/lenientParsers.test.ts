/*
 * Pins how doubles are written and how number texts are read, going through the folder's index
 * rather than the single modules. The readers differ in strictness: the double and integer ones
 * trim white space, while the decimal one refuses it. Tables of accepted texts stand beside tables
 * of texts that must end in a fallback, null or zero.
 */
import { describe, expect, it } from 'vitest';
import {
  doubleToText,
  parseDecimalOrZero,
  parseDoubleOr,
  parseDoubleOrZero,
  parseIntOr,
  tryParseDecimal,
} from './index';

// String() already writes 1e21 with an exponent, and the "e" keeps ".0" away, while 1e20 comes out
// as plain digits and gets it.
describe('doubleToText', () => {
  it.each([
    [5, '5.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.1, '0.1'],
    [1.5, '1.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e22, '1.5e+22'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-1.5e-7, '-1.5e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%d renders as %s', (value, expected) => {
    expect(doubleToText(value)).toBe(expected);
  });
});

describe('parseDoubleOr', () => {
  it.each([
    ['12.5', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['-0.25', -0.25],
    ['+2', 2],
    [' 7 ', 7],
    ['\t7\n', 7],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['1e400', Infinity],
  ])('%j reads as %d', (text, expected) => {
    expect(parseDoubleOr(text)).toBe(expected);
  });

  it('reads NaN as NaN, not as the fallback', () => {
    expect(parseDoubleOr('NaN', 1)).toBeNaN();
  });

  // Number() would read "", "0x10", "0b1" and "0o7", so these exercise the extra check after it;
  // "-0x10" and "1_000" are NaN to Number() and fail the literal pattern instead.
  it.each(['', '   ', 'abc', '1,000', '1.2.3', '--1', '0x10', ' 0X1f', '0b1', '0o7', '-0x10', '.', '-', '1e', 'infinity', '12a', '1_000'])(
    '%j gives the fallback',
    (text) => {
      expect(parseDoubleOr(text)).toBe(0);
      expect(parseDoubleOr(text, 1.0)).toBe(1);
    },
  );

  it('parseDoubleOrZero reads a missing text as 0', () => {
    expect(parseDoubleOrZero(null)).toBe(0);
    expect(parseDoubleOrZero(undefined)).toBe(0);
    expect(parseDoubleOrZero('1,000')).toBe(0);
    expect(parseDoubleOrZero(' 2.5 ')).toBe(2.5);
    expect(parseDoubleOrZero('1e3')).toBe(1000);
  });
});

describe('tryParseDecimal and parseDecimalOrZero', () => {
  it.each([
    ['12.50', '12.5'],
    ['1e2', '100'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-0.1', '-0.1'],
    ['0.1000000000000000000000001', '0.1000000000000000000000001'],
  ])('%j is exactly %s', (text, expected) => {
    // toFixed never uses exponent form, so the long last text shows any lost digit.
    expect(tryParseDecimal(text)?.toFixed()).toBe(expected);
  });

  it.each(['', '-', '+', '.', '-.', ' 1', '1 ', '1,5', 'NaN', 'Infinity', '0x10', null, undefined])(
    '%j is no decimal',
    (text) => {
      expect(tryParseDecimal(text)).toBeNull();
      expect(parseDecimalOrZero(text).isZero()).toBe(true);
    },
  );
});

describe('parseIntOr', () => {
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['-7', -7],
    ['+7', 7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['007', 7],
    ['9223372036854775807', 9223372036854775807],
  ])('%j reads as %i', (text, expected) => {
    expect(parseIntOr(text)).toBe(expected);
  });

  // 9223372036854775808 is one above the 64-bit maximum, so the range check on the bigint turns it
  // down before it becomes a double.
  it.each(['', '  ', 'abc', '12a', '1.5', '1e3', '0x', '9223372036854775808', null])('%j gives the default', (text) => {
    expect(parseIntOr(text)).toBe(0);
    expect(parseIntOr(text, 2)).toBe(2);
  });
});
