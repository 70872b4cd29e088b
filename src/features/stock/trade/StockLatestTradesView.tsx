/*
 * Shows the best ask and bid of a stock above a fixed number of its latest trades. The quotes are
 * looked up by symbolId in the market store, while the trades arrive through the stream of
 * LatestTradesFeed, which this view watches only while it is mounted. tradeRows cuts or pads the
 * ticks, so the number of rows depends on the order type and not on how many trades have come in.
 */
import { useEffect } from 'react';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { useListenable } from '../../../toolkit/hooks';
import { parseDoubleOrZero, parseIntOr } from '../../../ui_kit/decimal';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { formatTimestampMs } from '../../../ui_kit/format';
import { formatChartVolume } from '../../chart';
import { LatestTradesFeed, StockMarketProvider } from '../../market';
import { type TradeTickEntity } from '../../../records/market/TradeTickEntity';
import { StockTradeViewModel } from '../model/StockTradeViewModel';
import { useReplay } from '../model/useReplay';

/**
 * Row counts for market and limit orders. The order form shows a price field only for limit
 * orders, and the list has three more rows then.
 */
const MARKET_ROWS = 16;
const LIMIT_ROWS = 19;

/**
 * A missing, empty or '0' size is shown as '--'.
 */
const sizeText = (size: string | null | undefined) => (!size || size === '0' ? '--' : size);
/**
 * The weight is at least 1, so each side of the bar stays visible without a size. Sizes of 300 and
 * 100 divide the bar three to one.
 */
const sizeWeight = (size: string | null | undefined) => Math.max(1, parseIntOr(size ?? '', 1));
/**
 * A missing or empty price gives '--', but the string '0' is truthy and is formatted, as '0.00'
 * with two decimals.
 */
const priceText = (price: string | null | undefined, decimals: number) => (price ? parseDoubleOrZero(price).toFixed(decimals) : '--');

// Trade times come in seconds; a value this large is already milliseconds.
const SECONDS_LIMIT = 1e11;
/**
 * 1700000000 is below the limit and becomes 1700000000000; a value of 1700000000000 passes
 * unchanged. Read as milliseconds, the limit itself lies in 1973, so present-day times fall on the
 * right side of it.
 */
const tradeTimeMs = (time: number) => (time < SECONDS_LIMIT ? time * 1000 : time);

/** The rows the panel shows: the first ticks, padded with empty rows. */
export function tradeRows(ticks: readonly TradeTickEntity[], marketOrder: boolean): Array<TradeTickEntity | null> {
  const count = marketOrder ? MARKET_ROWS : LIMIT_ROWS;
  // An index past the last tick gives undefined, which becomes null, the mark of an empty row.
  // With 25 ticks a market order shows the first 16, in the order they were given.
  return Array.from({ length: count }, (_, i) => ticks[i] ?? null);
}

function QuoteBlock({ symbolId, decimals }: { symbolId: string; decimals: number }) {
  // Listening here and not in the parent means a new quote redraws this block without the trade
  // rows. Without a store or ticker, the prices and sizes read '--' and the bar is split evenly.
  const store = useListenable(lookupStore(StockMarketProvider) ?? null);
  const ticker = store?.tickerById(symbolId);
  const line = (label: string, price: string | null | undefined, size: string | null | undefined, color: string, testId: string) => (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: rem(fontSizes.caption), height: rem(20) }}>
      <span style={{ color: themeCss().secondaryTextColor }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'center', color, fontWeight: 500 }}>{priceText(price, decimals)}</span>
      <span style={{ color: themeCss().textColor }}>{sizeText(size)}</span>
    </div>
  );
  return (
    <div>
      {line(translate('卖'), ticker?.ask, ticker?.ask_size, themeCss().fallColor, 'stock-best-ask')}
      <div style={{ display: 'flex', height: 3, margin: '3px 0' }}>
        <div style={{ flex: sizeWeight(ticker?.ask_size), background: themeCss().fallColor }} />
        <div style={{ flex: sizeWeight(ticker?.bid_size), background: themeCss().riseColor }} />
      </div>
      {line(translate('买'), ticker?.bid, ticker?.bid_size, themeCss().riseColor, 'stock-best-bid')}
    </div>
  );
}

/** The best ask and bid of the stock, then a fixed number of its latest trades. */
export function StockLatestTradesView({ symbolId, marketOrder }: { symbolId: string; marketOrder: boolean }) {
  const vm = StockTradeViewModel.instance;
  const feed = LatestTradesFeed.instance;
  // Each beginWatch is matched by an endWatch in the cleanup; without it the watch would outlast
  // the view.
  useEffect(() => {
    feed.beginWatch();
    return () => feed.endWatch();
  }, [feed]);
  const ticks = useReplay(feed.tradesStream, [] as readonly TradeTickEntity[]);
  const decimals = vm.pricePrecision;
  const cell = { fontSize: rem(11), lineHeight: rem(20) } as const;
  // The index serves as key because the rows are fixed places: a new tick changes what they show,
  // not how many there are.
  return (
    <div data-testid="stock-latest-trades">
      <QuoteBlock symbolId={symbolId} decimals={decimals} />
      <div style={{ display: 'flex', ...cell, color: themeCss().secondaryTextColor, marginTop: 6 }}>
        <span style={{ flex: 1 }}>{translate('时间')}</span>
        <span style={{ flex: 1, textAlign: 'center' }}>{translate('价格')}</span>
        <span style={{ flex: 1, textAlign: 'right' }}>{translate('数量1')}</span>
      </div>
      {tradeRows(ticks, marketOrder).map((tick, i) => (
        <div key={i} data-testid="stock-trade-row" style={{ display: 'flex', ...cell, color: themeCss().secondaryTextColor }}>
          <span style={{ flex: 1 }}>{tick ? formatTimestampMs(tradeTimeMs(tick.T), 'HH:mm') : '--'}</span>
          <span style={{ flex: 1, textAlign: 'center', color: tick ? (tick.m ? themeCss().fallColor : themeCss().riseColor) : undefined }}>{tick ? parseDoubleOrZero(tick.p).toFixed(decimals) : '--'}</span>
          <span style={{ flex: 1, textAlign: 'right' }}>{tick ? formatChartVolume(parseDoubleOrZero(tick.q), 0) : '--'}</span>
        </div>
      ))}
    </div>
  );
}
