import { eventBus } from '../../../core/events';
import { RefreshController } from '../../../toolkit/refreshController';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { FinanceHoldingChangedEvent } from '../../payment';
import type { FinanceProductEntity } from '../../../records/wallet/productEntities';
import { fetchFinancePositionInfo, fetchFinanceProductInfo } from '../api';
import type { FinancePositionEntity, FinancePositionTurnoverEntity } from './FinancePositionEntity';
import { fileTurnover } from './holdingRules';

/** One holding with its product and its movements by kind; reloads when money moved in or out. */
export class FinancePositionViewModel extends LoadableViewModel {
  readonly refreshController = new RefreshController();
  holding: FinancePositionEntity | null = null;
  product: FinanceProductEntity | null = null;
  depositRecords: FinancePositionTurnoverEntity[] = [];
  earningsRecords: FinancePositionTurnoverEntity[] = [];
  takeOutRecords: FinancePositionTurnoverEntity[] = [];
  private subscription: { unsubscribe(): void } | null = null;

  constructor(readonly ufpId: string) {
    super();
  }

  override mount(): void {
    void this.startLoad(true);
    this.subscription = eventBus.on(FinanceHoldingChangedEvent).subscribe(() => void this.startLoad(false));
  }

  /** Both requests, then the lists refilled in one step, so overlapping loads never double rows. */
  private async fetchAll(): Promise<void> {
    this.holding = await fetchFinancePositionInfo(this.ufpId);
    this.product = await fetchFinanceProductInfo(this.holding.product_id ?? '');
    const filed = fileTurnover(this.holding.turnover);
    this.depositRecords = filed.deposits;
    this.earningsRecords = filed.earnings;
    this.takeOutRecords = filed.takeOuts;
    this.notifyIfAlive();
  }

  /** Never throws: the failure view (or nothing, for a silent load) shows a failure; "刷新" runs it again. */
  async load(showLoading = true): Promise<void> {
    if (showLoading) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      await this.fetchAll();
      if (showLoading) {
        this.setViewState(ViewState.Idle);
        this.setDataState(ViewDataState.ready);
      }
    } catch {
      if (showLoading) {
        this.setDataState(ViewDataState.faild);
        this.setViewState(ViewState.Idle);
      }
    }
  }

  startLoad(showLoading: boolean): Promise<void> {
    return this.load(showLoading);
  }

  reload(): Promise<void> {
    return this.startLoad(true);
  }

  /** The pull-down: no view states; the indicator ends either way. */
  async refresh(): Promise<void> {
    try {
      await this.fetchAll();
    } catch {
      // Nothing visible changes.
    }
    this.refreshController.refreshCompleted();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.refreshController.dispose();
    super.dispose();
  }
}
