import { describe, expect, it } from 'vitest';
import {
  decimalAdd,
  decimalSubtract,
  divideDecimalText,
  FormatError,
  isDecimalLess,
  multiplyDecimalText,
  trimTrailingZeros,
  truncateDecimalText,
} from './index';

describe('trimTrailingZeros', () => {
  it.each([
    ['1.500', '1.5'],
    ['100.00', '100'],
    ['0.0', '0'],
    ['-0.10', '-0.1'],
    ['.000', ''],
    ['120', '120'],
    ['120.0', '120'],
    ['1e5', '1e5'],
  ])('%s gives %s', (text, expected) => {
    expect(trimTrailingZeros(text)).toBe(expected);
  });
});

describe('exact arithmetic on number texts', () => {
  it.each([
    [decimalAdd, '0.1', '0.2', '0.3'],
    [decimalAdd, '-1.5', '0.25', '-1.25'],
    [decimalAdd, '5', '', '5'],
    [decimalAdd, '5', null, '5'],
    [decimalAdd, '.5', '5.', '5.5'],
    [decimalAdd, '+1e3', '1E-2', '1000.01'],
    [decimalSubtract, '1', '1', '0'],
    [decimalSubtract, '-0', '0', '0'],
    [decimalSubtract, '0.3', '0.1', '0.2'],
    [decimalSubtract, '1', '2.5', '-1.5'],
    [multiplyDecimalText, '2.50', '', '0'],
    [multiplyDecimalText, '2.50', '2', '5'],
    [multiplyDecimalText, '-0.1', '0.1', '-0.01'],
    [multiplyDecimalText, '0', '-1', '0'],
    [multiplyDecimalText, '1e-8', '1', '0.00000001'],
    [multiplyDecimalText, '12345678901234567894500', '1', '12345678901234567895000'],
    [multiplyDecimalText, '12345678901234567894499', '1', '12345678901234567894000'],
    [multiplyDecimalText, '-12345678901234567894500', '1', '-12345678901234567895000'],
    [multiplyDecimalText, '99999999999999999999.5', '1', '100000000000000000000'],
    [divideDecimalText, '1', '3', '0.33333333333333333333'],
    [divideDecimalText, '2', '3', '0.66666666666666666667'],
    [divideDecimalText, '-2', '3', '-0.66666666666666666667'],
    [divideDecimalText, '10', '4', '2.5'],
    [divideDecimalText, '5', '0.00', '0'],
    [divideDecimalText, '5', '-0e3', '0'],
    [divideDecimalText, '5', null, '0'],
    [divideDecimalText, '5', '', '0'],
    [divideDecimalText, '1', '1e30', '0.000000000000000000000000000001'],
  ])('%o(%s, %s) = %s', (helper, a, b, expected) => {
    expect(helper(a, b)).toBe(expected);
  });

  it.each(['', '.', '-', '+', 'abc', '1,5', ' 1', '0x10', 'Infinity', 'NaN', '1e', 'e5', '1.2.3', '--1'])(
    'refuses %j as the first operand',
    (text) => {
      for (const helper of [decimalAdd, decimalSubtract, multiplyDecimalText, divideDecimalText]) {
        expect(() => helper(text, '1')).toThrow(FormatError);
      }
      expect(() => decimalAdd(text)).toThrow(`${text} is not a valid format`);
    },
  );

  it('refuses a malformed second operand that is not empty', () => {
    expect(() => decimalAdd('1', 'x')).toThrow(FormatError);
    expect(() => divideDecimalText('1', '1,0')).toThrow(FormatError);
  });
});

describe('isDecimalLess', () => {
  it.each([
    ['10.5', '10.50', false],
    ['9.99', '10', true],
    ['-1', '-0.5', true],
    ['0.30000000000000000001', '0.3', false],
    ['0.3', '0.30000000000000000001', true],
  ])('%s < %s is %s', (a, b, expected) => {
    expect(isDecimalLess(a, b)).toBe(expected);
  });

  it('refuses texts that are no numbers on either side', () => {
    expect(() => isDecimalLess('1', '')).toThrow(FormatError);
    expect(() => isDecimalLess('', '1')).toThrow(FormatError);
  });
});

describe('truncateDecimalText', () => {
  it.each([
    ['12.3456789', 4, '12.3456'],
    ['12.3', 4, '12.3'],
    ['12', 4, '12'],
    ['12.999', 0, '12'],
    ['0.5', 0, '0'],
    ['1.5e-7', 4, '1.5e-7'],
    ['1e-7', 2, '1e-7'],
    ['-1.239', 2, '-1.23'],
  ])('%s with %i decimals gives %s', (text, n, expected) => {
    expect(truncateDecimalText(text, n)).toBe(expected);
  });

  it('cuts to 4 decimals by default', () => {
    expect(truncateDecimalText('1.234567')).toBe('1.2345');
  });
});
