import { describe, expect, it } from 'vitest';
import { SandboxWallets } from './payment';
import type { SandboxRequest } from './routes';
import { SANDBOX_USER_TOKEN } from './session';
import { SandboxWealthVouchers, wealthHoldingRoutes, wealthVoucherRoutes } from './wealthHoldings';
import { SANDBOX_USDT_ITEM } from './coinItems';

const TOKEN = 'user-a';

function world() {
  const wallets = new SandboxWallets();
  const vouchers = new SandboxWealthVouchers();
  const holdings = wealthHoldingRoutes(wallets, vouchers);
  const call = (path: string, params: Record<string, string>) => holdings({ project: 'ucenter', path, params: { token: TOKEN, ...params }, files: {} } as SandboxRequest) as Record<string, any>;
  const voucherList = () => (wealthVoucherRoutes(vouchers)({ project: 'ucenter', path: '/UserVoucher/getList', params: { token: TOKEN, voucher_type: '1', relation_id: '11' }, files: {} } as SandboxRequest) as { list: Array<Record<string, string>> }).list;
  return { wallets, call, voucherList };
}

describe('sandbox wealth holdings', () => {
  it('a deposit with a voucher adds both to the demand holding; the voucher part cannot be taken out', () => {
    const { wallets, call, voucherList } = world();
    expect(voucherList().map((v) => v.uv_id)).toEqual(['901', '902']);
    expect(call('/App/Finances/buy', { product_id: '11', num: '100', uv_id: '901' })).toEqual({ ufp_id: '9001' });
    expect(voucherList().map((v) => v.uv_id)).toEqual(['902']);
    const holding = call('/App/Finances/getPositionInfo', { ufp_id: '9001' });
    expect([holding.amount, holding.voucher_amount, holding.turnover.slice(0, 2).map((t: any) => t.asset_type)]).toEqual(['2110', '10', ['8', '1']]);
    expect(() => call('/App/Finances/sell', { ufp_id: '9001', num: '2101' })).toThrow('可赎回数量不足');
    call('/App/Finances/sell', { ufp_id: '9001', num: '50.5' });
    expect([wallets.holdingOf(TOKEN, '9001')?.amount, wallets.balancesOf(TOKEN).get(SANDBOX_USDT_ITEM)?.toFixed()]).toEqual(['2059.5', '12531']);
  });

  it('an early withdrawal settles its interest at the demand rate', () => {
    const { wallets, call } = world();
    call('/App/Finances/sell', { ufp_id: '9002', num: '1000' });
    // 1000 × 10 days × 2.5% / 36500 = 0.6849.
    expect(wallets.balancesOf(TOKEN).get(SANDBOX_USDT_ITEM)?.toFixed()).toBe('13581.1849');
  });

  it('answers closed holdings in the detail form and refuses unknown ones', () => {
    const { call } = world();
    const closed = call('/App/Finances/getPositionInfo', { ufp_id: '8001', token: SANDBOX_USER_TOKEN });
    expect([closed.status, closed.product_id, closed.turnover.map((t: any) => t.asset_type)]).toEqual(['3', '11', ['3', '5', '1']]);
    expect(() => call('/App/Finances/getPositionInfo', { ufp_id: '1' })).toThrow('持仓不存在');
  });
});
