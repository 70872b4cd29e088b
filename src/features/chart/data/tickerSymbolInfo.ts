/*
 * Finds the ticker of a symbol and turns its class into the stock flag, price decimals and time
 * shift that the kline source works with. The class decides where the precision comes from, and an
 * unknown symbol gives null.
 */
import { spotPricePrecision, stockMarketTimeOffset, stockSymbolById, stockSymbolConfigById } from '../../../data/static_tables';
import { parseIntOr } from '../../../ui_kit/decimal';
import { findTickerById } from '../../market';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { MarginTickerEntity } from '../../../records/market/MarginTickerEntity';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import type { KlineSymbolInfo } from './klineBackend';

/** Decimals of a "price_precision" text; a pair without one keeps the default of 2. */
const decimalsOf = (text: string | null | undefined) => (text === null || text === undefined ? 2 : parseIntOr(text));

/** How the market stores' ticker of a symbol describes it to the kline source. */
export function tickerSymbolInfo(symbolId: string, resolution: string | null): KlineSymbolInfo | null {
  const ticker = findTickerById(symbolId);
  if (!ticker) return null;
  // Stocks are the one kind with a time shift, so `resolution` matters here alone; null counts as
  // not daily. A missing config or symbol entry is passed on as undefined, which gives 2 decimals.
  if (ticker instanceof StockTickerEntity) {
    return {
      isStock: true,
      priceDecimals: decimalsOf(stockSymbolConfigById(symbolId)?.price_precision),
      timeShift: stockMarketTimeOffset(stockSymbolById(symbolId)?.time_zone, resolution === 'D'),
    };
  }
  if (ticker instanceof ContractTickerEntity) return { isStock: false, priceDecimals: decimalsOf(ticker.contractSymbol?.price_precision), timeShift: 0 };
  // Spot precision skips `decimalsOf`, so its default of 2 does not apply to spot pairs.
  if (ticker instanceof SpotTickerEntity) return { isStock: false, priceDecimals: parseIntOr(spotPricePrecision(ticker)), timeShift: 0 };
  if (ticker instanceof MarginTickerEntity) {
    return { isStock: false, priceDecimals: decimalsOf(ticker.superLeverConfig?.price_precision), timeShift: 0 };
  }
  return { isStock: false, priceDecimals: 2, timeShift: 0 };
}
