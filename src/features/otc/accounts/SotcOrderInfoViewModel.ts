import { Poller, type HiddenSource } from '../../../toolkit/poller';
import { RefreshController } from '../../../toolkit/refreshController';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import type { SotcOrderInfoEntity } from '../../../records/otc/SotcOrderInfoEntity';
import { fetchSotcOrderInfo } from '../orders/orderApi';
import { isRunningStatus } from '../orders/orderRules';

export const ORDER_INFO_POLL_MS = 5_000;

/**
 * One order on the collection-account page: with polling on, loaded 5 s after polling starts and
 * every 5 s while it runs (status 1 to 3). A failed load keeps the last order and stops the poll
 * until a pull succeeds; a finished order ends polling, and with it pull-to-refresh.
 */
export class SotcOrderInfoViewModel extends ViewModelBase {
  order: SotcOrderInfoEntity | null = null;
  /** The order is being polled; pull-to-refresh is offered meanwhile. */
  polling: boolean;
  readonly refreshController = new RefreshController();
  private poller: Poller | null = null;

  constructor(readonly payOrderId: string, readonly autoPoll: boolean, private readonly page: HiddenSource | null = null) {
    super();
    this.polling = autoPoll;
  }

  override mount(): void {
    if (this.autoPoll) this.startPolling();
  }

  async load(fromPoll = false): Promise<void> {
    if (!fromPoll) this.poller?.stop();
    let order: SotcOrderInfoEntity;
    try {
      order = await fetchSotcOrderInfo(this.payOrderId);
    } catch (error) {
      this.poller?.stop();
      throw error;
    }
    this.order = order;
    if (isRunningStatus(order.order_status)) {
      if (!fromPoll) this.startPolling();
    } else {
      this.polling = false;
      this.poller?.stop();
    }
    this.notifyIfAlive();
  }

  /** The pull-to-refresh action. */
  async refresh(): Promise<void> {
    try {
      await this.load();
      this.refreshController.refreshCompleted();
    } catch (error) {
      this.refreshController.refreshFailed();
      throw error;
    }
  }

  override dispose(): void {
    this.poller?.dispose();
    super.dispose();
  }

  private startPolling(): void {
    if (this.disposed) return;
    // A failed poll stops the poll itself (above); the page keeps the accounts it shows.
    this.poller ??= new Poller({ periodMs: ORDER_INFO_POLL_MS, tick: () => this.load(true).catch(() => {}), ...(this.page ? { page: this.page } : {}) });
    this.poller.start();
  }
}
