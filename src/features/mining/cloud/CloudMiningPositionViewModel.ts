import { fetchCloudMiningPosition, fetchCloudProductStatus } from '../api';
import type { CloudMiningOrderEntity, CloudMiningPositionEntity, DefiProductEntity } from '../entities/miningEntities';
import { MiningHoldingViewModel, movementsOf } from '../shared/MiningHoldingViewModel';

/** Deposit records are the purchases (1), earnings records the payouts (3); the rest only under "全部". */
export function splitCloudRecords(turnover: readonly CloudMiningOrderEntity[]): { deposits: CloudMiningOrderEntity[]; earnings: CloudMiningOrderEntity[] } {
  return { deposits: turnover.filter((m) => m.asset_type === '1'), earnings: turnover.filter((m) => m.asset_type === '3') };
}

export class CloudMiningPositionViewModel extends MiningHoldingViewModel<CloudMiningPositionEntity, DefiProductEntity> {
  deposits: CloudMiningOrderEntity[] = [];
  earnings: CloudMiningOrderEntity[] = [];

  constructor(ucmpId: string) {
    super(ucmpId, { fetchHolding: fetchCloudMiningPosition, fetchProduct: fetchCloudProductStatus });
  }

  /** The lists are emptied first, so a holding without movements leaves none behind. */
  protected takeMovements(holding: CloudMiningPositionEntity): void {
    this.deposits = [];
    this.earnings = [];
    ({ deposits: this.deposits, earnings: this.earnings } = splitCloudRecords(movementsOf(holding)));
  }
}
