/*
 * Reads a merchant's ad configuration from JSON into typed records and writes it back for saving.
 * Plain members become text through a generated row class driven by key lists, while the nested
 * currency and fluctuation members are read by hand. Reading and writing are deliberately not
 * symmetric: some members are read but left out of the written form. The nested records write
 * themselves, and the outer `toJson` joins their results.
 */
import { isJsonObject, type JsonObject, listMember, nestedMember, RecordDecodeError, textField, textForm, textRowClass, writeTextFields, requireRecord } from '../../../core/json';

/** The allowed range of a floating price's multiplier. */
export class SotcFluctuationConfEntity extends textRowClass(['min', 'max'] as const) {
  /**
   * The constructor and `toJson` are inherited from the generated row class, so adding a key to
   * the list above is enough to read and write it.
   */
  static fromJson(json: JsonObject): SotcFluctuationConfEntity {
    return new SotcFluctuationConfEntity(json);
  }
}

/** One fiat currency of an ad with its payment methods. */
export class SotcCurrencyPaymentEntity {
  readonly currency_id: string | null;
  readonly name: string | null;
  readonly payment_ids: string[] | null;
  readonly sort: string | null;

  /**
   * An id without a text form becomes '' instead of being dropped, so the list keeps its length
   * and positions.
   */
  constructor(json: JsonObject) {
    this.currency_id = textField(json, 'currency_id');
    this.name = textField(json, 'name');
    this.payment_ids = listMember(json, 'payment_ids', (id) => textForm(id) ?? '');
    this.sort = textField(json, 'sort');
  }

  static fromJson(json: JsonObject): SotcCurrencyPaymentEntity {
    requireRecord(json);
    return new SotcCurrencyPaymentEntity(json);
  }

  toJson(): JsonObject {
    // An absent `payment_ids` is left out, while an empty list is still written, as [] is truthy.
    // The copy keeps the written form from sharing the record's array.
    return {
      currency_id: this.currency_id,
      name: this.name,
      ...(this.payment_ids ? { payment_ids: [...this.payment_ids] } : {}),
      sort: this.sort,
    };
  }
}

/**
 * The text members `toJson` writes in one go. A key added here is both read and written; one added
 * only to `TEXT_KEYS` is read and then lost on saving unless `toJson` names it.
 */
const WRITTEN_KEYS = [
  'sou_id', 'channel_id', 'side', 'merchant_id', 'user_id', 'item_id', 'status', 'assets_num', 'need_num',
  'remain_need_num', 'protect_card_type', 'guarantee_type', 'set_price_type', 'fixed_price', 'fixed_price_expire',
  'fluctuation_base', 'fluctuation_num', 'sell_num_type', 'fixed_sell_num', 'fixed_sell_remain_num',
  'single_min_amount_limit', 'single_max_amount_type', 'single_max_amount_limit', 'trade_contract',
  'consume_access_limit', 'consume_allow_list', 'consume_not_allow_list', 'business_ctime', 'create_time', 'update_time',
] as const;
/**
 * `anchored_currency` is read only; `available_asset` is written separately, as the last member.
 */
const TEXT_KEYS = [...WRITTEN_KEYS, 'anchored_currency', 'available_asset'] as const;
type ConfTextKey = (typeof TEXT_KEYS)[number];

const ConfTextRow = textRowClass(TEXT_KEYS);

export type CurrencyPaymentMap = Record<string, string[]>;

/**
 * Lenient, unlike the other nested members: a list or other non-object gives null and doesn't fail
 * the read.
 */
function readCurrencyPaymentMap(raw: unknown): CurrencyPaymentMap | null {
  if (!isJsonObject(raw)) return null;
  const map: CurrencyPaymentMap = {};
  // A value that is not a list counts as no methods: {"1": [1, 4], "2": "x"} becomes {"1": ["1",
  // "4"], "2": []}.
  for (const [currency, ids] of Object.entries(raw)) map[currency] = Array.isArray(ids) ? ids.map((id) => textForm(id) ?? '') : [];
  return map;
}

/**
 * A merchant's configuration of the ad of one coin and side. A malformed `currency_payment_data`
 * or `fluctuation_conf` fails the read: the caller treats it as a failed load.
 */
export class SotcAdConfEntity extends ConfTextRow {
  readonly currency_payment_list: CurrencyPaymentMap | null;
  readonly currency_payment_data: SotcCurrencyPaymentEntity[] | null;
  readonly fluctuation_conf: SotcFluctuationConfEntity | null;

  constructor(json: JsonObject) {
    super(json);
    this.currency_payment_list = readCurrencyPaymentMap(json.currency_payment_list);
    // One bad entry fails the whole configuration, so a partly read list can't be saved back over
    // the full one.
    this.currency_payment_data = listMember(json, 'currency_payment_data', (item) => {
      if (!isJsonObject(item)) throw new RecordDecodeError('currency_payment_data item is not an object');
      return SotcCurrencyPaymentEntity.fromJson(item);
    });
    // `fromJson` can be passed without its class because it names the class itself and doesn't use
    // `this`.
    this.fluctuation_conf = nestedMember(json, 'fluctuation_conf', SotcFluctuationConfEntity.fromJson);
  }

  static fromJson(json: JsonObject): SotcAdConfEntity {
    return new SotcAdConfEntity(json);
  }

  /**
   * `currency_payment_list` and `anchored_currency` are not written. The two nested members appear
   * only when they were read, so null never goes out in their place.
   */
  override toJson(): JsonObject {
    return {
      ...writeTextFields(this as unknown as Record<ConfTextKey, string | null>, WRITTEN_KEYS),
      ...(this.currency_payment_data ? { currency_payment_data: this.currency_payment_data.map((entry) => entry.toJson()) } : {}),
      ...(this.fluctuation_conf ? { fluctuation_conf: this.fluctuation_conf.toJson() } : {}),
      available_asset: this.available_asset,
    };
  }
}
