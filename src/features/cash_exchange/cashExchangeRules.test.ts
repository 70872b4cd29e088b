/*
 * Tests the cash exchange from its pure rules up to the form model. The first groups call the
 * conversion, the amount checks, the swap indexes and the tab lists directly with small inputs.
 * The last group installs raw static tables and a stubbed quote answer, then drives
 * CashExchangeFormModel as the form would: choose a pair, type an amount, swap the sides. The
 * pairs in those tables decide which coins can pay, so changing a row there changes the expected
 * coins of several tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../core/stores';
import { installRawTables, paramsOf, settle } from '../../data/static_tables/testing/staticDataHarness';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../ui_kit/testing/serviceWorld';
import { AssetsProvider } from '../wallet_core';
import { AssetsAllV2Entity } from '../../records/wallet/AssetsAllV2Entity';
import { SwapPairEntity } from './entities/swapEntities';
import { CashExchangeFormModel } from './form/CashExchangeFormModel';
import { checkExchangeAmounts } from './form/exchangeChecks';
import { getAmountFor, payAmountFor } from './form/swapConversion';
import { buildPairTabLists } from './rate_list/pairTabLists';
import { buildSwapIndexes, resetSwapIndexes } from './swapTables';
import { SortButtonStatus } from '../../core/enums';
import { SwapStaticSymbolEntity, SwapStaticSymbolTable } from '../../data/static_tables';

describe('the amount on the other side', () => {
  // rate 0.5 get-coin per pay-coin, minimum single trade 1, pay precision 2, get precision 4
  it.each([
    ['10', '5'],
    ['10.333', '5.1665'],
    ['1', '0.5'],
    ['0.99', ''], // below the minimum
    ['0', ''],
    ['', ''],
  ])('paying %s gets %s', (pay, get) => {
    // The arguments are the pay amount, the rate, the minimum trade and the get coin's precision:
    // 10.333 × 0.5 = 5.1665 just fits four decimals.
    expect(getAmountFor(pay, 0.5, '1', 4)).toBe(get);
  });

  // The minimum applies to the pay side even when the get side is typed: 0.4 / 0.5 = 0.8 is below
  // 1, so the result is empty.
  it.each([
    ['3.3333', '6.67'], // 6.6666 rounded up
    ['5', '10'],
    ['0.4', ''], // pays 0.8, below the minimum
    ['0', ''],
  ])('getting %s pays %s', (get, pay) => {
    expect(payAmountFor(get, 0.5, '1', 2)).toBe(pay);
  });

  // The minimum is "0" here, so the empty results come from the missing rate alone.
  it('computes nothing without a rate', () => {
    expect([getAmountFor('10', 0, '0', 4), payAmountFor('10', 0, '0', 2)]).toEqual(['', '']);
  });

  // 3 × 0.3333333 = 0.9999999; rounding to four decimals would give 1, more than the rate yields.
  it('cuts the received amount and never rounds it up', () => {
    expect(getAmountFor('3', 0.3333333, '0', 4)).toBe('0.9999');
  });

  // Estimates are plain decimals with every digit: no exponent, no double rounding.
  it.each([
    ['a tiny get amount', () => getAmountFor('1', 1e-7, '0', 8), '0.0000001'],
    ['a huge get amount', () => getAmountFor('10000000000000', 1e12, '0', 2), '10000000000000000000000000'],
    ['digits past the seventeenth', () => getAmountFor('123456789.123456789', 1, '0', 9), '123456789.123456789'],
    ['a tiny pay amount', () => payAmountFor('1', 1e7, '0', 8), '0.0000001'],
    ['a huge pay amount', () => payAmountFor('10000000000000', 1e-12, '0', 2), '10000000000000000000000000'],
    ['a pay amount rounded up exactly', () => payAmountFor('1', 3, '0', 18), '0.333333333333333334'],
  ])('%s', (_name, estimate, expected) => {
    // The estimate is passed as a function, so it runs inside its own test. Plain number
    // arithmetic would fail these rows: 1e13 × 1e12 would print as 1e+25, for instance. One third
    // at 18 decimals ends in 4 because the pay side rounds up.
    expect(estimate()).toBe(expected);
  });
});

describe('the exchange button checks', () => {
  // Passes every check as it stands: 50 lies between 10 and 100 and within the balance of 80. Each
  // row overrides only what it needs, and rows that break two rules fix the order of the checks: a
  // missing rate comes before the amounts, and the maximum before the balance.
  const base = { rate: 1, minTrade: '10', maxTrade: '100', payText: '50', getText: '50', available: '80' };
  it.each([
    [{ rate: 0, payText: '0' }, 'noRate'],
    [{ getText: '', payText: '500' }, '请输入支付金额或得到金额'],
    [{ payText: '9.99' }, '支付金额不能小于最小单笔限额'],
    // The form cleared the other side of an amount under the minimum.
    [{ payText: '5', getText: '' }, '支付金额不能小于最小单笔限额'],
    [{ payText: '', getText: '5' }, '支付金额不能小于最小单笔限额'],
    [{ payText: '', getText: '' }, '请输入支付金额或得到金额'],
    [{ payText: '500', available: '0' }, '支付金额不能大于最大单笔限额'],
    [{ payText: '90' }, '支付金额不能大于可用余额'],
    [{ minTrade: '0', maxTrade: '0' }, '支付金额不能大于最大单笔限额'],
    [{ payText: '10' }, 'ok'],
    [{ payText: '100', available: '100' }, 'ok'],
    [{ payText: '80' }, 'ok'],
  ])('%o stops at %s', (change, expected) => {
    // The limits are inclusive, as paying exactly 10, 100 or 80 passes. A maximum of "0" is a real
    // limit and does not mean unlimited, so 50 is refused there.
    const result = checkExchangeAmounts({ ...base, ...change });
    // Only results of kind "amount" are compared by message; the others are compared by their
    // kind.
    expect(result.kind === 'amount' ? result.message : result.kind).toBe(expected);
  });
});

/**
 * Builds an active pair whose order_by equals its id; extra is spread last, so it can override any
 * default.
 */
