/*
 * Turns the selected candle into the popup's labelled texts and picks the date pattern they use.
 * The caller keeps the pattern between calls and hands it back in, since too few candles leave it
 * unchanged.
 */
import { format } from 'date-fns';
import { translate } from '../../../core/i18n';
import { parseIntOr } from '../../../ui_kit/decimal';
import type { ChartSelectionInfo } from '../painter/chartReport';
import { fixedText, truncateDecimals } from './chartNumbers';

export interface PopupRow {
  label: string;
  value: string;
}

export const initialPopupDatePattern = 'yyyy-MM-dd hh:mm';

/** The popup's date pattern for a period; with one candle or none the previous pattern stays. */
export function popupDatePattern(previous: string, period: string, candleCount: number): string {
  if (candleCount <= 1) return previous;
  // A period that reads as a number other than 0, such as '15', shows the time of day; 'W' shows
  // the date alone.
  return parseIntOr(period) !== 0 ? 'MM-dd HH:mm' : 'yyyy-MM-dd';
}

/**
 * A fall already carries its minus in the text, and zero gets no sign.
 */
const signed = (text: string, value: number) => (value > 0 ? `+${text}` : text);

/** Time, open, high, low, close, change and change percentage of the selected candle. */
export function popupRows(info: ChartSelectionInfo, priceDecimals: number, datePattern: string): PopupRow[] {
  const candle = info.candle;
  // Without a previous close the candle is compared with itself, so its change is 0.
  const previousClose = candle.prevClose ?? candle.close;
  const change = candle.close - previousClose;
  const percent = (change / previousClose) * 100;
  const price = (value: number) => fixedText(value, priceDecimals);
  return [
    { label: translate('时间'), value: format(new Date(candle.time * 1000), datePattern) },
    { label: translate('开'), value: price(candle.open) },
    { label: translate('高'), value: price(candle.high) },
    { label: translate('低'), value: price(candle.low) },
    { label: translate('收'), value: price(candle.close) },
    { label: translate('涨跌额'), value: signed(price(change), change) },
    { label: translate('涨跌幅'), value: `${signed(truncateDecimals(percent, 2), percent)}%` },
  ];
}
