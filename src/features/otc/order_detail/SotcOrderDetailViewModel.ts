import type { SotcOrderInfoEntity } from '../../../records/otc/SotcOrderInfoEntity';
import { fetchSotcOrderInfo } from '../orders/orderApi';
import { isRunningStatus } from '../orders/orderRules';
import { PolledOrderViewModel } from '../orders/PolledOrderViewModel';

export const ORDER_DETAIL_POLL_MS = 30_000;
export { ORDER_CHANGE_QUIET_MS } from '../orders/PolledOrderViewModel';

/** Keeps one order current on its detail page: a running order (status 1 to 3) reloads 30 s after each load. */
export class SotcOrderDetailViewModel extends PolledOrderViewModel<SotcOrderInfoEntity> {
  constructor(payOrderId: string) {
    super(payOrderId, ORDER_DETAIL_POLL_MS);
  }

  protected fetch(): Promise<SotcOrderInfoEntity> {
    return fetchSotcOrderInfo(this.payOrderId);
  }

  protected keepsPolling(order: SotcOrderInfoEntity): boolean {
    return isRunningStatus(order.order_status);
  }
}
