/*
 * Pins the rules behind the mining pages with literal inputs and expected texts: amount checks,
 * figures, movement rows, cloud progress, the earnings greeting and the split of the product list.
 * The rules answer plain values, so the cases call them directly and render nothing. Coin names do
 * come from the item table, which is why a fresh service world and table are set up before each
 * case. An amount check answers '' for an amount that may go, the value the form's submit compares
 * with before it proceeds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { UnionProductEntity } from '../../../records/wallet/productEntities';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { splitUnionProducts } from '../hub/UnionProductListViewModel';
import {
  cloudBuyProblem,
  cloudMovementTexts,
  cloudProgress,
  defiMovementTexts,
  depositProblem,
  earnedCoinsText,
  earningsToGreet,
  fillAllText,
  limitRangeText,
  profitSplit,
  ratePercentText,
  remainingQuotaText,
  sentAmountText,
  withdrawProblem,
} from './miningRules';

let world: ServiceTestWorld;

beforeEach(() => {
  world = setUpServiceWorld();
  // Only ids 1 to 3 exist, so 99 can serve below as an unknown id. The names are lower case here
  // and upper case in the expected texts.
  installRawTables({
    static_item_v2: {
      '1': { item_id: '1', item_name: 'btc', item_tag: 'c1' },
      '2': { item_id: '2', item_name: 'eth', item_tag: 'c2' },
      '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' },
    },
  });
});

afterEach(() => world.cleanUp());

describe('the deposit, subscription and withdrawal checks', () => {
  // Both limits are inclusive: 10 and 1000 pass, 9.99 and 1000.01 do not. "0.0" gets the message
  // of an empty field, so zero is judged by value, not by its text.
  it.each([
    ['empty', '', '请输入存入金额'],
    ['zero', '0', '请输入存入金额'],
    ['0.0', '0.0', '请输入存入金额'],
    ['below the minimum', '9.99', '存入金额不能小于最小单笔限额'],
    ['the minimum', '10', ''],
    ['the maximum', '1000', ''],
    ['above the maximum', '1000.01', '存入金额不能大于最大单笔限额'],
  ])('a deposit of %s', (_name, typed, problem) => {
    expect(depositProblem(typed, '10', '1000')).toBe(problem);
  });

  it.each([
    ['empty', '', '申购金额须大于0'],
    ['below the minimum', '99', '申购金额不能小于最小单笔限额'],
    ['above the maximum', '5000.5', '申购金额不能大于最大单笔限额'],
    ['within the limits, whatever the quota left', '4999', ''],
  ])('a subscription of %s', (_name, typed, problem) => {
    expect(cloudBuyProblem(typed, '100', '5000')).toBe(problem);
  });

  it.each([
    ['empty', '', '取出金额须大于0'],
    ['the whole deposit', '100.5', ''],
    ['more than the deposit', '100.51', '可用存款不足'],
    ['from a holding without an amount', '1', '可用存款不足'],
  ])('a withdrawal of %s', (name, typed, problem) => {
    // The row's title picks the input: renaming the row "without an amount" would hand it 100.5
    // and turn its refusal into ''.
    expect(withdrawProblem(typed, name.includes('without') ? null : '100.5')).toBe(problem);
  });

  // The purchase form hands this one text to both the payment and the booking.
  it.each([
    ['100', '100'],
    ['100.', '100'],
    ['0.0000001', '0.0000001'],
    ['12.50', '12.5'],
  ])('sends %s as the exact decimal %s (never "100.0" or "1e-7")', (typed, sent) => {
    expect(sentAmountText(typed)).toBe(sent);
  });

  // The smaller of balance and maximum wins. An empty balance fills "0", which the deposit check
  // above then refuses.
  it.each([
    ['1234.5', '1000', '1000'],
    ['12.5', '1000', '12.5'],
    ['0', '1000', '0'],
  ])('"全部" with %s available and a maximum of %s fills %s', (available, max, filled) => {
    expect(fillAllText(available, max)).toBe(filled);
  });
});

describe('the figures of products and holdings', () => {
  it('writes limits, quotas, rates and the profit split exactly', () => {
    expect(limitRangeText('100.00', '5000.50', 'USDT')).toBe('100 - 5000.5 USDT');
    // Total less the used part, 1000 - 250.50 = 749.5; a null used part counts as 0.
    expect(remainingQuotaText('1000', '250.50', 'T')).toBe('749.5 T');
    expect(remainingQuotaText('1000', null, 'T')).toBe('1000 T');
    expect([ratePercentText('0.125'), ratePercentText('0.05'), ratePercentText('-0.01')]).toEqual(['12.5%', '5%', '-1%']);
    // The argument is the holders' share as a fraction. In floating point (1 - 0.8) * 100 gives
    // 19.999999999999996, so the expected "20" needs decimal arithmetic or rounding.
    expect([profitSplit('0.8'), profitSplit('1'), profitSplit('0.75')]).toEqual([
      { operator: '20', holders: '80' },
      { operator: '0', holders: '100' },
      { operator: '25', holders: '75' },
    ]);
  });

  it('names each earned coin followed by a blank; an unknown id gives an empty name', () => {
    expect(earnedCoinsText('1,2')).toBe('BTC ETH ');
    // Two blanks end the text: one follows BTC, the other the empty name of 99.
    expect(earnedCoinsText('1,99')).toBe('BTC  ');
  });

  // Side 1 gives "+" and side 2 "-", but asset type 6 has neither sign nor blank. A zero amount
  // loses its sign and keeps the blank.
  it.each([
    [{ side: '1', asset_type: '1', amount: '100.50', item_id: '3' }, '存入', '+ 100.5 USDT', 'rise'],
    [{ side: '2', asset_type: '3', amount: '20', item_id: '3' }, '取出', '- 20 USDT', 'fall'],
    [{ side: '1', asset_type: '5', amount: '0.5', item_id: '3' }, '收益发放', '+ 0.5 USDT', 'rise'],
    [{ side: '1', asset_type: '6', amount: '100.50', item_id: '3' }, '收益发放', '100.5 USDT', 'neutral'],
    [{ side: '1', asset_type: '1', amount: '0', item_id: '3' }, '存入', ' 0 USDT', 'rise'],
  ])('a DeFi movement %o reads %s %s', (fields, title, amount, tone) => {
    expect(defiMovementTexts({ status: '2', ...fields })).toMatchObject({ title, amount, tone, inProgress: false });
  });

  // Types 2 and 4 are counted in the passed unit, shown as "T", although their item is BTC; types
  // 1 and 3 use the item's coin.
  it.each([
    [{ side: '1', asset_type: '3', amount: '0.00120', item_id: '1' }, '收益发放', '+ 0.0012 BTC'],
    [{ side: '1', asset_type: '2', amount: '10', item_id: '1' }, '算力发放', '+ 10 T'],
    [{ side: '1', asset_type: '1', amount: '350', item_id: '3' }, '算力购买', '+ 350 USDT'],
    [{ side: '2', asset_type: '4', amount: '10', item_id: '1' }, '算力到期', '- 10 T'],
    [{ side: '1', asset_type: '3', amount: '0', item_id: '1' }, '收益发放', ' 0 BTC'],
  ])('a cloud movement %o reads %s %s', (fields, title, amount) => {
    expect(cloudMovementTexts({ status: '1', ...fields }, 't')).toMatchObject({ title, amount, inProgress: true });
  });
});

describe('the cloud holding progress', () => {
  // In time order end_time comes before start_time, so the stages run create, end, start, stop.
  const times = { create_time: '1000', end_time: '1300', start_time: '1600', stop_time: '2500' };

  // 1450 lies halfway from 1300 to 1600: 0.334 + 150 / 300 / 3 is about 0.500667. Six digits of
  // precision tell 0.334 from an exact third.
  it.each([
    [900, 0],
    [1000, 0],
    [1450, 0.334 + 150 / 300 / 3],
    [1600, 0.667],
    [2500, 1],
    [9999, 1],
  ])('at %d it stands at %d', (now, progress) => {
    expect(cloudProgress(times, now)).toBeCloseTo(progress, 6);
  });

  it('counts missing times as 0 and never divides by an empty span', () => {
    expect(cloudProgress({ create_time: null, end_time: 'x', start_time: null, stop_time: null }, 50)).toBe(1);
    // Create, end and start coincide, so two spans are zero long; only finiteness is checked, not
    // the value.
    expect(Number.isFinite(cloudProgress({ create_time: '10', end_time: '10', start_time: '10', stop_time: '20' }, 15))).toBe(true);
  });
});

describe('which earnings the card greets', () => {
  it.each([
    ['0', null, null],
    ['', null, null],
    ['abc', null, null],
    [null, null, null],
    ['12.5', null, '12.5'],
    ['12.5', '12.5', null],
    ['13', '12.5', '13'],
  ])('a total of %s after %s greets %s', (total, marker, greeted) => {
    expect(earningsToGreet(total, marker)).toBe(greeted);
  });
});

describe('the union list split', () => {
  // The index becomes the product id, which makes the order visible; type "3" and null appear
  // under "全部" alone.
  it('lists every product under "全部", "1" under DeFi and "2" under cloud, in the answer\'s order', () => {
    const products = ['1', '2', '3', null, '1'].map((type, i) => UnionProductEntity.fromJson({ product_id: String(i), bussiness_type: type }));
    const lists = splitUnionProducts(products);
    const ids = (list: UnionProductEntity[]) => list.map((p) => p.product_id);
    expect([ids(lists.All), ids(lists.Defi), ids(lists.Cloud)]).toEqual([['0', '1', '2', '3', '4'], ['0', '4'], ['1']]);
  });
});
