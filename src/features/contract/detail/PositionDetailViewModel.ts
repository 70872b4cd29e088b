/*
 * Loads one position with its operation records and holds them for a detail page. Product and demo
 * flags choose the endpoint, the id chooses the position, and the result is stored in two fields
 * the page reads. Loading starts as soon as the object is built.
 */
import { retryAsync } from '../../../core/stores/helpers';
import { RefreshableDetailViewModel } from '../../../ui_kit/viewmodel';
import type { ContractOperateLogEntity, ContractPositionEntity } from '../../../records/contract/contractRecords';
import type { PositionDetailArguments } from '../../../routes/contractPositions';
import { fetchPositionInfo, positionInfoEndpoint, type PositionInfo } from './positionInfoApi';

/** A position and its operation records for a detail page. */
export class PositionDetailViewModel extends RefreshableDetailViewModel<PositionInfo> {
  readonly positionId: string;
  readonly isUbase: boolean;
  readonly copyTrading: boolean;
  readonly demo: boolean;
  position: ContractPositionEntity | null = null;
  records: ContractOperateLogEntity[] = [];

  /** `attempts`: the closed page tries three times, one second apart; the open page once. */
  constructor(args: PositionDetailArguments, private readonly attempts: 1 | 3 = 3) {
    super();
    this.positionId = args.positionOrderId;
    // Arguments that leave a flag out mean a real, non-copied position with isUbase true.
    this.isUbase = args.isUbase ?? true;
    this.copyTrading = args.copyTrading ?? false;
    this.demo = args.isDemo ?? false;
    // Must come last, because fetch reads the id and flags set above.
    void this.load();
  }

  protected fetch(): Promise<PositionInfo> {
    return fetchPositionInfo(positionInfoEndpoint(this.isUbase, this.demo), this.positionId);
  }

  protected override firstFetch(): Promise<PositionInfo> {
    // retryAsync gets a function, not a promise, so a new attempt sends a new request.
    return this.attempts === 3 ? retryAsync(() => this.fetch()) : this.fetch();
  }

  protected take(info: PositionInfo): void {
    // Both fields come from the same answer, so the records belong to the position shown.
    this.position = info.position;
    this.records = info.records;
  }
}
