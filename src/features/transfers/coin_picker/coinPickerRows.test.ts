/*
 * Pins down the picker's list rules: which coins a search keeps, which rows are greyed out and
 * where dividers are drawn. The functions are pure apart from the coin getters, which read chains
 * and switches from the world set up before each test. That is why one test changes the session's
 * switches after setup and sees the same coins judged differently.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemEntity, ItemStatusEntity } from '../../../data/static_tables/itemList';
import { filterCoins, hasRowDivider, isCoinRowDimmed, type CoinPickerDirection } from './coinPickerRows';
import { coin, setUpCoinPickerWorld, type CoinId, type CoinPickerWorld } from '../../../data/static_tables/testing/coinPickerWorld';

let world: CoinPickerWorld;
beforeEach(() => (world = setUpCoinPickerWorld()));
afterEach(() => world.cleanUp());

describe('filterCoins', () => {
  const coins = [coin('1'), coin('2'), coin('5'), coin('4')];

  it.each([
    ['', ['1', '2', '5', '4']],
    ['   ', ['1', '2', '5', '4']],
    [' BtC ', ['1', '5']],
    ['xyz', []],
  ])('search %j lists %j', (text, ids) => {
    // Comparing ids in sequence also proves that filtering keeps the given order; a blank search
    // returns the whole list.
    expect(filterCoins(coins, text).map((c) => c.item_id)).toEqual(ids);
  });

  it('never matches a coin without a name', () => {
    const nameless = ItemEntity.fromJson({ item_id: '9' });
    expect(filterCoins([nameless], 'u')).toEqual([]);
  });
});

describe('isCoinRowDimmed', () => {
  const deposit: CoinPickerDirection = true;
  const withdraw: CoinPickerDirection = false;

  // The cases follow the order of the checks. Coin 4 without clearance is dimmed although it has
  // no chains, because clearance is tested before the chain question when sending.
  it.each([
    ['no direction: nothing is dimmed', '2', undefined, true, true, false],
    ['mark closed off: nothing is dimmed', '2', deposit, false, true, false],
    ['open chain coin', '1', deposit, true, true, false],
    ['every chain closed', '2', deposit, true, true, true],
    ['no chain at all', '3', withdraw, true, true, true],
    ['not a chain coin', '4', deposit, true, true, false],
    ['sending without clearance, even a coin without chains', '4', withdraw, true, false, true],
    ['receiving ignores the clearance', '1', deposit, true, false, false],
  ] as const)('%s', (_name, id: CoinId, direction, markClosed, clearance, dimmed) => {
    expect(isCoinRowDimmed(coin(id), { markClosed, direction, clearance })).toBe(dimmed);
  });

  it('reads the deposit switch on the receiving side only', () => {
    // Both switches are off, yet only `in_status` is read, and only when receiving: coin 1 is
    // dimmed for a deposit and not for a withdrawal. Coin 4 is no chain coin, so its switch is
    // never reached.
    world.session.switches['1'] = ItemStatusEntity.fromJson({ item_id: '1', in_status: '-1', out_status: '-1' });
    world.session.switches['4'] = ItemStatusEntity.fromJson({ item_id: '4', in_status: '-1', out_status: '-1' });
    expect(isCoinRowDimmed(coin('1'), { markClosed: true, direction: true, clearance: true })).toBe(true);
    expect(isCoinRowDimmed(coin('1'), { markClosed: true, direction: false, clearance: true })).toBe(false);
    expect(isCoinRowDimmed(coin('4'), { markClosed: true, direction: true, clearance: true })).toBe(false);
  });
});

it('leaves out the dividers of the highlighted row and the row above it', () => {
  // With row 3 highlighted, rows 2 and 3 lose their dividers. A highlight of -1 means no row, so
  // all dividers stay.
  expect([0, 1, 2, 3, 4].map((i) => hasRowDivider(i, 3))).toEqual([true, true, false, false, true]);
  expect([0, 1].map((i) => hasRowDivider(i, -1))).toEqual([true, true]);
});
