import { getScheduler } from '../../toolkit/scheduler';
import { textForm, type JsonObject } from './json';
import { numberOrZero, rowTableDecoder, StaticRowTable, textRowClass } from './rowFields';
import { loadStaticTable } from './staticTableCache';

// The stocks' trading configuration and market time: only the stock pages read them, so they stay
// apart from the stock table that the start reads.

const STOCK_CONFIG_KEYS = [
  'symbol_id', 'symbol', 'item_id', 'min_ticker', 'tick_size', 'o_tif', 'max_position', 'per_maxnum',
  'per_minnum', 'fee_rate', 'ib_fee_rate', 'stock_rate', 'expiry', 'trade_time', 'trade_time_out',
  'price_precision', 'num_precision', 'amount_precision', 'is_side', 'create_time', 'update_time',
  'market_price_multiple', 'amonut_multiple',
] as const;
const STOCK_CONFIG_WRITTEN = STOCK_CONFIG_KEYS.slice(0, STOCK_CONFIG_KEYS.indexOf('update_time') + 1);

/** The trading configuration of a stock (`stock_symbol_config`). */
export class StockSymbolConfigEntity extends textRowClass(STOCK_CONFIG_KEYS, STOCK_CONFIG_WRITTEN) {
  readonly min_fee: number;
  readonly per_max_amount: number;
  readonly avg_volume: number;

  constructor(json: JsonObject) {
    super(json);
    this.min_fee = numberOrZero(textForm(json.min_fee));
    this.per_max_amount = numberOrZero(textForm(json.per_max_amount));
    this.avg_volume = numberOrZero(textForm(json.avg_volume));
  }

  static fromJson(json: JsonObject): StockSymbolConfigEntity {
    return new StockSymbolConfigEntity(json);
  }
}

export class StockSymbolConfigTable extends StaticRowTable<StockSymbolConfigEntity> {}

export function loadStockSymbolConfigTable(): StockSymbolConfigTable | null {
  return loadStaticTable('stock_symbol_config', rowTableDecoder(StockSymbolConfigTable, StockSymbolConfigEntity.fromJson));
}

export function stockSymbolConfigById(symbolId: string | null | undefined): StockSymbolConfigEntity | null {
  return loadStockSymbolConfigTable()?.rows.get(symbolId ?? '') ?? null;
}

/** Seconds to add to a device-local time to show it in the stock market's time. */
export function stockMarketTimeOffset(timeZone: string | null | undefined, daily: boolean, now = getScheduler().now()): number {
  const deviceOffsetSeconds = -new Date(now).getTimezoneOffset() * 60;
  let seconds = -deviceOffsetSeconds;
  if (daily) seconds += 43200;
  if (timeZone === 'EDT') return seconds - 14400;
  if (timeZone === 'EST') return seconds - 18000;
  return seconds + 28800;
}
