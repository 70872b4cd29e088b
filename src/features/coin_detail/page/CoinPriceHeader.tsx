/*
 * Shows the last price, the price in the reader's currency, the day's change and the day's high
 * and low. Two sources meet here: the price and its direction come from the last-price stream, the
 * rest from the pair's ticker. The stream can still hold another pair's record, so its id is
 * compared with the page's before the price, pricing line and change are shown; until then they
 * read "--".
 */
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { coinNameByItemId, stockSymbolById } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { SpotMarketProvider } from '../../market';
import { DARK } from '../shared/colors';
import { emptyLastPrice } from '../shared/lastPriceRecord';
import { changeText, changeValueOf, directionColor, highLowOf, pricingCurrency } from '../shared/priceTexts';
import { useStreamValue } from '../shared/useStreamValue';
import type { CoinDetailScreenState } from './CoinDetailScreenState';
import { fontSizes, tabularFigures, rem, useTextScale } from '../../../ui_kit/theme';
import { formatAmount } from '../../../ui_kit/format';

/** Last price, pricing line, change and the day's range of the page's pair. */
export function CoinPriceHeader({ state }: { state: CoinDetailScreenState }) {
  // state.ticker is a plain lookup and announces nothing, so listening to the store is what
  // redraws the change, the range and the pricing line when tickers move.
  useListenable(lookupStore(SpotMarketProvider) ?? null);
  const { metrics } = useViewContext();
  // Widens the gap between a stock's price and its currency: 5 × 1 × 1.3 = 6.5 at screen scale 1
  // and text scale 1.3.
  const textScale = useTextScale();
  const stream = state.feeds.kline.lastPriceStream;
  // Starting from the stream's latest record lets a header mounted after a push show the price at
  // once instead of waiting for the next one.
  const record = useStreamValue(stream, stream.latest ?? emptyLastPrice());
  const ticker = state.ticker;
  // A record holds price text, direction and symbol id. After a switch from pair 1 to pair 2, a
  // record ending in '1' no longer matches, so the old price isn't shown under the new name.
  const matches = record.third === state.symbolId;
  const change = changeValueOf(ticker);
  // Another pair's direction is replaced by 0, which keeps the "--" in the neutral colour.
  const color = directionColor(matches ? record.second : 0);
  // Read from the page's own ticker, so the range doesn't wait for a matching record.
  const range = highLowOf(ticker);
  const mark = pricingCurrency()?.mark ?? '';
  const stockCurrency = state.isStock ? coinNameByItemId(stockSymbolById(state.symbolId)?.item_id) : '';
  // An empty text falls back to "--" just as null does, while the text '0' is kept, being a
  // non-empty string.
  const rangeLine = (key: string, value: string | null | undefined) => (
    <div style={{ fontSize: rem(fontSizes.caption), color: DARK.muted }}>
      {translate(key)}
      {'   '}
      <span style={{ fontSize: rem(fontSizes.small), fontWeight: 500, color: DARK.text }}>{value || '--'}</span>
    </div>
  );
  return (
    <div data-testid="coin-price-header" style={{ minHeight: rem(76), display: 'flex', flexWrap: 'wrap', rowGap: 4, alignItems: 'center', padding: '0 15px', background: DARK.page, flex: 'none', ...tabularFigures }}>
      {/* A larger text puts the day's range under the price, and the change under the pricing line. */}
      <div style={{ flex: '1 0 auto' }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span data-testid="coin-last-price" style={{ fontSize: rem(20), fontWeight: 500, color }}>
            {matches ? record.first : '--'}
          </span>
          {state.isStock && (
            // The gap grows with the text, so that a larger price and its currency still read apart.
            <span data-testid="coin-stock-currency" style={{ marginLeft: 5 * metrics.scale * textScale, fontSize: rem(fontSizes.small), fontWeight: 500, color }}>{matches ? stockCurrency : '--'}</span>
          )}
        </div>
        <div style={{ marginTop: 4 * metrics.scale, display: 'flex', flexWrap: 'wrap', columnGap: 10, fontSize: rem(fontSizes.small) }}>
          <span style={{ color: DARK.muted }}>{matches && ticker ? `${mark} ${formatAmount(ticker.currencyPrice)}` : '--'}</span>
          <span data-testid="coin-change" style={{ fontWeight: 500, color: change >= 0 ? DARK.rise : DARK.fall }}>
            {matches ? changeText(change) + '%' : '--'}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {rangeLine('今日高', range?.high)}
        {rangeLine('今日低', range?.low)}
      </div>
    </div>
  );
}