const row = (id: string, from: string, to: string, extra: Record<string, string> = {}) =>
  ({ swap_symbol_id: id, name: `${from}/${to}`, status: '1', from_item_id: from, to_item_id: to, min_trade: '1', max_trade: '1000', order_by: id, ...extra });

describe('the swap indexes', () => {
  // Rows 1 and 2 are the same pair A to B: B is listed once as a target, while the minimum of 5
  // comes from row 2. Row 3 has status 0, so C gets no entry at all.
  it('skip inactive rows, keep a repeated pair once and its later row', () => {
    const table = new SwapStaticSymbolTable(
      new Map([
        ['1', SwapStaticSymbolEntity.fromJson(row('1', 'A', 'B'))],
        ['2', SwapStaticSymbolEntity.fromJson(row('2', 'A', 'B', { min_trade: '5' }))],
        ['3', SwapStaticSymbolEntity.fromJson(row('3', 'C', 'A', { status: '0' }))],
      ]),
    );
    const indexes = buildSwapIndexes(table);
    expect([...indexes.allowedSwapTargets]).toEqual([['A', ['B']]]);
    expect(indexes.swapSymbolByPair.get('A')?.get('B')?.min_trade).toBe('5');
  });
});

describe('the rate list tabs', () => {
  // A pair without a type, like id 3, is expected in the crypto list.
  const pair = (id: string, name: string, type: string | null) => SwapPairEntity.fromJson({ swap_symbol_id: id, name, type });
  const pairs = [pair('1', 'usdt_usd', '1'), pair('2', 'btc_usdt', '2'), pair('3', 'eth_usdt', null), pair('4', 'eur_usd', '1')];
  // The saved order is 4 then 2, the reverse of the input order, so a list that ignored placeOf
  // would fail the unsorted case.
  const favourites = { isFavourite: (p: SwapPairEntity) => ['4', '2'].includes(p.swap_symbol_id!), placeOf: (p: SwapPairEntity) => ['4', '2'].indexOf(p.swap_symbol_id!) };
  const ids = (list: SwapPairEntity[]) => list.map((p) => p.swap_symbol_id);

  // Unsorted, favourites follow their saved places and the other lists keep the input order. Up
  // sorts by name, so btc_usdt (2) precedes eur_usd (4), and down reverses that. A favourite also
  // stays in its own type's list.
  it.each([
    [SortButtonStatus.none, ['4', '2'], ['1', '4'], ['2', '3']],
    [SortButtonStatus.up, ['2', '4'], ['4', '1'], ['2', '3']],
    [SortButtonStatus.down, ['4', '2'], ['1', '4'], ['3', '2']],
  ])('sorted %s: favourites %o, fiat %o, crypto %o', (status, fav, fiat, crypto) => {
    const lists = buildPairTabLists(pairs, status, favourites);
    expect([ids(lists.favourites), ids(lists.fiat), ids(lists.crypto)]).toEqual([fav, fiat, crypto]);
  });
});

