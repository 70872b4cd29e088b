import type { Subscription } from 'rxjs';
import { eventBus } from '../../../../core/events';
import { PagedListController } from '../../../../ui_kit/list';
import { ViewModelBase } from '../../../../ui_kit/viewmodel';
import { SotcOrderChangedEvent } from '../../events';
import { firstInWindow } from '../../orders/orderChangeWindows';
import { fetchThirdTradeOrderList } from './thirdTradeApi';
import type { ThirdTradeOrderEntity } from './thirdTradeEntities';

export const THIRD_TRADE_ORDER_CHANGE_WINDOW_MS = 100;

/** A paged list of provider orders of one side ('1', '2') or of both (''). */
export const thirdTradeOrders = (side: '' | '1' | '2') =>
  new PagedListController<ThirdTradeOrderEntity>(({ page, pageSize }) => fetchThirdTradeOrderList(page, pageSize, side));

/** The buy and sell lists of the tabbed page; an order change reloads both, buy first. */
export class ThirdTradeOrderListViewModel extends ViewModelBase {
  readonly buy = thirdTradeOrders('1');
  readonly sell = thirdTradeOrders('2');
  private changes: Subscription | null = null;

  /** Both sides load their first page; order changes reload them from then on. */
  start(): void {
    if (this.changes || this.disposed) return;
    this.changes = firstInWindow(eventBus.on(SotcOrderChangedEvent), THIRD_TRADE_ORDER_CHANGE_WINDOW_MS, () => void this.onOrderChanged());
    void this.buy.firstLoad();
    void this.sell.firstLoad();
  }

  async onOrderChanged(): Promise<void> {
    await this.buy.refresh().catch(() => {});
    await this.sell.refresh().catch(() => {});
  }

  override dispose(): void {
    this.buy.dispose();
    this.sell.dispose();
    this.changes?.unsubscribe();
    super.dispose();
  }
}
