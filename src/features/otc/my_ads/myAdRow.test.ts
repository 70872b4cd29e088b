/*
 * Feeds raw ad JSON through SotcAdConfEntity into myAdRowTexts and compares the texts a row would
 * show. The first table covers where quantity, price and maximum come from for sell and buy ads;
 * the second covers a missing quantity and the trimming of the minimum. Each case runs in a fresh
 * OTC world that is cleaned up afterwards.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SotcAdConfEntity } from '../entities/SotcAdConfEntity';
import { setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { myAdRowTexts, NO_PRICE } from './myAdRow';

let world: OtcTestWorld;
beforeEach(() => (world = setUpOtcWorld()));
afterEach(() => world.cleanUp());

/**
 * The case's own fields are spread last, so a case can override the shared coin and currency.
 */
const conf = (json: Record<string, unknown>) => SotcAdConfEntity.fromJson({ item_id: '3', anchored_currency: '1', ...json });
// Maximums that follow the balance are cut to whole units: 1.5 × 7.26 = 10.89 gives 10, and 40 ×
// 7.255 = 290.2 gives 290.
it.each([
  ['a sell ad following the balance', { side: '2', sell_num_type: '2', available_asset: '1.5', fixed_sell_remain_num: '9', set_price_type: '1', fixed_price: '7.26', single_max_amount_type: '2' }, '', ['1.5', '7.26', '10']],
  ['a fixed sell quantity', { side: '2', sell_num_type: '1', fixed_sell_remain_num: '9', set_price_type: '1', fixed_price: '2', single_max_amount_type: '1', single_max_amount_limit: '500' }, '', ['9', '2', '500']],
  ['a floating buy ad before its guide price', { side: '1', remain_need_num: '40', set_price_type: '2', single_max_amount_type: '2', single_max_amount_limit: '800' }, NO_PRICE, ['40', NO_PRICE, '800']],
  ['a floating buy ad with its guide price', { side: '1', remain_need_num: '40', set_price_type: '2', single_max_amount_type: '2' }, '7.255', ['40', '7.255', '290']],
])('shows %s', (_, json, guide, [quantity, price, max]) => {
  const texts = myAdRowTexts(conf(json), guide);
  expect([texts.quantity, texts.price, texts.maxAmount, texts.currencyMark]).toEqual([quantity, price, max, '$']);
});

// Without a quantity there is nothing to multiply, so 800 stands; 3.99 × 7.5 = 29.925 is cut to
// 29, not rounded to 30.
it.each([
  ['a buy ad without its quantity shows "--" and its configured maximum', { side: '1', set_price_type: '1', fixed_price: '7.5', single_max_amount_type: '2', single_max_amount_limit: '800' }, ['--', '800', '']],
  ['a minimum keeps its digits without trailing zeros', { side: '1', remain_need_num: '3.99', set_price_type: '1', fixed_price: '7.5', single_max_amount_type: '2', single_min_amount_limit: '100.50' }, ['3.99', '29', '100.5']],
])('%s', (_, json, [quantity, max, min]) => {
  const texts = myAdRowTexts(conf(json), NO_PRICE);
  expect([texts.quantity, texts.maxAmount, texts.minAmount]).toEqual([quantity, max, min]);
});
