/*
 * Decodes the spot, swap, margin, contract and futures pair tables into typed rows and answers
 * spot lookups for tickers. The row classes get their text fields from key lists, and constructors
 * add the fields that need other handling, such as leverage tiers and localized names. Each loader
 * passes its table name and row decoder to the shared cache, so a table is decoded on first use
 * and again after the caches are cleared. Contract and futures pairs share one row class but are
 * cached under separate names.
 */
import { isJsonObject, textForm, type JsonObject } from './json';
import { localizedText, rowTableDecoder, StaticRowTable, textRowClass, writeTextFields } from './rowFields';
import { loadStaticTable } from './staticTableCache';
import { RecordDecodeError } from '../../core/json';

/**
 * The const assertion keeps each key as a literal type; without it the list would be typed as
 * plain strings and the key names would be lost to the types built from it.
 */
const SPOT_SYMBOL_KEYS = [
  'symbol_id', 'symbol_type', 'name', 'coin_from', 'coin_to', 'logic_name', 'down_percent', 'display',
  'display_to', 'status', 'price_precision', 'number_precision', 'currency_precision', 'amount_precision',
  'is_new', 'order_by', 'price_percent', 'up_percent', 'min_trade', 'max_trade', 'min_market_trade',
  'max_market_trade', 'maker_fee', 'taker_fee', 'market_buy_float', 'match_worker_id', 'is_match', 'is_hedge',
  'is_show', 'explain', 'created_at', 'updated_at',
] as const;

/** A spot pair of `static_symbol`. */
export class SpotStaticSymbolEntity extends textRowClass(SPOT_SYMBOL_KEYS) {
  /** Read without the absence check: a missing `is_hot` is the text "null". */
  readonly is_hot: string;

  constructor(json: JsonObject) {
    super(json);
    // This field is not in the key list because its missing value is text. A check for null never
    // matches it, so code that tests for absence has to compare with "null".
    this.is_hot = textForm(json.is_hot) ?? 'null';
  }

  /**
   * Handed to rowTableDecoder as a bare function, so it names its class; this would not be bound
   * to the class there. The same holds for the other row classes given to a loader.
   */
  static fromJson(json: JsonObject): SpotStaticSymbolEntity {
    return new SpotStaticSymbolEntity(json);
  }
}

/** A cash-exchange pair of `swap_static_symbol`. */
export class SwapStaticSymbolEntity extends textRowClass([
  'swap_symbol_id', 'name', 'status', 'base_item_id', 'change_item_id', 'from_item_id', 'to_item_id', 'explain',
  'min_trade', 'max_trade', 'max_24_trade', 'swap_type', 'fee_rate', 'order_by', 'number_precision',
  'price_precision', 'update_time',
] as const) {
  static fromJson(json: JsonObject): SwapStaticSymbolEntity {
    return new SwapStaticSymbolEntity(json);
  }
}

/** One leverage tier of a super-leverage pair. */
export class MarginLeverTierEntity extends textRowClass([
  'margin_symbol_id', 'symbol', 'open_position_rate', 'close_position_rate', 'min_lever', 'max_lever',
] as const) {
  static fromJson(json: JsonObject): MarginLeverTierEntity {
    return new MarginLeverTierEntity(json);
  }
}

/**
 * The leverage tiers are not among these keys, since they are a list of objects and not a text
 * field; the constructor reads them separately.
 */
const MARGIN_SYMBOL_KEYS = [
  'margin_symbol_id', 'symbol', 'status', 'coin_from', 'coin_to', 'open_coin_id', 'settlement_coin_id',
  'min_open_interest', 'max_open_interest', 'max_bail_number', 'min_bail_number', 'open_position_rate',
  'close_position_rate', 'number_precision', 'price_precision', 'amount_precision', 'settlement_precision',
  'leverage_list', 'recommend_amount', 'stop_loss_percent', 'stop_profit_percent', 'slippage_rate',
  'liquidation_risk_rate', 'total_open_interest', 'total_bail_number', 'created', 'updated', 'order_by',
] as const;

