import { retryAsync } from '../../../core/stores/helpers';
import { RefreshController } from '../../../toolkit/refreshController';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import type { ContractOperateLogEntity, ContractPositionEntity } from '../entities/contractRecords';
import type { PositionDetailArguments } from './detailRoutes';
import { fetchPositionInfo, positionInfoEndpoint, type PositionInfo } from './positionInfoApi';

/**
 * A position and its operation records for a detail page. The first load shows the spinner and, when
 * it fails, the error picture; reloads (events, pull-down) change nothing when they fail.
 */
export class PositionDetailViewModel extends LoadableViewModel {
  readonly positionId: string;
  readonly isUbase: boolean;
  readonly copyTrading: boolean;
  readonly demo: boolean;
  position: ContractPositionEntity | null = null;
  records: ContractOperateLogEntity[] = [];
  readonly refreshController = new RefreshController();

  /** `attempts`: the closed page tries three times, one second apart; the open page once. */
  constructor(args: PositionDetailArguments, private readonly attempts: 1 | 3 = 3) {
    super();
    this.positionId = args.positionOrderId;
    this.isUbase = args.isUbase ?? true;
    this.copyTrading = args.copyTrading ?? false;
    this.demo = args.isDemo ?? false;
    void this.load();
  }

  private fetch(): Promise<PositionInfo> {
    return fetchPositionInfo(positionInfoEndpoint(this.isUbase, this.demo), this.positionId);
  }

  /** The first load (also the error picture's retry); never rejects. */
  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      const info = this.attempts === 3 ? await retryAsync(() => this.fetch()) : await this.fetch();
      this.take(info);
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      // The page shows the error picture; the client's message is not shown here.
      this.setDataState(ViewDataState.faild);
      this.setViewState(ViewState.Idle);
    }
  }

  /** Fetches again without spinner or error picture; a pull's indicator ends either way. */
  async reload(fromPull: boolean): Promise<void> {
    try {
      this.take(await this.fetch());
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
    this.refreshController.dispose();
    super.dispose();
  }
}
