/**
 * The user's holdings by account, as `/AssetsV2/getAssets` (type "all") and the user socket's
 * asset pushes send them. Every scalar stays text; groups and lists exist only when sent.
 */
import { type JsonObject, RecordDecodeError, textRowClass, requireRecord } from '../../core/json';
import { readFields, rawRow, writeFields, type FieldSpec, type Text, type Valuation } from './recordFields';

export class AssetsAllV2EntityRemainList {
  declare readonly item_id: Text;
  declare readonly coin_id: Text;
  declare readonly name: Text;
  declare readonly logic_name: Text;
  declare readonly order_by: Text;
  declare readonly all: Text;
  declare readonly over: Text;
  declare readonly lock: Text;
  declare readonly storage: Text;
  declare readonly valuation: Valuation;
  declare readonly over_valuation: Valuation;

  static readonly FIELDS: FieldSpec = [
    ['item_id', 'text'],
    ['coin_id', 'text'],
    ['name', 'text'],
    ['logic_name', 'text'],
    ['order_by', 'text'],
    ['all', 'text'],
    ['over', 'text'],
    ['lock', 'text'],
    ['storage', 'text'],
    ['valuation', 'valuation'],
    ['over_valuation', 'usdtValuation'],
  ];

  constructor(json: JsonObject) {
    readFields(this, json, AssetsAllV2EntityRemainList.FIELDS);
  }

  static fromJson(json: JsonObject): AssetsAllV2EntityRemainList {
    return new AssetsAllV2EntityRemainList(json);
  }

  toJson(): JsonObject {
    const spec = AssetsAllV2EntityRemainList.FIELDS;
    return writeFields(this, spec, spec.map(([key]) => key));
  }

  toString(): string {
    return `AssetsAllV2EntityRemainList{itemId: ${this.item_id}, coinId: ${this.coin_id}, name: ${this.name}, logicName: ${this.logic_name}}`;
  }
}

const MINING_ROW_KEYS = [
  'channel_id', 'user_id', 'udp_id', 'bussiness_id', 'product_id', 'item_id', 'to_item_id', 'amount', 'base_item_id',
  'base_item_amount', 'start_time', 'stop_time', 'status', 'last_time', 'last_earnings', 'total_earnings', 'is_delete',
  'create_time', 'unit', 'product_name', 'days', 'expire',
] as const;

export class AssetsAllV2EntityMiningList extends textRowClass(MINING_ROW_KEYS, MINING_ROW_KEYS.filter((key) => key !== 'udp_id')) {
  static fromJson(json: JsonObject): AssetsAllV2EntityMiningList {
    return new AssetsAllV2EntityMiningList(json);
  }
}

const FINANCE_ROW_KEYS = [
  'ufp_id', 'ufp_no', 'user_id', 'product_id', 'item_id', 'product_type', 'period', 'amount', 'annual_rate', 'day_rate',
  'start_time', 'stop_time', 'last_earnings', 'last_time', 'total_earnings', 'status', 'create_time', 'update_time',
  'number_precision', 'product_status', 'product_name', 'pre_earnings_amount', 'pre_earnings_item_id', 'pre_year_earnings',
  'ico_real_amount', 'ico_base_item_id', 'to_item_id_price', 'voucher_amount',
] as const;
const FINANCE_ROW_UNWRITTEN = new Set<string>(['pre_earnings_item_id', 'ico_real_amount', 'ico_base_item_id', 'to_item_id_price', 'voucher_amount']);

/** One wealth holding; `product_type` "2" is a demand deposit. */
export class AssetsAllV2EntityFinanceList extends textRowClass(FINANCE_ROW_KEYS, FINANCE_ROW_KEYS.filter((key) => !FINANCE_ROW_UNWRITTEN.has(key))) {
  static fromJson(json: JsonObject): AssetsAllV2EntityFinanceList {
    return new AssetsAllV2EntityFinanceList(json);
  }
}

const DEBIT_ORDER_KEYS = [
  'channel_id', 'order_no', 'dc_symbol_id', 'from_item_id', 'from_number', 'remain_from_number', 'to_item_id', 'to_number',
  'remain_to_number', 'fee_item_id', 'fee_number', 'close_price', 'init_rate', 'day_rate', 'interest', 'remain_interest',
  'return_amount', 'close_type', 'status', 'create_time', 'update_time', 'add_u_valuation', 'rate', 'add_rate', 'close_rate',
  'repayment_interest', 'debit_rate', 'year_rate',
] as const;

/** One collateral loan. */
export class DebitOrderEntity extends textRowClass(DEBIT_ORDER_KEYS) {
  static fromJson(json: JsonObject): DebitOrderEntity {
    return new DebitOrderEntity(json);
  }
}