/** A super-leverage pair of `margin_static_symbol` (also the rows of the user's `super_lever`). */
export class MarginSymbolEntity extends textRowClass(MARGIN_SYMBOL_KEYS) {
  /** Leverage tiers; absent unless `step_rate_list` is a list. */
  readonly step_rate_list: MarginLeverTierEntity[] | null;

  constructor(json: JsonObject) {
    super(json);
    const tiers = json.step_rate_list;
    // A missing or non-list value gives null, while an empty list gives an empty array. Tiers keep
    // the order they are listed in, as with pair 401 in the sandbox, whose highest levers read
    // 199, 499, 1000.
    this.step_rate_list = Array.isArray(tiers) ? tiers.map(readTier) : null;
  }

  static fromJson(json: JsonObject): MarginSymbolEntity {
    return new MarginSymbolEntity(json);
  }
}

/**
 * Throws instead of skipping the entry. The exception leaves the constructor of the pair, so no
 * pair is made with only part of its tiers.
 */
function readTier(value: unknown): MarginLeverTierEntity {
  if (!isJsonObject(value)) throw new RecordDecodeError('leverage tier is not an object');
  return MarginLeverTierEntity.fromJson(value);
}

/**
 * The order matters: toJson writes a slice of this list, so a key placed between pair and
 * slippage_rate is also written, and one placed outside that range is not.
 */
const CONTRACT_SYMBOL_KEYS = [
  'symbol_id', 'symbol_name', 'symbol', 'pair', 'symbol_type', 'trade_type', 'status', 'base_item_id',
  'change_item_id', 'open_item_id', 'settlement_item_id', 'min_open_interest', 'max_open_interest',
  'max_bail_number', 'min_bail_number', 'open_position_rate', 'close_position_rate', 'number_precision',
  'price_precision', 'amount_precision', 'settlement_precision', 'default_leverage', 'leverage_list',
  'recommend_amount', 'stop_loss_percent', 'stop_profit_percent', 'slippage_rate', 'liquidation_risk_rate',
  'total_open_interest', 'total_bail_number', 'created', 'updated', 'order_by',
] as const;
/**
 * These are read into the row, but toJson does not write them under their own names; liq_risk_rate
 * serves there as a fallback.
 */
const CONTRACT_TAIL_KEYS = ['contract_value', 'fee_rate', 'liq_risk_rate', 'market_price'] as const;

type ContractKey = (typeof CONTRACT_SYMBOL_KEYS)[number];
/**
 * Runs from pair to slippage_rate inclusive, with 1 added because the end of a slice is exclusive:
 * positions 3 to 26, which makes 24 keys. The three keys before it are written by hand in toJson,
 * and liquidation_risk_rate after it needs a fallback.
 */
const CONTRACT_WRITTEN_MIDDLE = CONTRACT_SYMBOL_KEYS.slice(
  CONTRACT_SYMBOL_KEYS.indexOf('pair'),
  CONTRACT_SYMBOL_KEYS.indexOf('slippage_rate') + 1,
) as ContractKey[];
/**
 * These follow liquidation_risk_rate, which toJson places between the two lists so that the
 * written order matches the key list.
 */
const CONTRACT_WRITTEN_END: ContractKey[] = ['total_open_interest', 'total_bail_number', 'created', 'updated', 'order_by'];

/** A contract pair of `contract_static_symbol` or `futures_static_symbol` (and of the user's configuration). */
export class ContractSymbolEntity extends textRowClass([...CONTRACT_SYMBOL_KEYS, ...CONTRACT_TAIL_KEYS]) {
  /** Localized names; an empty object when the row has none. */
  readonly language: JsonObject;

  constructor(json: JsonObject) {
    super(json);
    // The empty object lets displayName pass the field on without a null check; with no localized
    // names in it, the lookup falls back to symbol_name.
    this.language = isJsonObject(json.language) ? json.language : {};
  }

