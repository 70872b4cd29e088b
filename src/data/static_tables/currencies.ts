/*
 * Decodes the fiat currencies, the OTC payment methods and the pairings between them into typed
 * rows, then joins the three tables into one map from currency id to payment methods. The loaders
 * return null while a table is not held, and the join and the lookup by id turn that into an empty
 * loop or a null result. Localized getters work from a row's `language` object together with its
 * plain text field. Readers get the joined map through the derived cache, not by calling the
 * builder.
 */
import type { JsonObject } from './json';
import { languageField, localizedText, rowTableDecoder, StaticRowTable, textRowClass, writeTextFields } from './rowFields';
import { derivedStaticCache, loadStaticTable } from './staticTableCache';

const CURRENCY_KEYS = [
  'currency_id', 'name', 'abbreviate', 'logic_name', 'unit_name', 'precision', 'order_by', 'mark', 'icon',
  'recommend_amount', 'recommend_postscript',
] as const;

/** A fiat currency of `static_currency`; `abbreviate` is its code. */
export class CurrencyEntity extends textRowClass(CURRENCY_KEYS) {
  readonly language: JsonObject | null;

  constructor(json: JsonObject) {
    super(json);
    this.language = languageField(json);
  }

  /**
   * Names the class instead of using `this`, so the loader can hand the method to
   * `rowTableDecoder` as a bare function.
   */
  static fromJson(json: JsonObject): CurrencyEntity {
    return new CurrencyEntity(json);
  }

  get localizedName(): string | null {
    return localizedText(this.language, 'name_', this.name);
  }

  /** The recommended postscripts, separated by ",". */
  get localizedRecommendPostscript(): string | null {
    return localizedText(this.language, 'recommend_postscript_', this.recommend_postscript);
  }

  /** The localized unit name is kept under the camel-case prefix "unitName_". */
  get localizedUnitName(): string | null {
    return localizedText(this.language, 'unitName_', this.unit_name);
  }

  override toJson(): JsonObject {
    // The localized texts come after the spread and so replace the raw `name` and `unit_name`,
    // while both keys keep their place in the key order. `language` is not written, so the result
    // holds the texts of one language only and cannot serve as a full copy of the row.
    return { ...writeTextFields(this, CURRENCY_KEYS), name: this.localizedName, unit_name: this.localizedUnitName };
  }
}

const PAYMENT_KEYS = [
  'payment_id', 'name', 'status', 'order', 'is_pay_voucher', 'params', 'client_field', 'app_client_field',
  'web_client_field', 'icon', 'icon_ransparent', 'icon_gray', 'color',
] as const;

/** An OTC payment method of `sotc_static_payment`. */
export class SotcPaymentEntity extends textRowClass(PAYMENT_KEYS) {
  readonly language: JsonObject | null;

  constructor(json: JsonObject) {
    super(json);
    this.language = languageField(json);
  }

  static fromJson(json: JsonObject): SotcPaymentEntity {
    return new SotcPaymentEntity(json);
  }

  get localizedName(): string | null {
    return localizedText(this.language, 'name_', this.name);
  }

  /** The account fields of the method: a JSON object of field keys to labels. */
  get localizedClientField(): string | null {
    // Of the three field descriptions in the row, the app's one is read here, not `client_field`
    // or `web_client_field`.
    return localizedText(this.language, 'app_client_field_', this.app_client_field);
  }
}

/** One payment method offered for one currency (`sotc_static_currency_payment`). */
export class SotcStaticCurrencyPaymentEntity extends textRowClass([
  'sscp_id', 'currency_id', 'payment_id', 'name', 'logic_name', 'status', 'is_use', 'is_web_show',
] as const) {
  static fromJson(json: JsonObject): SotcStaticCurrencyPaymentEntity {
    return new SotcStaticCurrencyPaymentEntity(json);
  }
}

export class CurrencyTable extends StaticRowTable<CurrencyEntity> {}
export class SotcPaymentTable extends StaticRowTable<SotcPaymentEntity> {}
export class SotcStaticCurrencyPaymentTable extends StaticRowTable<SotcStaticCurrencyPaymentEntity> {}

export function loadCurrencyTable(): CurrencyTable | null {
  return loadStaticTable('static_currency', rowTableDecoder(CurrencyTable, CurrencyEntity.fromJson));
}

export function loadSotcPaymentTable(): SotcPaymentTable | null {
  return loadStaticTable('sotc_static_payment', rowTableDecoder(SotcPaymentTable, SotcPaymentEntity.fromJson));
}

export function loadSotcCurrencyPaymentTable(): SotcStaticCurrencyPaymentTable | null {
  return loadStaticTable(
    'sotc_static_currency_payment',
    rowTableDecoder(SotcStaticCurrencyPaymentTable, SotcStaticCurrencyPaymentEntity.fromJson),
  );
}

export function currencyById(currencyId: string | null | undefined): CurrencyEntity | null {
  // A missing id is looked up as the empty text, so an absent id, an unknown id and an absent
  // table all take the same path to null.
  return loadCurrencyTable()?.rows.get(currencyId ?? '') ?? null;
}

/** A fiat currency with the payment methods usable in it. */
export class CurrencyWithPaymentsEntity {
  constructor(
    readonly currency: CurrencyEntity,
    readonly payments: SotcPaymentEntity[],
  ) {}
}

/**
 * Every currency with its usable payment methods: first the currencies the pairing table names
 * (in the order it first names them), then the rest in currency-table order.
 */
function buildCurrencyPayments(): Map<string, CurrencyWithPaymentsEntity> {
  // The Map's insertion order is the promised order. With used pairings 2-A, 1-B, 2-C and
  // currencies 1, 2, 3, the result runs 2 with A and C, 1 with B, then 3 with no payments.
  const result = new Map<string, CurrencyWithPaymentsEntity>();
  const pairings = loadSotcCurrencyPaymentTable();
  const payments = loadSotcPaymentTable();
  const currencies = loadCurrencyTable();
  for (const pairing of pairings?.rows.values() ?? []) {
    // Only the pairing's own `is_use` decides; its `status` and `is_web_show`, and the payment's
    // `status`, are not consulted here.
    if (pairing.is_use !== '1') continue;
    const currency = currencies?.rows.get(pairing.currency_id ?? '');
    const payment = payments?.rows.get(pairing.payment_id ?? '');
    // A pairing that points to an unknown currency or payment is dropped before an entry is made,
    // so it cannot claim an early place in the order.
    if (!currency || !payment) continue;
    const key = pairing.currency_id ?? '';
    let entry = result.get(key);
    if (!entry) {
      entry = new CurrencyWithPaymentsEntity(currency, []);
      result.set(key, entry);
    }
    entry.payments.push(payment);
  }
  // Adds the currencies that got no entry above, with an empty payment list. This includes those
  // whose pairings were all unused or unresolved, and every currency when the pairing or the
  // payment table is absent.
  for (const key of currencies?.rows.keys() ?? []) {
    if (result.has(key)) continue;
    const currency = currencyById(key);
    if (currency) result.set(currency.currency_id ?? '', new CurrencyWithPaymentsEntity(currency, []));
  }
  return result;
}

const currencyPaymentsCache = derivedStaticCache(buildCurrencyPayments);

export function currencyPaymentsTable(): Map<string, CurrencyWithPaymentsEntity> {
  return currencyPaymentsCache.get();
}
