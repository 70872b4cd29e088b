/*
 * Drives the copy trading routes as a follower's app would, with a clock the tests move by hand.
 * Each test gets a fresh state and the same start time, so follows do not leak from one to the
 * next. The tests read the trader's own positions and the follower's copies at the same moment and
 * compare them, then step the clock to see positions close and open.
 */
import { beforeEach, expect, it } from 'vitest';
import { copyTradeRoutes, LEAD_SLOT_S, SANDBOX_TRADERS, SandboxCopyTrade } from './copyTrade';
import type { RouteHandler } from './routes';

type Row = Record<string, string>;
let routes: RouteHandler;
/**
 * In milliseconds. The routes read it through a closure, so raising it takes effect at the next
 * call.
 */
let clock: number;
beforeEach(() => {
  clock = 1_800_000_000_000;
  routes = copyTradeRoutes(new SandboxCopyTrade(), { priceOf: () => undefined, now: () => clock }).routes;
});
/**
 * Being async, it turns an error thrown by the handler into a rejected promise, which the refusal
 * cases wait for. An empty token is left out of the parameters, which makes the caller a guest.
 */
const call = async (path: string, params: Record<string, string> = {}, token = 'u1') => routes({ project: 'app', path: `/CopyTrade/${path}`, params: { ...(token ? { token } : {}), ...params }, files: {} });
const listOf = async (path: string, params: Record<string, string> = {}) => ((await call(path, params)) as { list: Row[] }).list;
/**
 * Picked by their numbers, not by id: the tests need one trader with room for a follower and one
 * without.
 */
const free = SANDBOX_TRADERS.find((trader) => trader.followers < trader.maxFollowers)!;
const full = SANDBOX_TRADERS.find((trader) => trader.followers === trader.maxFollowers)!;
/**
 * Copies with a fixed 50 per position under a cap of 500.
 */
const follow = (traderId: string) => call('User/copyTrader', { trader_id: traderId, profit_limit_rate: '5000', loss_limit_rate: '', copy_type: '2', max_bail_limit: '500', fixed_bail: '50' });

it('ranks the traders by the asked criterion, page by page', async () => {
  const byFollowers = await listOf('Trace/copytrading', { rank_type: '5', page: '1', page_size: '50' });
  const counts = byFollowers.map((trader) => Number(trader.follow_now_number));
  // Sorts a copy, because sorting in place would compare the list with itself.
  expect(counts).toEqual([...counts].sort((a, b) => b - a));
  expect(await listOf('Trace/copytrading', { rank_type: '1', page: '2', page_size: '50' })).toEqual([]);
});

it('copies the trader\'s open positions with the follower\'s amount, and follows them as they close and open', async () => {
  await follow(free.traderId);
  const trader = (await call('Trace/traderInfo', { trader_id: free.traderId })) as Row;
  expect([trader.is_follow, trader.follow_now_number, trader.fixed_bail]).toEqual(['1', String(free.followers + 1), '50']);
  const leads = await listOf('Trace/orderList', { trader_id: free.traderId });
  const copies = await listOf('User/orderList');
  // Compared in order: copy by copy the pair, side and opening price are the trader's, while the
  // margin is the follower's 50.
  expect(copies.map((copy) => [copy.symbol_id, copy.open_side, copy.open_price, copy.bail_number])).toEqual(leads.map((lead) => [lead.symbol_id, lead.open_side, lead.open_price, '50.00']));
  // One slot on, the trader closes a position and opens another.
  clock += LEAD_SLOT_S * 1000;
  const nextLeads = await listOf('Trace/orderList', { trader_id: free.traderId });
  expect((await listOf('User/orderList')).map((copy) => copy.open_price)).toEqual(nextLeads.map((lead) => lead.open_price));
  // Expects exactly one finished copy, closed at the price of the first entry in the trader's
  // history.
  expect((await listOf('User/historyList')).map((copy) => copy.close_price)).toEqual([(await listOf('Trace/historyOrderList', { trader_id: free.traderId }))[0]!.close_price]);
});

it('keeps the open copies after a stop but copies no new position; the trader shows as not followed', async () => {
  await follow(free.traderId);
  await call('User/revokeCopyTrader', { trader_id: free.traderId });
  // This path answers with a bare array, so `listOf` does not fit.
  const [trader] = (await call('User/myTraders', { page: '1', page_size: '50' })) as Row[];
  expect([trader!.follow_status, ((await call('Trace/traderInfo', { trader_id: free.traderId })) as Row).is_follow]).toEqual(['0', '0']);
  const before = (await listOf('User/orderList')).length;
  clock += LEAD_SLOT_S * 1000;
  // One copy closes with its lead and none replaces it, hence exactly one fewer.
  expect((await listOf('User/orderList')).length).toBe(before - 1);
});

// The calls are wrapped in functions so that they run inside the test, after the routes are set
// up.
it.each([
  ['a full trader', () => follow(full.traderId), '该交易员跟随人数已满'],
  ['a copy without an amount', () => call('User/copyTrader', { trader_id: free.traderId, copy_type: '2', max_bail_limit: '500', fixed_bail: '' }), '请输入跟单金额'],
  ['a guest', () => call('User/orderList', {}, ''), '请先登录'],
])('refuses %s with a server text', async (_case, run, text) => {
  await expect(run()).rejects.toThrow(text);
});

it.each([
  ['a fixed amount as large as the cap', { copy_type: '2', fixed_bail: '500' }],
  ['a fixed amount of two fifths of the cap', { copy_type: '2', fixed_bail: '200' }],
  ['a ratio of the trader\'s margins', { copy_type: '1', fixed_scale: '0.5' }],
] as Array<[string, Record<string, string>]>)('keeps the open copies\' margins within the cap over ten minutes, each copy at its amount or ratio (%s)', async (_case, mode) => {
  await call('User/copyTrader', { trader_id: free.traderId, profit_limit_rate: '', loss_limit_rate: '', max_bail_limit: '500', ...mode });
  let copied = 0;
  for (let minute = 0; minute <= 10; minute += 2) {
    const copies = await listOf('User/orderList');
    // Copies carry their lead's opening price, which serves here as the key to the lead's margin.
    const leads = new Map((await listOf('Trace/orderList', { trader_id: free.traderId })).map((lead) => [lead.open_price, Number(lead.bail_number)]));
    expect(copies.reduce((sum, copy) => sum + Number(copy.bail_number), 0)).toBeLessThanOrEqual(500);
    for (const copy of copies) {
      // Copies must have their full size, not a trimmed one: with 200 each under a cap of 500, at
      // most two fit. A ratio of 0.5 makes a lead margin of 300 a copy of 150.
      const wanted = mode.copy_type === '2' ? Number(mode.fixed_bail) : leads.get(copy.open_price)! * Number(mode.fixed_scale);
      expect(Number(copy.bail_number)).toBeCloseTo(wanted, 2);
    }
    copied += copies.length;
    clock += 2 * 60_000;
  }
  // Without any copies the checks in the loop would pass on empty lists.
  expect(copied).toBeGreaterThan(0);
});
