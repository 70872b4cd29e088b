/*
 * Checks the wallet's pure rules together: which account tabs open, how coin lists are filtered
 * and sorted, and which texts the cards show. Records are built from JSON as the server would send
 * them, so missing fields take the same path as in the app. The world set up before each test
 * supplies the session, the static tables and the assets store that these functions read behind
 * their arguments, and it is cleaned up afterwards so nothing leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInitialDataEntity } from '../../../data/static_tables';
import { AssetsAllV2EntityRemainList } from '../../../records/wallet/AssetsAllV2Entity';
import { setUpWalletWorld, type WalletTestWorld } from '../testing/walletTestWorld';
import { assetsAccountKeys, isCoinMarginedOpen } from './accountKeys';
import { balanceTabRows, walletHomeRows } from './coinRows';
import { coinCardTexts, coinSummaryTexts, totalTexts } from './cardTexts';
import { overviewRows } from './overviewRows';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';

let world: WalletTestWorld;
beforeEach(() => (world = setUpWalletWorld()));
afterEach(() => world.cleanUp());

/**
 * Item 100007 gets the coin id that counts as fiat here; the others get a digital one. A null cny
 * leaves the valuation out altogether, which differs from a valuation of zero. Extra fields come
 * last and so override the defaults.
 */
const row = (itemId: string, cny: string | null, extra: Record<string, unknown> = {}) =>
  AssetsAllV2EntityRemainList.fromJson({
    item_id: itemId,
    coin_id: itemId === '100007' ? '2001' : '1001',
    name: `coin${itemId}`,
    ...(cny === null ? {} : { valuation: { usdt: '1', cny } }),
    ...extra,
  });
const ids = (rows: { item_id: string | null }[]) => rows.map((r) => r.item_id);

describe('the account tabs', () => {
  // Undefined gives a configuration without app_menu, while an empty object gives a menu with no
  // switches.
  const menu = (app_menu: Record<string, string | undefined> | undefined) => AppInitialDataEntity.fromJson(app_menu ? { app_menu } : {});

  // The last case covers two refusals at once: mining is switched on but restricted mode removes
  // it, and "true" is not accepted in place of "1" for lending.
  it.each([
    { menu: undefined, restricted: false, keys: ['all', 'normal', 'contract', 'margin'] },
    { menu: { finance: '1', mint: '0', stock: '1' }, restricted: false, keys: ['all', 'normal', 'contract', 'finance', 'stock', 'margin'] },
    { menu: { finance: '1', mint: '1', stock: '1', debit_new1: '1' }, restricted: false, keys: ['all', 'normal', 'contract', 'finance', 'mint', 'stock', 'margin', 'debit'] },
    { menu: { mint: '1', debit_new1: 'true' }, restricted: true, keys: ['all', 'normal', 'contract', 'margin'] },
  ])('$menu (restricted $restricted) gives $keys', ({ menu: m, restricted, keys }) => {
    expect(assetsAccountKeys(menu(m), restricted)).toEqual(keys);
  });

  it('offers the coin-margined side unless open_coinm is off', () => {
    // This switch works the other way round from the tabs: when it is missing, or the whole
    // configuration is null, the side counts as open.
    expect([isCoinMarginedOpen(menu({})), isCoinMarginedOpen(menu({ open_coinm: '0' })), isCoinMarginedOpen(null)]).toEqual([true, false, true]);
  });
});

describe('the balance tab rows', () => {
  // The values surround the threshold of 2: 1.99 is small, 2 is not, and a coin without a
  // valuation counts as 0. The fiat coin has the largest value, so it would come first if the kind
  // filter let it through.
  const rows = [row('1', '1.99'), row('3', '2'), row('4', null), row('100007', '500')];
  const options = { hideSmall: false, fiat: false, restricted: false, search: '' };

  it.each([
    { hideSmall: false, restricted: false, shown: ['3', '1', '4'] },
    { hideSmall: true, restricted: false, shown: ['3'] },
    // Restricted mode never hides small balances.
    { hideSmall: true, restricted: true, shown: ['3', '1', '4'] },
  ])('hide-small $hideSmall (restricted $restricted) shows $shown', ({ hideSmall, restricted, shown }) => {
    expect(ids(balanceTabRows(rows, { ...options, hideSmall, restricted }))).toEqual(shown);
  });

  // Restricted mode overrides the fiat choice, so the same rows come back as on the digital tab.
  it('lists fiat coins on the fiat tab, and digital ones in restricted mode', () => {
    expect(ids(balanceTabRows(rows, { ...options, fiat: true }))).toEqual(['100007']);
    expect(ids(balanceTabRows(rows, { ...options, fiat: true, restricted: true }))).toEqual(['3', '1', '4']);
  });

  it('orders equal values by the static order_by and searches names trimmed, in any case', () => {
    // These rows carry no order_by of their own; the tie is settled by the static table, which
    // places item 3 before item 1.
    const equal = [row('1', '5'), row('3', '5')];
    expect(ids(balanceTabRows(equal, options))).toEqual(['3', '1']);
    // The query is trimmed and lowercased to "bt", which is found in "btc" but not in "usdt".
    expect(ids(balanceTabRows([row('1', '5', { name: 'BTC' }), row('3', '5', { name: 'usdt' })], { ...options, search: '  bT ' }))).toEqual(['1']);
  });

  it('the wallet home keeps small balances and sorts by order_by', () => {
    // Here order_by comes from the rows themselves, and the values of 0 show that no small-balance
    // filter applies.
    const list = [row('1', '0', { order_by: '3' }), row('3', '0', { order_by: '1' })];
    expect(ids(walletHomeRows(list, false, false))).toEqual(['3', '1']);
  });
});

