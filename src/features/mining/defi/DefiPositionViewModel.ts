import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { TextEditingController } from '../../../toolkit/controllers';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { RefreshController } from '../../../toolkit/refreshController';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchDefiPositionInfo, fetchDefiProductInfo } from '../api';
import type { DefiPositionEntity, DefiPositionTurnoverEntity, DefiProductEntity } from '../entities/miningEntities';
import { MiningHoldingChangedEvent } from '../events';

export interface DefiRecords {
  readonly deposits: DefiPositionTurnoverEntity[];
  readonly earnings: DefiPositionTurnoverEntity[];
  readonly withdrawals: DefiPositionTurnoverEntity[];
}

/** The record tabs' lists: deposits (1, 2), withdrawals (3, 4), earnings (5, 6); other kinds only under "全部". */
export function splitDefiRecords(turnover: readonly DefiPositionTurnoverEntity[]): DefiRecords {
  const records: DefiRecords = { deposits: [], earnings: [], withdrawals: [] };
  for (const movement of turnover) {
    const kind = movement.asset_type;
    if (kind === '1' || kind === '2') records.deposits.push(movement);
    else if (kind === '3' || kind === '4') records.withdrawals.push(movement);
    else if (kind === '5' || kind === '6') records.earnings.push(movement);
  }
  return records;
}

export class DefiPositionViewModel extends LoadableViewModel {
  readonly refreshController = new RefreshController();
  private readonly subscription: Subscription;
  readonly text = new TextEditingController();
  holding: DefiPositionEntity | null = null;
  product: DefiProductEntity | null = null;
  records: DefiRecords = splitDefiRecords([]);
  private readonly latest = new LatestRequest();

  constructor(readonly udpId: string) {
    super();
    void this.load(true);
    this.subscription = eventBus.on(MiningHoldingChangedEvent).subscribe(() => void this.load(false));
  }

  /** With `withStates` the page shows its spinner and, on failure, its failed view; without, nothing changes on failure. */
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

  /** The pull: the holding through its own DeFi call, then its product; no load states. */
  async refresh(): Promise<void> {
    const ticket = this.latest.next();
    try {
      await this.read(() => ticket.isLatest);
    } catch {
      // A failed pull leaves the page as it was.
    }
  }

  private async read(isLatest: () => boolean): Promise<void> {
    const holding = await fetchDefiPositionInfo(this.udpId);
    if (!isLatest()) return;
    this.holding = holding;
    const product = await fetchDefiProductInfo(holding.product_id);
    if (!isLatest()) return;
    this.product = product;
    if (!holding.turnover) throw new TypeError('error:holding without turnover');
    this.records = splitDefiRecords(holding.turnover);
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    this.text.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
