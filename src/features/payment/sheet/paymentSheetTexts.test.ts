/*
 * Checks the payment sheet's headline amount against static coins of different precision: 6 digits
 * for item 3, 8 for item 1 and 2 for item 9.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { headlineAmount } from './paymentSheetTexts';

let world: ServiceTestWorld;
beforeEach(() => {
  world = setUpServiceWorld();
  installRawTables({
    static_item_v2: { '3': { item_id: '3', type: '1', item_tag: '1003', item_name: 'usdt' }, '1': { item_id: '1', type: '1', item_tag: '1001', item_name: 'btc' }, '9': { item_id: '9', type: '1', item_tag: '1009', item_name: 'odd' } },
    static_coin: { '1003': { coin_id: '1003', name: 'USDT', num_precision: '6' }, '1001': { coin_id: '1001', name: 'BTC', num_precision: '8' }, '1009': { coin_id: '1009', name: 'ODD', num_precision: '2' } },
  });
});
afterEach(() => world.cleanUp());

// 12.345 has three decimals where item 9 allows two, so it becomes 12.35; 0.123456789 has nine
// against eight and becomes 0.12345679. 100.50 stays within item 3's six, so it is not rounded and
// keeps its trailing zero.
it.each([
  ['10', '3', '10'],
  ['100.50', '3', '100.50'],
  ['1', '3', '1'],
  ['0.01', '1', '0.01'],
  ['12.345', '9', '12.35'],
  ['12345.6', '3', '12,345.6'],
  ['0.123456789', '1', '0.12345679'],
])('the sheet\'s headline of %s (item %s) reads %s: as typed and grouped, rounded to the coin\'s precision, not padded to it', (amount, itemId, shown) => {
  expect(headlineAmount(amount, itemId)).toBe(shown);
});
