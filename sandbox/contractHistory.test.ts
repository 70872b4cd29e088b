import { describe, expect, it } from 'vitest';
import { SandboxContracts } from './contract';
import { contractHistoryRoutes, SandboxContractHistory } from './contractHistory';
import { SANDBOX_PARTNER, SANDBOX_TRADER } from './testUsers';

const NOW = Date.UTC(2026, 0, 10);
const routes = contractHistoryRoutes(new SandboxContractHistory(() => NOW), new SandboxContracts());
const ask = (path: string, params: Record<string, string>, token = 't') =>
  routes({ project: 'app', path, params: { token, ...params }, files: {} }) as { list: Array<Record<string, string>>; total: number } | undefined;

describe('the sandbox contract history', () => {
  it('pages the closed positions and leaves open-position requests to the contract routes', () => {
    const first = ask('/Contract/openPositionList', { position_status: '2', page: '1', page_size: '50' })!;
    const second = ask('/Contract/openPositionList', { position_status: '2', page: '2', page_size: '50' })!;
    expect(first.list).toHaveLength(50);
    expect(second.list.length).toBe(first.total - 50);
    expect(new Set([...first.list, ...second.list].map((row) => row.position_order_id)).size).toBe(first.total);
    expect(ask('/Contract/openPositionList', { position_status: '1' })).toBeUndefined();
  });

  it('filters by side, pair and period start', () => {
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
    expect(closed(SANDBOX_TRADER.token).total).toBe(64);
    const prices = (token: string) => closed(token).list.slice(0, 5).map((row) => row.open_price);
    expect(prices(SANDBOX_PARTNER.token)).not.toEqual(prices(SANDBOX_TRADER.token));
  });
});
