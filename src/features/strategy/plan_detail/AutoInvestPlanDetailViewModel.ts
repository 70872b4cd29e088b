import { RefreshController } from '../../../toolkit/refreshController';
import { logFailure } from '../../../ui_kit/failure';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import type { SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';
import { fetchRecurringBuyPlanDetail, fetchRecurringBuyPlanTrades, PLAN_TRADES_PAGE_SIZE } from '../api';
import type { RecurringBuyPlanDetailEntity } from '../entities/autoInvestRecords';

export const DETAIL_TABS = ['收益详情', '策略信息', '成交记录'] as const;
export const TRADES_TAB = 2;

/** More may follow while the records fill whole pages. */
function mayHaveMore(pageCount: number, held: number): boolean {
  return pageCount > 0 && held % PLAN_TRADES_PAGE_SIZE === 0;
}

/** One plan's detail and its trade records, page by page. */
export class AutoInvestPlanDetailViewModel extends LoadableViewModel {
  tabIndex = 0;
  detail: RecurringBuyPlanDetailEntity | null = null;
  trades: SpotOrderEntity[] = [];
  readonly refreshController = new RefreshController();

  constructor(readonly planId: string) {
    super();
  }

  override mount(): void {
    void this.loadDetail();
    // The first page may fail unseen: the records stay empty and a pull asks again.
    void this.loadTrades().catch(logFailure);
  }

  /** Answers whether the detail came; a failure shows as the error picture while nothing is held. */
  async loadDetail(): Promise<boolean> {
    const first = this.detail === null;
    if (first) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      const detail = await fetchRecurringBuyPlanDetail(this.planId);
      if (first) this.setViewState(ViewState.Idle);
      this.detail = detail;
      this.setDataState(ViewDataState.ready);
      return true;
    } catch (error) {
      logFailure(error);
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.faild);
      return false;
    }
  }

  async loadTrades(): Promise<boolean> {
    const page = await fetchRecurringBuyPlanTrades(this.planId, 1);
    this.trades = page;
    this.notifyIfAlive();
    return mayHaveMore(page.length, this.trades.length);
  }

  /** The page after those the held records fill: 0 records ask for 1, 1 to 50 for 2, 51 to 100 for 3. */
  get nextPage(): number {
    return Math.ceil(this.trades.length / PLAN_TRADES_PAGE_SIZE) + 1;
  }

  async loadMoreTrades(): Promise<boolean> {
    const page = await fetchRecurringBuyPlanTrades(this.planId, this.nextPage);
    this.trades = [...this.trades, ...page];
    this.notifyIfAlive();
    return mayHaveMore(page.length, this.trades.length);
  }

  /** The retry of the error picture: the detail only. */
  reload(): Promise<boolean> {
    return this.loadDetail();
  }

  load(): Promise<boolean> {
    return this.reload();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyIfAlive();
  }

  /** Pull-down: the detail, then the first page; a failure of either ends the pull as failed. */
  async refresh(): Promise<void> {
    const controller = this.refreshController;
    if (!(await this.loadDetail())) return controller.refreshFailed();
    try {
      if (!(await this.loadTrades())) controller.loadNoData();
      controller.refreshCompleted();
    } catch (error) {
      logFailure(error);
      controller.refreshFailed();
    }
  }

  /** Pull-up, only on the records tab. */
  async loadMore(): Promise<void> {
    const controller = this.refreshController;
    try {
      if (await this.loadMoreTrades()) controller.loadComplete();
      else controller.loadNoData();
    } catch (error) {
      logFailure(error);
      controller.loadFailed();
    }
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
