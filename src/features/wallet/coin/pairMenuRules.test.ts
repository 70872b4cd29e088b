/*
 * Checks the rules that turn tickers into the cards of a coin page's pair menus: the pure text and
 * height helpers first, then the spot, contract and super-leverage lists. Each case starts from
 * freshly installed static tables, because the card builders look up coin names, explanations and
 * leverage there and not in the tickers. The tickers carry little more than an id, a price and a
 * change, so a wrong name or explanation in a result points to the table lookups.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { changeText, contractPairCards, joinExplains, marginPairCards, pairGridHeight, spotPairCards } from './pairMenuRules';

/**
 * The symbol id has to match a key of `static_symbol` below, since the coin names on the card come
 * from that row.
 */
const spot = (symbolId: string, last: string, change: string) => SpotTickerEntity.fromJson({ symbol_id: symbolId, last, price_change_percent: change });

describe('the coin page pair menus', () => {
  let world: ServiceTestWorld;

  beforeEach(() => {
    world = setUpServiceWorld();
    // Rows link by id: symbol 11 runs from item 1 to item 3, whose tags c1 and c3 lead to BTC and
    // USDT. Symbol 13 is ETH/BTC, so BTC occurs once as base and once as quote. The margin table
    // has no row for symbol 11 and an empty leverage list for 13, which the super-leverage case
    // relies on.
    installRawTables({
      static_item_v2: { '1': { item_id: '1', item_name: 'btc', item_tag: 'c1' }, '3': { item_id: '3', item_name: 'usdt', item_tag: 'c3' }, '9': { item_id: '9', item_name: 'eth', item_tag: 'c9' } },
      static_coin: {
        c1: { coin_id: 'c1', name: 'BTC', explain: 'Bitcoin', language: { explain_en: 'Bitcoin (en)' } },
        c3: { coin_id: 'c3', name: 'USDT', explain: 'Tether' },
        c9: { coin_id: 'c9', name: 'ETH', explain: 'Ether' },
      },
      static_symbol: { '11': { symbol_id: '11', coin_from: '1', coin_to: '3' }, '12': { symbol_id: '12', coin_from: '9', coin_to: '3' }, '13': { symbol_id: '13', coin_from: '9', coin_to: '1' } },
      margin_static_symbol: { '12': { margin_symbol_id: '12', coin_from: '9', coin_to: '3', leverage_list: '5,10,20' }, '13': { margin_symbol_id: '13', leverage_list: '' } },
      contract_static_symbol: {
        '1010': { symbol_id: '1010', symbol_name: 'BTCUSDT 永续', open_item_id: '1', settlement_item_id: '3' },
        '1020': { symbol_id: '1020', symbol_name: 'ETHUSDT 永续', open_item_id: '9', settlement_item_id: '3' },
      },
    });
  });

  afterEach(() => world.cleanUp());

  // The sign comes from the number, so a rise gains a plus while a fall keeps the minus of
  // `toFixed`. Unreadable text and null both parse to 0 and end up flat.
  it.each([
    ['0.1234', '+0.12%', 'rise'],
    ['-3.5', '-3.50%', 'fall'],
    ['0', '0.00%', 'flat'],
    ['abc', '0.00%', 'flat'],
    [null, '0.00%', 'flat'],
  ] as const)('shows a change of %s as %s in the %s tone', (percent, text, tone) => {
    expect(changeText(percent)).toEqual({ text, tone });
  });

  // Rows are the count halved and rounded up, capped at four, at 47 points each plus 20: one pair
  // gives 1 * 47 + 20 = 67, seven give 4 * 47 + 20 = 208, and nine would need five rows but stay
  // at 208.
  it.each([
    [1, 67],
    [2, 67],
    [7, 208],
    [9, 208],
  ])('makes a grid of %i pairs %i points high', (count, height) => {
    expect(pairGridHeight(count)).toBe(height);
  });

  it.each([
    ['Bitcoin', 'Tether', 'Bitcoin/Tether'],
    ['Bitcoin', '', 'Bitcoin/'],
    ['', 'Tether', '/Tether'],
    ['', '', '/'],
  ])('joins the explanations %j and %j as %j', (first, second, joined) => {
    expect(joinExplains(first, second)).toBe(joined);
  });

  // Symbol 12 is ETH/USDT and drops out. The expected "Bitcoin" is the plain `explain` of c1, not
  // its `explain_en` text.
  it('lists the spot pairs that hold the coin on either side, in the store order, with both coins explained', () => {
    const cards = spotPairCards([spot('11', '64000', '1.5'), spot('12', '3100', '-2'), spot('13', '0.05', '0')], 'BTC');
    expect(cards.map((card) => [card.symbolId, card.title, card.last, card.explain, card.change.text])).toEqual([
      ['11', 'BTC/USDT', '64000', 'Bitcoin/Tether', '+1.50%'],
      ['13', 'ETH/BTC', '0.05', 'Ether/Bitcoin', '0.00%'],
    ]);
  });

  // Id 777 has no row in the contract table, so its ticker is skipped without an error. Item 9
  // opens only 1020, while item 3 settles both contracts.
  it('lists the contract pairs that open or settle in the coin and leaves out tickers without a pair', () => {
    const tickers = ['1010', '1020', '777'].map((id) => ContractTickerEntity.fromJson({ symbol_id: id, last: '1', price_change_percent: '0.5' }));
    expect(contractPairCards(tickers, '9').map((card) => [card.title, card.explain])).toEqual([['ETHUSDT 永续', 'Ether/Tether']]);
    expect(contractPairCards(tickers, '3').map((card) => card.symbolId)).toEqual(['1010', '1020']);
  });

  // The lower-case "eth" still matches, as names are compared in upper case. The box shows the
  // last entry of the comma list, so "5,10,20" gives 20X; the empty list of symbol 13 keeps the
  // card but leaves its leverage null.
  it('offers super leverage only on configured pairs, boxed with their highest leverage', () => {
    const tickers = [spot('11', '64000', '1'), spot('12', '3100', '1'), spot('13', '0.05', '1')];
    const cards = marginPairCards(tickers, 'eth');
    expect(cards.map((card) => [card.symbolId, card.leverage, card.coinPair])).toEqual([
      ['12', '20X', 'ETH/USDT'],
      ['13', null, 'ETH/BTC'],
    ]);
  });
});
