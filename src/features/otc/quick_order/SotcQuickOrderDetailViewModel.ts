import { getScheduler } from '../../../toolkit/scheduler';
import type { SotcQuickOrderInfoEntity } from '../orders/entities/SotcQuickOrderEntities';
import { fetchSotcQuickMasterOrderInfo } from '../orders/orderApi';
import { isRunningStatus } from '../orders/orderRules';
import { PolledOrderViewModel } from '../orders/PolledOrderViewModel';
import { QUICK_MATCHING } from './quickOrderRules';

export const QUICK_ORDER_POLL_MS = 10_000;

/**
 * A quick order while the backend matches it: reloaded 10 s after each load while its master order
 * is still matching or one of its sub-orders runs, and a quiet second after any order change. The matching clock counts from the
 * first answer.
 */
export class SotcQuickOrderDetailViewModel extends PolledOrderViewModel<SotcQuickOrderInfoEntity> {
  matchingClockOriginMs = getScheduler().now();

  constructor(payOrderId: string) {
    super(payOrderId, QUICK_ORDER_POLL_MS);
  }

  get master() {
    return this.order?.quick_master_order ?? null;
  }

  get isMatching(): boolean {
    return this.master?.status === QUICK_MATCHING;
  }

  protected fetch(): Promise<SotcQuickOrderInfoEntity> {
    return fetchSotcQuickMasterOrderInfo(this.payOrderId);
  }

  /** While matching, and while a matched sub-order runs: the merchants act on those without the app. */
  protected keepsPolling(order: SotcQuickOrderInfoEntity): boolean {
    return order.quick_master_order?.status === QUICK_MATCHING || (order.quick_sub_order_list ?? []).some((sub) => isRunningStatus(sub.order_status));
  }

  protected override onFirstAnswer(): void {
    this.matchingClockOriginMs = getScheduler().now();
  }
}
