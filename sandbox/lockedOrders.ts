import Decimal from 'decimal.js';
import type { RouteHandler } from './routes';

type Row = Record<string, string>;

/** Where the orders that lock a user's coins are read: each product's own list of open orders. */
export interface LockingOrderSources {
  /** Open spot orders (waiting or partly filled). */
  readonly spot: (user: string) => Row[];
  /** Pending contract plan orders. */
  readonly contractPlans: (user: string) => Row[];
  /** Pending super-leverage plan orders. */
  readonly marginPlans: (user: string) => Row[];
}

/** The coin an open spot order holds back and how much of it is still held. */
function spotLock(order: Row): { itemId: string; amount: Decimal } {
  const left = new Decimal(order.num || '0').minus(order.deal_num || '0');
  return order.side === 'buy' ? { itemId: order.coin_to ?? '', amount: left.times(order.price || '0') } : { itemId: order.coin_from ?? '', amount: left };
}

const contractPlanLock = (order: Row) => ({ itemId: order.settlement_item_id ?? '', amount: new Decimal(order.bail_number || order.consumer_costs || '0') });
const marginPlanLock = (order: Row) => ({ itemId: order.settlement_coin_id ?? '', amount: new Decimal(order.bail_number || '0') });

/** The orders that lock part of one coin, in the three lists of the coin page. */
export function lockingOrdersOf(sources: LockingOrderSources, user: string, itemId: string): Record<string, Row[]> {
  return {
    user_coin_plan_order: sources.spot(user).filter((o) => spotLock(o).itemId === itemId),
    user_contract_plan_order: sources.contractPlans(user).filter((o) => contractPlanLock(o).itemId === itemId),
    user_margin_plan_order: sources.marginPlans(user).filter((o) => marginPlanLock(o).itemId === itemId),
  };
}

/** What the open orders hold back of each coin. */
export function lockedAmounts(sources: LockingOrderSources, user: string): Map<string, Decimal> {
  const locks = [...sources.spot(user).map(spotLock), ...sources.contractPlans(user).map(contractPlanLock), ...sources.marginPlans(user).map(marginPlanLock)];
  const byItem = new Map<string, Decimal>();
  for (const { itemId, amount } of locks) byItem.set(itemId, (byItem.get(itemId) ?? new Decimal(0)).plus(amount));
  return byItem;
}

export function lockedOrdersRoute(sources: LockingOrderSources): RouteHandler {
  return ({ project, path, params }) => {
    if (project !== 'app' || path !== '/AssetsV2/getlockAssetsOrderList') return undefined;
    return lockingOrdersOf(sources, params.token || 'guest', params.item_id ?? '');
  };
}
