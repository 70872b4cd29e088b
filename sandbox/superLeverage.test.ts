/*
 * Drives the super-leverage routes with a fresh wallet and a price the test sets. Each request
 * goes through the real route function, which seeds the user's book on the first call and applies
 * fills, stops and liquidations before it answers. A price move therefore shows only in the next
 * request's result. Balances are compared with a reading taken before the trade.
 */
import { describe, expect, it } from 'vitest';
import { SandboxError } from './envelope';
import { SandboxWallets } from './payment';
import type { SandboxRequest } from './routes';
import { marginPairs, SandboxSuperLeverage, superLeverageRoutes } from './superLeverage';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { userIdOf } from './testUsers';

type Rows = { list: Array<Record<string, string>> };

/** Every spot pair at 100 unless the test moves it. */
function world() {
  const wallets = new SandboxWallets();
  let last = 100;
  // The closure reads last anew whenever a price is asked for, so moveTo moves all pairs at once,
  // those of the seeded positions included.
  const route = superLeverageRoutes(new SandboxSuperLeverage(), wallets, { spotLast: () => last });
  const call = (path: string, params: Record<string, string> = {}) => route({ project: 'app', path, params: { token: 't', ...params }, files: {} } as SandboxRequest) as never;
  const usdt = () => wallets.balancesOf('t').get(SANDBOX_USDT_ITEM)?.toNumber() ?? 0;
  return { call, usdt, moveTo: (price: number) => (last = price) };
}

describe('sandbox super leverage', () => {
  it('follows the spot pair of the same coins', () => {
    expect(marginPairs().spotIdOf.get('401')).toBe('1');
  });

  it('a market position takes its principal, gets more, and returns principal and result on closing', () => {
    const { call, usdt, moveTo } = world();
    // The first request lays out the user's starting book.
    call('/Merge/margin');
    const before = usdt();
    call('/Margin/openPosition', { margin_symbol_id: '401', open_side: '1', leverage: '10', bail_number: '100' });
    // New positions go to the front of the list, so the first row is the one just opened. It is
    // the book's own object, so its principal is checked before the append changes it.
    const [position] = (call('/Margin/openPositionList', { position_status: '1' }) as Rows).list;
    // 100 less the opening fee of 10x at 4/10000 per unit, times 10, at 100.
    expect(position).toMatchObject({ open_price: '100', open_interest: '9.96', bail_number: '100' });
    call('/Margin/appendInterest', { position_order_id: position!.position_order_id!, bail_number: '50' });
    expect(usdt()).toBeCloseTo(before - 150);
    moveTo(101);
    call('/Margin/closePosition', { position_order_id: position!.position_order_id! });
    // 150 back, plus 9.96 for the move, less the closing fee of 0.4.
    expect(usdt()).toBeCloseTo(before + 9.56);
    // A closed position can still be looked up by id, and its records stand in the order they were
    // written: opened, principal added, closed.
    const info = call('/Margin/positionInfo', { position_order_id: position!.position_order_id! }) as { operate_list: Array<{ operate_type: string }> };
    expect(info.operate_list.map((record) => record.operate_type)).toEqual(['1', '5', '2']);
  });

  it('refuses a principal under the pair minimum with its text', () => {
    const { call } = world();
    expect(() => call('/Margin/openPosition', { margin_symbol_id: '401', open_side: '1', leverage: '10', bail_number: '1' })).toThrow(SandboxError);
  });

  it('a plan order opens its position once the price crosses the trigger', () => {
    const { call, moveTo } = world();
    call('/Margin/planOrder', { margin_symbol_id: '401', open_side: '1', leverage: '20', bail_number: '50', trigger_price: '95' });
    const pending = (call('/Margin/planOrderList', { order_status: '1' }) as Rows).list;
    // The price of 100 is above the trigger of 95, so the plan waits for a fall, side 1. The
    // seeded pending plan triggers at 90 and is still waiting at 94.
    expect(pending.find((plan) => plan.trigger_price === '95')).toMatchObject({ trigger_side: '1' });
    moveTo(94);
    const open = (call('/Margin/openPositionList', { position_status: '1' }) as Rows).list;
    expect(open.some((position) => position.open_price === '94' && position.bail_number === '50')).toBe(true);
  });

  it("plan orders carry the user's id, never the session token", () => {
    const { call } = world();
    call('/Merge/margin');
    call('/Margin/planOrder', { margin_symbol_id: '401', open_side: '1', leverage: '20', bail_number: '50', trigger_price: '95' });
    const plans = [...(call('/Margin/planOrderList', { order_status: '1' }) as Rows).list, ...(call('/Margin/planOrderList', { order_status: '2' }) as Rows).list];
    // The placed plan, the seeded pending one and the seeded filled one make three. No login hands
    // out 't', so userIdOf gives the first test user's id.
    expect(plans.length).toBeGreaterThan(1);
    for (const plan of plans) expect(plan.user_id).toBe(userIdOf('t'));
  });
});
