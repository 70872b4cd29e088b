import { Poller } from '../../../toolkit/poller';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import type { StockPositionEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { fetchStockPositionInfo } from '../api';
import type { StockOrderRecordEntity } from '../entities/stockRecords';

const POLL_COUNT = 3;

/** A stock's position and order log, reloaded quietly 3 seconds after opening and every 4 seconds then. */
export class StockOrderDetailViewModel extends LoadableViewModel {
  private countdown = POLL_COUNT;
  private readonly poll = new Poller({ periodMs: 1000, immediate: true, tick: (_, resumed) => this.onTick(resumed) });
  position: StockPositionEntity | null = null;
  records: StockOrderRecordEntity[] = [];

  constructor(readonly symbolId: string) {
    super();
  }

  override mount(): void {
    void this.load();
    // The content shows its own spinner until a position is known.
    this.notifyIfAlive();
    this.setViewState(ViewState.Idle);
    this.setDataState(ViewDataState.ready);
    this.poll.start();
  }

  /** Every few ticks, and at once when the page shows again, the position is read again. */
  private onTick(resumed: boolean): void {
    this.countdown = resumed ? -1 : this.countdown - 1;
    if (this.countdown >= 0) return;
    this.countdown = POLL_COUNT;
    void this.refresh();
  }

  private async fetch(): Promise<void> {
    const info = await fetchStockPositionInfo(this.symbolId, (position) => (this.position = position));
    this.records = info.records;
  }

  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      await this.fetch();
      this.notifyIfAlive();
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      this.setDataState(ViewDataState.faild);
      this.setViewState(ViewState.Idle);
    }
  }

  /** The quiet reload of the poll: failures change nothing. */
  async refresh(): Promise<void> {
    try {
      await this.fetch();
      this.notifyIfAlive();
    } catch {
      // The page keeps the last data.
    }
  }

  override dispose(): void {
    this.poll.dispose();
    super.dispose();
  }
}
