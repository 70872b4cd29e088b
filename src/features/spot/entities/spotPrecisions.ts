import { spotPricePrecision, spotSymbolOfTicker, type SymbolTicker } from '../../../data/static_tables';

/** Decimals of a quote-coin amount of the pair; "4" without its row or value. */
export function spotAmountPrecision(ticker: SymbolTicker): string {
  return spotSymbolOfTicker(ticker)?.amount_precision ?? '4';
}

/** Decimals of a base-coin quantity of the pair; "4" without its row or value. */
export function spotNumberPrecision(ticker: SymbolTicker): string {
  return spotSymbolOfTicker(ticker)?.number_precision ?? '4';
}

export { spotPricePrecision };