const ITEMS = { '3': 'usdt', '1': 'btc', '100007': 'usd', '7': 'cny' };

/**
 * Each item points to its coin through the shared tag "c" plus id. usdt can pay for btc, usd and
 * cny, with order_by 1, 9 and 2, which makes usd its default get coin. btc and usd can each pay
 * only for usdt.
 */
function installTables(): void {
  installRawTables({
    static_item_v2: Object.fromEntries(Object.entries(ITEMS).map(([id, name]) => [id, { item_id: id, item_name: name, item_tag: `c${id}` }])),
    static_coin: Object.fromEntries(Object.keys(ITEMS).map((id) => [`c${id}`, { coin_id: `c${id}`, name: ITEMS[id as keyof typeof ITEMS], num_precision: id === '1' ? '8' : '2', coin_type: id === '1' || id === '3' ? '1' : '2' }])),
    swap_static_symbol: {
      '1': row('1', '3', '1'),
      '2': row('2', '1', '3'),
      '3': row('3', '3', '100007', { order_by: '9' }),
      '4': row('4', '100007', '3'),
      // cny is only a target: nothing converts it back
      '5': row('5', '3', '7', { order_by: '2' }),
    },
    sdw_static_item: { '1': { item_id: '100007', currency_id: '1' } },
  });
}

/**
 * Puts the same ask in the history and in the reference table under from and to; the range's ask
 * of 1.5 is what later appears as the change of +1.5%.
 */
function kline(symbol: string, from: string, to: string, ask: string) {
  return envelope({ kline: [{ ask, bid: ask, time: 1 }], swap_rate_list: { [from]: { [to]: { ask, bid: ask, time: 1 } } }, symbol, range: { ask: '1.5', bid: '-0.5' } });
}

