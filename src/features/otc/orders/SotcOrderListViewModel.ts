import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { getScheduler } from '../../../toolkit/scheduler';
import { PagedListController } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { SotcOrderChangedEvent } from '../events';
import type { SotcOrderEntity } from '../../../records/otc/SotcOrderEntity';
import { fetchSotcHistoryOrders } from './orderApi';
import { firstInWindow } from './orderChangeWindows';
import { orderListParams, SotcOrderFilterViewModel } from './SotcOrderFilterViewModel';

export const ORDER_LIST_CHANGE_WINDOW_MS = 100;

/** One side of the order list: its filter and its paged orders. */
export class SotcOrderSideList {
  readonly filter: SotcOrderFilterViewModel;
  readonly list: PagedListController<SotcOrderEntity>;

  constructor(readonly side: '1' | '2', counterparty: { userId: string; nickName: string } | null = null) {
    let resetDone = false;
    this.filter = new SotcOrderFilterViewModel((_params, reset) => {
      resetDone = reset;
      void this.list.refresh().catch(() => {});
    });
    if (counterparty) this.filter.nickName.text = counterparty.nickName;
    // After a reset the records list every counterparty's orders.
    const userId = () => (counterparty && !resetDone ? counterparty.userId : '');
    this.list = new PagedListController<SotcOrderEntity>(
      ({ page, pageSize }) => fetchSotcHistoryOrders(page, pageSize, orderListParams(this.filter.params, side, getScheduler().now()), userId()),
      { keyOf: (order) => order.pay_order_id ?? '', sessionOwned: true },
    );
  }

  /** Mounted, the list loads page 1 and follows the session: a logout empties it, a login reloads it. */
  start(): void {
    this.list.mount();
  }

  dispose(): void {
    this.filter.dispose();
    this.list.dispose();
  }
}

/**
 * The order list page's two sides; any order change reloads both at once (further changes within
 * 100 ms are dropped), the buy side first.
 */
export class SotcOrderListViewModel extends ViewModelBase {
  readonly buy = new SotcOrderSideList('1');
  readonly sell = new SotcOrderSideList('2');
  private changes: Subscription | null = null;

  /** Both sides load their first page; order changes reload them from then on. */
  start(): void {
    if (this.changes || this.disposed) return;
    this.changes = firstInWindow(eventBus.on(SotcOrderChangedEvent), ORDER_LIST_CHANGE_WINDOW_MS, () => void this.onOrderChanged());
    this.buy.start();
    this.sell.start();
  }

  async onOrderChanged(): Promise<void> {
    // A reload nobody waits for keeps what the list shows when it fails.
    await this.buy.list.refresh().catch(() => {});
    await this.sell.list.refresh().catch(() => {});
  }

  override dispose(): void {
    this.changes?.unsubscribe();
    this.buy.dispose();
    this.sell.dispose();
    super.dispose();
  }
}
