/*
 * Loads one DeFi holding with its product and sorts the holding's movements into the lists behind
 * the record tabs. The shared base does the loading with the two calls it is given, and
 * takeMovements rebuilds the lists from a holding.
 */
import { fetchDefiPositionInfo, fetchDefiProductInfo } from '../api';
import type { DefiPositionEntity, DefiPositionTurnoverEntity, DefiProductEntity } from '../entities/miningEntities';
import { MiningHoldingViewModel, movementsOf } from '../shared/MiningHoldingViewModel';

export interface DefiRecords {
  readonly deposits: DefiPositionTurnoverEntity[];
  readonly earnings: DefiPositionTurnoverEntity[];
  readonly withdrawals: DefiPositionTurnoverEntity[];
}

/** The record tabs' lists: deposits (1, 2), withdrawals (3, 4), earnings (5, 6); other kinds only under "全部". */
export function splitDefiRecords(turnover: readonly DefiPositionTurnoverEntity[]): DefiRecords {
  // Each list keeps the order of the turnover. Kinds "1", "5", "2", "9" give two deposits and one
  // earning, and "9" goes nowhere.
  const records: DefiRecords = { deposits: [], earnings: [], withdrawals: [] };
  for (const movement of turnover) {
    const kind = movement.asset_type;
    if (kind === '1' || kind === '2') records.deposits.push(movement);
    else if (kind === '3' || kind === '4') records.withdrawals.push(movement);
    else if (kind === '5' || kind === '6') records.earnings.push(movement);
  }
  return records;
}

/** One DeFi holding; a pull reads it through its own DeFi call, then its product. */
export class DefiPositionViewModel extends MiningHoldingViewModel<DefiPositionEntity, DefiProductEntity> {
  /**
   * Starts with empty lists, so the tabs can be read before the first load.
   */
  records: DefiRecords = splitDefiRecords([]);

  constructor(udpId: string) {
    super(udpId, { fetchHolding: fetchDefiPositionInfo, fetchProduct: fetchDefiProductInfo });
  }

  protected takeMovements(holding: DefiPositionEntity): void {
    // Replaces the whole object instead of adding to it, so a reload leaves no duplicates and
    // subscribers see a new value.
    this.records = splitDefiRecords(movementsOf(holding));
  }
}
