import { Poller } from '../../../toolkit/poller';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { fetchLockAssetsOrders } from '../api';
import type { ContractPlanOrderEntity } from '../../../records/contract/contractRecords';
import type { SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';
import type { SuperLeveragePlanOrderEntity } from '../../../records/super_leverage/superLeverageRecords';
import { readLockedOrders, type LockedOrders } from '../entities/lockedOrders';

/**
 * The orders that lock part of a coin. A one-second tick counts down from 3: the first load comes
 * 3 seconds after the page mounts, the next ones every 4 seconds, until it leaves.
 */
export class CoinAssetDetailViewModel extends ViewModelBase implements LockedOrders {
  spot: SpotOrderEntity[] | null = null;
  contract: ContractPlanOrderEntity[] = [];
  margin: SuperLeveragePlanOrderEntity[] = [];
  countdown = 3;
  private readonly poller: Poller;

  constructor(readonly itemId: string) {
    super();
    this.poller = new Poller({ periodMs: 1000, immediate: true, pauseInBackground: false, tick: () => this.tick() });
  }

  override mount(): void {
    super.mount();
    this.poller.start();
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown >= 0) return;
    this.countdown = 3;
    void this.loadPlanOrders();
  }

  /** Never fails: a failed load keeps the lists (those read before the failure stay replaced). */
  async loadPlanOrders(): Promise<void> {
    let data: unknown;
    try {
      data = await fetchLockAssetsOrders(this.itemId);
    } catch {
      // The tab keeps the last lists; the next tick tries again.
      return;
    }
    if (readLockedOrders(data, this)) this.notifyIfAlive();
  }

  get hasOrders(): boolean {
    return (this.spot?.length ?? 0) + this.contract.length + this.margin.length > 0;
  }

  override dispose(): void {
    this.poller.dispose();
    super.dispose();
  }
}
