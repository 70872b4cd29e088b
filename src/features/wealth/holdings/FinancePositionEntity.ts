/*
 * Turns the JSON of one wealth holding into a typed record and back. Both classes take their text
 * fields from key lists through textRowClass, while the nested turnover list is handled by hand:
 * fromJson checks it and builds one row object per entry, and toJson puts the rows back. A
 * turnover of the wrong shape throws RecordDecodeError, so the caller gets no half-read holding.
 */
import { isJsonObject, type JsonObject, RecordDecodeError, textRowClass } from '../../../core/json';

const TURNOVER_KEYS = ['ufat_id', 'item_id', 'amount', 'asset_type', 'side', 'create_time'] as const;

/** One movement of a holding; `side` "1" is money into it. */
export class FinancePositionTurnoverEntity extends textRowClass(TURNOVER_KEYS) {
  static fromJson(json: JsonObject): FinancePositionTurnoverEntity {
    return new FinancePositionTurnoverEntity(json);
  }
}

const POSITION_KEYS = [
  'ufp_id', 'ufp_no', 'user_id', 'product_id', 'item_id', 'product_type', 'period', 'amount', 'annual_rate', 'day_rate',
  'start_time', 'stop_time', 'last_earnings', 'last_time', 'total_earnings', 'pre_earnings_amount', 'pre_year_earnings',
  'sell_switch', 'ico_real_amount', 'ico_real_amount_item_id', 'pre_earnings_item_id', 'status', 'product_status',
  'current_rate', 'days', 'is_delete', 'create_time', 'update_time', 'product_name', 'period_start_time', 'period_stop_time',
  'end_time', 'amount_precision', 'sum_inc_rate', 'voucher_amount',
] as const;

/**
 * A subset of POSITION_KEYS, given to textRowClass as its second list. Keys such as
 * 'voucher_amount' and 'sum_inc_rate' stand only in the first list.
 */
const WRITTEN_POSITION_KEYS = [
  'ufp_id', 'ufp_no', 'user_id', 'product_id', 'item_id', 'product_type', 'period', 'amount', 'annual_rate', 'day_rate',
  'start_time', 'stop_time', 'last_earnings', 'last_time', 'total_earnings', 'status', 'is_delete', 'create_time',
  'update_time', 'product_name', 'period_start_time', 'period_stop_time', 'end_time',
] as const;

/** One wealth holding in detail, with its movements (null when the answer has none). */
export class FinancePositionEntity extends textRowClass(POSITION_KEYS, WRITTEN_POSITION_KEYS) {
  turnover: FinancePositionTurnoverEntity[] | null = null;

  static fromJson(json: JsonObject): FinancePositionEntity {
    const position = new FinancePositionEntity(json);
    // An absent, null or undefined turnover leaves the field null, while an empty list becomes [].
    // Callers can tell the two apart.
    if ('turnover' in json && json.turnover !== null && json.turnover !== undefined) {
      if (!Array.isArray(json.turnover)) throw new RecordDecodeError('turnover is not a list');
      position.turnover = json.turnover.map((row) => {
        if (!isJsonObject(row)) throw new RecordDecodeError('turnover row is not an object');
        return FinancePositionTurnoverEntity.fromJson(row);
      });
    }
    return position;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    // An empty array is truthy and is written as []; a null turnover adds no key here.
    if (this.turnover) json.turnover = this.turnover.map((row) => row.toJson());
    return json;
  }
}
