import { StockTickerEntity, stockTickerMatches } from '../../../records/market/StockTickerEntity';
import type { TickerEntity } from '../../../records/market/TickerEntity';

/** "BASE/QUOTE", or the base name alone when there is no quote name. */
export function pairDisplayLabel(ticker: TickerEntity): string {
  const quote = ticker.quoteCoinName;
  return quote ? ticker.baseCoinName + '/' + quote : ticker.baseCoinName;
}

/** The market search page: tickers whose lower-cased label contains the lower-cased keyword. */
export function searchTickers<T extends TickerEntity>(tickers: readonly T[], text: string): T[] {
  const keyword = text.toLowerCase();
  return tickers.filter((t) => pairDisplayLabel(t).toLowerCase().includes(keyword));
}

/** The pair lists' search box: trimmed lower-case keyword; stocks also match their localized names. */
export function filterByPairSearch<T extends TickerEntity>(tickers: readonly T[], text: string): T[] {
  const keyword = text.trim().toLowerCase();
  if (!keyword) return [...tickers];
  return tickers.filter((t) =>
    t instanceof StockTickerEntity ? stockTickerMatches(t, keyword) : pairDisplayLabel(t).toLowerCase().includes(keyword),
  );
}

/** One piece of a highlighted label. */
export interface LabelPiece {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The label split around every occurrence of the upper-cased keyword (case-sensitive), the
 * occurrences marked; the whole label plain when there is none.
 */
export function highlightPieces(label: string, keyword: string): LabelPiece[] {
  const upper = keyword.toUpperCase();
  if (!upper || !label.includes(upper)) return [{ text: label, highlighted: false }];
  const pieces: LabelPiece[] = [];
  label.split(upper).forEach((part, index) => {
    if (index > 0) pieces.push({ text: upper, highlighted: true });
    if (part) pieces.push({ text: part, highlighted: false });
  });
  return pieces;
}
