/*
 * Drives the contract routes in memory, with a price and clock the tests supply, through opening,
 * partly closing, fully closing and setting stop orders on a position. Results are read back
 * partly through the list routes and partly from the book kept for token-1, which is the user all
 * the requests name. The figures checked tie quantity, principal and profit together across the
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { contractRoutes, positionInfoOf, SandboxContracts } from './contract';
import type { SandboxRequest } from './routes';

const call = (routes: ReturnType<typeof contractRoutes>, path: string, params: Record<string, string> = {}) =>
  routes({ project: 'app', path, params: { token: 'token-1', ...params }, files: {} } as SandboxRequest);

/**
 * Builds a separate book for each caller, holding one position opened with 100 of principal at 10x
 * and a price fixed at 50,000. The positions and stops helpers ask the routes again on each call,
 * so they show the state after the latest step, while id is read once and stays usable after the
 * position has closed.
 */
function world() {
  const contracts = new SandboxContracts();
  const routes = contractRoutes(contracts, { priceOf: () => 50_000, now: () => 1_700_000_000_000 });
  call(routes, '/Contract/Trade/openPosition', { symbol_id: '101', open_side: '1', leverage: '10', bail_number: '100' });
  const positions = () => (call(routes, '/Contract/openPositionList') as { list: Array<Record<string, string>> }).list;
  const stops = () => (call(routes, '/Contract/Common/stopOrderList') as { list: Array<Record<string, string>> }).list;
  return { routes, contracts, positions, stops, id: positions()[0]!.position_order_id! };
}

