/*
 * Checks what a coin row shows for a holding and when the row disappears. Every case runs against
 * a fresh world and a newly registered assets store, because the functions under test take only a
 * coin and look the balances up themselves. A case therefore loads its balances first and calls
 * the function afterwards; skipping the load is how the "not loaded" cases are made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../../core/stores';
import type { JsonObject } from '../../../core/json';
import { ItemEntity } from '../../../data/static_tables/itemList';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { setUpCoinPickerWorld, type CoinPickerWorld } from '../../../data/static_tables/testing/coinPickerWorld';
import { AssetsProvider } from '../../wallet_core';
import { AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { coinRowFigures, isCoinRowHidden } from './coinPickerRowTexts';

let world: CoinPickerWorld;
let assets: AssetsProvider;

beforeEach(() => {
  world = setUpCoinPickerWorld();
  assets = new AssetsProvider();
  // Without this registration the row functions would have no store to look up, and loading
  // balances into `assets` would have no effect on them.
  registerStore(assets);
});

afterEach(() => {
  assets.dispose();
  world.cleanUp();
});

const coin = (itemId: string) => ItemEntity.fromJson({ item_id: itemId, item_name: `c${itemId}` });
/**
 * Wraps the rows in the shape the balances arrive in. Once this has run, a coin missing from
 * `rows` counts as held at 0 instead of unknown.
 */
const holding = (rows: JsonObject[]) => assets.setAssets(AssetsAllV2Entity.fromJson({ remain: { list: rows } }));

describe('isCoinRowHidden', () => {
  // Unreadable text and null count as zero, so they hide the row just as "0" does. The last case
  // holds zero of another coin and stays visible, since the rule covers 10009 alone.
  it.each([
    ['10009', '0', true],
    ['10009', '0.00', true],
    ['10009', 'abc', true],
    ['10009', null, true],
    ['10009', '0.5', false],
    ['1', '0', false],
  ])('coin %s holding %j: hidden %s', (itemId, over, hidden) => {
    holding([{ item_id: itemId, over }]);
    expect(isCoinRowHidden(coin(itemId))).toBe(hidden);
  });

  it('hides the held-only coin when the assets are not known at all', () => {
    expect(isCoinRowHidden(coin('10009'))).toBe(true);
  });
});

describe('coinRowFigures', () => {

  // A share is computed only when both amounts and the valuation are numbers and the whole is
  // above zero. With 12580.5 of 12680.5 available, 12680.5 × 12580.5 / 12680.5 gives 12,580.50.
  // Rows without a usable `all` show the sent figure as it is, which is why 9 stays "9" while a
  // computed zero reads "0.00".
  it.each([
    ['priced holding', [{ item_id: '7', over: '3.20', valuation: { usdt: '1', usd: '1234.5' } }], { valuation: '≈ 1,234.50 USD', available: '3.20' }],
    ['no entry for the pricing currency', [{ item_id: '7', over: '1', valuation: { usdt: '1' } }], { valuation: '≈ 0 USD', available: '1' }],
    ['holding without valuation or amount', [{ item_id: '7' }], { valuation: '≈ 获取中 USD', available: '0' }],
    ['no holding of the coin among loaded balances', [{ item_id: '8', over: '5', valuation: { usd: '5' } }], { valuation: '≈ 0 USD', available: '0' }],
    ['part of it frozen: the available part is valued', [{ item_id: '7', over: '12580.5', all: '12680.5', valuation: { usd: '12680.5' } }], { valuation: '≈ 12,580.50 USD', available: '12580.5' }],
    ['all of it frozen', [{ item_id: '7', over: '0', all: '3', valuation: { usd: '90' } }], { valuation: '≈ 0.00 USD', available: '0' }],
    ['an unreadable whole amount keeps the backend\'s figure', [{ item_id: '7', over: '2', all: 'x', valuation: { usd: '9' } }], { valuation: '≈ 9 USD', available: '2' }],
  ])('%s', (_name, rows, figures) => {
    holding(rows);
    expect(coinRowFigures(coin('7'))).toEqual(figures);
  });

  // A share of the sent valuation is a product of decimal texts: it shows at the currency's decimals.
  it.each([
    ['usd', 2, { over: '0.186', all: '0.2', valuation: { usd: '13000.172050455' } }, '≈ 12,090.16 USD'],
    ['usd', 2, { over: '1', all: '3', valuation: { usd: '100' } }, '≈ 33.33 USD'],
    ['usd', 2, { over: '2', all: '3', valuation: { usd: '100' } }, '≈ 66.66 USD'],
    ['usd', 2, { over: '1', all: '3', valuation: { usd: '300' } }, '≈ 100.00 USD'],
    ['jpy', 0, { over: '1', all: '3', valuation: { jpy: '100000' } }, '≈ 33,333 JPY'],
  ])('a computed share in %s shows at %d decimals', (code, precision, row, shown) => {
    // Replaces the currency under id 1, the one the session prices in, so code and decimals vary
    // by case. Extra digits are cut, not rounded: 100 × 2 / 3 shows 66.66. Multiplying first keeps
    // 300 × 1 / 3 at exactly 100.00.
    installRawTables({ static_currency: { '1': { currency_id: '1', abbreviate: code, precision } } });
    holding([{ item_id: '7', ...row }]);
    expect(coinRowFigures(coin('7')).valuation).toBe(shown);
  });

  it('values a balance in the pricing currency itself at what it holds', () => {
    // The coin's name equals the pricing key, so the held 3500 wins over the sent 3494.75.
    holding([{ item_id: '100007', over: '3500', all: '3500', valuation: { usdt: '3494.75', usd: '3494.75' } }]);
    const usd = ItemEntity.fromJson({ item_id: '100007', item_name: 'usd' });
    expect(coinRowFigures(usd)).toEqual({ valuation: '≈ 3,500 USD', available: '3500' });
  });

  it('says 获取中 while the balances are not loaded', () => {
    expect(coinRowFigures(coin('7')).valuation).toBe('≈ 获取中 USD');
  });

  it('leaves the abbreviation empty for an unknown pricing currency', () => {
    // With no currency table the abbreviation is empty, but the space before it stays, hence the
    // trailing blank in the expected text.
    installRawTables({});
    holding([{ item_id: '7', over: '2', valuation: { usd: '9' } }]);
    expect(coinRowFigures(coin('7'))).toEqual({ valuation: '≈ 0 ', available: '2' });
  });
});
