/*
 * Checks that ceilings, floors and quotients come from the exact decimal value of a number or
 * text, not from scaled binary doubles. The small tables fix the rounding direction and the
 * written form of the results; later ones repeat this with values too long for a double. Division
 * is compared both as an exact fraction and as the double made from it.
 */
import { describe, expect, it } from 'vitest';
import {
  Dec,
  ceilToDecimals,
  ceilToPrecision,
  divideExact,
  divideToDouble,
  doubleToText,
  floorDecimalText,
  floorToDecimals,
} from './index';

// A negative place count rounds to hundreds and the like: 1234.5 at -2 is scaled by 0.01 to
// 12.345, goes up to 13 and comes back as 1300.
describe('ceilToPrecision', () => {
  it.each([
    [1.2345, 2, 1.24],
    [1.23, 2, 1.23],
    [0.1, 2, 0.1],
    [-1.2345, 2, -1.23],
    [1.5, 0, 2],
    [1234.5, -2, 1300],
    [0.29, 2, 0.29],
    [1.005, 2, 1.01],
    [-0.001, 2, 0],
    [-0.4, 0, 0],
  ])('%d at %i places gives %d', (x, n, expected) => {
    // toBe tells 0 from -0.
    expect(ceilToPrecision(x, n)).toBe(expected);
  });

  it('writes a ceiling of a small loss as 0.0, not -0.0', () => {
    expect(doubleToText(ceilToPrecision(-0.001, 2))).toBe('0.0');
  });
});

describe('ceilToDecimals', () => {
  it.each([
    ['1.231', 2, '1.24'],
    ['1.2', 2, '1.2'],
    ['5', 2, '5.0'],
    ['', 2, '0.0'],
    ['abc', 2, '0.0'],
    ['0.00000001', 8, '1e-8'],
    ['1e21', 2, '1e+21'],
    ['-1.239', 2, '-1.23'],
  ])('%j with %i decimals gives %s', (text, n, expected) => {
    expect(ceilToDecimals(text, n)).toBe(expected);
  });
});

// A floor is the negated ceiling of the negated value: -1.231 becomes 1.231, goes up to 1.24 and
// returns as -1.24. Unlike the ceiling's text, a whole result gets no ".0".
describe('floorToDecimals', () => {
  it.each([
    ['1.239', 2, '1.23'],
    ['-1.231', 2, '-1.24'],
    ['5', 2, '5'],
    ['0.00000001', 8, '0.00000001'],
    ['0.1', 2, '0.1'],
    // Not a number: read leniently as 0 instead of failing.
    ['', 2, '0'],
    [' 2.555 ', 2, '2.55'],
  ])('%j with %i decimals gives %s', (text, n, expected) => {
    expect(floorToDecimals(text, n)).toBe(expected);
  });
});

// Texts that are not negative go to truncateDecimalText, so "1.50" keeps its last zero and ""
// stays empty, where floorToDecimals gives "0".
describe('floorDecimalText', () => {
  it.each([
    ['1.2399', 2, '1.23'],
    ['-1.231', 2, '-1.24'],
    ['7', 2, '7'],
    ['1.50', 2, '1.50'],
    ['12.9', 0, '12'],
    ['', 2, ''],
  ])('%j with %i decimals gives %s', (text, n, expected) => {
    expect(floorDecimalText(text, n)).toBe(expected);
  });
});