describe('masking', () => {
  it('a coin card groups its amounts, and masks every one when hidden', () => {
    // No lock is sent, so the frozen amount falls back to "0" rather than "--".
    const coin = row('1', '72.3', { logic_name: 'btc', all: '12345.678', over: '1000', storage: '0.5' });
    expect(coinCardTexts(coin, false)).toMatchObject({ name: 'BTC', total: '12,345.678', available: '1,000', frozen: '0', value: '72.30' });
    expect(coinCardTexts(coin, false).storage).toContain('0.5');
    const masked = coinCardTexts(coin, true);
    // The name is left out of this list because it stays readable when amounts are hidden.
    expect([masked.total, masked.available, masked.frozen, masked.value]).toEqual(Array(4).fill('*****'));
    expect(masked.storage).toContain('*****');
  });

  it('a coin card keeps every decimal sent; the coin page\'s summary shows the texts as sent', () => {
    // The trailing zeros matter: a round trip through a number would drop them, and the texts must
    // keep them.
    const coin = row('1', '72.3', { logic_name: 'btc', all: '23850.010240164', over: '23391.690776684700', lock: '458.319463479300' });
    expect(coinCardTexts(coin, false)).toMatchObject({ total: '23,850.010240164', available: '23,391.690776684700', frozen: '458.319463479300', value: '72.30' });
    expect(coinSummaryTexts(coin, false)).toEqual({ name: 'BTC', total: '23850.010240164', available: '23391.690776684700', frozen: '458.319463479300', value: '72.3' });
    expect(coinSummaryTexts(row('1', '100', { all: '100' }), false)).toMatchObject({ total: '100', frozen: '0', value: '100' });
  });

  // 1e400 is too large for a double and parses to Infinity, so it must end up as "--" like the
  // spelled-out forms.
  it.each(['NaN', 'Infinity', '-Infinity', '1e400'])('a coin card and summary show "--" for an amount of %s', (bad) => {
    const coin = row('1', bad, { logic_name: 'btc', all: bad, over: bad, lock: bad, storage: bad });
    expect(coinCardTexts(coin, false)).toMatchObject({ total: '--', available: '--', frozen: '--', value: '--' });
    expect(coinSummaryTexts(coin, false)).toMatchObject({ total: '--', available: '--', frozen: '--', value: '--' });
    // The locked-up note may be absent or present for such input; the only demand is that the raw
    // text does not show.
    expect(coinCardTexts(coin, false).storage ?? '').not.toMatch(/NaN|Infinity|e400/);
  });

  it('a total card shows the pricing currency, "--" before loading, and masks without the code', () => {
    world.holdings({ assets: { all_u_valuation: { usdt: '1234.5', cny: '8888' } } });
    expect(totalTexts(world.assets.assets?.assets?.all_u_valuation, false)).toEqual({ amount: '8,888', code: 'CNY', usdt: '≈ 1,234.50 USDT' });
    expect(totalTexts(null, false)).toEqual({ amount: '--', code: 'CNY', usdt: '≈ -- USDT' });
    // The code is emptied along with the amounts, so a hidden card does not leave the currency
    // standing alone.
    expect(totalTexts(world.assets.assets?.assets?.all_u_valuation, true)).toEqual({ amount: '*****', code: '', usdt: '*****' });
  });

  it('an account row groups its USDT valuation and profit with every digit sent', () => {
    const assets = AssetsAllV2Entity.fromJson({ remain: { u_valuation: '92589.771482' }, contract: { u_valuation: '1000', current_profit: '12.3' } });
    // A null configuration still yields the balance row first and the contract row second.
    const [balance, contract] = overviewRows(assets, null);
    // Short fractions are padded, 12.3 to 12.30, but longer ones are not cut and whole numbers get
    // no decimals.
    expect([balance!.amount, contract!.amount, contract!.profit]).toEqual(['92,589.771482', '1,000', '12.30']);
  });
});