const STOCK_POSITION_KEYS = [
  'symbol_id', 'item_id', 'volume', 'volume_over', 'avg_price', 'market_value', 'amount', 'market_price', 'profit', 'profit_rate', 'fee',
] as const;

/** One stock holding (`volume_lock` is not kept). */
export class StockPositionEntity extends textRowClass(STOCK_POSITION_KEYS) {
  static fromJson(json: JsonObject): StockPositionEntity {
    return new StockPositionEntity(json);
  }
}

/** A group read by its field list and written with the keys `written` names. */
abstract class AssetGroup {
  constructor(json: JsonObject, private readonly spec: FieldSpec, private readonly written: readonly string[]) {
    readFields(this, json, spec);
  }

  toJson(): JsonObject {
    return writeFields(this, this.spec, this.written);
  }
}

const list = (read: (json: JsonObject) => unknown) => ({ list: read });

/** The balance account. */
export class AssetsAllV2EntityRemain extends AssetGroup {
  declare readonly list: AssetsAllV2EntityRemainList[] | null;
  declare readonly u_valuation: Text;
  declare readonly last_profit: Text;
  declare readonly all_u_valuation: Valuation;
  /** Built by `balancesByItemId` on first use; lives as long as the group. */
  byItemId: Map<string, AssetsAllV2EntityRemainList> | null = null;

  constructor(json: JsonObject) {
    super(
      json,
      [['list', list(AssetsAllV2EntityRemainList.fromJson)], ['u_valuation', 'text'], ['last_profit', 'text'], ['all_u_valuation', 'valuation']],
      ['list', 'u_valuation', 'last_profit', 'all_u_valuation'],
    );
  }
}

export class AssetsAllV2EntityMining extends AssetGroup {
  declare readonly list: AssetsAllV2EntityMiningList[] | null;
  declare readonly u_valuation: Text;
  declare readonly total_profit: Text;
  declare readonly last_profit: Text;
  declare readonly all_u_valuation: Valuation;
  declare readonly all_last_valuation: Valuation;

  constructor(json: JsonObject) {
    const spec: FieldSpec = [
      ['list', list(AssetsAllV2EntityMiningList.fromJson)],
      ['u_valuation', 'text'],
      ['total_profit', 'text'],
      ['last_profit', 'text'],
      ['all_u_valuation', 'valuation'],
      ['all_last_valuation', 'usdtValuation'],
    ];
    super(json, spec, spec.map(([key]) => key));
  }
}

export class AssetsAllV2EntityFinance extends AssetGroup {
  declare readonly list: AssetsAllV2EntityFinanceList[] | null;
  declare readonly u_valuation: Text;
  declare readonly pre_earnings_amount: Text;
  declare readonly total_profit: Text;
  declare readonly last_profit: Text;
  declare readonly all_u_valuation: Valuation;

  constructor(json: JsonObject) {
    super(
      json,
      [
        ['list', list(AssetsAllV2EntityFinanceList.fromJson)],
        ['u_valuation', 'text'],
        ['pre_earnings_amount', 'text'],
        ['total_profit', 'text'],
        ['last_profit', 'text'],
        ['all_u_valuation', 'valuation'],
      ],
      ['list', 'u_valuation', 'total_profit', 'last_profit', 'all_u_valuation'],
    );
  }
}

/** The contract account; its positions stay as the backend sent them. */
export class AssetsAllV2EntityContract extends AssetGroup {
  declare readonly u_valuation: Text;
  declare readonly last_profit: Text;
  declare readonly current_profit: Text;
  declare readonly profit_rate: Text;
  declare readonly list: JsonObject[] | null;
  declare readonly future_list: JsonObject[] | null;
  declare readonly all_u_valuation: Valuation;

  constructor(json: JsonObject) {
    super(
      json,
      [
        ['u_valuation', 'text'],
        ['last_profit', 'text'],
        ['current_profit', 'text'],
        ['profit_rate', 'text'],
        ['list', list(rawRow)],
        ['future_list', list(rawRow)],
        ['all_u_valuation', 'valuation'],
      ],
      ['u_valuation', 'last_profit', 'current_profit', 'profit_rate', 'list', 'all_u_valuation'],
    );
  }
}

/** The super-leverage account; its positions stay as the backend sent them. */
export class AssetsAllV2EntityMargin extends AssetGroup {
  declare readonly u_valuation: Text;
  declare readonly last_profit: Text;
  declare readonly current_profit: Text;
  declare readonly profit_rate: Text;
  declare readonly close_profit_loss: Text;
  declare readonly total_bail_number: Text;
  declare readonly list: JsonObject[] | null;
  declare readonly all_u_valuation: Valuation;
  declare readonly all_last_valuation: Valuation;

