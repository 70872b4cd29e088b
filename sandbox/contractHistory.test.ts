/*
 * Checks the contract history routes in two stages. The first suite asks them alone, over an empty
 * set of contract books, about paging, filters and the history each test user gets. The second
 * puts them beside the contract routes on one shared `SandboxContracts`, so that an order placed
 * and ended through one handler can be read back through the other. Clocks and prices are fixed or
 * moved by hand, which lets the expected ids and times be exact.
 */
import { describe, expect, it } from 'vitest';
import { contractRoutes, SandboxContracts } from './contract';
import { contractHistoryRoutes, SandboxContractHistory } from './contractHistory';
import { SANDBOX_PARTNER, SANDBOX_TRADER } from './testUsers';

const NOW = Date.UTC(2026, 0, 10);
const routes = contractHistoryRoutes(new SandboxContractHistory(() => NOW), new SandboxContracts());
/**
 * An undefined answer means the handler leaves the request to another one, hence the `!` where a
 * list is expected.
 */
const ask = (path: string, params: Record<string, string>, token = 't') =>
  routes({ project: 'app', path, params: { token, ...params }, files: {} }) as { list: Array<Record<string, string>>; total: number } | undefined;

describe('the sandbox contract history', () => {
  it('pages the closed positions and leaves open-position requests to the contract routes', () => {
    const first = ask('/Contract/openPositionList', { position_status: '2', page: '1', page_size: '50' })!;
    const second = ask('/Contract/openPositionList', { position_status: '2', page: '2', page_size: '50' })!;
    expect(first.list).toHaveLength(50);
    // The second page takes all the rest, so this holds only while the total lies between 50 and
    // 100.
    expect(second.list.length).toBe(first.total - 50);
    // As many distinct ids as the total means that no row is repeated or skipped between the
    // pages.
    expect(new Set([...first.list, ...second.list].map((row) => row.position_order_id)).size).toBe(first.total);
    expect(ask('/Contract/openPositionList', { position_status: '1' })).toBeUndefined();
  });

  it('filters by side, pair and period start', () => {
    // Route times are in seconds while `NOW` is in milliseconds. The `create_time` parameter is
    // compared below with each row's closing time.
    const since = String(NOW / 1000 - 30 * 86_400);
    const { list } = ask('/Contract/openPositionList', { position_status: '2', open_side: '1', symbol_id: '102', create_time: since, page: '1', page_size: '50' })!;
    expect(list.length).toBeGreaterThan(0);
    for (const row of list) expect([row.open_side, row.symbol_id, Number(row.close_position_time) >= Number(since)]).toEqual(['1', '102', true]);
  });

  it('filters take-profit/stop-loss orders by kind', () => {
    const { list } = ask('/Contract/Common/stopOrderList', { order_status: '2,3,4', stop_type: '1', open_side: '1', page: '1', page_size: '50' })!;
    expect(list.length).toBeGreaterThan(0);
    expect(new Set(list.map((row) => row.stop_type))).toEqual(new Set(['1']));
  });

  it('gives the second test user a short history of its own', () => {
    const closed = (token: string) => ask('/Contract/openPositionList', { position_status: '2', page: '1', page_size: '50' }, token)!;
    const orders = (token: string) => ask('/Contract/Common/stopOrderList', { order_status: '2,3,4', page: '1', page_size: '50' }, token)!;
    expect([closed(SANDBOX_PARTNER.token).total, orders(SANDBOX_PARTNER.token).total]).toEqual([5, 3]);
    // `total` counts the whole filtered list, so it can be 64 although the page holds 50 rows.
    expect(closed(SANDBOX_TRADER.token).total).toBe(64);
    const prices = (token: string) => closed(token).list.slice(0, 5).map((row) => row.open_price);
    expect(prices(SANDBOX_PARTNER.token)).not.toEqual(prices(SANDBOX_TRADER.token));
  });
});

