/*
 * Exercises the home page's pure logic without rendering it: plain JSON goes through the entities'
 * fromJson and the switch reader, and the resulting layout, entry labels, section keys or shell
 * calls are compared in order. Only the banner tests replace a service, with a fake shell that
 * records what it is asked to do. Helpers keep each case down to the few configuration fields it
 * depends on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideService, resetServices } from '../../core/services';
import { AppInitialDataEntity } from '../../data/static_tables';
import { defaultViewContext } from '../../toolkit';
import { HomeBannerEntity } from './entities/HomeBannerEntity';
import { DEFAULT_HOME_SORT, HomeConfigEntity } from './entities/HomeConfigEntity';
import { HomeShellService, type HomeShell } from './homeServices';
import { readHomeSwitches } from './homeSwitches';
import { openBanner } from './sections/bannerRouting';
import { homeSectionKeys } from './sections/homeSections';
import { quickBuySubtitle } from './sections/quickBuyCoins';
import { layoutQuickEntryGrid } from './quick_entries/quickEntryGrid';
import { buildQuickEntries, orderedQuickEntries } from './quick_entries/quickEntries';

// Provided services outlive a single test, so the fake shell is dropped here before the next one
// runs.
afterEach(() => resetServices());

/**
 * `menu` fills the app_menu switches, while `more` adds fields beside app_menu, such as
 * strategy_trade_open.
 */
const switches = (menu: Record<string, string> = {}, more: Record<string, string> = {}) =>
  readHomeSwitches(AppInitialDataEntity.fromJson({ app_menu: menu, ...more }));

describe('the quick-entry grid layout', () => {
  const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + i));
  // Read a picture as rows parted by "|", with "_" for an empty cell. 13 entries in 3 rows need 5
  // columns, which makes 15 cells; the two spare ones end rows 2 and 3 instead of both ending the
  // last row.
  it.each([
    ['8 entries, 2 rows: 2 × 4 without paging', 8, 2, 2, 4, 'ABCD|EFGH', 0],
    ['9 entries, 2 rows: one empty cell at the end, 2 pages', 9, 2, 2, 5, 'ABCDE|FGHI_', 2],
    ['13 entries, 3 rows: the empty cells end rows 2 and 3', 13, 3, 3, 5, 'ABCDE|FGHI_|JKLM_', 2],
    ['2 entries: one row of 4 with two empty cells', 2, 2, 1, 4, 'AB__', 0],
    ['no entries: no grid', 0, 2, 0, 0, '', 0],
  ])('%s', (_case, n, menuRow, rows, columns, picture, pages) => {
    const layout = layoutQuickEntryGrid(letters(n), menuRow);
    const cells = layout.cells.map((c) => c ?? '_').join('');
    // Cuts the flat cell list into rows of `columns` characters, which works because each label is
    // a single letter. With 0 rows nothing is cut and the picture is empty.
    const drawn = Array.from({ length: layout.rows }, (_, r) => cells.slice(r * layout.columns, (r + 1) * layout.columns)).join('|');
    expect([layout.rows, layout.columns, drawn, layout.pages]).toEqual([rows, columns, picture, pages]);
  });
});

describe('the quick entries', () => {
  const labels = (list: readonly { label: string }[]) => list.map((e) => e.label);

  it('without a server configuration offers the eight entries that need no switch', () => {
    // The comparison covers the order as well as the set, so moving an entry in the default list
    // fails here.
    expect(labels(buildQuickEntries(defaultViewContext, readHomeSwitches(null)).defaultList)).toEqual([
      '充值/收款', '提现/转账', '合约', '币币交易', '超级杠杆', '模拟盘', '账单', '邀请有礼',
    ]);
  });

  it('puts copy trading after loans and before the invitation', () => {
    const list = labels(buildQuickEntries(defaultViewContext, switches({ copy_trade: '1', debit_new1: '1' })).defaultList);
    // The slice runs from loans up to and including the invitation (hence the + 1), so an entry
    // slipping in between the three would fail the test too.
    expect(list.slice(list.indexOf('抵押借贷'), list.indexOf('邀请有礼') + 1)).toEqual(['抵押借贷', '跟单1', '邀请有礼']);
  });

  // The server's list decides both order and repetition: an unknown key is dropped silently, a
  // repeated key is kept twice, and a known key still has to pass its own condition.
  it.each([
    ['contract, an unknown key and spot', ['contract', 'nothing', 'spot'], {}, ['合约', '币币交易']],
    ['a key listed twice', ['bill', 'bill'], {}, ['账单', '账单']],
    ['strategy trading while closed', ['strategy_trade', 'lever'], {}, ['超级杠杆']],
    ['strategy trading while open', ['strategy_trade'], { strategy_trade_open: '1' }, ['策略交易']],
  ])('follows home_data: %s', (_case, homeData, more, expected) => {
    const set = buildQuickEntries(defaultViewContext, switches({}, more));
    expect(labels(orderedQuickEntries(set, homeData))).toEqual(expected);
  });
});

