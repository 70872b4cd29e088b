/** For auto-invest tests: the coin, spot-pair and strategy-pair tables and a fake transport. */
import type { FakeTransport } from '../../../core/api';
import { installRawTables, setUpStaticDataApp } from '../../../data/static_tables/testing/staticDataHarness';

/**
 * Item id and name pairs. The order carries no meaning, but the ids must match the coin_from and
 * coin_to values below; '5' (bnb) is a coin that belongs to no pair.
 */
const COINS: Array<[string, string]> = [['1', 'btc'], ['2', 'eth'], ['8', 'sol'], ['5', 'bnb'], ['10007', 'usdt']];

/**
 * Symbol '6' trades coin '8', so the two ids cannot be mixed up unnoticed. It also has the highest
 * order_by, 20, but status '0', which lets a test tell a status check from sorting.
 */
export const STRATEGY_TABLES = {
  static_item_v2: Object.fromEntries(COINS.map(([id, name]) => [id, { item_id: id, item_name: name, item_tag: id }])),
  static_symbol: {
    '1': { symbol_id: '1', coin_from: '1', coin_to: '10007' },
    '2': { symbol_id: '2', coin_from: '2', coin_to: '10007' },
    '6': { symbol_id: '6', coin_from: '8', coin_to: '10007' },
  },
  static_strategy_symbol: {
    '1': { symbol_id: '1', status: '1', order_by: '5' },
    '2': { symbol_id: '2', status: '1', order_by: '9' },
    '6': { symbol_id: '6', status: '0', order_by: '20' },
  },
};

export function limitJson(symbolId: string, toItemId: string, min = '10', max = '1000'): Record<string, string> {
  return { symbol_id: symbolId, base_item_id: '10007', to_item_id: toItemId, min_market_trade: min, max_market_trade: max };
}

export const ok = (data: unknown) => ({ status: 200, msg: '', microtime: 0, data });

export interface StrategyTestWorld {
  http: FakeTransport;
  cleanUp(): void;
}

/**
 * Both endpoints are answered before the world is returned, so a view model may load at once.
 * Symbol '6' gets a trade limit too, despite its status. The caller runs cleanUp after the test.
 */
export function setUpStrategyWorld(tables: Record<string, unknown> = STRATEGY_TABLES): StrategyTestWorld {
  const app = setUpStaticDataApp();
  installRawTables(tables);
  app.fake.on('/SpotStrategy/userRecurringBuyPlanList', ok({ list: [] }));
  app.fake.on('/SpotStrategy/symbolTradeLimit', ok({ a: limitJson('1', '1'), b: limitJson('2', '2'), c: limitJson('6', '8') }));
  return { http: app.fake, cleanUp: () => app.cleanUp() };
}
