/*
 * Turns the home configuration answer into typed lists, one for each section. The constructor
 * reads them through two small helpers, and an element that is not an object where one is expected
 * raises a decode error. The currency rates are treated differently: they are kept raw and become
 * nested maps at the first read of currencyMap, with malformed rows skipped. Callers enter through
 * fromJson, which checks the record before constructing.
 */
import { isJsonObject, type JsonObject, listMember, orderedEntries, RecordDecodeError, textForm, requireRecord } from '../../../core/json';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { HomeBannerEntity } from './HomeBannerEntity';
import { FinanceProductEntity, UnionProductEntity } from '../../../records/wallet/productEntities';

/** Section keys in display order when the answer names none. */
export const DEFAULT_HOME_SORT: readonly string[] = Object.freeze([
  'banner', 'fast_otc', 'defi', 'finance', 'margin', 'stock', 'digital', 'contract', 'cash_exchange', 'debit',
]);

/** The finance tabs' order; the answer never changes it. */
export const FINANCE_ORDER = Object.freeze(['comprehensive', 'demand', 'fixed', 'quant_fix', 'ico_pool'] as const);
/**
 * Derived from the tuple, so a key added to FINANCE_ORDER stops financeList from compiling until
 * the class has a field of that name.
 */
export type FinanceGroupKey = (typeof FINANCE_ORDER)[number];

/** Rates by pay currency, then by get currency: the texts of each pair, in the answer's order. */
export type CurrencyRateMap = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

function objects<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] | null {
  return listMember(json, key, (value) => {
    if (!isJsonObject(value)) throw new RecordDecodeError(`${key} holds a non-object`);
    return read(value);
  });
}

/**
 * An element without a text form becomes the word "null" instead of being dropped, so the other
 * elements keep their positions.
 */
function texts(json: JsonObject, key: string): string[] | null {
  return listMember(json, key, (value) => textForm(value) ?? 'null');
}

/**
 * For example {"1": {"2": ["7.1", "7.2"]}} puts both rates under pay currency "1" and get currency
 * "2"; a value that is not an object gives an empty map. Ordinary iteration of a JavaScript object
 * lists integer-like keys in ascending order, so the entries are taken through orderedEntries to
 * keep the answer's order.
 */
function parseCurrencyMap(value: unknown): CurrencyRateMap {
  const rows = new Map<string, Map<string, string[]>>();
  if (!isJsonObject(value)) return rows;
  for (const [payId, row] of orderedEntries(value)) {
    // A row that is not a map is left out rather than failing the page.
    if (!isJsonObject(row)) continue;
    const cells = new Map<string, string[]>();
    for (const [getId, rates] of orderedEntries(row)) {
      // A cell that is not a list stays present with no rates, and a rate without a text form
      // becomes an empty text, so the rates after it keep their index.
      cells.set(getId, Array.isArray(rates) ? rates.map((rate) => textForm(rate) ?? '') : []);
    }
    rows.set(payId, cells);
  }
  return rows;
}

/** The home page's configuration from `/Publics/getMainV2`; an absent list stays null. */
export class HomeConfigEntity {
  readonly fixed: FinanceProductEntity[] | null;
  readonly demand: FinanceProductEntity[] | null;
  readonly quant_fix: FinanceProductEntity[] | null;
  readonly ico_pool: FinanceProductEntity[] | null;
  readonly comprehensive: FinanceProductEntity[] | null;
  readonly mining_defi: UnionProductEntity[] | null;
  readonly mining_cloudMining: UnionProductEntity[] | null;
  readonly digital: SpotTickerEntity[] | null;
  readonly contract: ContractTickerEntity[] | null;
  readonly banner: HomeBannerEntity[] | null;
  readonly home_data: string[] | null;
  readonly home_sort: readonly string[];
  readonly currency: unknown;
  readonly financeOrder = FINANCE_ORDER;
  private rates: CurrencyRateMap | null = null;

  constructor(json: JsonObject) {
    // The fromJson functions are passed unbound here and below, so they must name their class, as
    // HomeBannerEntity does, and not reach it through this.
    this.fixed = objects(json, 'fixed', FinanceProductEntity.fromJson);
    this.demand = objects(json, 'demand', FinanceProductEntity.fromJson);
    this.quant_fix = objects(json, 'quant_fix', FinanceProductEntity.fromJson);
    this.ico_pool = objects(json, 'ico_pool', FinanceProductEntity.fromJson);
    this.comprehensive = objects(json, 'comprehensive', FinanceProductEntity.fromJson);
    this.mining_defi = objects(json, 'mining_defi', UnionProductEntity.fromJson);
    this.mining_cloudMining = objects(json, 'mining_cloudMining', UnionProductEntity.fromJson);
    this.digital = objects(json, 'digital', SpotTickerEntity.fromJson);
    this.contract = objects(json, 'contract', ContractTickerEntity.fromJson);
    this.banner = objects(json, 'banner', HomeBannerEntity.fromJson);
    this.home_data = texts(json, 'home_data');
    // An absent list gets the default order; an empty one is not replaced.
    this.home_sort = texts(json, 'home_sort') ?? DEFAULT_HOME_SORT;
    this.currency = json.currency;
  }

  static fromJson(json: JsonObject): HomeConfigEntity {
    requireRecord(json);
    return new HomeConfigEntity(json);
  }

  /** Computed once: the entity never changes after parsing. */
  get currencyMap(): CurrencyRateMap {
    this.rates ??= parseCurrencyMap(this.currency);
    return this.rates;
  }

  /**
   * Makes an absent list look like an empty one; read the field itself where the difference
   * matters.
   */
  financeList(key: FinanceGroupKey): readonly FinanceProductEntity[] {
    return this[key] ?? [];
  }

  /**
   * Writes four of the lists and leaves out absent ones. Parsing the result again gives the
   * default section order and no currency rates, so it does not stand in for the full answer.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.fixed) out.fixed = this.fixed.map((p) => p.toJson());
    if (this.demand) out.demand = this.demand.map((p) => p.toJson());
    if (this.digital) out.digital = this.digital.map((t) => t.toJson());
    if (this.banner) out.banner = this.banner.map((b) => b.toJson());
    return out;
  }
}
