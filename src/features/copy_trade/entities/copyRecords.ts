/*
 * Defines the records that copy-trading answers are decoded into, each a class made by
 * `textRowClass` from a constant list of member names. `fromJson` hands the whole JSON object to
 * the constructor, and the two totals records then add one nested valuation, which is not text and
 * so is read separately by `valuationOf`. To add a text field, add its name to the key list; the
 * records with a separate written list or their own `toJson` need a look there too.
 */
import { isJsonObject, textRowClass, writeTextFields, type JsonObject } from '../../../core/json';
import { parseUsdtValuation, type AssetsValuation } from '../../../records/wallet/AssetsValuation';

/**
 * `as const` keeps the names as literal types instead of plain strings, so types can be derived
 * from the list. Many figures come twice, under `week_` and `all_`.
 */
const TRADER_KEYS = [
  'profit_share_ratio', 'max_follow_number', 'follow_history_number', 'follow_now_number', 'last_trade_time',
  'check_in_time', 'trader_user_id', 'trader_id', 'intro', 'avatar', 'nick_name', 'complex_weight',
  'settlement_item_id', 'week_capital', 'week_user_count', 'week_trust_count', 'week_total_order', 'week_win_order',
  'week_profit_loss', 'week_profit_rebate', 'week_profit', 'all_trust_count', 'all_user_count', 'all_capital',
  'all_total_order', 'all_win_order', 'all_profit_rebate', 'all_profit_loss', 'all_profit', 'all_profit_rate',
  'all_profit_win_rate', 'week_profit_rate', 'week_profit_win_rate', 'is_follow', 'profit_limit_rate',
  'loss_limit_rate', 'max_bail_limit', 'copy_type', 'fixed_scale', 'fixed_bail',
] as const;

/** A trader of copy trading, with the logged-in user's copy settings for that trader (the last six fields). */
export class CopyTraderEntity extends textRowClass(TRADER_KEYS) {
  /**
   * Names the class instead of using `this`, so it can be passed bare, as in
   * `list.map(CopyTraderEntity.fromJson)`. The index and array that `map` also passes are ignored.
   */
  static fromJson(json: JsonObject): CopyTraderEntity {
    return new CopyTraderEntity(json);
  }
}

/**
 * The six copy settings have the same names as in `TRADER_KEYS`, so code that reads them works
 * with either record.
 */
const MY_TRADER_KEYS = [
  'follow_status', 'profit_share_ratio', 'profit_limit_rate', 'loss_limit_rate', 'max_bail_limit', 'copy_type',
  'fixed_scale', 'fixed_bail', 'rl_profit_loss', 'un_profit_loss', 'create_time', 'trader_id', 'capital', 'profit',
  'intro', 'avatar', 'nick_name', 'trader_user_id',
] as const;

/** A trader the user follows ("1" in `follow_status`) or followed, with the user's settings and results. */
export class MyCopyTraderEntity extends textRowClass(MY_TRADER_KEYS) {
  static fromJson(json: JsonObject): MyCopyTraderEntity {
    return new MyCopyTraderEntity(json);
  }
}

/**
 * No trader is named in a follower row, so the caller has to remember which trader it asked about.
 */
const FOLLOWER_KEYS = ['intro', 'avatar', 'nick_name', 'user_id', 'profit', 'capital', 'rl_profit_loss', 'un_profit_loss'] as const;

/** One follower of a trader. */
export class CopyFollowerEntity extends textRowClass(FOLLOWER_KEYS) {
  static fromJson(json: JsonObject): CopyFollowerEntity {
    return new CopyFollowerEntity(json);
  }
}

const USER_INFO_KEYS = [
  'channel_id', 'user_id', 'settlement_item_id', 'trust_count', 'position_count', 'capital', 'total_profit_loss',
  'profit_rebate', 'total_profit', 'total_profit_rate', 'all_profit_rate', 'profit_loss', 'total_valuation',
  'total_bail_number',
] as const;
/**
 * The union of the names above; it makes the compiler reject a written name that is not also read.
 */