// Above 10^8 with eight decimals a double no longer holds every digit: these came back rounded
// the wrong way (a ceiling below its input, a floor above it) while the rounding ran on doubles.
describe('rounding on the exact value above 10^8 with eight decimals', () => {
  // A negative input swaps the sides: -200000000.000000001 at 8 places goes up to -200000000 and
  // down to -200000000.00000001.
  it.each([
    // text, ceiling at 8, floor at 8, ceiling at 2, floor at 2
    ['987654321.87654321', '987654321.87654321', '987654321.87654321', '987654321.88', '987654321.87'],
    ['200000000.00000001', '200000000.00000001', '200000000.00000001', '200000000.01', '200000000'],
    ['123456789.98765433', '123456789.98765433', '123456789.98765433', '123456789.99', '123456789.98'],
    ['123456789.123456781', '123456789.12345679', '123456789.12345678', '123456789.13', '123456789.12'],
    ['-987654321.87654329', '-987654321.87654329', '-987654321.87654329', '-987654321.87', '-987654321.88'],
    ['-200000000.000000001', '-200000000.0', '-200000000.00000001', '-200000000.0', '-200000000.01'],
    ['12345678901234.123456789', '12345678901234.12345679', '12345678901234.12345678', '12345678901234.13', '12345678901234.12'],
  ])('%s', (text, ceil8, floor8, ceil2, floor2) => {
    expect([ceilToDecimals(text, 8), floorToDecimals(text, 8), ceilToDecimals(text, 2), floorToDecimals(text, 2)]).toEqual([
      ceil8,
      floor8,
      ceil2,
      floor2,
    ]);
  });

  it.each([
    ['-987654321.87654329', 8, '-987654321.87654329'],
    ['-200000000.000000001', 8, '-200000000.00000001'],
    ['987654321.876543219', 8, '987654321.87654321'],
  ])('floorDecimalText of %s with %i decimals gives %s', (text, n, expected) => {
    expect(floorDecimalText(text, n)).toBe(expected);
  });

  // The third literal lies where doubles are 1 apart, so it is already 4503599627370498 and its
  // ceiling at 0 places is itself. The others pass 2^53 once scaled by 10^8.
  it.each([
    [123456789.98765433, 8],
    [987654321.8765432, 8],
    [4503599627370497.5, 0],
    [-123456789.98765433, 8],
  ])('ceilToPrecision of %d at %i places is never below it', (x, n) => {
    expect(ceilToPrecision(x, n)).toBeGreaterThanOrEqual(x);
    expect(ceilToPrecision(x, n)).toBe(x);
  });
});

describe('exact division of doubles', () => {
  it('divides the shortest texts, not the binary values', () => {
    expect(divideExact(0.3, 0.1).toString()).toBe('3');
    expect(divideToDouble(0.3, 0.1)).toBe(3);
    expect(0.3 / 0.1).not.toBe(3);
    expect(divideToDouble(1, 3)).toBe(1 / 3);
  });

  // A minus sign ends up on the numerator, whichever operand had it. 3e-25 is 3 / 10^25, so 1 over
  // it is 10^25 / 3; 1024 is 2^10, so its quotient ends after 10 places.
  it.each([
    [1, 3, '1/3'],
    [2, 3, '2/3'],
    [-2, 6, '-1/3'],
    [2, -6, '-1/3'],
    [123456789.5, 0.25, '493827158'],
    [1, 8, '0.125'],
    [1, 3e-25, '10000000000000000000000000/3'],
    [1, 1024, '0.0009765625'],
  ])('divideExact(%d, %d) is exactly %s, a fraction when it does not end', (a, b, expected) => {
    expect(divideExact(a, b).toString()).toBe(expected);
  });

  // toBe compares like Object.is, so NaN matches NaN here.
  it.each([
    [1, 0, Infinity],
    [-1, 0, -Infinity],
    [0, 0, NaN],
  ])('%d / %d as a double is %d', (a, b, expected) => {
    expect(divideToDouble(a, b)).toBe(expected);
  });

  // 12345678912345679 is odd and above 2^53, so no double holds it; as a Dec it reaches the
  // division whole.
  it('takes exact decimals as operands, so a scaled value above 2^53 loses no digit', () => {
    expect(divideExact(new Dec('12345678912345679'), 100000000).toString()).toBe('123456789.12345679');
    expect(divideToDouble(new Dec('12345678912345679'), new Dec('100000000'))).toBe(123456789.12345679);
  });
});
