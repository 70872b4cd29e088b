import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import type { HiddenSource, Poller } from '../../../toolkit/poller';
import { RefreshController } from '../../../toolkit/refreshController';
import { PagedListController, type PageRequest } from '../../../ui_kit/list';
import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import { ContractOrdersChangedEvent } from '../../contract';
import { type ContractPositionEntity } from '../../../records/contract/contractRecords';
import { FOLLOWER_PAGE_SIZE, fetchTraderFollowers, fetchTraderHistoryOrders, fetchTraderInfo, fetchTraderLeadOrders } from '../api';
import type { CopyFollowerEntity, CopyTraderEntity } from '../entities/copyRecords';
import { CopyTradeChangedEvent } from '../events';
import { COPY_RELOAD_MS, copyPoller } from '../views/copyPolling';

/** One trader: the record, the open lead positions (kept fresh), the closed ones and the followers. */
export class TraderDetailViewModel extends ViewModelBase {
  trader: CopyTraderEntity | null = null;
  leadOrders: ContractPositionEntity[] = [];
  /** The pull-down of "当前带单", which has no paged list of its own. */
  readonly refreshController = new RefreshController();
  private history: PagedListController<ContractPositionEntity> | null = null;
  private followers: PagedListController<CopyFollowerEntity> | null = null;
  private readonly poller: Poller;
  private subscriptions: Subscription[] = [];

  constructor(
    readonly traderId: string,
    page?: HiddenSource,
  ) {
    super();
    this.poller = copyPoller(COPY_RELOAD_MS, () => this.loadLeadOrders(), page);
  }

  override mount(): void {
    super.mount();
    void this.loadTraderInfo(true);
    void this.loadLeadOrders();
    this.poller.start();
    this.subscriptions = [
      eventBus.on(ContractOrdersChangedEvent).subscribe(() => void this.loadLeadOrders()),
      eventBus.on(CopyTradeChangedEvent).subscribe(() => {
        void this.loadTraderInfo(false);
        // A list not shown yet loads when it first shows.
        this.followers?.refresh().catch(() => {
          // Shown by the list's state.
        });
      }),
    ];
  }

  get historyList(): PagedListController<ContractPositionEntity> {
    this.history ??= this.owns(new PagedListController((request) => this.fetchHistoryPage(request)));
    return this.history;
  }

  get followerList(): PagedListController<CopyFollowerEntity> {
    this.followers ??= this.owns(new PagedListController((request) => this.fetchFollowerPage(request), { pageSize: FOLLOWER_PAGE_SIZE }));
    return this.followers;
  }

  /** Never fails: a failed load keeps the last record (none at first) and shows nothing. */
  async loadTraderInfo(busy: boolean): Promise<void> {
    if (busy) this.setViewState(ViewState.Busy);
    try {
      const trader = await fetchTraderInfo(this.traderId);
      if (!this.disposed) {
        this.trader = trader;
        this.notifyIfAlive();
      }
    } catch {
      // The page shows its placeholders until a load succeeds.
    }
    if (busy) this.setViewState(ViewState.Idle);
  }

  /** A failure or an answer without a list keeps the shown positions; the next tick retries. */
  async loadLeadOrders(): Promise<void> {
    try {
      const orders = await fetchTraderLeadOrders(this.traderId);
      if (!orders || this.disposed) return;
      this.leadOrders = orders;
      this.notifyIfAlive();
    } catch {
      // Kept as shown; see above.
    }
  }

  refresh(): Promise<void> {
    return this.loadLeadOrders();
  }

  /** The lead positions come in one page. */
  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  fetchHistoryPage({ page, pageSize }: PageRequest): Promise<ContractPositionEntity[]> {
    return fetchTraderHistoryOrders(page, pageSize, this.traderId);
  }

  fetchFollowerPage({ page }: PageRequest): Promise<CopyFollowerEntity[]> {
    return fetchTraderFollowers(page, this.traderId);
  }

  override dispose(): void {
    this.poller.dispose();
    this.refreshController.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.dispose();
  }
}