type UserInfoKey = (typeof USER_INFO_KEYS)[number];
/**
 * Holds 13 of the 14 names read: `all_profit_rate` is left out. The type does not demand
 * completeness, so a new field missing here still compiles.
 */
const USER_INFO_WRITTEN: UserInfoKey[] = [
  'channel_id', 'user_id', 'settlement_item_id', 'trust_count', 'position_count', 'capital', 'profit_loss',
  'profit_rebate', 'total_profit', 'total_profit_loss', 'total_profit_rate', 'total_valuation', 'total_bail_number',
];

/** A valuation member read as the wallet reads them; anything but an object counts as none. */
function valuationOf(json: JsonObject, key: string): AssetsValuation | null {
  // A missing member, a text or a number all give null, so a bad valuation does not fail the whole
  // record.
  const value = json[key];
  return isJsonObject(value) ? parseUsdtValuation(value) : null;
}

/** The follower's copy totals. */
export class CopyUserInfoEntity extends textRowClass(USER_INFO_KEYS, USER_INFO_WRITTEN) {
  /**
   * Kept apart from the text field `total_valuation`, which is in the key lists while this one is
   * not.
   */
  all_total_valuation: AssetsValuation | null = null;

  static fromJson(json: JsonObject): CopyUserInfoEntity {
    // The constructor must finish first: the field's null initializer runs during construction,
    // and the valuation is assigned over it afterwards.
    const entity = new CopyUserInfoEntity(json);
    entity.all_total_valuation = valuationOf(json, 'all_total_valuation');
    return entity;
  }
}

/**
 * Drives both reading and writing of this record, since `toJson` passes the same list to
 * `writeTextFields`.
 */
const REBATE_TOTAL_KEYS = ['total_profit', 'today_profit', 'yesterday_profit', 'today_profit_loss'] as const;

/** The trader's profit-share totals; `all_total_profit` is the all-time total in every pricing currency. */
export class TraderRebateTotalEntity extends textRowClass(REBATE_TOTAL_KEYS) {
  all_total_profit: AssetsValuation | null = null;

  static fromJson(json: JsonObject): TraderRebateTotalEntity {
    const entity = new TraderRebateTotalEntity(json);
    entity.all_total_profit = valuationOf(json, 'all_total_profit');
    return entity;
  }

  /**
   * The key list covers just the four text fields, so the valuation is added by hand. Without one
   * the member is still written, as null.
   */
  override toJson(): JsonObject {
    return { ...writeTextFields(this, REBATE_TOTAL_KEYS), all_total_profit: this.all_total_profit?.toJson() ?? null };
  }
}

/**
 * The user id is under `trade_user_id` here, not `trader_user_id` as in the trader records.
 */
const REBATE_DAILY_KEYS = [
  'channel_id', 'trade_user_id', 'date', 'date_time', 'settlement_item_id', 'capital', 'user_count', 'position_count',
  'trust_count', 'total_order', 'win_order', 'profit_loss', 'profit', 'profit_rebate', 'create_time',
] as const;

/** One day of a trader's lead statistics. */
export class TraderRebateDailyEntity extends textRowClass(REBATE_DAILY_KEYS) {
  static fromJson(json: JsonObject): TraderRebateDailyEntity {
    return new TraderRebateDailyEntity(json);
  }
}

/**
 * `user_id`, `avatar` and `nick_name` sit beside the position's own figures, so a row can be shown
 * without a second lookup. No trader id is among them.
 */
const REBATE_RECORD_KEYS = [
  'avatar', 'nick_name', 'user_id', 'capital', 'leverage', 'symbol_id', 'profit_loss', 'operate_time', 'profit_rebate',
  'copy_interest', 'position_side', 'settlement_item_id',
] as const;

/** One profit share a follower's copied position paid the trader. */
export class TraderRebateRecordEntity extends textRowClass(REBATE_RECORD_KEYS) {
  static fromJson(json: JsonObject): TraderRebateRecordEntity {
    return new TraderRebateRecordEntity(json);
  }
}
