import { parseDoubleOr } from '../../../ui_kit/decimal';
import { fixedText } from '../view/chartNumbers';
import { Triple } from '../entities/Pair';

/** (price text, direction -1/0/1, symbol id) of the newest candle. */
export type LastPriceRecord = Triple<string, number, string>;

export const emptyLastPrice = (): LastPriceRecord => new Triple('--', 0, '');

/** The record of a new close, its direction taken against the previous record's price text. */
export function nextLastPrice(close: number, decimals: number, previous: LastPriceRecord, symbolId: string | null): LastPriceRecord {
  const direction = close === 0 ? 0 : close >= parseDoubleOr(previous.first) ? 1 : -1;
  return new Triple(fixedText(close, decimals), direction, symbolId ?? '');
}
