import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { RefreshableDetailViewModel } from '../../../ui_kit/viewmodel';
import { fetchSuperLeveragePositionInfo, type PositionInfo } from '../api';
import type { SuperLeverageOperateLogEntity, SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { SuperLeverageOrdersChangedEvent } from '../events';

/**
 * A position and its operation records. On an orders change the open-position page loads again
 * with the spinner, the closed one quietly.
 */
export class SuperLeverageDetailViewModel extends RefreshableDetailViewModel<PositionInfo> {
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

  protected fetch(): Promise<PositionInfo> {
    return fetchSuperLeveragePositionInfo(this.positionOrderId);
  }

  protected take(info: PositionInfo): void {
    this.position = info.position;
    this.records = info.records;
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }
}
