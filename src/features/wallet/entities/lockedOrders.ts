import { isJsonObject, RecordDecodeError, type JsonObject } from '../../../core/json';
import { ContractPlanOrderEntity } from '../../../records/contract/contractRecords';
import { SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';
import { SuperLeveragePlanOrderEntity } from '../../../records/super_leverage/superLeverageRecords';

/** The orders that lock part of a coin: open spot orders, contract plan orders, super-leverage plan orders. */
export interface LockedOrders {
  spot: SpotOrderEntity[] | null;
  contract: ContractPlanOrderEntity[];
  margin: SuperLeveragePlanOrderEntity[];
}

function rowsOf<T>(data: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
  const list = data[key];
  if (!Array.isArray(list)) throw new RecordDecodeError(`${key} is not a list`);
  return list.map((row) => {
    if (!isJsonObject(row)) throw new RecordDecodeError(`${key} holds an order that is not an object`);
    return read(row);
  });
}

/**
 * Reads the three lists in order into `into`; a missing or malformed list stops the read there, the
 * lists read before it staying replaced. Returns whether every list was read.
 */
export function readLockedOrders(data: unknown, into: LockedOrders): boolean {
  if (!isJsonObject(data)) return false;
  try {
    into.spot = rowsOf(data, 'user_coin_plan_order', SpotOrderEntity.fromJson);
    into.contract = rowsOf(data, 'user_contract_plan_order', ContractPlanOrderEntity.fromJson);
    into.margin = rowsOf(data, 'user_margin_plan_order', SuperLeveragePlanOrderEntity.fromJson);
    return true;
  } catch {
    // The lists read so far stay; the caller sends no notification.
    return false;
  }
}