  static fromJson(json: JsonObject): ContractSymbolEntity {
    return new ContractSymbolEntity(json);
  }

  /** The localized name, else `symbol_name`; the empty text when neither exists. */
  get displayName(): string {
    return localizedText(this.language, 'symbol_name_', this.symbol_name) ?? '';
  }

  /**
   * The result has an added name holding the display name, while symbol_name stays as the row has
   * it. The risk rate falls back only when liquidation_risk_rate is null or undefined: a row with
   * just a liq_risk_rate of "0.8" writes "0.8" as its liquidation_risk_rate, but an empty text
   * would be written as it is.
   */
  override toJson(): JsonObject {
    return {
      symbol_id: this.symbol_id,
      symbol_name: this.symbol_name,
      symbol: this.symbol,
      name: this.displayName,
      ...writeTextFields(this, CONTRACT_WRITTEN_MIDDLE),
      liquidation_risk_rate: this.liquidation_risk_rate ?? this.liq_risk_rate,
      ...writeTextFields(this, CONTRACT_WRITTEN_END),
    };
  }
}

export class SpotSymbolTable extends StaticRowTable<SpotStaticSymbolEntity> {}
export class SwapStaticSymbolTable extends StaticRowTable<SwapStaticSymbolEntity> {}
export class MarginSymbolTable extends StaticRowTable<MarginSymbolEntity> {}
export class ContractSymbolTable extends StaticRowTable<ContractSymbolEntity> {}

/**
 * A decoder is built on each call but runs only when no decoded table is kept. Null means the
 * provider or its table is not there; that result is not kept, so a later call can still succeed.
 */
export function loadSpotSymbolTable(): SpotSymbolTable | null {
  return loadStaticTable('static_symbol', rowTableDecoder(SpotSymbolTable, SpotStaticSymbolEntity.fromJson));
}

export function loadSwapSymbolTable(): SwapStaticSymbolTable | null {
  return loadStaticTable('swap_static_symbol', rowTableDecoder(SwapStaticSymbolTable, SwapStaticSymbolEntity.fromJson));
}

export function loadMarginSymbolTable(): MarginSymbolTable | null {
  return loadStaticTable('margin_static_symbol', rowTableDecoder(MarginSymbolTable, MarginSymbolEntity.fromJson));
}

export function loadContractSymbolTable(): ContractSymbolTable | null {
  return loadStaticTable('contract_static_symbol', rowTableDecoder(ContractSymbolTable, ContractSymbolEntity.fromJson));
}

/**
 * Uses the row and table classes of the contract loader under another table name, so the two
 * results are cached and looked up apart. In the sandbox, symbol 101 is found among the contracts
 * and 211 among the futures.
 */
export function loadFuturesSymbolTable(): ContractSymbolTable | null {
  return loadStaticTable('futures_static_symbol', rowTableDecoder(ContractSymbolTable, ContractSymbolEntity.fromJson));
}

/** What the symbol lookups need of a ticker: the symbol id of its pair. */
export interface SymbolTicker {
  /**
   * Optional and nullable, so a ticker that carries no pair can be passed without a check by the
   * caller.
   */
  readonly symbol_id?: string | null;
}

/** The spot pair of a ticker; null without the row (or without the table). */
export function spotSymbolOfTicker(ticker: SymbolTicker): SpotStaticSymbolEntity | null {
  return loadSpotSymbolTable()?.rows.get(ticker.symbol_id ?? '') ?? null;
}

/**
 * The precision is text, like the row field it comes from. The fallback covers a missing table, a
 * missing row and a row without the value: in the sandbox pair 3 gives "5" and the unknown pair
 * 999 gives "4". Until the spot table has arrived, every pair therefore reads as "4".
 */
export function spotPricePrecision(ticker: SymbolTicker): string {
  return spotSymbolOfTicker(ticker)?.price_precision ?? '4';
}
