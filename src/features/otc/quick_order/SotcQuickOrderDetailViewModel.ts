import { getScheduler } from '../../../toolkit/scheduler';
import type { SotcQuickOrderInfoEntity } from '../orders/entities/SotcQuickOrderEntities';
import { fetchSotcQuickMasterOrderInfo } from '../orders/orderApi';
import { PolledOrderViewModel } from '../orders/PolledOrderViewModel';
import { QUICK_MATCHING } from './quickOrderRules';

export const QUICK_ORDER_POLL_MS = 10_000;

/**
 * A quick order while the backend matches it: reloaded 10 s after each load while its master order
 * is still matching, and a quiet second after any order change. The matching clock counts from the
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

  protected keepsPolling(order: SotcQuickOrderInfoEntity): boolean {
    return order.quick_master_order?.status === QUICK_MATCHING;
  }

  protected override onFirstAnswer(): void {
    this.matchingClockOriginMs = getScheduler().now();
  }
}
