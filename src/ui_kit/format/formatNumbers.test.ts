/*
 * Checks the formatters that work on number texts: grouping by language, shortening with a letter,
 * and prices as sent. Grouping and shortening pass texts that are no numbers through, while a
 * price turns them into "--"; a number that is not finite shows "--" in all three. The language is
 * shared state, so it returns to en after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../core/i18n/languageEnum';
import { setDefaultAppLanguage } from '../../core/i18n/currentLanguage';
import { abbreviateNumberText, displayPrice, formatThousands, formatThousandsPlain } from './index';

afterEach(() => setDefaultAppLanguage(AppLanguage.en));

describe('formatThousands', () => {
  // Padding needs a point in the text: '1234' with two decimals stays whole, and '1.23456' is not
  // shortened to two. '1,234' does not parse as a number, so it passes through ungrouped.
  it.each([
    ['en', '1234567.891', undefined, '1,234,567.891'],
    ['en', '1234.5', 2, '1,234.50'],
    ['en', '1234', 2, '1,234'],
    ['en', '-1234567', undefined, '-1,234,567'],
    ['en', '100', undefined, '100'],
    ['en', '.5', undefined, '0.5'],
    ['en', '1.23456', 2, '1.23456'],
    ['en', '1.5', -1, '1.5'],
    ['en', '--', 2, '--'],
    ['en', 'NaN', 2, '--'],
    ['en', 'Infinity', undefined, '--'],
    ['en', '-Infinity', undefined, '--'],
    ['en', '1e400', 2, '--'],
    ['en', '', 2, ''],
    ['en', '1,234', undefined, '1,234'],
    ['de', '1234.5', undefined, '1.234,5'],
    ['es', '1234.5', 3, '1.234,500'],
    ['pt', '1234567', undefined, '1.234.567'],
    ['tr', '1234567.1', undefined, '1.234.567,1'],
    ['it', '999', 1, '999'],
    ['zh', '1234567.1', undefined, '1,234,567.1'],
    ['ar', '1234567.1', undefined, '1,234,567.1'],
  ])('under %s, %j with %s decimals gives %j', (language, text, decimals, expected) => {
    // The separators are read when formatThousands is called, so the language has to be set first.
    setDefaultAppLanguage(language as AppLanguage);
    expect(formatThousands(text, decimals)).toBe(expected);
  });

  it('formatThousandsPlain never pads', () => {
    expect(formatThousandsPlain('1234.5')).toBe('1,234.5');
    // Every decimal a balance is sent with stays, whatever the coin shows elsewhere.
    expect(formatThousandsPlain('12345.1234567')).toBe('12,345.1234567');
  });
});

describe('abbreviateNumberText', () => {
  // The quotient is cut to five characters, point included: 123456 gives 123.456, then 123.4K.
  // Above 1000 trillions the whole fraction goes instead, so 1234.567 shows as 1234T.
  it.each([
    ['', ''],
    ['--', '--'],
    ['999', '999'],
    ['12.345', '12.345'],
    ['1000', '1K'],
    ['1500', '1.5K'],
    ['-1500', '-1.5K'],
    ['123456', '123.4K'],
    ['1234567', '1.234M'],
    ['-2500000000', '-2.5B'],
    ['100000010', '100.0M'],
    ['1000000000000', '1T'],
    ['1234567000000000', '1234T'],
    ['999999.999', '999.9K'],
    ['1e6', '1M'],
    ['abc', 'abc'],
    // Read as decimals whatever the notation: an exponent's sign is no minus sign.
    ['1e-7', '0.0000001'],
    ['1.234567891e-7', '0.0000001234567891'],
    ['-1.5e-3', '-0.0015'],
    ['2.5E+9', '2.5B'],
    ['-1.5e6', '-1.5M'],
    ['0.00012300', '0.00012300'],
    ['-0', '0'],
    ['-0.00', '0.00'],
    ['NaN', '--'],
    ['Infinity', '--'],
    ['-Infinity', '--'],
    ['1e400', '--'],
    ['-1e400', '--'],
  ])('%j gives %j', (text, expected) => {
    expect(abbreviateNumberText(text)).toBe(expected);
  });

  it('adds no grouping separators under any language', () => {
    setDefaultAppLanguage(AppLanguage.de);
    expect(abbreviateNumberText('1234567000000000')).toBe('1234T');
    expect(abbreviateNumberText('1500')).toBe('1.5K');
  });
});

describe('displayPrice', () => {
  // A plain decimal returns before any conversion, so a 30-digit price keeps digits a double would
  // lose. The text is not trimmed, so ' 1' is refused.
  it.each([
    ['0.00012300', '0.00012300'],
    ['-12', '-12'],
    ['123456789012345678901234567890.5', '123456789012345678901234567890.5'],
    ['1e-7', '0.0000001'],
    ['2.5E3', '2500'],
    ['Infinity', '--'],
    ['-Infinity', '--'],
    ['NaN', '--'],
    ['1e400', '--'],
    ['{"usd":"1"}', '--'],
    ['[1]', '--'],
    ['true', '--'],
    ['12abc', '--'],
    [' 1', '--'],
    ['', ''],
    [null, null],
  ])('%j shows as %j', (text, shown) => {
    expect(displayPrice(text)).toBe(shown);
  });
});
