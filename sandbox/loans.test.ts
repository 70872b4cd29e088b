/*
 * Runs the loan class against a small in-memory wallet and a BTC price the tests can change. Each
 * test builds its own world and sends requests through the route handler, so parameter parsing,
 * liquidation on read and balance moves are exercised together. The orders that tests two and
 * three start from are the ones seeded for a new user.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { SandboxLoans } from './loans';
import { SANDBOX_USDT_ITEM } from './coinItems';
import type { LedgerEntry } from './payment';

function world(btc = 65000) {
  const balances = new Map([['1', new Decimal('1')], [SANDBOX_USDT_ITEM, new Decimal('1000')]]);
  const price = { btc };
  const bills: LedgerEntry[] = [];
  // The wallets' ledger in small: all moves or none, each with its bill.
  const post = (_user: string, ...entries: LedgerEntry[]) => {
    // Sums start from the stored balance, so one call must not carry two entries for the same
    // item: the later would overwrite the earlier.
    const after = entries.map((entry) => [entry.itemId, (balances.get(entry.itemId) ?? new Decimal(0)).plus(entry.amount)] as const);
    if (after.some(([, value]) => value.isNegative())) throw new Error('可用余额不足');
    for (const [itemId, value] of after) balances.set(itemId, value);
    bills.push(...entries);
  };
  const loans = new SandboxLoans({ spotLast: (id) => (id === '1' ? price.btc : undefined), post });
  const call = (path: string, params: Record<string, string>) => loans.routes()({ project: 'app', path, params: { token: 't', ...params }, files: {} });
  const ongoing = () => (call('/Debit/orderList', { status: '1' }) as { list: Record<string, string>[] }).list;
  return { balances, bills, price, call, ongoing, loans };
}

describe('sandbox loans', () => {
  it('borrows against collateral, repays interest first and closes the order when the debt is paid', () => {
    const { balances, call, ongoing } = world();
    // New collateral is worth 6500 USDT and the ratio is 65%, so 4000 fits; one day's interest is
    // 4000 × 0.05% = 2.
    expect(call('/Debit/doOrder', { dc_symbol_id: '11', from_number: '0.1', to_number: '4000' })).toEqual({ from_number: '0.1', to_number: '4000' });
    const order = ongoing()[0]!;
    expect([order.remain_to_number, order.remain_interest, balances.get('1')!.toFixed(), balances.get(SANDBOX_USDT_ITEM)!.toFixed()]).toEqual(['4000', '2', '0.9', '5000']);
    call('/Debit/doRepayment', { order_no: order.order_no!, to_number: '1002' });
    expect(ongoing()[0]).toMatchObject({ remain_to_number: '3000', remain_interest: '0' });
    expect(() => call('/Debit/doRepayment', { order_no: order.order_no!, to_number: '3000.01' })).toThrow('还款金额不能大于总负债');
    call('/Debit/doRepayment', { order_no: order.order_no!, to_number: '3000' });
    expect(ongoing().map((o) => o.order_no)).not.toContain(order.order_no);
    expect(balances.get('1')!.toFixed()).toBe('1');
  });

  it('refuses to free collateral the initial ratio needs', () => {
    const { call, ongoing } = world();
    const orderNo = ongoing()[0]!.order_no!;
    // D2001 owes 20030, which needs 20030 / 0.65 / 65000 ≈ 0.4741 BTC, leaving about 0.0259 free.
    expect(() => call('/Debit/adjustPosition', { order_no: orderNo, from_number: '0.5', side: '2' })).toThrow('减少数量超过可减少数量');
    call('/Debit/adjustPosition', { order_no: orderNo, from_number: '0.1', side: '1' });
    expect(ongoing()[0]!.remain_from_number).toBe('0.6');
  });

  it('liquidates an order whose ratio reaches the liquidation ratio as the price falls', () => {
    const { price, ongoing, call } = world();
    const orderNo = ongoing()[0]!.order_no!;
    price.btc = 40000;
    // This read does the liquidating: 20030 / (0.5 × 40000) is 100.15%, above the 85% limit.
    expect(ongoing().map((o) => o.order_no)).not.toContain(orderNo);
    expect(call('/Debit/orderInfo', { order_no: orderNo })).toMatchObject({ status: '2', close_type: '2', extra_info: { close_type: '2' } });
  });
});
