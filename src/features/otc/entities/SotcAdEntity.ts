import { isJsonObject, type JsonObject, orderedEntries, RecordDecodeError, textField, textForm, requireRecord } from '../../../core/json';
import { loadSotcGuaranteeTypeTable, loadSotcProtectTypeTable, type SotcGuaranteeTypeEntity } from '../../../data/static_tables';
import { parseDecimalOrZero, type DecimalValue } from '../../../ui_kit/decimal';

const AD_KEYS = [
  'target_id', 'side', 'fake_user_id', 'user_id', 'avatarV2', 'nick_name', 'item_id', 'currency_id', 'assets_num',
  'is_online', 'trade_num', 'is_ld_role', 'is_platform_role', 'protect_card_type', 'guarantee_type', 'release_rate',
  'trade_contract',
] as const;
type AdKey = (typeof AD_KEYS)[number];

/** The per-order bounds of an ad's fiat amount in one currency. */
export class SotcAdLimitEntity {
  readonly single_min_amount_limit: string | null;
  readonly single_max_amount_limit: string | null;

  constructor(json: JsonObject) {
    this.single_min_amount_limit = textField(json, 'single_min_amount_limit');
    this.single_max_amount_limit = textField(json, 'single_max_amount_limit');
  }

  toJson(): JsonObject {
    return { single_min_amount_limit: this.single_min_amount_limit, single_max_amount_limit: this.single_max_amount_limit };
  }
}

// A per-currency view of a raw member: empty when absent, none when not an object (then rebuilt on each ask).
function perCurrencyView<V>(raw: unknown, read: (value: unknown) => V): Map<string, V> | null {
  if (raw === undefined || raw === null) return new Map();
  if (!isJsonObject(raw)) return null;
  return new Map(orderedEntries(raw).map(([key, value]) => [key, read(value)]));
}

/**
 * A merchant's ad as listed to users. `side` is the merchant's: "2" the merchant sells (users buy),
 * "1" the merchant buys. The three per-currency members stay raw; their views are built on first use.
 */
export class SotcAdEntity {
  target_id!: string | null;
  side!: string | null;
  fake_user_id!: string | null;
  user_id!: string | null;
  avatarV2!: string | null;
  nick_name!: string | null;
  item_id!: string | null;
  /** The currency the ad is shown in; lists and quotes overwrite it with their own. */
  currency_id!: string | null;
  assets_num!: string | null;
  is_online!: string | null;
  trade_num!: string | null;
  is_ld_role!: string | null;
  is_platform_role!: string | null;
  protect_card_type!: string | null;
  guarantee_type!: string | null;
  release_rate!: string | null;
  trade_contract!: string | null;
  private paymentView: Map<string, string[]> | undefined;
  private priceView: Map<string, string> | undefined;
  private limitView: Map<string, SotcAdLimitEntity> | undefined;

  private constructor(readonly json: JsonObject) {
    const self = this as unknown as Record<AdKey, string | null>;
    for (const key of AD_KEYS) self[key] = textField(json, key);
  }

  static fromJson(json: JsonObject): SotcAdEntity {
    requireRecord(json);
    return new SotcAdEntity(json);
  }

  /** Read as an ad shown in `currencyId`, whatever currency the answer named. */
  static inCurrency(json: unknown, currencyId: string | null | undefined): SotcAdEntity {
    if (!isJsonObject(json)) throw new RecordDecodeError('ad is not an object');
    const ad = new SotcAdEntity(json);
    ad.currency_id = currencyId ?? null;
    return ad;
  }

  /** Exactly the map it was read from: a currency set afterwards is not written. */
  toJson(): JsonObject {
    return this.json;
  }

  /** Currency id → the payment method ids the ad takes in it; null when the member is malformed. */
  get paymentIdsByCurrency(): Map<string, string[]> | null {
    if (this.paymentView) return this.paymentView;
    const view = perCurrencyView(this.json.currency_payment_list, (list) =>
      Array.isArray(list) ? list.map((id) => textForm(id) ?? '') : [],
    );
    if (view) this.paymentView = view;
    return view;
  }

  get priceByCurrency(): Map<string, string> | null {
    if (this.priceView) return this.priceView;
    const view = perCurrencyView(this.json.price_list, (price) => textForm(price) ?? '');
    if (view) this.priceView = view;
    return view;
  }

  get limitsByCurrency(): Map<string, SotcAdLimitEntity> | null {
    if (this.limitView) return this.limitView;
    const view = perCurrencyView(this.json.single_amount_limit_list, (limit) => new SotcAdLimitEntity(isJsonObject(limit) ? limit : {}));
    if (view) this.limitView = view;
    return view;
  }

  /** The payment method ids of the ad's own currency; empty when none. */
  get currentPaymentIds(): string[] {
    return this.paymentIdsByCurrency?.get(this.currency_id ?? '') ?? [];
  }

  /** The unit price in the ad's currency, or null. */
  get currentPrice(): string | null {
    return this.priceByCurrency?.get(this.currency_id ?? '') ?? null;
  }

  get minAmountText(): string | null {
    return this.limitsByCurrency?.get(this.currency_id ?? '')?.single_min_amount_limit ?? null;
  }

  get maxAmountText(): string | null {
    return this.limitsByCurrency?.get(this.currency_id ?? '')?.single_max_amount_limit ?? null;
  }

  get minAmount(): DecimalValue {
    return parseDecimalOrZero(this.minAmountText);
  }

  get maxAmount(): DecimalValue {
    return parseDecimalOrZero(this.maxAmountText);
  }

  /** The protection option of an ad users buy from, the compensation option of one they sell to. */
  get guaranteeOption(): SotcGuaranteeTypeEntity | null {
    return isSellSideAd(this)
      ? (loadSotcProtectTypeTable()?.rows.get(this.protect_card_type ?? '') ?? null)
      : (loadSotcGuaranteeTypeTable()?.rows.get(this.guarantee_type ?? '') ?? null);
  }
}

/** True for a merchant's sell ad, from which the user buys. */
export function isSellSideAd(ad: SotcAdEntity): boolean {
  return ad.side === '2';
}

/** The ad a form shows before any quote or ad answer: the side, coin and currency only. */
export function placeholderSotcAd(currencyId: string, buying: boolean, coinId: string): SotcAdEntity {
  return SotcAdEntity.fromJson({ side: buying ? '2' : '1', item_id: coinId, currency_id: currencyId });
}
