/*
 * Drives the stock routes as a client would, with a frozen clock, a quote the test can move and a
 * wallet whose balance shows what each order cost. A test builds its own world, sends requests for
 * the same user and reads the result back through the list routes or the balance. Expected numbers
 * rest on the seeded book (20 shares of 301, five orders) and a starting balance of 3500. The
 * market switch is off unless a test passes its own hours, so orders are checked against the
 * fixture calendars.
 */
import { describe, expect, it } from 'vitest';
import { SandboxError } from './envelope';
import { SandboxWallets } from './payment';
import type { SandboxRequest } from './routes';
import { MARKET_CLOSED_STATUS, SANDBOX_STOCK_MARKET_PATH, SandboxStockBooks, SandboxStockHours, stockRoutes } from './stock';
import { readFileSync } from 'node:fs';
import { fixturePath } from './fixtures';

// Wednesday 23 December 2026, 15:00 UTC is 10:00 in New York (EST): US stocks trade.
const OPEN = Date.UTC(2026, 11, 23, 15, 0);
// Sunday 27 December 2026, 15:00 UTC: only the round-the-clock stock trades.
const SUNDAY = Date.UTC(2026, 11, 27, 15, 0);

function world(now: number, hours = { open: false }) {
  const wallets = new SandboxWallets();
  let quote = { ask: '100', bid: '99', last: '99.5' };
  // The quote is passed as a closure over the variable, so moveTo changes what the routes see on
  // their next request.
  const { routes } = stockRoutes(new SandboxStockBooks(), wallets, () => quote, () => now, hours);
  const call = (path: string, params: Record<string, string> = {}) =>
    routes({ project: 'apiuni', path, params: { token: 't', ...params }, files: {} } as SandboxRequest) as { list: Array<Record<string, unknown>> };
  const usd = () => wallets.balancesOf('t').get('100007')?.toFixed();
  return { call, usd, moveTo: (ask: string, bid: string) => (quote = { ask, bid, last: bid }) };
}

describe('sandbox stock orders', () => {
  it('a market buy fills at the ask, pays amount and fee, and adds to the position', () => {
    const { call, usd } = world(OPEN);
    call('/api/stock/plat_order/store', { symbol_id: '301', order_type: '1', order_side: '1', volume: '3', price: '0', o_tif: '2' });
    // 3 × 100 plus a fee of 1 takes 301 from 3500.
    expect(usd()).toBe('3199');
    // The seeded 20 shares grow to 23, and all of them can be sold because no sell is pending.
    const position = call('/api/stock/user_position/index', { symbol_id: '301' }).list[0];
    expect(position).toMatchObject({ volume: '23', volume_over: '23' });
  });

  it('a limit buy below the ask rests until the market comes down, or gives its reserve back on cancel', () => {
    const { call, usd, moveTo } = world(OPEN);
    // With the ask at 100, a limit of 90 is not reached, so the order stays pending.
    call('/api/stock/plat_order/store', { symbol_id: '303', order_type: '2', order_side: '1', volume: '2', price: '90', o_tif: '1', trade_limit: '0' });
    const pending = () => call('/api/stock/plat_order/index', { symbol_id: '303' }).list;
    expect(pending()).toHaveLength(1);
    // The reserve is 90 × 2 plus a fee of 1, so 181 leaves the balance before anything fills.
    expect(usd()).toBe('3319');
    call('/api/stock/plat_order/cancel', { plan_order_id: String(pending()[0]!.plan_order_id) });
    expect([usd(), pending().length]).toEqual(['3500', 0]);
    call('/api/stock/plat_order/store', { symbol_id: '303', order_type: '2', order_side: '1', volume: '2', price: '90', o_tif: '1', trade_limit: '0' });
    // No call is needed between the move and the look: listing the pending orders settles them
    // first, and an ask of 89 reaches the limit of 90.
    moveTo('89', '88');
    expect(pending()).toHaveLength(0);
  });

  it('refuses an order outside the calendar with the seconds to the opening', () => {
    const { call } = world(SUNDAY);
    const attempt = () => call('/api/stock/plat_order/store', { symbol_id: '301', order_type: '1', order_side: '1', volume: '1', price: '0', o_tif: '2' });
    // Monday 04:00 in New York (the extended hours) is 18 hours away.
    expect(attempt).toThrow(expect.objectContaining({ status: MARKET_CLOSED_STATUS, message: String(18 * 3600) }) as SandboxError);
    // The same instant is inside the calendar of 304, and 10 shares make one trading unit.
    expect(() => call('/api/stock/plat_order/store', { symbol_id: '304', order_type: '1', order_side: '1', volume: '10', price: '0', o_tif: '2' })).not.toThrow();
  });

  it('trades at any hour while the sandbox keeps the market open, and states the same in the table', () => {
    const hours = new SandboxStockHours();
    const { call } = world(SUNDAY, hours);
    expect(() => call('/api/stock/plat_order/store', { symbol_id: '301', order_type: '1', order_side: '1', volume: '1', price: '0', o_tif: '2' })).not.toThrow();
    const table = (at: number) => JSON.parse(hours.table(readFileSync(fixturePath('static_tables', 'stock_static_symbol.json'), 'utf8'), at)) as Record<string, { trade_time: string }>;
    // Sunday 15:00 UTC is 10:00 in New York: the day of the row's zone is open from 00:00 to 23:59.
    expect(JSON.parse(table(SUNDAY)['301']!.trade_time).tradeTime['20261227']).toEqual([['0000', '2359']]);
    // The world holds the same hours object, so switching it here applies to the next order
    // without building new routes.
    hours.route()({ project: 'app', path: SANDBOX_STOCK_MARKET_PATH, params: { open: '0' }, files: {} });
    expect(() => call('/api/stock/plat_order/store', { symbol_id: '301', order_type: '1', order_side: '1', volume: '1', price: '0', o_tif: '2' })).toThrow(expect.objectContaining({ status: MARKET_CLOSED_STATUS }) as SandboxError);
    hours.reset();
    expect(hours.open).toBe(true);
  });

  it('takes trading units only, and sells only what is held', () => {
    const { call } = world(SUNDAY);
    // 15 is not a multiple of the unit of 10.
    expect(() => call('/api/stock/plat_order/store', { symbol_id: '304', order_type: '1', order_side: '1', volume: '15', price: '0', o_tif: '2' })).toThrow('最少交易数量为10股');
    // No seeded holding exists for 304, so even one unit is more than can be sold.
    expect(() => call('/api/stock/plat_order/store', { symbol_id: '304', order_type: '1', order_side: '2', volume: '10', price: '0', o_tif: '2' })).toThrow('可卖数量不足');
  });

  it('lists the history with its filters and a stock with its order log', () => {
    const { call } = world(OPEN);
    expect(call('/api/stock/user_order/index', { page: '1', page_size: '50' }).list.length).toBeGreaterThanOrEqual(5);
    expect(call('/api/stock/user_order/index', { page: '1', page_size: '50', order_side: '2' }).list.every((o) => o.order_side === 2)).toBe(true);
    const info = call('/api/stock/user_position/info', { symbol_id: '301', page: '0', page_size: '10000' }) as unknown as { position: Record<string, string>; order_list: { list: unknown[] } };
    // Position and log both come from the seed: one filled buy of 20 shares.
    expect(info.position.volume).toBe('20');
    expect(info.order_list.list).toHaveLength(1);
  });
});
