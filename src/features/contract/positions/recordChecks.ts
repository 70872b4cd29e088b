import { sameTarget } from '../../../ui_kit/money';
import type { ContractPlanOrderEntity, ContractPositionEntity } from '../../../records/contract/contractRecords';
import { fetchContractLimitOrders, fetchContractOpenPositions, fetchContractPlanOrders, fetchContractStopOrders } from '../api';
import type { ContractProduct } from '../product/ContractProduct';

const ALL = { page: '0', pageSize: '10000' };

export const openPositions = (product: ContractProduct): Promise<ContractPositionEntity[]> => fetchContractOpenPositions(product, ALL, '1');
export const pendingPlanOrders = (product: ContractProduct): Promise<ContractPlanOrderEntity[]> => fetchContractPlanOrders(product, { ...ALL, filters: { order_status: '1' } });

/** The ids of the open records of a kind, for a cancel or a close: gone from them is done. */
export const openIds = {
  positions: async (product: ContractProduct) => (await openPositions(product)).map((row) => row.position_order_id),
  planOrders: async (product: ContractProduct) => (await pendingPlanOrders(product)).map((row) => row.plan_order_id),
  limitOrders: async (product: ContractProduct) => (await fetchContractLimitOrders(product, { ...ALL, filters: { status: '1' } })).map((row) => row.limit_order_id),
  stopOrders: async (product: ContractProduct) => (await fetchContractStopOrders(product, { page: '1', pageSize: '10000', filters: { order_status: '1' } })).map((row) => row.stop_order_id),
} as const;

/** Whether none of `ids` is open any more (true) or one still is (false). */
export async function noneOpen(open: Promise<ReadonlyArray<string | null>>, ids: ReadonlyArray<string | null>): Promise<boolean> {
  const now = new Set(await open);
  return !ids.some((id) => id !== null && now.has(id));
}

/** Whether the record shows the take-profit and stop-loss prices sent; null when it is not listed. */
export function showsTargets(record: { stop_profit_price: string | null; stop_loss_price: string | null } | undefined, takeProfit: string, stopLoss: string): boolean | null {
  if (!record) return null;
  return sameTarget(record.stop_profit_price, takeProfit) && sameTarget(record.stop_loss_price, stopLoss);
}
