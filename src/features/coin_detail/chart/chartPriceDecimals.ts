import { spotPricePrecision, stockSymbolConfigById } from '../../../data/static_tables';
import { parseIntOr } from '../../../ui_kit/decimal';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { type TickerEntity } from '../../../records/market/TickerEntity';

/** A precision text read leniently (unreadable gives 0); without a record the charts keep 2. */
const decimalsOf = (text: string | null | undefined): number => (text === null || text === undefined ? 2 : parseIntOr(text));

/**
 * Price decimals of the charts for a pair: contracts and spot pairs from their static records,
 * stocks from their configuration unless `withStocks` is off; everything else 2.
 */
export function chartPriceDecimals(ticker: TickerEntity | null | undefined, withStocks = true): number {
  if (ticker instanceof ContractTickerEntity) return decimalsOf(ticker.contractSymbol?.price_precision);
  if (ticker instanceof SpotTickerEntity) return parseIntOr(spotPricePrecision(ticker));
  if (withStocks && ticker instanceof StockTickerEntity) return decimalsOf(stockSymbolConfigById(ticker.symbol_id)?.price_precision);
  return 2;
}
