import { currencyById, type CurrencyEntity } from '../../../data/static_tables';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { currentSession } from '../../../core/session';
import { displayPrice } from '../../../ui_kit/format';
import type { TickerEntity } from '../../../records/market/TickerEntity';
import { fixedText } from '../../chart';
import { DARK } from './colors';

/** The ticker's change in percent; unreadable or missing reads as 0. */
export const changeValueOf = (ticker: TickerEntity | null | undefined): number => parseDoubleOr(ticker?.priceChangePercent ?? '');

/** "+1.23" from 0 up, "-1.23" below. */
export const changeText = (value: number): string => (value >= 0 ? '+' : '') + fixedText(value, 2);

/** Rise, fall or no change of the last price. */
export function directionColor(direction: number): string {
  if (direction === 1) return DARK.rise;
  if (direction === -1) return DARK.fall;
  return DARK.text;
}

/** The day's high and low of the tickers that carry them. */
export function highLowOf(ticker: TickerEntity | null | undefined): { high: string | null; low: string | null } | null {
  if (!ticker || !('high' in ticker) || !('low' in ticker)) return null;
  const values = ticker as unknown as { high: string | null; low: string | null };
  return { high: displayPrice(values.high), low: displayPrice(values.low) };
}

/** The user's pricing currency record, when the static tables have it. */
export function pricingCurrency(): CurrencyEntity | null {
  return currencyById(currentSession()?.pricingCurrencyId);
}
