import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { currentSession } from '../../../core/session';
import type { HiddenSource, Poller } from '../../../toolkit/poller';
import { RefreshController } from '../../../toolkit/refreshController';
import { logFailure } from '../../../ui_kit/failure';
import { PagedListController, type PageRequest } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { ContractOrdersChangedEvent } from '../../contract';
import { type ContractPositionEntity } from '../../../records/contract/contractRecords';
import { fetchMyCopyHistory, fetchMyCopyOrders, fetchMyTraders } from '../api';
import type { MyCopyTraderEntity } from '../entities/copyRecords';
import { CopyTradeChangedEvent } from '../events';
import { COPY_RELOAD_MS, copyPoller } from '../views/copyPolling';

/** The lists of "我的跟单": the open copied positions (kept fresh), the closed ones and the followed traders. */
export class MyCopyListsViewModel extends ViewModelBase {
  currentCopies: ContractPositionEntity[] = [];
  /** The pull-down of "当前跟单", which has no paged list of its own. */
  readonly refreshController = new RefreshController();
  private history: PagedListController<ContractPositionEntity> | null = null;
  private traders: PagedListController<MyCopyTraderEntity> | null = null;
  private readonly poller: Poller;
  private subscriptions: Subscription[] = [];

  constructor(page?: HiddenSource) {
    super();
    this.poller = copyPoller(COPY_RELOAD_MS, () => this.loadCurrentCopies(), page);
  }

  override mount(): void {
    super.mount();
    this.subscriptions = [
      eventBus.on(CopyTradeChangedEvent).subscribe(() => void this.refreshMyTraders()),
      eventBus.on(ContractOrdersChangedEvent).subscribe(() => void this.loadCurrentCopies()),
    ];
    void this.loadCurrentCopies();
    this.poller.start();
  }

  get historyList(): PagedListController<ContractPositionEntity> {
    this.history ??= this.owns(new PagedListController((request) => this.fetchHistoryPage(request), { sessionOwned: true }));
    return this.history;
  }

  get myTradersList(): PagedListController<MyCopyTraderEntity> {
    this.traders ??= this.owns(new PagedListController((request) => this.fetchMyTradersPage(request), { sessionOwned: true }));
    return this.traders;
  }

  /**
   * A guest loads nothing. An answer without a list keeps the shown positions; a failure too: the
   * page shows nothing of it, the failure goes to the log and the next tick retries.
   */
  async loadCurrentCopies(): Promise<void> {
    if (!currentSession()?.user) return;
    try {
      const copies = await fetchMyCopyOrders();
      if (!copies || this.disposed) return;
      this.currentCopies = copies;
      this.notifyIfAlive();
    } catch (error) {
      void logFailure(error);
    }
  }

  fetchHistoryPage({ page, pageSize }: PageRequest): Promise<ContractPositionEntity[]> {
    return fetchMyCopyHistory(page, pageSize);
  }

  fetchMyTradersPage({ page, pageSize }: PageRequest): Promise<MyCopyTraderEntity[]> {
    return fetchMyTraders(page, pageSize);
  }

  private async refreshMyTraders(): Promise<void> {
    try {
      // A list not shown yet loads when it first shows.
      await this.traders?.refresh();
    } catch {
      // Shown by the list's state.
    }
    this.notifyIfAlive();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.poller.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
