/*
 * Drives the futures routes directly, without a server, and reads the results back through the
 * list and information paths as a client would. Each case builds its own SandboxFutures, so no
 * positions carry over. Prices, and the clock where times could matter, are supplied by the case,
 * which makes contract counts, margins and profits exact. Positions are listed under status 1
 * while open and 2 once closed.
 */
import { describe, expect, it } from 'vitest';
import { futuresRoutes, SandboxFutures } from './futures';
import type { SandboxRequest } from './routes';

type Rows = { list: Array<Record<string, string>> };
/**
 * Calls the handler synchronously, so a refusal is thrown straight at the caller and toThrow can
 * catch it. The params come after the token and may replace it.
 */
const call = (routes: ReturnType<typeof futuresRoutes>, path: string, params: Record<string, string> = {}) =>
  routes({ project: 'app', path, params: { token: 'token-1', ...params }, files: {} } as SandboxRequest);

describe('the sandbox futures book', () => {
  it('opens whole contracts of a coin margin, sets TP/SL and keeps the closed position for the history', () => {
    const routes = futuresRoutes(new SandboxFutures(), { priceOf: () => 20_000, now: () => 1_700_000_000_000 });
    call(routes, '/Futures/Trade/openPosition', { leverage: '10', symbol_id: '211', open_side: '1', consumer_costs: '1', market_price: '20000' });
    const open = () => (call(routes, '/Futures/Common/openPositionList', { position_status: '1' }) as Rows).list;
    // 1 x 20000 / (1 + 0.0005 / 10000 x 10) / 100 x 10
    expect([open()[0]!.qty, open()[0]!.open_interest]).toEqual(['1999', '9.995']);
    call(routes, '/Futures/Trade/setPositionProfitLoss', { position_order_id: open()[0]!.position_order_id!, market_price: '20000', stop_profit_price: '25000', stop_loss_price: '' });
    // An empty stop price means none is set and is shown as "--".
    expect([open()[0]!.stop_profit_price, open()[0]!.stop_loss_price]).toEqual(['25000', '--']);
    call(routes, '/Futures/Trade/allClosePosition');
    // The closed position moves from the status 1 list to the status 2 list; it isn't dropped.
    const closed = (call(routes, '/Futures/Common/openPositionList', { position_status: '2' }) as Rows).list;
    expect([open().length, closed.length, closed[0]!.position_status]).toEqual([0, 1, '2']);
  });

  it('closes one position by its id and leaves the others open', () => {
    const routes = futuresRoutes(new SandboxFutures(), { priceOf: () => 20_000, now: () => 1_700_000_000_000 });
    // Opposite sides of the same symbol stay two separate positions and don't offset each other.
    for (const side of ['1', '2']) call(routes, '/Futures/Trade/openPosition', { leverage: '10', symbol_id: '211', open_side: side, consumer_costs: '1', market_price: '20000' });
    const list = (status: string) => (call(routes, '/Futures/Common/openPositionList', { position_status: status }) as Rows).list;
    const [first, second] = list('1');
    call(routes, '/Futures/Trade/closePosition', { position_order_id: first!.position_order_id! });
    expect(list('1').map((p) => p.position_order_id)).toEqual([second!.position_order_id]);
    expect(list('2').map((p) => [p.position_order_id, p.position_status])).toEqual([[first!.position_order_id, '2']]);
    // The position is still in the history, but a closed one can't be closed again.
    expect(() => call(routes, '/Futures/Trade/closePosition', { position_order_id: first!.position_order_id! })).toThrow('仓位不存在');
  });

  it('writes a coin profit below 0.0001 as the balance got it, with the amount returned', () => {
    // priceOf reads this variable at each call, so assigning to it moves the market between two
    // requests.
    let price = 20_000;
    const given: number[] = [];
    // Taking does nothing, so opening can't fail for lack of funds; each amount given back is
    // recorded.
    const funds = () => ({ take: () => {}, give: (_user: string, amount: number) => void given.push(amount) });
    const routes = futuresRoutes(new SandboxFutures(), { priceOf: () => price, now: () => 1_700_000_000_000, funds });
    // 0.01 x 20000 / 100 x 10 is just under 20 once the fee is counted, so 19 whole contracts are
    // opened.
    call(routes, '/Futures/Trade/openPosition', { leverage: '10', symbol_id: '211', open_side: '1', consumer_costs: '0.01', market_price: '20000' });
    price = 20_010;
    call(routes, '/Futures/Trade/allClosePosition');
    const [closed] = (call(routes, '/Futures/Common/openPositionList', { position_status: '2' }) as Rows).list;
    // 19 contracts x 100 x (1/20000 - 1/20010) = 0.0000474772 on a margin of 0.0099
    expect([closed!.bail_number, closed!.profit_loss, closed!.profit_loss_ratio, closed!.balance_change_number]).toEqual(['0.0099', '0.00004747', '0.47', '0.00994747']);
    // The balance gets the margin and the profit in one payment: 0.0099 + 0.00004747 = 0.00994747.
    // The profit is cut, not rounded, to eight places, and the ratio of 0.479 percent likewise to
    // 0.47.
    expect(given).toEqual([0.00994747]);
  });

  it('refuses a margin too small for one contract', () => {
    const routes = futuresRoutes(new SandboxFutures(), { priceOf: () => 20_000 });
    // 0.001 x 20000 / 100 at leverage 1 is 0.2 of a contract, which rounds down to none.
    expect(() => call(routes, '/Futures/Trade/openPosition', { leverage: '1', symbol_id: '211', open_side: '1', consumer_costs: '0.001' })).toThrow('本金不足以开一张合约');
  });

  it("answers a position's information, open and closed, with its operation records newest first", () => {
    const routes = futuresRoutes(new SandboxFutures(), { priceOf: () => 20_000, now: () => 1_700_000_000_000 });
    call(routes, '/Futures/Trade/openPosition', { leverage: '10', symbol_id: '211', open_side: '1', consumer_costs: '1', market_price: '20000' });
    const [position] = (call(routes, '/Futures/Common/openPositionList', { position_status: '1' }) as Rows).list;
    const id = position!.position_order_id!;
    call(routes, '/Futures/Trade/appendBailNumber', { position_order_id: id, bail_number: '0.5' });
    type Info = { position_info: Record<string, string> | null; operate_list: Array<{ operate_type: number }> };
    const info = () => call(routes, '/Futures/Common/positionInfo', { position_order_id: id }) as Info;
    // The records carry 1 for the opening and 5 for the added margin; closing below puts a 2 in
    // front.
    expect([info().position_info?.position_status, info().operate_list.map((record) => record.operate_type)]).toEqual(['1', [5, 1]]);
    call(routes, '/Futures/Trade/closePosition', { position_order_id: id });
    expect([info().position_info?.position_status, info().operate_list.map((record) => record.operate_type)]).toEqual(['2', [2, 5, 1]]);
    // An unknown id gives null here, where closing one throws.
    expect((call(routes, '/Futures/Common/positionInfo', { position_order_id: 'none' }) as Info).position_info).toBeNull();
  });

  it('closes a position in two steps of whole contracts: the log shows both parts, the closed record the whole position', () => {
    let price = 20_000;
    const given: number[] = [];
    const funds = () => ({ take: () => {}, give: (_user: string, amount: number) => void given.push(amount) });
    const routes = futuresRoutes(new SandboxFutures(), { priceOf: () => price, now: () => 1_700_000_000_000, funds });
    call(routes, '/Futures/Trade/openPosition', { leverage: '10', symbol_id: '211', open_side: '1', consumer_costs: '1', market_price: '20000' });
    const open = () => (call(routes, '/Futures/Common/openPositionList', { position_status: '1' }) as Rows).list;
    const closedList = () => (call(routes, '/Futures/Common/openPositionList', { position_status: '2' }) as Rows).list;
    type Info = { position_info: Record<string, string>; operate_list: Array<{ operate_type: number; order_info: Record<string, string> }> };
    // A copy, so the opening figures stay as they were for the comparisons after both closings.
    const before = { ...open()[0]! };
    const id = before.position_order_id!;
    const info = () => call(routes, '/Futures/Common/positionInfo', { position_order_id: id }) as Info;
    // The number is an amount of the coin, not of contracts: 10 exceeds the 9.995 held.
    expect(() => call(routes, '/Futures/Trade/closePartPosition', { position_order_id: id, number: '10' })).toThrow('平仓数量不能大于持仓数量');

    price = 20_100;
    // 4.998 of 9.995 is 999.6 of the 1999 contracts; the part closes 1000 whole ones and leaves
    // 999.
    call(routes, '/Futures/Trade/closePartPosition', { position_order_id: id, number: '4.998' });
    const [after] = open();
    // The history stays empty until the last contract is closed.
    expect([after!.qty, closedList()]).toEqual(['999', []]);
    const part = info().operate_list;
    expect(part.map((entry) => entry.operate_type)).toEqual([9, 1]);
    // The opening still states the whole position it opened with.
    expect(part[1]!.order_info.open_interest).toBe('9.995');
    expect(part[0]!.order_info).toMatchObject({ open_price: '20100', qty: '1000' });
    // The margin is split between the part and the remainder, and nothing of it may be lost or
    // made; closeness allows for floating-point sums.
    expect(Number(after!.bail_number) + Number(part[0]!.order_info.bail_number)).toBeCloseTo(Number(before.bail_number), 8);
    // The part is paid out at once, with the same amount its record states.
    expect(given).toEqual([Number(part[0]!.order_info.balance_change_number)]);

    price = 20_200;
    // Asking for exactly what is left makes this a full closing, recorded as 2 and not as another
    // 9.
    call(routes, '/Futures/Trade/closePartPosition', { position_order_id: id, number: after!.open_interest! });
    const { position_info: closed, operate_list: log } = info();
    expect(log.map((entry) => entry.operate_type)).toEqual([2, 9, 1]);
    expect(log[0]!.order_info).toMatchObject({ close_price: '20200', qty: '999' });
    expect(closedList().map((row) => row.position_order_id)).toEqual([id]);
    // The closed record states the position as it was opened, 1999 contracts and the whole margin,
    // not just the 999 of the last step.
    expect([closed.qty, closed.open_interest, closed.bail_number, closed.consumer_costs]).toEqual(['1999', '9.995', before.bail_number, '1']);
    // What came back is both parts' returns, and the profit that less the whole margin.
    expect(Number(closed.balance_change_number)).toBeCloseTo(given[0]! + given[1]!, 10);
    // Ties the summed profit to the payments: all that came back less the margin first put in.
    expect(Number(closed.profit_loss)).toBeCloseTo(Number(closed.balance_change_number) - Number(before.bail_number), 10);
  });
});
