import { translate } from '../../../core/i18n';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { getThemeColors } from '../../../ui_kit/theme';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import type { TickerEntity } from '../../../records/market/TickerEntity';

/** The change box of a pair row: signed two-decimal percent on green, red or grey; suspended stocks say so. */
export function changeBoxOf(ticker: TickerEntity): { text: string; color: number } {
  const colors = getThemeColors();
  if (ticker instanceof StockTickerEntity && ticker.stockRow?.status === '3') return { text: translate('停牌'), color: colors.greyColor };
  const x = parseDoubleOrZero(ticker.priceChangePercent);
  if (x > 0) return { text: '+' + x.toFixed(2) + '%', color: colors.riseColor };
  if (x < 0) return { text: x.toFixed(2) + '%', color: colors.fallColor };
  return { text: (0).toFixed(2) + '%', color: colors.greyColor };
}

/** Whether two tickers show the same change box: a push that moves only the price leaves it as it is. */
export function sameChangeBox(a: TickerEntity, b: TickerEntity): boolean {
  return a.priceChangePercent === b.priceChangePercent && (a as StockTickerEntity).stockRow?.status === (b as StockTickerEntity).stockRow?.status;
}

/** Up and down counts of the spot pairs: a change without "-" counts as up. */
export function marketBreadth(tickers: Iterable<TickerEntity>): { up: number; down: number } {
  let up = 0;
  let down = 0;
  for (const ticker of tickers) {
    if ((ticker.priceChangePercent ?? '').includes('-')) down++;
    else up++;
  }
  return { up, down };
}