  constructor(json: JsonObject) {
    super(
      json,
      [
        ['u_valuation', 'text'],
        ['last_profit', 'text'],
        ['current_profit', 'text'],
        ['profit_rate', 'text'],
        ['close_profit_loss', 'text'],
        ['total_bail_number', 'text'],
        ['list', list(rawRow)],
        ['all_u_valuation', 'valuation'],
        ['all_last_valuation', 'usdtValuation'],
      ],
      ['u_valuation', 'last_profit', 'current_profit', 'profit_rate', 'list', 'all_u_valuation', 'all_last_valuation'],
    );
  }
}

/** Collateral loans. */
export class AssetsAllV2EntityDebit extends AssetGroup {
  declare readonly u_valuation: Text;
  declare readonly u_mortgage: Text;
  declare readonly u_interest: Text;
  declare readonly last_profit: Text;
  declare readonly list: DebitOrderEntity[] | null;
  declare readonly all_u_valuation: Valuation;

  constructor(json: JsonObject) {
    const spec: FieldSpec = [
      ['u_valuation', 'text'],
      ['u_mortgage', 'text'],
      ['u_interest', 'text'],
      ['last_profit', 'text'],
      ['list', list(DebitOrderEntity.fromJson)],
      ['all_u_valuation', 'valuation'],
    ];
    super(json, spec, spec.map(([key]) => key));
  }
}

export class AssetsAllV2EntityStock extends AssetGroup {
  declare readonly u_valuation: Text;
  declare readonly current_profit: Text;
  declare readonly total_profit: Text;
  declare readonly profit_rate: Text;
  declare readonly list: StockPositionEntity[] | null;
  declare readonly all_u_valuation: Valuation;
  declare readonly all_last_valuation: Valuation;

  constructor(json: JsonObject) {
    super(
      json,
      [
        ['u_valuation', 'text'],
        ['current_profit', 'text'],
        ['total_profit', 'text'],
        ['profit_rate', 'text'],
        ['list', list(StockPositionEntity.fromJson)],
        ['all_u_valuation', 'valuation'],
        ['all_last_valuation', 'usdtValuation'],
      ],
      ['u_valuation', 'profit_rate', 'all_u_valuation', 'all_last_valuation'],
    );
  }
}

/** The whole-account summary. */
export class AssetsAllV2EntityAssets extends AssetGroup {
  declare readonly u_valuation: Text;
  declare readonly last_profit: Text;
  declare readonly all_u_valuation: Valuation;
  declare readonly all_last_profit: Valuation;

  constructor(json: JsonObject) {
    const spec: FieldSpec = [
      ['u_valuation', 'text'],
      ['last_profit', 'text'],
      ['all_u_valuation', 'valuation'],
      ['all_last_profit', 'usdtValuation'],
    ];
    super(json, spec, spec.map(([key]) => key));
  }
}


const OVERVIEW_FIELDS = [
  ['remain', AssetsAllV2EntityRemain],
  ['mining', AssetsAllV2EntityMining],
  ['finance', AssetsAllV2EntityFinance],
  ['contract', AssetsAllV2EntityContract],
  ['margin', AssetsAllV2EntityMargin],
  ['debit', AssetsAllV2EntityDebit],
  ['stock', AssetsAllV2EntityStock],
  ['assets', AssetsAllV2EntityAssets],
] as const;

export class AssetsAllV2Entity {
  remain: AssetsAllV2EntityRemain | null = null;
  /** Replaced by the store's carry-over when an answer comes without it. */
  mining: AssetsAllV2EntityMining | null = null;
  finance: AssetsAllV2EntityFinance | null = null;
  contract: AssetsAllV2EntityContract | null = null;
  margin: AssetsAllV2EntityMargin | null = null;
  debit: AssetsAllV2EntityDebit | null = null;
  stock: AssetsAllV2EntityStock | null = null;
  assets: AssetsAllV2EntityAssets | null = null;

  /** Throws when a group or row is not an object. */
  static fromJson(json: JsonObject): AssetsAllV2Entity {
    requireRecord(json);
    const entity = new AssetsAllV2Entity();
    const record = entity as unknown as Record<string, unknown>;
    for (const [key, Group] of OVERVIEW_FIELDS) {
      const value = json[key];
      if (value === null || value === undefined) continue;
      if (typeof value !== 'object' || Array.isArray(value)) throw new RecordDecodeError(`${key} is not an object`);
      record[key] = new Group(value as JsonObject);
    }
    return entity;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key] of OVERVIEW_FIELDS) {
      const value = this[key];
      if (value) out[key] = value.toJson();
    }
    return out;
  }
}
