import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { RefreshController } from '../../../toolkit/refreshController';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchCloudMiningPosition, fetchCloudProductStatus } from '../api';
import type { CloudMiningOrderEntity, CloudMiningPositionEntity, DefiProductEntity } from '../entities/miningEntities';
import { MiningHoldingChangedEvent } from '../events';

/** Deposit records are the purchases (1), earnings records the payouts (3); the rest only under "全部". */
export function splitCloudRecords(turnover: readonly CloudMiningOrderEntity[]): { deposits: CloudMiningOrderEntity[]; earnings: CloudMiningOrderEntity[] } {
  return { deposits: turnover.filter((m) => m.asset_type === '1'), earnings: turnover.filter((m) => m.asset_type === '3') };
}

export class CloudMiningPositionViewModel extends LoadableViewModel {
  readonly refreshController = new RefreshController();
  private readonly subscription: Subscription;
  holding: CloudMiningPositionEntity | null = null;
  product: DefiProductEntity | null = null;
  deposits: CloudMiningOrderEntity[] = [];
  earnings: CloudMiningOrderEntity[] = [];
  private readonly latest = new LatestRequest();

  constructor(readonly ucmpId: string) {
    super();
    void this.load(true);
    this.subscription = eventBus.on(MiningHoldingChangedEvent).subscribe(() => void this.load(false));
  }

  async load(withStates = true): Promise<void> {
    const ticket = this.latest.next();
    if (withStates) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      await this.read(() => ticket.isLatest);
      if (withStates && ticket.isLatest) {
        this.setViewState(ViewState.Idle);
        this.setDataState(ViewDataState.ready);
      }
    } catch {
      // Only a load with states reports, in its failed view.
      if (withStates && ticket.isLatest) {
        this.setDataState(ViewDataState.faild);
        this.setViewState(ViewState.Idle);
      }
    }
  }

  async refresh(): Promise<void> {
    const ticket = this.latest.next();
    try {
      await this.read(() => ticket.isLatest);
    } catch {
      // A failed pull only ends the pull indicator.
    }
  }

  private async read(isLatest: () => boolean): Promise<void> {
    const holding = await fetchCloudMiningPosition(this.ucmpId);
    if (!isLatest()) return;
    this.holding = holding;
    const product = await fetchCloudProductStatus(holding.product_id);
    if (!isLatest()) return;
    this.product = product;
    this.deposits = [];
    this.earnings = [];
    if (!holding.turnover) throw new TypeError('error:holding without turnover');
    ({ deposits: this.deposits, earnings: this.earnings } = splitCloudRecords(holding.turnover));
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    this.refreshController.dispose();
    super.dispose();
  }
}
