/*
 * Runs the demo contract routes against demo funds to check that margins leave the balance and
 * come back. Each test builds its own world, so no balance carries over. The balance is read
 * through the assets route, the way a client sees it.
 */
import { describe, expect, it } from 'vitest';
import { contractRoutes, SandboxContracts } from './contract';
import { DEMO_CONTRACT, DEMO_FUNDS, demoFundsRoutes, SandboxDemoFunds } from './demoContract';
import type { RouteHandler, SandboxRequest } from './routes';
import { SANDBOX_USDT_ITEM } from './coinItems';

const call = (routes: RouteHandler, path: string, params: Record<string, string> = {}, project: SandboxRequest['project'] = 'ucenter') =>
  routes({ project, path, params: { token: 'token-1', ...params }, files: {} } as SandboxRequest);

/**
 * Both route sets get the same funds object; with separate ones an order would not move the
 * balance that usdt() reads. Price and clock are fixed, so positions make neither profit nor loss.
 */
function world() {
  const funds = new SandboxDemoFunds();
  const assets = demoFundsRoutes(funds);
  const book = contractRoutes(new SandboxContracts(), { priceOf: () => 50_000, now: () => 1_700_000_000_000, funds }, DEMO_CONTRACT);
  const usdt = () => {
    const data = call(assets, '/Fake/FakeAssets/assetsList') as { remain: { list: Array<Record<string, string>> } };
    return data.remain.list.find((row) => row.item_id === SANDBOX_USDT_ITEM)!.over;
  };
  return { assets, book, usdt };
}

describe('the sandbox demo contract', () => {
  it('funds an account once, and its orders pay their margins from it', () => {
    const { assets, book, usdt } = world();
    expect(usdt()).toBe('0');
    call(assets, '/Fake/FakeAssets/apply');
    call(assets, '/Fake/FakeAssets/apply');
    expect(usdt()).toBe(String(DEMO_FUNDS));
    call(book, '/Fake/Contract/Trade/openPosition', { symbol_id: '101', open_side: '1', leverage: '10', bail_number: '250' });
    call(book, '/Fake/Contract/PlanTrade/planOrder', { symbol_id: '101', open_side: '1', leverage: '10', bail_number: '100', trigger_price: '40000' });
    // The open position holds 250 and the waiting plan order 100: 100000 - 350 = 99650. Revoking
    // the plan and closing the position must then restore the full amount.
    expect(usdt()).toBe('99650');
    const plan = (call(book, '/Fake/Contract/Common/planOrderList') as { list: Array<Record<string, string>> }).list[0]!;
    call(book, '/Fake/Contract/PlanTrade/revokePlan', { plan_order_id: plan.plan_order_id! });
    // At an unchanged price a close gives the margin back.
    call(book, '/Fake/Contract/Trade/allClosePosition');
    expect(usdt()).toBe(String(DEMO_FUNDS));
  });

  it('answers only its own project and paths, and refuses what the funds do not cover', () => {
    const { assets, book } = world();
    expect(call(book, '/Contract/Trade/openPosition', {}, 'ucenter')).toBeUndefined();
    expect(call(book, '/Fake/Contract/Trade/openPosition', {}, 'app')).toBeUndefined();
    // No apply has run yet, so the balance is 0 and even a margin of 1 is refused.
    expect(() => call(book, '/Fake/Contract/Trade/openPosition', { symbol_id: '101', open_side: '1', leverage: '10', bail_number: '1' })).toThrow('模拟资金不足');
    call(assets, '/Fake/FakeAssets/apply');
    expect(() => call(assets, '/Fake/FakeAssets/applyV2')).toThrow('模拟资金充足');
  });
});
