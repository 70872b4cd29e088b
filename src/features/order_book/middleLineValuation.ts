import { tryParseDecimal } from '../../ui_kit/decimal';
import type { TickerEntity } from '../../records/market/TickerEntity';
import { RawCurrencyTicker } from '../../records/market/tickerKinds';
import { textOrNull } from '../../records/market/tickerText';

/**
 * The ticker's price in the pricing currency at the last price the line shows. A contract's last
 * price may be fitted into its order book after the push; its valuation moves alike, at the decimals
 * it was pushed with, so the two figures never disagree.
 */
export function valuationAtLast(ticker: TickerEntity | undefined): string {
  const quoted = ticker?.currencyPrice ?? '';
  if (!(ticker instanceof RawCurrencyTicker)) return quoted;
  const pushedLast = textOrNull(ticker.sourceJson.last);
  if (ticker.last === pushedLast) return quoted;
  const [value, last, pushed] = [tryParseDecimal(quoted), tryParseDecimal(ticker.last), tryParseDecimal(pushedLast)];
  if (value === null || last === null || pushed === null || pushed.isZero()) return quoted;
  const decimals = quoted.split('.')[1]?.length ?? 0;
  return value.times(last).div(pushed).toFixed(decimals);
}