describe('the home sections', () => {
  const config = (json: Record<string, unknown>) => HomeConfigEntity.fromJson(json);
  const banner = { img_url: 'a.png', url_type: '1', url: 'https://x' };
  // By default no menu switch is on, the finance tab is off and there is no margin list, so a case
  // names only what it turns on.
  const keys = (c: HomeConfigEntity | null, menu: Record<string, string> = {}, financeTab = false, hasMarginList = false) =>
    homeSectionKeys({ config: c, hasMarginList, financeTab, switches: switches(menu, { zendesk_url: 'https://help' }) });

  it('shows home_sort in its order, twice where listed twice, skipping what cannot show', () => {
    // No menu switch is on and the configuration holds no digital rows, so "debit" and "digital"
    // drop out while the other keys keep their places.
    expect(keys(config({ home_sort: ['notice', 'banner', 'banner', 'debit', 'digital'], banner: [banner, banner] }))).toEqual(['notice', 'banner', 'banner']);
  });

  // A missing list and an empty one mean different things: only the missing one falls back to the
  // defaults, so an empty one leaves the page without sections.
  it.each([
    ['without home_sort: the ten default keys', {}, DEFAULT_HOME_SORT.length],
    ['with an empty home_sort: nothing', { home_sort: [] }, 0],
  ])('%s', (_case, json, length) => {
    expect(config(json).home_sort.length).toBe(length);
  });

  it('keeps to each condition', () => {
    const full = config({ banner: [banner], digital: [{ symbol_id: '1' }], demand: [{ product_id: '1' }], mining_defi: [{ product_id: '2' }] });
    // The demand and mining_defi rows are present but open no section by themselves while their
    // switches are off.
    expect(keys(full, {})).toEqual(['banner', 'digital']);
    // The same configuration with five switches on and a margin list shows eight sections. It has
    // no home_sort, so their order is that of the default keys.
    expect(keys(full, { otc: '1', mint: '1', finance: '1', stock: '1', cash_exchange: '1' }, false, true)).toEqual([
      'banner', 'fast_otc', 'defi', 'finance', 'margin', 'stock', 'digital', 'cash_exchange',
    ]);
    // Without a configuration nothing shows, even with a switch on.
    expect(keys(null, { stock: '1' })).toEqual([]);
  });

  it('on the finance tab ignores home_sort and puts the breadth bar between margin and stock', () => {
    expect(keys(config({ home_sort: ['notice'] }), { stock: '1' }, true, true)).toEqual(['margin', 'breadth', 'stock']);
  });

  it('reads the finance order and the rate map whatever the answer holds', () => {
    // The outer key is one currency id and the inner key another; each pair of rates stays text,
    // as it came.
    const c = config({ currency: { '1': { '1': ['1', '1'], '2': ['7.1', '0.14'] } } });
    expect(c.financeOrder).toEqual(['comprehensive', 'demand', 'fixed', 'quant_fix', 'ico_pool']);
    expect([...c.currencyMap.get('1')!.entries()]).toEqual([['1', ['1', '1']], ['2', ['7.1', '0.14']]]);
    // An array in place of the object is read as no rates, not as an error.
    expect(config({ currency: [] }).currencyMap.size).toBe(0);
    // Banners are stricter than rates: an element that is no object makes the whole configuration
    // throw. The call sits in a function so that expect can catch it.
    expect(() => config({ banner: [1] })).toThrow();
  });
});

describe('a banner tap', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    // Only payload routing and web pages are recorded, so an empty `calls` means the tap reached
    // neither of them.
    const fake: HomeShell = {
      noticeLine: () => null,
      scan() {},
      showTab: () => false,
      routePayload: (payload) => calls.push(`payload ${JSON.stringify(payload)}`),
      openWebPage: (_c, url) => calls.push(`web ${url}`),
    };
    provideService(HomeShellService, fake);
  });

  it.each([
    ['"1" opens the in-app web page', { url_type: '1', url: 'https://a' }, ['web https://a']],
    ['"3" routes its param as a push payload', { url_type: '3', param: { msgType: 'notice', id: '9' } }, ['payload {"msgType":"notice","id":"9"}']],
    ['"3" without msgType does nothing', { url_type: '3', param: { id: '9' } }, []],
    ['"2" without a link does nothing', { url_type: '2' }, []],
    ['another code does nothing', { url_type: '7', url: 'https://a' }, []],
  ])('%s', (_case, json, expected) => {
    openBanner(defaultViewContext, HomeBannerEntity.fromJson(json));
    expect(calls).toEqual(expected);
  });
});

describe('the quick-buy subtitle', () => {
  it('names the four OTC coins of the largest order_by, in capitals', () => {
    // Sorted by order_by from high to low this gives eth 9, bnb 7, usdt 5, trx 3; btc with 1 is
    // fifth and falls out.
    const rows = [['usdt', '5'], ['btc', '1'], ['eth', '9'], ['trx', '3'], ['bnb', '7']].map(([name, order_by]) => ({ name: name!, order_by: order_by! }));
    expect(quickBuySubtitle(rows)).toBe('一键购买ETH,BNB,USDT,TRX');
  });
});
