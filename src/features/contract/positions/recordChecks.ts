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

export type OrderKind = 'limitOrders' | 'planOrders' | 'stopOrders';
const FINISHED = { page: '1', pageSize: '10000' };

/** Each kind's finished orders as the history reads them, and the status its cancelled ones show. */
const finishedOrders = {
  limitOrders: { cancelled: '4', read: async (product: ContractProduct) => (await fetchContractLimitOrders(product, { ...FINISHED, filters: { status: '3' } })).map((row) => [row.limit_order_id, row.order_status] as const) },
  planOrders: { cancelled: '3', read: async (product: ContractProduct) => (await fetchContractPlanOrders(product, { ...FINISHED, filters: { order_status: '2,3,4' } })).map((row) => [row.plan_order_id, row.order_status] as const) },
  stopOrders: { cancelled: '3', read: async (product: ContractProduct) => (await fetchContractStopOrders(product, { ...FINISHED, filters: { order_status: '2,3,4' } })).map((row) => [row.stop_order_id, row.order_status] as const) },
} as const;

/**
 * What the records show of each of `ids` after a revoke: 'pending' while it is on the open list, else
 * whether its finished record shows it cancelled (not when it filled, triggered, failed or expired);
 * absent when it is in neither list. The open list is read first: an order moving on meanwhile is then
 * found in the finished one, never in both.
 */
async function revokeRecords(product: ContractProduct, kind: OrderKind, ids: ReadonlyArray<string | null>): Promise<Map<string, 'pending' | 'cancelled' | 'notCancelled'>> {
  const open = new Set(await openIds[kind](product));
  const { cancelled, read } = finishedOrders[kind];
  const finished = new Map((await read(product)).filter(([id]) => id !== null));
  const records = new Map<string, 'pending' | 'cancelled' | 'notCancelled'>();
  for (const id of ids) {
    if (id === null) continue;
    if (open.has(id)) records.set(id, 'pending');
    else if (finished.has(id)) records.set(id, finished.get(id) === cancelled ? 'cancelled' : 'notCancelled');
  }
  return records;
}

/** A revoke of one order: done when its record shows it cancelled, not while it is pending or once it ended otherwise; null while it is in neither list. */
export async function orderRevoked(product: ContractProduct, kind: OrderKind, id: string): Promise<boolean | null> {
  const record = (await revokeRecords(product, kind, [id])).get(id);
  return record === undefined ? null : record === 'cancelled';
}

/**
 * A revoke of every order shown: done once none is pending and one of them shows cancelled; not done
 * while one is pending, or when every one ended otherwise (all filled); null when none shows cancelled
 * and one is in neither list yet.
 */
export async function ordersRevoked(product: ContractProduct, kind: OrderKind, ids: ReadonlyArray<string | null>): Promise<boolean | null> {
  const records = [...(await revokeRecords(product, kind, ids)).values()];
  if (records.includes('pending')) return false;
  if (records.includes('cancelled')) return true;
  return records.length < ids.filter((id) => id !== null).length ? null : false;
}

/** Whether none of `ids` is open any more (true) or one still is (false). */
export async function noneOpen(open: Promise<ReadonlyArray<string | null>>, ids: ReadonlyArray<string | null>): Promise<boolean> {
  const now = new Set(await open);
  return !ids.some((id) => id !== null && now.has(id));
}
