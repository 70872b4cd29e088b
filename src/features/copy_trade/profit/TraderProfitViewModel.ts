/*
 * Loads a lead trader's earnings: the totals as one record, the profit shares and the days as two
 * paged lists. Mounting requests the totals, while each list gets its controller when first read
 * and asks for its pages through the fetch methods here.
 */
import { PagedListController, type PageRequest } from '../../../ui_kit/list';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { fetchTraderRebateDaily, fetchTraderRebateRecords, fetchTraderRebateTotals } from '../api';
import type { TraderRebateDailyEntity, TraderRebateRecordEntity, TraderRebateTotalEntity } from '../entities/copyRecords';

/** The logged-in trader's earnings: totals, the profit shares paid and the days. */
export class TraderProfitViewModel extends ViewModelBase {
  /**
   * Null until a load succeeds; later failures leave the last value in place.
   */
  totals: TraderRebateTotalEntity | null = null;
  private records: PagedListController<TraderRebateRecordEntity> | null = null;
  private days: PagedListController<TraderRebateDailyEntity> | null = null;

  override mount(): void {
    super.mount();
    this.loadTotals().catch(() => {
      // The card keeps "--" until a load succeeds.
    });
  }

  /**
   * Later reads return the same controller, so its items and page position outlast a redraw. It is
   * registered with `owns`, which ties it to this model.
   */
  get recordList(): PagedListController<TraderRebateRecordEntity> {
    this.records ??= this.owns(new PagedListController((request) => this.fetchRecordPage(request)));
    return this.records;
  }

  get dailyList(): PagedListController<TraderRebateDailyEntity> {
    this.days ??= this.owns(new PagedListController((request) => this.fetchDailyPage(request)));
    return this.days;
  }

  /** A failure keeps the totals and is passed on. */
  async loadTotals(): Promise<void> {
    const totals = await fetchTraderRebateTotals();
    // The model may have been disposed while the request was under way; a late answer is then
    // dropped.
    if (this.disposed) return;
    this.totals = totals;
    this.notifyIfAlive();
  }

  fetchRecordPage({ page, pageSize }: PageRequest): Promise<TraderRebateRecordEntity[]> {
    return fetchTraderRebateRecords(page, pageSize);
  }

  fetchDailyPage({ page, pageSize }: PageRequest): Promise<TraderRebateDailyEntity[]> {
    return fetchTraderRebateDaily(page, pageSize);
  }
}
