/*
 * Checks how a USDT amount text is cut, padded and grouped. The raw tables link item 3 to coin
 * 1003, whose precision of 6 sets the cut.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRawTables, setUpStaticDataApp, type StaticDataTestApp } from '../../data/static_tables/testing/staticDataHarness';
import { formatUsdtAmount } from './assetLookups';

let app: StaticDataTestApp;

beforeEach(() => {
  app = setUpStaticDataApp();
  installRawTables({
    static_item_v2: { '3': { item_id: '3', type: 1, item_tag: '1003', item_name: 'usdt' } },
    static_coin: { '1003': { coin_id: '1003', num_precision: 6 } },
  });
});

afterEach(() => app.cleanUp());

describe('a USDT amount as shown', () => {
  // In the first row rounding would end in 050151; cutting leaves 050150, whose last zero is
  // dropped.
  it.each([
    ['cut to the coin\'s six decimals, never rounded', '110188.0501506', '110,188.05015'],
    ['at least two decimals', '12813.9', '12,813.90'],
    ['an exponent written out', '1e-7', '0.00'],
    ['no number stays as it is', '--', '--'],
  ])('%s', (_name, text, shown) => {
    expect(formatUsdtAmount(text)).toBe(shown);
  });
});
