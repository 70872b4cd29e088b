/*
 * Holds the number-text functions to literal results and to the decimal library, so that a text
 * formatted without the library reads the same as one computed with it. Tables of chosen edge
 * cases come first, several of them asserting one expected text for both ways. A seeded random run
 * then drops the literals and compares the two ways with each other. Rounding goes through a pair
 * of helpers that take the same arguments, one working on digits and one on `Dec`.
 */
import { describe, expect, it } from 'vitest';
import { Dec } from './decimalContext';
import { divideDecimalText } from './decimalText';
import {
  compareNumberTexts,
  FormatError,
  plainNumberText,
  readNumberText,
  roundToPlaces,
  shiftDecimalPoint,
  writeNumber,
  type NumberRounding,
} from './numberText';

/**
 * `satisfies` makes a rounding added to `NumberRounding` a compile error here until it has a
 * library mode.
 */
const DEC_ROUNDING = { down: Dec.ROUND_DOWN, halfUp: Dec.ROUND_HALF_UP } as const satisfies Record<NumberRounding, number>;

/** n places with the rounding, zeros kept (`fixed`) or dropped: what the decimal library gives. */
function roundedText(text: string, places: number, rounding: NumberRounding, fixed: boolean): string {
  const value = roundToPlaces(readNumberText(text), places, rounding);
  // Rounding strips trailing zeros, so the fixed form has to pad them back: 1.005 cut down to two
  // places keeps the digits 100, is stored as 1 with exponent 0, and only `places` turns it into
  // 1.00.
  return fixed ? writeNumber(value, places) : writeNumber(value);
}

function libraryRounded(text: string, places: number, rounding: NumberRounding, fixed: boolean): string {
  const value = new Dec(text).toDecimalPlaces(places, DEC_ROUNDING[rounding]);
  return fixed ? value.toFixed(places) : value.toFixed();
}

// A seeded generator, so a failure names an input that comes back on the next run.
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // `Math.imul` gives a signed product; `>>> 0` brings the sum back to an unsigned 32-bit
    // number, without which `int` could return negative indexes.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const int = (below: number) => Math.floor(next() * below);
  const digits = (count: number) => Array.from({ length: count }, () => (int(4) === 0 ? '0' : String(int(10)))).join('');
  /** Signs, zero-led and zero-trailed parts, bare points, exponents, long and short texts. */
  const numberText = () => {
    const sign = ['', '', '-', '+'][int(4)]!;
    const whole = digits(int(5) === 0 ? 0 : int(26));
    // With no whole digits the fraction gets at least one, because a lone "." is no number; after
    // whole digits it may be empty, which gives texts such as "5.".
    const fraction = int(3) === 0 ? '' : `.${digits(whole === '' ? 1 + int(25) : int(26))}`;
    const mantissa = whole === '' && fraction === '' ? String(int(10)) : whole + fraction;
    const exponent = int(3) === 0 ? `${['e', 'E'][int(2)]}${['', '+', '-'][int(3)]}${int(41)}` : '';
    return sign + mantissa + exponent;
  };
  return { int, numberText };
}

