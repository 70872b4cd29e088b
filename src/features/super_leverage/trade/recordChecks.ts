import { showsTargets as recordShowsTargets, type RecheckFinding, type TargetsRecord } from '../../../ui_kit/money';
import { fetchSuperLeveragePlanOrders, fetchSuperLeveragePositions } from '../api';
import { PLAN_REVOKED } from '../entities/recordCodes';

const openPositions = () => fetchSuperLeveragePositions('1', '10000', '1');

/** Whether none of the positions is open any more (true) or one still is (false). */
export async function positionsClosed(ids: ReadonlyArray<string | null>): Promise<boolean> {
  const open = new Set((await openPositions()).map((position) => position.position_order_id));
  return !ids.some((id) => id !== null && open.has(id));
}

/** What the plan order's record says of a revoke: revoked, or not (pending, filled, failed); null when it is not listed. */
export async function planRevoked(planOrderId: string): Promise<boolean | null> {
  const plans = await fetchSuperLeveragePlanOrders('1', '10000', { order_status: '1,2,3,4' });
  const plan = plans.find((each) => each.plan_order_id === planOrderId);
  return plan ? plan.order_status === PLAN_REVOKED : null;
}

/** Whether the position's or the pending plan order's record shows the prices sent (see `showsTargets` of the money runner). */
export async function showsTargets(isPlan: boolean, id: string, takeProfit: string, stopLoss: string, before: TargetsRecord): Promise<RecheckFinding> {
  const record = isPlan
    ? (await fetchSuperLeveragePlanOrders('1', '10000', { order_status: '1' })).find((plan) => plan.plan_order_id === id)
    : (await openPositions()).find((position) => position.position_order_id === id);
  return recordShowsTargets(record, before, takeProfit, stopLoss);
}
