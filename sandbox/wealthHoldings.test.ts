/*
 * Drives the wealth routes as the app would, by path and string parameters, and checks what a
 * deposit, a take-out or an early withdrawal leaves in the holding, the balance and the deposit
 * account's totals. The handlers share one wallet store and one voucher store, so a change made
 * through one route shows in the answers of the others. Expected amounts are worked out from the
 * starting holdings, and a change to those figures breaks them.
 */
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { paymentRoutes, SandboxWallets } from './payment';
import type { SandboxRequest } from './routes';
import { SANDBOX_USER_TOKEN } from './session';
import { SandboxWealthVouchers, wealthHoldingRoutes, wealthVoucherRoutes } from './wealthHoldings';
import { SANDBOX_USDT_ITEM } from './coinItems';

const TOKEN = 'user-a';

/**
 * Each call makes new stores, so a test starts from the untouched holdings and unused vouchers.
 * The voucher and payment handlers are rebuilt on every use, which loses nothing because the state
 * lives in the stores.
 */
function world() {
  const wallets = new SandboxWallets();
  const vouchers = new SandboxWealthVouchers();
  const holdings = wealthHoldingRoutes(wallets, vouchers);
  // The test's own params are spread last, so a case can replace the default token.
  const call = (path: string, params: Record<string, string>) => holdings({ project: 'ucenter', path, params: { token: TOKEN, ...params }, files: {} } as SandboxRequest) as Record<string, any>;
  const voucherList = () => (wealthVoucherRoutes(vouchers)({ project: 'ucenter', path: '/UserVoucher/getList', params: { token: TOKEN, voucher_type: '1', relation_id: '11' }, files: {} } as SandboxRequest) as { list: Array<Record<string, string>> }).list;
  const finance = () => ((paymentRoutes(wallets)({ project: 'app', path: '/AssetsV2/getAssets', params: { token: TOKEN, type: 'all' }, files: {} } as SandboxRequest) as Record<string, any>).finance as Record<string, any>);
  return { wallets, call, voucherList, finance };
}

/**
 * A missing field counts as 0, as pre_earnings_amount does for the demand holding, and Decimal
 * keeps the sum exact.
 */
const sumOf = (rows: Array<Record<string, string>>, field: string) => rows.reduce((sum, row) => sum.plus(row[field] ?? '0'), new Decimal(0)).toFixed();

describe('sandbox wealth holdings', () => {
  it('a deposit with a voucher adds both to the demand holding; the voucher part cannot be taken out', () => {
    const { wallets, call, voucherList } = world();
    expect(voucherList().map((v) => v.uv_id)).toEqual(['901', '902']);
    expect(call('/App/Finances/buy', { product_id: '11', num: '100', uv_id: '901' })).toEqual({ ufp_id: '9001' });
    expect(voucherList().map((v) => v.uv_id)).toEqual(['902']);
    const holding = call('/App/Finances/getPositionInfo', { ufp_id: '9001' });
    // The holding starts at 2000, so 100 paid and 10 from the voucher make 2110. Movements are
    // newest first, and the voucher's ('8') is recorded after the paid part ('1').
    expect([holding.amount, holding.voucher_amount, holding.turnover.slice(0, 2).map((t: any) => t.asset_type)]).toEqual(['2110', '10', ['8', '1']]);
    // Only 2110 − 10 = 2100 is free, so 2101 is just over the limit.
    expect(() => call('/App/Finances/sell', { ufp_id: '9001', num: '2101' })).toThrow('可赎回数量不足');
    call('/App/Finances/sell', { ufp_id: '9001', num: '50.5' });
    // The balance moves by the paid part alone: 12580.5 − 100 + 50.5 = 12531.
    expect([wallets.holdingOf(TOKEN, '9001')?.amount, wallets.balancesOf(TOKEN).get(SANDBOX_USDT_ITEM)?.toFixed()]).toEqual(['2059.5', '12531']);
  });

  it('an early withdrawal settles its interest at the demand rate', () => {
    const { wallets, call } = world();
    // Principal and interest are posted as two entries, so both the 1000 and the interest, cut to
    // four places, reach the balance.
    call('/App/Finances/sell', { ufp_id: '9002', num: '1000' });
    // 1000 × 10 days × 2.5% / 36500 = 0.6849.
    expect(wallets.balancesOf(TOKEN).get(SANDBOX_USDT_ITEM)?.toFixed()).toBe('13581.1849');
  });

  it('answers closed holdings in the detail form and refuses unknown ones', () => {
    const { call } = world();
    // This id is not among the open holdings, so the answer is built from the history list, with
    // the take-out, earnings and deposit as its movements.
    const closed = call('/App/Finances/getPositionInfo', { ufp_id: '8001', token: SANDBOX_USER_TOKEN });
    expect([closed.status, closed.product_id, closed.turnover.map((t: any) => t.asset_type)]).toEqual(['3', '11', ['3', '5', '1']]);
    expect(() => call('/App/Finances/getPositionInfo', { ufp_id: '1' })).toThrow('持仓不存在');
  });

  it('the deposit account\'s earnings are the sums of its holdings\' own', () => {
    const { call, finance } = world();
    const group = finance();
    expect([group.total_profit, group.last_profit, group.pre_earnings_amount]).toEqual([sumOf(group.list, 'total_earnings'), sumOf(group.list, 'last_earnings'), sumOf(group.list, 'pre_earnings_amount')]);
    // 27.94 + 16.44 + 19.73 + 2.99 = 67.10, and toFixed without places drops the last zero.
    expect(group.total_profit).toBe('67.1');
    call('/App/Finances/buy', { product_id: '11', num: '100', uv_id: '' });
    call('/App/Finances/sell', { ufp_id: '9002', num: '1000' });
    const after = finance();
    expect([after.total_profit, after.pre_earnings_amount]).toEqual([sumOf(after.list, 'total_earnings'), sumOf(after.list, 'pre_earnings_amount')]);
  });

  // Yearly figures are the new amount times the rate: 2030 × 0.085 = 172.55, 1000 × 0.085 = 85 and
  // 4000 × 0.12 = 480. The fixed deposit's 30-day term brings 480 × 30 / 365, cut to 39.45; a
  // demand holding has no term figure, hence undefined.
  it.each([
    ['a deposit into the demand holding', '9001', '/App/Finances/buy', { product_id: '11', num: '30', uv_id: '' }, '172.55', undefined],
    ['a take-out of the demand holding', '9001', '/App/Finances/sell', { ufp_id: '9001', num: '1000' }, '85', undefined],
    ['an early withdrawal of part of a fixed deposit', '9002', '/App/Finances/sell', { ufp_id: '9002', num: '1000' }, '480', '39.45'],
  ])('after %s, the list and the holding page answer the earnings of the amount now', (_, ufpId, path, params, yearly, term) => {
    const { call, finance } = world();
    call(path, params);
    const row = finance().list.find((r: Record<string, string>) => r.ufp_id === ufpId);
    const page = call('/App/Finances/getPositionInfo', { ufp_id: ufpId });
    expect([row.amount, row.pre_year_earnings, row.pre_earnings_amount]).toEqual([page.amount, yearly, term]);
    expect([page.pre_year_earnings, page.pre_earnings_amount]).toEqual([yearly, term]);
  });
});
