/*
 * Checks how the OTC records read awkward input: numbers where text is expected, absent or
 * malformed members, rows without an id and duplicate pairs. The ad and configuration tests feed
 * JSON straight to the entities, while the coin and pair tests go through the static tables
 * installed before each test. Together they fix which malformed input is tolerated and which makes
 * a read fail.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcAdConfEntity } from './SotcAdConfEntity';
import { isSellSideAd, placeholderSotcAd, SotcAdEntity } from './SotcAdEntity';
import { sotcCoinList, sotcPairOf, sotcStaticItemTable } from './otcTables';

let world: OtcTestWorld;
// Rows `d` and `e` both lack an `item_id` and so share the key '', and `s1` and `s2` describe the
// same pair; the ordering test relies on both collisions.
beforeEach(() => (world = setUpOtcWorld({
  sotc_static_item: { a: { item_id: '7', order_by: '3' }, b: { item_id: '8', order_by: '10' }, c: { item_id: '9', order_by: 'x' }, d: { order_by: 1 }, e: { name: 'late', order_by: 1 } },
  sotc_static_symbol: { s1: { item_id: '7', currency_id: '1', min_trade: '5' }, s2: { item_id: '7', currency_id: '1', min_trade: '9' } },
})));
afterEach(() => world.cleanUp());

it.each([
  ['absent', undefined, new Map()],
  ['an object', { '1': ['1', 4], '2': [] }, new Map([['1', ['1', '4']], ['2', []]])],
  ['a list', [1, 2], null],
])('views a currency_payment_list that is %s', (_, raw, expected) => {
  const ad = SotcAdEntity.fromJson(raw === undefined ? {} : { currency_payment_list: raw });
  expect(ad.paymentIdsByCurrency).toEqual(expected);
  // Asked twice on purpose: a built view is then served from the kept one, while a malformed
  // member gives null again.
  expect(ad.paymentIdsByCurrency).toEqual(expected);
});

it('reads a numeric side as text, keeps the read map as its JSON form, and builds the placeholder', () => {
  const json = { side: 2, currency_id: '5' };
  const ad = SotcAdEntity.inCurrency(json, '1');
  // The ad shows currency '1', yet its JSON form still holds '5' and the numeric side, because
  // `toJson` returns the map it was read from.
  expect([ad.side, isSellSideAd(ad), ad.currency_id, ad.toJson()]).toEqual(['2', true, '1', json]);
  const placeholder = placeholderSotcAd('1', true, '10007');
  // The placeholder has no price list, so the price view is empty and the current price is null,
  // not an error.
  expect([placeholder.side, placeholder.item_id, placeholder.currency_id, placeholder.currentPrice, placeholder.nick_name]).toEqual(['2', '10007', '1', null, null]);
});

it('orders coins by order_by, keys rows by their own item id, and takes the first matching pair', () => {
  // The values are 10, 3, 1 and, for the non-numeric 'x', 0. Sorted as text, '3' would come before
  // '10'.
  expect(sotcCoinList().map((coin) => coin.item_id ?? '')).toEqual(['8', '7', '', '9']);
  // The later row replaces the earlier one under the same key, leaving four coins from five rows.
  expect(sotcStaticItemTable()!.rows.get('')!.name).toBe('late');
  expect(sotcPairOf('7', '1')!.min_trade).toBe('5');
  expect(sotcPairOf('7', '2')).toBeNull();
});

it('writes a configuration without its currency map and anchored currency; a malformed list fails the read', () => {
  // The list in place of a currency map reads as null, whereas the malformed members at the end of
  // this test throw.
  const conf = SotcAdConfEntity.fromJson({ sou_id: 1, status: 1, currency_payment_list: [1], anchored_currency: '2', available_asset: '5' });
  expect(conf.currency_payment_list).toBeNull();
  const written = conf.toJson();
  expect([written.status, 'currency_payment_list' in written, 'anchored_currency' in written, 'currency_payment_data' in written]).toEqual(['1', false, false, false]);
  // `available_asset` is added after the spread members, which keeps it last.
  expect(Object.keys(written).at(-1)).toBe('available_asset');
  expect(() => SotcAdConfEntity.fromJson({ currency_payment_data: [{ payment_ids: 'x' }] })).toThrow();
  expect(() => SotcAdConfEntity.fromJson({ fluctuation_conf: 'x' })).toThrow();
});