describe('the exchange form', () => {
  let world: ServiceTestWorld;
  let model: CashExchangeFormModel;

  // The indexes are reset before the tables go in and again after each test, so that pairs from
  // another test's tables can't leak in. Quotes are stubbed on the Common path because
  // fetchSwapKline uses it without a logged-in session.
  beforeEach(() => {
    world = setUpServiceWorld();
    resetSwapIndexes();
    installTables();
    world.http.on('/SecretOtc/Common/kline', (request) => {
      const from = paramsOf(request).from_item_id ?? '';
      const to = paramsOf(request).to_item_id ?? '';
      return kline(`${ITEMS[from as keyof typeof ITEMS]}/${ITEMS[to as keyof typeof ITEMS]}`, from, to, '0.5');
    });
    model = new CashExchangeFormModel();
  });

  afterEach(() => {
    model.dispose();
    resetSwapIndexes();
    world.cleanUp();
  });

  it.each([
    // requested pay, requested get, pay, get
    ['3', '1', 'usdt', 'btc'],
    ['3', null, 'usdt', 'usd'], // the largest order_by
    ['7', null, 'usdt', 'cny'], // only a target: it becomes the get coin
    [null, null, 'usdt', 'usd'], // without a session or assets: the first payable coin
  ])('choosing %s → %s gives %s → %s', async (pay, get, payName, getName) => {
    await model.choosePair(pay, get);
    expect([model.payCoin?.item_name, model.getCoin?.item_name]).toEqual([payName, getName]);
  });

  // cny has the largest value, 1200, but no pair lets it pay, and btc is worth 0. That leaves usd
  // with 49. The store has to be registered before choosePair is called.
  it('takes the payable balance of the largest USDT value, never one worth 0', async () => {
    const assets = new AssetsProvider();
    registerStore(assets);
    assets.setAssets(
      AssetsAllV2Entity.fromJson({
        remain: {
          list: [
            { item_id: '1', over: '0', over_valuation: { usdt: '0' } },
            { item_id: '100007', over: '50', over_valuation: { usdt: '49' } },
            { item_id: '7', over: '9000', over_valuation: { usdt: '1200' } }, // not payable
          ],
        },
      }),
    );
    await model.choosePair(null, null);
    expect(model.payCoin?.item_name).toBe('usd');
    assets.dispose();
  });

  // There is a pair from usdt to cny but none back, so the first swap is refused with a message.
  // usdt and btc have rows both ways; that swap succeeds and clears the typed 10.
  it('swaps the sides only where the reverse pair exists', async () => {
    await model.choosePair('3', '7');
    const refused = model.swapSides();
    expect(refused).toEqual({ swapped: false, message: '暂不支持CNY到USDT的兑换' });
    await model.choosePair('3', '1');
    model.payInput.text = '10';
    expect(model.swapSides()).toEqual({ swapped: true, needsQuotes: false });
    expect([model.payCoin?.item_name, model.getCoin?.item_name, model.payInput.text]).toEqual(['btc', 'usdt', '']);
  });

  it('choosing the pay coin in the get picker exchanges the sides and keeps the quotes', async () => {
    await model.choosePair('3', '1');
    // Taken before applyGetCoin, which changes payCoin.
    const usdt = model.payCoin!;
    expect(model.applyGetCoin(usdt)).toEqual({ changed: true, needsQuotes: false });
    expect([model.payCoin?.item_name, model.getCoin?.item_name]).toEqual(['btc', 'usdt']);
  });

  it('a pay coin that cannot reach the get coin takes its first target', async () => {
    await model.choosePair('3', '100007');
    // usd cannot be exchanged into usd: the get coin becomes usd's first target
    const usd = model.getCoin!;
    expect(model.applyPayCoin(usd)).toBe(true);
    expect([model.payCoin?.item_name, model.getCoin?.item_name]).toEqual(['usd', 'usdt']);
  });

  // Two requests are held open and answered in reverse order. The late answer for usdt/btc must
  // not replace the rate 0.99 of the pair now shown.
  it('drops the answer of a pair that is no longer shown', async () => {
    // Holds the resolvers in request order, so index 0 belongs to the first pair chosen.
    const answers: Array<(value: object) => void> = [];
    world.http.on('/SecretOtc/Common/kline', () => new Promise((resolve) => answers.push(resolve)));
    // Not awaited, because its answer is held back until the second pair has finished.
    void model.choosePair('3', '1');
    const second = model.choosePair('3', '100007');
    answers[1]!(kline('usdt/usd', '3', '100007', '0.99'));
    await second;
    answers[0]!(kline('usdt/btc', '3', '1', '0.00001'));
    // Gives the late answer time to be processed; otherwise the check could pass before the model
    // had seen it.
    await settle();
    expect([model.symbolInfo?.symbol, model.currentRate]).toEqual(['usdt/usd', 0.99]);
  });

  it('recomputes the typed side when the quotes arrive and writes the rate line', async () => {
    await model.choosePair('3', '100007');
    model.payInput.text = '20';
    // Setting the text does not stand in for the input event, so the handler is called as well: 20
    // × 0.5 = 10.
    model.onPayAmountChanged('20');
    expect(model.getInput.text).toBe('10');
    expect(model.rateText).toBe('1 USDT ≈ 0.5 USD');
    // The inverse line shows 1 / 0.5 = 2 with the two coins exchanged.
    model.toggleInverseRate();
    expect(model.rateText).toBe('1 USD ≈ 2 USDT');
    expect(model.changeText).toEqual({ text: '+1.5%', trend: 'rise' });
  });
});
