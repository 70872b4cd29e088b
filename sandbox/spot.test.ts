/*
 * Runs the spot routes directly against fresh wallets and order books, with a quote the test
 * controls. Balances are read from the wallets to show what moved. Resting orders are matched when
 * orders are looked at, so a price move shows its effect after the next list call.
 */
import { describe, expect, it } from 'vitest';
import { SandboxWallets } from './payment';
import type { SandboxRequest } from './routes';
import { SandboxSpotOrders, spotRoutes } from './spot';
import { SANDBOX_USDT_ITEM } from './coinItems';

/** BTC/USDT ("1") quoted at ask 100 / bid 99 unless the test moves it. */
function world() {
  const wallets = new SandboxWallets();
  let quote = { ask: '100', bid: '99' };
  // The quote is passed as a function, so the routes read the current value on each look and
  // moveTo takes effect without rebuilding them.
  const route = spotRoutes(new SandboxSpotOrders(), wallets, () => quote);
  const call = (path: string, params: Record<string, string> = {}) =>
    route({ project: 'app', path, params: { token: 't', ...params }, files: {} } as SandboxRequest) as never;
  const balance = (itemId: string) => wallets.balancesOf('t').get(itemId)?.toFixed();
  return { call, balance, moveTo: (ask: string, bid: string) => (quote = { ask, bid }) };
}

describe('sandbox spot orders', () => {
  it('a market buy fills at the ask and moves both balances', () => {
    const { call, balance } = world();
    call('/Spot/Trade/trustStore', { symbol_id: '1', side: 'buy', type: '2', total: '1000', num: '' });
    // 1000 at an ask of 100 buys 10 coins; the fee takes 0.01 of them, so 0.8523 grows by 9.99 to
    // 10.8423.
    expect([balance(SANDBOX_USDT_ITEM), balance('1')]).toEqual(['11580.5', '10.8423']);
    const [deal] = (call('/Spot/Trade/trustDealIndex', { page: '1', page_size: '50' }) as { list: Array<Record<string, string>> }).list;
    expect(deal).toMatchObject({ status: '2', deal_num: '10', deal_avg_price: '100' });
  });

  it('a limit sell above the bid rests, fills once the market reaches it, or gives its coins back on cancel', () => {
    const { call, balance, moveTo } = world();
    call('/Spot/Trade/trustStore', { symbol_id: '1', side: 'sell', type: '1', price: '120', num: '0.5' });
    expect(balance('1')).toBe('0.3523');
    const [open] = call('/Spot/Trade/trustIndex') as Array<Record<string, string>>;
    expect(open).toMatchObject({ status: '0', price: '120', num: '0.5' });
    call('/Spot/Trade/trustCancel', { trust_id: open!.trust_id! });
    expect([balance('1'), (call('/Spot/Trade/trustIndex') as unknown[]).length]).toEqual(['0.8523', 0]);
    call('/Spot/Trade/trustStore', { symbol_id: '1', side: 'sell', type: '1', price: '120', num: '0.5' });
    moveTo('122', '121');
    expect(call('/Spot/Trade/trustIndex')).toEqual([]);
    // The sale brings 0.5 × 120 = 60 less a fee of 0.06, so 12580.5 becomes 12640.44; the bid of
    // 121 plays no part in the amount.
    expect(balance(SANDBOX_USDT_ITEM)).toBe('12640.44');
  });

  // The quote answers for any symbol, so 404 is refused by the pair table.
  it.each([
    [{ symbol_id: '1', side: 'buy', type: '2', total: '99999', num: '' }, '可用资产不足'],
    [{ symbol_id: '404', side: 'buy', type: '2', total: '1', num: '' }, '交易对不存在'],
    [{ symbol_id: '1', side: 'sell', type: '1', price: '0', num: '1' }, '请输入正确的价格'],
  ])('refuses %j with %s', (params, message) => {
    const { call } = world();
    expect(() => call('/Spot/Trade/trustStore', params)).toThrow(message);
  });
});
