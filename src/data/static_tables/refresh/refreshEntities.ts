/*
 * Turns JSON objects into typed rows of texts, with the loan symbol as the one nested row. A
 * symbol's constructor reads its two items, the user's quota and its slippage list from the same
 * object, each through that class's `fromJson`. The percent rates are rewritten as fractions in
 * `fromJson`, after construction, so decoding has to go through `fromJson` and not through `new`.
 * A rate text that is not a number fails the decoding with a `RecordDecodeError`.
 */
import { isJsonObject, type JsonObject } from '../json';
import { nestedMember, listMember } from '../initial_data/initialDataMembers';
import { textRowClass } from '../rowFields';
import { isNumberText, shiftDecimalPoint } from '../../../core/decimal';
import { RecordDecodeError } from '../../../core/json';

/** The user's unread counters and progress marks. */
export class RightInfoEntity extends textRowClass([
  'user_id', 'no_read', 'assets_progress', 'sell_no_read', 'buy_no_read', 'orders_progress', 'gm_no_read',
  'group_chat_no_read', 'message_no_read_num', 'third_orders_progress',
] as const) {
  static fromJson(json: JsonObject): RightInfoEntity {
    return new RightInfoEntity(json);
  }
}

/** One of the user's latest deposit and withdrawal records. */
export class AssetsNewInfoEntity extends textRowClass([
  'uce_id', 'user_id', 'type', 'item_id', 'num', 'status', 'confirm', 'create_time', 'retain_time',
  'status_simple', 'tips',
] as const) {
  static fromJson(json: JsonObject): AssetsNewInfoEntity {
    return new AssetsNewInfoEntity(json);
  }
}

export class DebitSymbolItemEntity extends textRowClass([
  'item_id', 'type', 'item_tag', 'item_name', 'status', 'coin_id', 'num_precision',
] as const) {
  static fromJson(json: JsonObject): DebitSymbolItemEntity {
    return new DebitSymbolItemEntity(json);
  }
}

export class DebitUserQuotaEntity extends textRowClass(['u_valuation'] as const) {
  static fromJson(json: JsonObject): DebitUserQuotaEntity {
    return new DebitUserQuotaEntity(json);
  }
}

/** A text row whose percent fields are kept as fractions (5 becomes 0.05). */
function withPercentsAsFractions<T extends object>(row: T, keys: readonly (keyof T)[]): T {
  // The cast lets the fields be written by key, so the row is changed in place and returned. A
  // second pass over the same row would shift its rates again.
  const fields = row as Record<keyof T, unknown>;
  for (const key of keys) {
    const value = fields[key];
    // A rate without a text, such as null, stays as it is and does not become zero.
    if (typeof value !== 'string') continue;
    if (!isNumberText(value)) throw new RecordDecodeError(`${String(key)} is not a number`);
    // The shift works on the decimal text, so "5" becomes "0.05" without going through a
    // floating-point number.
    fields[key] = shiftDecimalPoint(value, -2);
  }
  return row;
}

export class DebitSlippageEntity extends textRowClass([
  'dc_symbol_id', 'slippage_rate', 'min_quote_amount', 'max_quote_amount', 'init_rate', 'add_rate', 'close_rate',
] as const) {
  static fromJson(json: JsonObject): DebitSlippageEntity {
    // `slippage_rate` is not in the list and keeps the value it arrived with.
    return withPercentsAsFractions(new DebitSlippageEntity(json), ['init_rate', 'add_rate', 'close_rate']);
  }
}

const DEBIT_SYMBOL_KEYS = [
  'loans_channel_symbol_id', 'dc_symbol_id', 'channel_id', 'total_amount', 'remain_amount', 'created_at',
  'updated_at', 'from_item_id', 'to_item_id', 'spot_symbol_id', 'force_side', 'min_amount', 'max_amount',
  'can_amount', 'day_rate', 'init_rate', 'add_rate', 'close_rate', 'fee_rate', 'fee_item_id', 'day_rate_precision',
  'rate_precision', 'num_precision', 'price_precision', 'async_settlement_num', 'is_use_slippage', 'note', 'rate',
  'year_rate',
] as const;

/**
 * Adapts a `fromJson` that takes an object to a list reader that hands over unknown values; an
 * element that is a text, say, throws instead of being skipped.
 */
function objectElement<T>(fromJson: (json: JsonObject) => T): (value: unknown) => T {
  return (value) => {
    if (!isJsonObject(value)) throw new RecordDecodeError('list element is not an object');
    return fromJson(value);
  };
}

/** One loan channel symbol; its rates arrive in percent and are kept as fractions. */
export class DebitSymbolEntity extends textRowClass(DEBIT_SYMBOL_KEYS) {
  readonly from_item_one: DebitSymbolItemEntity | null;
  readonly to_item_one: DebitSymbolItemEntity | null;
  readonly user_debit: DebitUserQuotaEntity | null;
  readonly slippage: DebitSlippageEntity[] | null;

  constructor(json: JsonObject) {
    super(json);
    // The `fromJson` functions are passed without their class, which works because they name the
    // class themselves and do not use `this`.
    this.from_item_one = nestedMember(json, 'from_item_one', DebitSymbolItemEntity.fromJson);
    this.to_item_one = nestedMember(json, 'to_item_one', DebitSymbolItemEntity.fromJson);
    this.user_debit = nestedMember(json, 'user_debit', DebitUserQuotaEntity.fromJson);
    this.slippage = listMember(json, 'slippage', objectElement(DebitSlippageEntity.fromJson));
  }

  static fromJson(json: JsonObject): DebitSymbolEntity {
    // Only the symbol's own rates are converted here. The slippage rows were already converted by
    // their own `fromJson` during construction, and `rate` is left as it came.
    return withPercentsAsFractions(new DebitSymbolEntity(json), [
      'day_rate', 'init_rate', 'add_rate', 'close_rate', 'fee_rate', 'year_rate',
    ]);
  }
}
