/*
 * Turns a wealth holding's JSON into text-field rows and back, with its nested movements as rows
 * of their own. The lists of names decide which fields are read and which `toJson` writes, so a
 * round trip is narrower than the answer it began with.
 */
import { isJsonObject, type JsonObject } from '../../../core/json';
import { textRowClass, writeTextFields } from '../../../data/static_tables/rowFields';

/** One movement of a wealth holding. */
export class FinancePositionTurnoverEntity extends textRowClass(['ufat_id', 'item_id', 'amount', 'asset_type', 'side', 'create_time'] as const) {
  static fromJson(json: JsonObject): FinancePositionTurnoverEntity {
    return new FinancePositionTurnoverEntity(json);
  }
}

const WRITTEN = [
  'ufp_id', 'ufp_no', 'user_id', 'product_id', 'item_id', 'product_type', 'period', 'amount', 'annual_rate', 'day_rate',
  'start_time', 'stop_time', 'last_earnings', 'last_time', 'total_earnings', 'status', 'is_delete', 'create_time',
  'update_time', 'product_name', 'period_start_time', 'period_stop_time', 'end_time',
] as const;
/**
 * Read from the answer but absent from what `toJson` writes; a name moved to `WRITTEN` would start
 * being sent on.
 */
const KEPT = [
  'pre_earnings_amount', 'pre_year_earnings', 'sell_switch', 'ico_real_amount', 'ico_real_amount_item_id',
  'pre_earnings_item_id', 'product_status', 'current_rate', 'days', 'amount_precision', 'sum_inc_rate', 'voucher_amount',
] as const;

/** A wealth holding, as the demand-deposit take-out link fetches and hands on. */
export class FinancePositionEntity extends textRowClass([...WRITTEN, ...KEPT], WRITTEN) {
  turnover: FinancePositionTurnoverEntity[] | null = null;

  static fromJson(json: JsonObject): FinancePositionEntity {
    const entity = new FinancePositionEntity(json);
    const list = json.turnover;
    // Entries that are not objects are dropped, and anything but an array gives null.
    entity.turnover = Array.isArray(list) ? list.filter(isJsonObject).map((row) => FinancePositionTurnoverEntity.fromJson(row)) : null;
    return entity;
  }

  override toJson(): JsonObject {
    const out = writeTextFields(this, WRITTEN);
    // Null leaves the key out, while an empty list is still written as `[]`.
    if (this.turnover) out.turnover = this.turnover.map((row) => row.toJson());
    return out;
  }
}
