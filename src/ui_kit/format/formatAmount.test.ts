/*
 * Checks how amounts are cut, padded, trimmed and grouped, first with decimals given by the
 * caller, then with those looked up in the coin tables. Each test gets a fresh app holding two
 * coins, USDT with six decimals and BTC with eight, and cleans it up afterwards. The separators
 * come from the current app language unless a case passes its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRawTables, setUpStaticDataApp, type StaticDataTestApp } from '../../data/static_tables/testing/staticDataHarness';
import { formatAmount, formatCoinAmount, formatGroupedTwoDecimals, formatUsdtAmount, formatUsdtValuation, groupedOrAbbreviated, type AmountFormat } from './index';

let app: StaticDataTestApp;

beforeEach(() => {
  app = setUpStaticDataApp();
  // An item leads to its coin by its tag: item 10007 has tag 1003, the coin with six decimals.
  // Item 99, used below, is left out on purpose so that the default of eight applies.
  installRawTables({
    static_item_v2: {
      '10007': { item_id: '10007', type: 1, item_tag: '1003', item_name: 'usdt' },
      '1': { item_id: '1', type: 1, item_tag: '1001', item_name: 'btc' },
    },
    static_coin: { '1003': { coin_id: '1003', num_precision: 6 }, '1001': { coin_id: '1001', num_precision: 8 } },
  });
});

afterEach(() => app.cleanUp());

describe('formatAmount', () => {
  // Cutting comes first, then trimming, then padding: '12' with six decimals is trimmed to 12 and
  // padded to 12.00 by `minDecimals`. The sign is judged on the resulting text, so -0.001 cut to
  // two decimals shows 0.00.
  const cases: [string, string | number | null | undefined, AmountFormat, string][] = [
    ['every digit as sent, grouped', '1234567.1234567', {}, '1,234,567.1234567'],
    ['sent zeros kept', '1.50', {}, '1.50'],
    ['cut, never rounded', '2.999', { decimals: 2 }, '2.99'],
    ['rounded half up when asked', '2.995', { decimals: 2, rounded: true }, '3.00'],
    ['padded to the decimals', '7', { decimals: 2 }, '7.00'],
    ['cut to none', '1234.9', { decimals: 0 }, '1,234'],
    ['zeros dropped after the cut', '1.50000001', { decimals: 4, trimZeros: true }, '1.5'],
    ['at least the minimum decimals', '12', { decimals: 6, trimZeros: true, minDecimals: 2 }, '12.00'],
    ['a negative amount', '-1234.567', { decimals: 2 }, '-1,234.56'],
    ['a negative that cuts to zero has no sign', '-0.001', { decimals: 2 }, '0.00'],
    ['an exponent written out', '1e-7', { decimals: 8 }, '0.00000010'],
    ['a number', 1234.5, { decimals: 2 }, '1,234.50'],
    ['a leading plus dropped', '+5', {}, '5'],
    ['blanks around', ' 12.5 ', {}, '12.5'],
    ['missing', null, {}, '--'],
    ['absent', undefined, { decimals: 2 }, '--'],
    ['empty', '', {}, '--'],
    ['no number', 'abc', {}, '--'],
    ['grouped already', '1,234', {}, '--'],
    ['not finite', 'Infinity', {}, '--'],
    ['too large for a double', '1e400', {}, '--'],
    ['NaN as a number', Number.NaN, {}, '--'],
    ['a price keeps every digit sent', '52714.3', {}, '52,714.3'],
    ['a rate on a chart axis', '65842.4806', {}, '65,842.4806'],
  ];
  it.each(cases)('%s: %j with %j shows %j', (_name, value, format, shown) => {
    expect(formatAmount(value, format)).toBe(shown);
  });

  // The separators are passed in, so no language needs setting. They are put in last, after the
  // cut on the text with a point.
  it('groups with the language\'s separators', () => {
    expect(formatAmount('1234567.891', { decimals: 2 }, { decimal: ',', group: '.' })).toBe('1.234.567,89');
  });
});

describe('coin amounts', () => {
  // The cut applies only when more decimals were sent than the coin has. Seven digits against six
  // give 110,188.050150 with its last zero kept, while 10.5 is not padded.
  it.each([
    ['USDT cut to its six decimals', '110188.0501506', '10007', '110,188.050150'],
    ['fewer decimals stay as sent', '10.5', '10007', '10.5'],
    ['BTC keeps its eight', '0.123456789', '1', '0.12345678'],
    ['an unknown coin takes eight', '1.1234567891', '99', '1.12345678'],
    ['missing', null, '10007', '--'],
    ['a stock of a whole number', '48000', '10007', '48,000'],
    ['a computed quantity within the coin\'s decimals', '495.049504', '10007', '495.049504'],
  ])('%s', (_name, value, itemId, shown) => {
    expect(formatCoinAmount(value, itemId)).toBe(shown);
  });

  // Unlike a coin amount, zeros after the cut go: .050150 becomes .05015. 1e-7 cuts to 0 at six
  // decimals and is then padded to 0.00.
  it.each([
    ['cut to the coin\'s six decimals, never rounded', '110188.0501506', '110,188.05015'],
    ['at least two decimals', '12813.9', '12,813.90'],
    ['an exponent written out', '1e-7', '0.00'],
    ['the server\'s eight decimals', '2401.12345678', '2,401.123456'],
    ['no number', '--', '--'],
  ])('a USDT valuation: %s', (_name, text, shown) => {
    expect(formatUsdtAmount(text)).toBe(shown);
  });

  // Whether there is a fraction is judged on the written-out form: 1.5e3 is 1500 and gets no
  // padding, while 1.0 has one digit and becomes 1.00.
  it.each([
    ['1234.5', '1,234.50'],
    ['1234', '1,234'],
    ['8888', '8,888'],
    ['0.123', '0.123'],
    ['1.0', '1.00'],
    ['1.5e3', '1,500'],
    ['1234567.1', '1,234,567.10'],
    ['0.12345678', '0.12345678'],
    ['abc', 'abc'],
    ['NaN', '--'],
  ])('formatGroupedTwoDecimals pads only a fraction it was sent, keeping every digit: %j shows %j', (text, shown) => {
    expect(formatGroupedTwoDecimals(text)).toBe(shown);
  });
});

// The limit is 13 characters of the written-out text, point included. '1234567.12345' has exactly
// 13 and is grouped; '12345678.123456' has 15 and is abbreviated. The small exponent form is
// longer still, but below 1000 it gets no letter and shows in full.
it.each([
  ['1234567.12345', '1,234,567.12345'],
  ['12345678.123456', '12.34M'],
  ['1.234567891e-7', '0.0000001234567891'],
  ['1.5e3', '1,500'],
  ['NaN', '--'],
  ['Infinity', '--'],
])('a balance on a narrow line: %j shows %j', (text, shown) => {
  expect(groupedOrAbbreviated(text)).toBe(shown);
});

describe('USDT valuations', () => {
  // Always two decimals, whatever the coin table says: .087304 is cut to .08, not rounded to .09,
  // and 20030 is padded.
  it.each([
    ['93884.087304', '93,884.08'],
    ['148552.668304', '148,552.66'],
    ['20030', '20,030.00'],
    ['92589.771482', '92,589.77'],
    [null, '--'],
  ])('%j shows as %j: two decimals, cut, grouped', (value, shown) => {
    expect(formatUsdtValuation(value)).toBe(shown);
  });
});
