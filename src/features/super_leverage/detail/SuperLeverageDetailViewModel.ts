import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { RefreshController } from '../../../toolkit/refreshController';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchSuperLeveragePositionInfo, type PositionInfo } from '../api';
import type { SuperLeverageOperateLogEntity, SuperLeveragePositionEntity } from '../entities/superLeverageRecords';
import { SuperLeverageOrdersChangedEvent } from '../events';

/**
 * A position and its operation records. The first load shows the spinner and, failing, the error
 * picture; on an orders change the open-position page loads again with the spinner, the closed one
 * quietly.
 */
export class SuperLeverageDetailViewModel extends LoadableViewModel {
  readonly refreshController = new RefreshController();
  records: SuperLeverageOperateLogEntity[] = [];
  private subscription: Subscription | null = null;

  constructor(
    readonly positionOrderId: string,
    public position: SuperLeveragePositionEntity | null = null,
  ) {
    super();
    void this.load();
  }

  /** Follows the orders-changed event until disposed. */
  listen(busy: boolean): void {
    this.subscription = eventBus.on(SuperLeverageOrdersChangedEvent).subscribe(() => void (busy ? this.load() : this.quietReload(false)));
  }

  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      this.take(await fetchSuperLeveragePositionInfo(this.positionOrderId));
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      // The page shows its error picture with the retry.
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.faild);
    }
  }

  /** Without spinner or error picture; a pull's header ends completed either way. */
  async quietReload(fromPull: boolean): Promise<void> {
    try {
      this.take(await fetchSuperLeveragePositionInfo(this.positionOrderId));
    } catch {
      // A failed reload keeps what the page shows.
    }
    if (fromPull) this.refreshController.refreshCompleted();
  }

  private take(info: PositionInfo): void {
    this.position = info.position;
    this.records = info.records;
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.refreshController.dispose();
    super.dispose();
  }
}