describe('number texts without the decimal library', () => {
  it.each([
    ['0', '0'],
    ['-0', '0'],
    ['+0.000e5', '0'],
    ['-0.0e-2', '0'],
    ['00012.3400', '12.34'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-.5e-3', '-0.0005'],
    ['+1e3', '1000'],
    ['1E-7', '0.0000001'],
    ['1.50e2', '150'],
    ['123456789012345678901234567890e-5', '1234567890123456789012345.6789'],
    ['-98765432109876543210.123456789', '-98765432109876543210.123456789'],
    ['1e-30', '0.000000000000000000000000000001'],
  ])('writes %s out as %s, as the library does', (text, expected) => {
    expect(plainNumberText(text)).toBe(expected);
    expect(new Dec(text).toString()).toBe(expected);
  });

  // 9.999 at two places keeps 999, sees a 9 next and becomes 1000, so the carry adds a whole
  // digit: 10.00. For 0.0005 the cut falls one place above the first digit, so nothing rounds up.
  it.each([
    // text, places, rounding, fixed, expected
    ['1.005', 2, 'halfUp', true, '1.01'],
    ['1.005', 2, 'down', true, '1.00'],
    ['1.004999', 2, 'halfUp', false, '1'],
    ['-1.005', 2, 'halfUp', true, '-1.01'],
    ['-1.009', 2, 'down', true, '-1.00'],
    ['-0.001', 2, 'down', true, '0.00'],
    ['-0.005', 2, 'halfUp', true, '-0.01'],
    ['-0.004', 2, 'halfUp', false, '0'],
    ['9.999', 2, 'halfUp', true, '10.00'],
    ['999.5', 0, 'halfUp', true, '1000'],
    ['0.5', 0, 'halfUp', true, '1'],
    ['0.49', 0, 'halfUp', true, '0'],
    ['0.0005', 2, 'halfUp', true, '0.00'],
    ['1.5e-7', 8, 'halfUp', true, '0.00000015'],
    ['1.5e-7', 6, 'halfUp', true, '0.000000'],
    ['1.5e-7', 7, 'halfUp', false, '0.0000002'],
    ['1e21', 2, 'down', true, '1000000000000000000000.00'],
    ['12.3', 4, 'down', true, '12.3000'],
    ['12.3000', 4, 'down', false, '12.3'],
    ['99999999999999999999.99999', 4, 'halfUp', true, '100000000000000000000.0000'],
  ] as const)('rounds %s to %i places %s (fixed %s) as %s', (text, places, rounding, fixed, expected) => {
    expect(roundedText(text, places, rounding, fixed)).toBe(expected);
    expect(libraryRounded(text, places, rounding, fixed)).toBe(expected);
  });

  it.each([
    ['10.5', '10.50', 0],
    ['9.99', '10', -1],
    ['-1', '-0.5', -1],
    ['-0', '0', 0],
    ['0.30000000000000000001', '0.3', 1],
    ['1e3', '999.9999', 1],
    ['-1e-3', '-0.0009', -1],
    ['0.1', '-5', 1],
  ])('compares %s with %s as %i', (a, b, expected) => {
    // Only the sign is promised: 0.1 against -5 gives 1 - (-1) = 2.
    expect(Math.sign(compareNumberTexts(a, b))).toBe(expected);
  });

  // The long rows have 21 digits, one more than a result text holds: the final 5 is cut and rounds
  // the digit before it up, away from zero for the negative row too.
  it.each([
    ['12.5', '0.125'],
    ['-3', '-0.03'],
    ['0', '0'],
    ['-0.00', '0'],
    ['1e2', '1'],
    ['123456789012345678905', '1234567890123456789.1'],
    ['123456789012345678915', '1234567890123456789.2'],
    ['-123456789012345678915', '-1234567890123456789.2'],
  ])('moves the point of %s two places left as %s, as dividing by 100 does', (text, expected) => {
    expect(shiftDecimalPoint(text, -2)).toBe(expected);
    expect(divideDecimalText(text, '100')).toBe(expected);
  });

  // "", "." and "-" fit the grammar, where each part is optional; the separate check for a
  // mantissa digit refuses them.
  it.each(['', '.', '-', 'abc', '1,5', ' 1', '0x10', 'Infinity', 'NaN', '1e', '--'])('refuses %j', (text) => {
    expect(() => readNumberText(text)).toThrow(FormatError);
    expect(() => compareNumberTexts('1', text)).toThrow(FormatError);
  });

  it('agrees with the decimal library over thousands of random texts', () => {
    const random = generator(82);
    const roundings: NumberRounding[] = ['down', 'halfUp'];
    for (let index = 0; index < 5000; index++) {
      // All draws share one generator, so adding or moving one changes every input after it.
      const text = random.numberText();
      const other = random.numberText();
      const places = random.int(12);
      const rounding = roundings[random.int(2)]!;
      const fixed = random.int(2) === 0;
      const context = `${text} / ${other} / ${places} ${rounding} ${fixed}`;
      expect(plainNumberText(text), context).toBe(new Dec(text).toString());
      expect(Math.sign(compareNumberTexts(text, other)), context).toBe(new Dec(text).cmp(other));
      expect(roundedText(text, places, rounding, fixed), context).toBe(libraryRounded(text, places, rounding, fixed));
      expect(shiftDecimalPoint(text, -2), context).toBe(divideDecimalText(text, '100'));
    }
  });
});
