import { describe, expect, it } from 'vitest';
import {
  ceilToDecimals,
  ceilToPrecision,
  divideExact,
  divideToDouble,
  floorDecimalText,
  floorToDecimals,
} from './index';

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
  ])('%d at %i places gives %d', (x, n, expected) => {
    expect(ceilToPrecision(x, n)).toBe(expected);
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

describe('exact division of doubles', () => {
  it('divides the shortest texts, not the binary values', () => {
    expect(divideExact(0.3, 0.1).toString()).toBe('3');
    expect(divideToDouble(0.3, 0.1)).toBe(3);
    expect(0.3 / 0.1).not.toBe(3);
    expect(divideToDouble(1, 3)).toBe(1 / 3);
  });
});