describe('the orders a user finishes on the book', () => {
  // Each call builds new books, so ids start at 1 again and no test sees another's orders. The
  // price and the clock are variables that the contract routes read through closures, so changing
  // them affects the next request.
  function market() {
    const contracts = new SandboxContracts();
    let price = 50_000;
    let now = NOW;
    const book = contractRoutes(contracts, { priceOf: () => price, now: () => now });
    const finished = contractHistoryRoutes(new SandboxContractHistory(() => NOW), contracts);
    const call = (path: string, params: Record<string, string> = {}) => {
      const request = { project: 'app' as const, path, params: { token: 't', ...params }, files: {} };
      // The history routes get each request first, and the contract routes answer what those
      // return undefined for.
      return (finished(request) ?? book(request)) as { list: Array<Record<string, string>>; total: number };
    };
    const place = (path: string, extra: Record<string, string>) => {
      call(path, { symbol_id: '101', open_side: '1', leverage: '10', bail_number: '100', ...extra });
      // A minute passes after each order, so the first is created at `NOW`, the second at 60
      // seconds and whatever follows happens at 120.
      now += 60_000;
    };
    return { call, place, move: (to: number) => (price = to), later: () => (now += 60_000) };
  }
  const history = (call: ReturnType<typeof market>['call'], path: string, params: Record<string, string>) => call(path, { ...params, page: '1', page_size: '50' }).list;

  it('lists a revoked and a triggered plan order, newest first, before the generated ones', () => {
    const { call, place, move } = market();
    place('/Contract/Trade/planOrder', { trigger_price: '40000' });
    place('/Contract/Trade/planOrder', { trigger_price: '45000' });
    // The book puts new orders in front, so the 45000 trigger comes before the 40000 one.
    const [higher, lower] = call('/Contract/planOrderList', { order_status: '1' }).list.map((row) => row.plan_order_id!);
    call('/Contract/revokePlan', { plan_order_id: lower! });
    // Both triggers lie below the price of 50000 at placing, so they wait for a fall: 44000
    // reaches 45000.
    move(44_000);
    // Moving the price triggers nothing by itself; the contract routes match orders at the start
    // of a request.
    call('/Contract/planOrderList', { order_status: '1' });
    const rows = history(call, '/Contract/planOrderList', { order_status: '2,3,4' });
    // Both orders ended at 120 seconds, so their order comes from the later one being put in
    // front. A revoked order never gets a `trigger_time`.
    expect(rows.slice(0, 2).map((row) => [row.plan_order_id, row.order_status, row.update_time, row.trigger_time])).toEqual([
      [higher, '2', String(NOW / 1000 + 120), String(NOW / 1000 + 120)],
      [lower, '3', String(NOW / 1000 + 120), undefined],
    ]);
    // Two orders from the book and 24 generated ones.
    expect(rows.length).toBe(26);
    expect(call('/Contract/planOrderList', { order_status: '1' }).list).toEqual([]);
    // The filters take them as they take the generated ones.
    expect(history(call, '/Contract/planOrderList', { order_status: '2,3,4', symbol_id: '102' }).map((row) => row.plan_order_id)).not.toContain(higher);
  });

  // A status code depends on its list: '3' is a filled limit order but a cancelled take-profit,
  // and '4' is a revoked limit order but a take-profit that went with its position.
  it.each<[string, (world: ReturnType<typeof market>) => void, string, string]>([
    ['a revoked limit order', ({ call }) => call('/Contract/Trade/revokeLimitOrder', { limit_order_id: '1' }), '/Contract/Common/limitOrderList', '4'],
    ['a filled limit order', ({ call, move }) => (move(39_000), call('/Contract/Common/limitOrderList')), '/Contract/Common/limitOrderList', '3'],
    ['a cancelled take-profit', ({ call }) => call('/Contract/StopMarket/cancelStopMarket', { stop_order_id: '3' }), '/Contract/Common/stopOrderList', '3'],
    ['a take-profit of a position closed by hand', ({ call }) => call('/Contract/allClosePosition'), '/Contract/Common/stopOrderList', '4'],
    ['a take-profit of every one cancelled', ({ call }) => call('/Contract/StopMarket/allCancelStopMarket'), '/Contract/Common/stopOrderList', '3'],
  ])('lists %s with its status', (_name, finish, path, status) => {
    const world = market();
    world.place('/Contract/Trade/limitOrder', { limit_price: '40000' });
    world.place('/Contract/Trade/openPosition', {});
    // Orders and positions draw ids from one counter: the limit order is '1', the position '2' and
    // this take-profit '3'.
    world.call('/Contract/StopMarket/pushStopMarket', { position_order_id: '2', stop_interest: '0.01', stop_profit_price: '60000' });
    world.later();
    finish(world);
    // For limit orders `status` '3' asks for the finished ones, revoked as well as filled; it is
    // not their `order_status`.
    const finished: Record<string, string> = path.endsWith('limitOrderList') ? { status: '3' } : { order_status: '2,3,4' };
    const [row] = history(world.call, path, finished);
    // Two placings and `later` make three minutes, hence 180 seconds.
    expect([row?.limit_order_id ?? row?.stop_order_id, row?.order_status, row?.update_time]).toEqual([path.endsWith('limitOrderList') ? '1' : '3', status, String(NOW / 1000 + 180)]);
    // A cancelled take-profit has status '3' too, so the id picks out the limit order. It fills at
    // its limit of 40000, not at the market's 39000, and for its full quantity of 100 * 10 / 40000
    // = 0.025.
    if (status === '3' && row?.limit_order_id) expect([row.deal_price, row.deal_interest]).toEqual(['40000', row.total_interest]);
  });
});
