import { isJsonObject, orderedEntries, type JsonObject } from './json';
import { StaticRowTable, textRowClass } from './rowFields';
import { loadStaticTable } from './staticTableCache';
import { RecordDecodeError } from '../../core/json';

// The OTC coins and pairs. Read by the pages that come later only, so not part of the tables' index.

/** An OTC coin of `sotc_static_item`. */
export class SotcItemEntity extends textRowClass(['item_id', 'name', 'status', 'order_by'] as const) {
  static fromJson(json: JsonObject): SotcItemEntity {
    return new SotcItemEntity(json);
  }
}

const SYMBOL_KEYS = [
  'sotc_symbol_id', 'name', 'item_id', 'currency_id', 'explain', 'min_trade', 'max_trade', 'min_item_trade',
  'max_item_trade', 'user_buy_rate', 'user_sell_rate', 'buy_merchant_rate', 'sell_merchant_rate', 'number_precision',
  'price_precision', 'amount_precision', 'create_time', 'update_time', 'id', 'channel_id', 'status', 'order_by',
  'created_at', 'updated_at',
] as const;

/** An OTC pair of a coin and a fiat currency, with the bounds of one trade and the precisions. */
export class SotcSymbolEntity extends textRowClass(SYMBOL_KEYS) {
  static fromJson(json: JsonObject): SotcSymbolEntity {
    return new SotcSymbolEntity(json);
  }
}

function rowsOf(raw: unknown): Array<[string, JsonObject]> {
  if (!isJsonObject(raw)) throw new RecordDecodeError('static table is not an object');
  return orderedEntries(raw).map(([key, row]) => {
    if (!isJsonObject(row)) throw new RecordDecodeError(`static table row ${key} is not an object`);
    return [key, row];
  });
}

/** The coins, keyed by each row's own `item_id` (a later row of the same id wins). */
export class SotcItemTable extends StaticRowTable<SotcItemEntity> {}
export class SotcSymbolTable extends StaticRowTable<SotcSymbolEntity> {}

const decodeItems = (raw: unknown) =>
  new SotcItemTable(new Map(rowsOf(raw).map(([, row]) => {
    const item = SotcItemEntity.fromJson(row);
    return [item.item_id ?? '', item] as const;
  })));

const decodeSymbols = (raw: unknown) => new SotcSymbolTable(new Map(rowsOf(raw).map(([key, row]) => [key, SotcSymbolEntity.fromJson(row)] as const)));

export function sotcStaticItemTable(): SotcItemTable | null {
  return loadStaticTable('sotc_static_item', decodeItems);
}

export function sotcStaticSymbolTable(): SotcSymbolTable | null {
  return loadStaticTable('sotc_static_symbol', decodeSymbols);
}