describe('the sandbox contract book', () => {
  it('closes part of a position, and the rest with its TP/SL orders', () => {
    const { routes, contracts, positions, stops, id } = world();
    const held = Number(positions()[0]!.open_interest);
    call(routes, '/Contract/StopMarket/pushStopMarket', { position_order_id: id, stop_interest: String(held), stop_profit_price: '60000', stop_loss_price: '' });
    expect(held).toBe(0.0199);
    call(routes, '/Contract/Trade/closePartPosition', { position_order_id: id, number: '0.01' });
    // The principal shrinks with the quantity.
    expect([positions()[0]!.open_interest, positions()[0]!.bail_number]).toEqual(['0.0099', '49.7487']);
    // The quantity is read afresh, so this closes exactly the 0.0099 that is left. The stop order
    // set above must go with the position.
    call(routes, '/Contract/Trade/closePartPosition', { position_order_id: id, number: positions()[0]!.open_interest! });
    expect([positions(), stops()]).toEqual([[], []]);
    // The closed position is in the user's history, closed at the price of the moment.
    const [closed] = contracts.books.of('token-1').closed;
    // The record shows the full 0.0199, not the 0.0099 of the last step.
    expect([closed?.position_order_id, closed?.position_status, closed?.close_price, closed?.open_interest]).toEqual([id, '2', '50000', '0.0199']);
  });

  it('logs each part of a position closed in two steps, and its closed record is the whole position', () => {
    const contracts = new SandboxContracts();
    // priceOf reads this variable on each call, so assigning it moves the market between steps.
    let price = 50_000;
    const routes = contractRoutes(contracts, { priceOf: () => price, now: () => 1_700_000_000_000 });
    call(routes, '/Contract/Trade/openPosition', { symbol_id: '101', open_side: '1', leverage: '10', bail_number: '100' });
    // The book is fetched once and read after later closes, so the routes must change this same
    // object and not replace it.
    const book = contracts.books.of('token-1');
    const id = book.positions[0]!.position_order_id!;
    price = 51_000;
    call(routes, '/Contract/Trade/closePartPosition', { position_order_id: id, number: '0.01' });
    const partLog = positionInfoOf(book, id).operate_list as Array<{ operate_type: number; order_info: Record<string, string> }>;
    // The log is newest first: 1 is the opening, 9 a partial close and, further down, 2 the final
    // close.
    expect(partLog.map((entry) => entry.operate_type)).toEqual([9, 1]);
    // A partial close carries its price in open_price. Its principal is 100 × 0.01 / 0.0199 =
    // 50.2513 and its profit (51,000 - 50,000) × 0.01 = 10, which together return 60.25.
    expect(partLog[0]!.order_info).toMatchObject({ open_price: '51000', open_interest: '0.01', bail_number: '50.2513', balance_change_number: '60.25' });
    price = 52_000;
    call(routes, '/Contract/Trade/closePartPosition', { position_order_id: id, number: '0.0099' });
    const { position_info: closed, operate_list: log } = positionInfoOf(book, id) as { position_info: Record<string, string>; operate_list: Array<{ operate_type: number; order_info: Record<string, string> }> };
    expect(log.map((entry) => entry.operate_type)).toEqual([2, 9, 1]);
    expect(log[0]!.order_info).toMatchObject({ close_price: '52000', open_interest: '0.0099', bail_number: '49.7487' });
    // The closed record sums both steps: profit 10 + (52,000 - 50,000) × 0.0099 = 29.80, and with
    // the principal of 100 the balance changes by 129.80. The log entry above covers the last part
    // alone.
    expect([closed.open_interest, closed.bail_number, closed.profit_loss, closed.balance_change_number]).toEqual(['0.0199', '100', '29.80', '129.80']);
  });

  // The splits give principal shares that don't divide evenly, such as 6.5327 for 0.0013, and the
  // last one leaves only 0.0001 to close. Rounding in either step must not show in the totals.
  it.each(['0.01', '0.0013', '0.0002', '0.0198'])('whatever the first part (%s), the closed record of a two-step close is the whole quantity and principal', (first) => {
    const { routes, contracts, positions, id } = world();
    call(routes, '/Contract/Trade/closePartPosition', { position_order_id: id, number: first });
    call(routes, '/Contract/Trade/closePartPosition', { position_order_id: id, number: positions()[0]!.open_interest! });
    const [closed] = contracts.books.of('token-1').closed;
    expect([closed?.open_interest, closed?.bail_number]).toEqual(['0.0199', '100']);
  });

  it('keeps a position\'s TP/SL as stop orders and clears a price when its order is cancelled', () => {
    const { routes, positions, stops, id } = world();
    call(routes, '/Contract/StopMarket/pushStopMarket', { position_order_id: id, stop_interest: '0.01', stop_profit_price: '60000', stop_loss_price: '48000' });
    // The stop-loss order comes first in the list, so the cancel below removes that one and the
    // take-profit price stays.
    expect(stops().map((o) => [o.stop_type, o.stop_price, o.stop_side])).toEqual([['2', '48000', '1'], ['1', '60000', '2']]);
    call(routes, '/Contract/StopMarket/cancelStopMarket', { stop_order_id: stops()[0]!.stop_order_id! });
    expect([positions()[0]!.stop_profit_price, positions()[0]!.stop_loss_price, stops().length]).toEqual(['60000', '--', 1]);
  });

  // Each row breaks one rule against the fresh position: 0.5 is under the minimum of 1, 100 is
  // more than the 0.0199 held, and no plan order was placed, so 999 matches none.
  it.each<[string, Record<string, string>, string]>([
    ['/Contract/appendInterest', { bail_number: '0.5' }, '最小追加金额为1 USDT'],
    ['/Contract/Trade/closePartPosition', { number: '100' }, '平仓数量不能大于持仓数量'],
    ['/Contract/revokePlan', { plan_order_id: '999' }, '委托不存在'],
  ])('%s refuses %o with its text', (path, params, message) => {
    const { routes, id } = world();
    // The routes must throw synchronously for this check to hold; a rejected promise would not
    // satisfy toThrow.
    expect(() => call(routes, path, { position_order_id: id, ...params })).toThrow(message);
  });
});
