import { Poller, type HiddenSource } from '../../../toolkit/poller';
import { PagedListController } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import type { DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { fetchOngoingDebitOrders, fetchRepaidDebitOrders } from '../api';
import type { DebitOrderSummaryEntity } from '../entities/debitRecords';

export const AUTO_REFRESH_MS = 3000;

export interface DebitOrderFetches {
  readonly ongoing: (page: number) => Promise<DebitOrderEntity[]>;
  readonly repaid: (page: number) => Promise<DebitOrderSummaryEntity[]>;
}

const BACKEND_FETCHES: DebitOrderFetches = { ongoing: fetchOngoingDebitOrders, repaid: fetchRepaidDebitOrders };

/**
 * The ongoing and the repaid loans of the loan home, each asked for whole. Both reload every
 * 3 seconds while the page is mounted; a reload's failure keeps the rows shown, and the poll pauses
 * while the page or the app is hidden.
 */
export class DebitOrderListViewModel extends ViewModelBase {
  private ongoing: PagedListController<DebitOrderEntity> | null = null;
  private repaid: PagedListController<DebitOrderSummaryEntity> | null = null;
  private readonly poller: Poller;

  constructor(page?: HiddenSource, private readonly fetches: DebitOrderFetches = BACKEND_FETCHES) {
    super();
    this.poller = new Poller({ periodMs: AUTO_REFRESH_MS, page, tick: () => this.refreshAll() });
  }

  override mount(): void {
    super.mount();
    this.poller.start();
  }

  get ongoingOrders(): PagedListController<DebitOrderEntity> {
    this.ongoing ??= this.owns(new PagedListController(({ page }) => this.fetches.ongoing(page), { sessionOwned: true }));
    return this.ongoing;
  }

  get repaidOrders(): PagedListController<DebitOrderSummaryEntity> {
    this.repaid ??= this.owns(new PagedListController(({ page }) => this.fetches.repaid(page), { sessionOwned: true }));
    return this.repaid;
  }

  /** Reloads the lists in use; rejects when either failed, so that the poll waits longer. */
  async refreshAll(): Promise<void> {
    // A list not used yet loads when it is first asked for.
    const results = await Promise.allSettled([this.ongoing?.refresh(), this.repaid?.refresh()]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** All rows arrive with the first page. */
  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  override dispose(): void {
    this.poller.dispose();
    super.dispose();
  }
}
