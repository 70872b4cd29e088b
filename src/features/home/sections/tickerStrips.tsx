import type { Subscription } from 'rxjs';
import type { ReactNode } from 'react';
import { MarketType } from '../../../core/enums';
import { shell } from '../../../core/shell';
import { MarketSocket } from '../../../core/socket';
import { useStore } from '../../../core/stores';
import { ComponentState, CustomPaint, useViewState } from '../../../toolkit';
import { SparklinePainter } from '../../../ui_kit/charts';
import { boxShadows, fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { StockMarketProvider } from '../../market';
import { MarginTickerEntity } from '../../../records/market/MarginTickerEntity';
import { stockTickerName, type StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { superLeverConfigOf } from '../../../records/market/symbolLookups';
import { SwipeCarousel } from './SwipeCarousel';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { signedChangeText } from '../../../ui_kit/format';

function changeOf(text: string | null | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

function signColor(percent: string | null | undefined): string {
  const change = changeOf(percent);
  if (change > 0) return themeCss().riseColor;
  if (change < 0) return themeCss().fallColor;
  return themeCss().secondaryTextColor;
}

/** The pair's highest leverage: the last of its leverage list, 400 without one. */
export function highestLeverage(symbolId: string | null | undefined): string {
  const list = superLeverConfigOf(symbolId)?.leverage_list ?? '';
  const last = list.split(',').map((s) => s.trim()).filter((s) => s !== '').pop();
  return last ?? '400';
}

export class MarginTickerCardState extends ComponentState<{ ticker: MarginTickerEntity }> {
  /** The last pushed list; the card's ticker is looked up in it when drawn (a hidden home page draws none). */
  private pushed: readonly unknown[] | null = null;
  private subscription: Subscription | null = null;

  get live(): MarginTickerEntity {
    const id = this.props.ticker.symbol_id;
    const pushed = this.pushed?.find((t): t is MarginTickerEntity => t instanceof MarginTickerEntity && t.symbol_id === id);
    return pushed ?? this.props.ticker;
  }

  override initState(): void {
    this.subscription = MarketSocket.instance.leverTickerStream.stream.subscribe((list) => {
      this.setState(() => (this.pushed = list));
    });
  }

  override didUpdate(): void {
    this.pushed = null;
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
  }
}

/** One super-leverage pair: its sparkline, name with highest leverage, and live price and change. */
export function MarginTickerCard({ ticker, width }: { ticker: MarginTickerEntity; width: number }) {
  const state = useViewState(() => new MarginTickerCardState({ ticker }), { ticker });
  const live = state.live;
  // The colour follows the shown change, not the first answer.
  const color = signColor(live.quote.price_change_percent);
  const pair = `${live.baseCoinName}/${live.quoteCoinName}`;
  return (
    <Tappable
      role="button"
      data-testid="margin-ticker-card"
      onClick={() => shell().switchToTradeTab({ isBuy: true, symbolId: ticker.symbol_id ?? '' }, MarketType.margin)}
      style={{ flex: `1 0 ${width}px`, boxSizing: 'border-box', padding: space.m, background: themeCss().whiteColor, borderRadius: 8, cursor: 'pointer', boxShadow: boxShadows.card }}
    >
      <CustomPaint painter={new SparklinePainter(ticker.kdata ?? [])} style={{ width: '100%', height: 40, display: 'block' }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 6 }}>
        <span style={{ fontSize: rem(fontSizes.body), fontWeight: 700, color: themeCss().textColor }}>{pair}</span>
        <span style={{ fontSize: rem(10), padding: '0 4px', borderRadius: 3, border: `1px solid ${themeCss().primaryColor}`, color: themeCss().primaryColor }}>{highestLeverage(ticker.symbol_id)}X</span>
      </div>
      {/* Apart on one line, or the change under the price when a larger text leaves no room for both. */}
      <div data-testid="margin-ticker-live" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: space.s, marginTop: 4, color, fontSize: rem(fontSizes.small), fontWeight: 600 }}>
        <span>{live.quote.last ?? ''}</span>
        <span>{signedChangeText(live.quote.price_change_percent) + '%'}</span>
      </div>
    </Tappable>
  );
}

/** A sideways strip of super-leverage cards, two to a screen; a single card fills the row. */
export function MarginTickerStrip({ tickers, screenWidth }: { tickers: readonly MarginTickerEntity[]; screenWidth: number }) {
  const width = (screenWidth - 10) / 2 - space.l;
  return (
    <div data-testid="margin-ticker-strip" style={{ display: 'flex', gap: space.m, overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${space.l}px ${space.m}px`, minHeight: 20 }}>
      {tickers.map((ticker) => (
        <MarginTickerCard key={ticker.symbol_id ?? ''} ticker={ticker} width={width} />
      ))}
    </div>
  );
}

/** Pages of three: page p holds the tickers 3p, 3p + 1 and 3p + 2. */
export function tickerPages<T>(tickers: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < tickers.length; i += 3) pages.push(tickers.slice(i, i + 3));
  return pages;
}

/** One stock in a tinted tile; rising (zero included) green, falling red. */
export function StockTickerTile({ ticker }: { ticker: StockTickerEntity }) {
  const rising = changeOf(ticker.price_change_percent) >= 0;
  const color = rising ? themeCss().riseColor : themeCss().fallColor;
  return (
    <div data-testid="stock-ticker-tile" style={{ height: '100%', boxSizing: 'border-box', padding: '10px 4px', borderRadius: 6, textAlign: 'center', color, background: `color-mix(in srgb, ${color} 9%, transparent)` }}>
      <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().textColor, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{stockTickerName(ticker)}</div>
      <div style={{ fontSize: rem(fontSizes.heading), fontWeight: 700, margin: '6px 0 4px' }}>{ticker.last ?? '--'}</div>
      <div style={{ fontSize: rem(11) }}>{`${signedChangeText(ticker.price_change ?? '--')}  ${signedChangeText(ticker.price_change_percent ?? '--')}%`}</div>
    </div>
  );
}

/**
 * Tickers three to a page, swiped by hand, with a bar per page; prices follow the stock store.
 * Fewer than three tickers share the row between them instead of leaving empty slots.
 */
export function TickerCarouselView({ tickers, item }: { tickers: readonly StockTickerEntity[]; item?: (ticker: StockTickerEntity) => ReactNode }) {
  useStore(StockMarketProvider);
  const pages = tickerPages(tickers);
  const slots = Array.from({ length: Math.min(3, tickers.length) }, (_, i) => i);
  return (
    <div data-testid="ticker-carousel" style={{ height: 118, padding: `0 ${space.l}px` }}>
      <SwipeCarousel
        pageCount={pages.length}
        loop={false}
        swipeable
        renderPage={(p) => (
          <div style={{ display: 'flex', gap: space.s, height: 96 }}>
            {slots.map((i) => {
              const ticker = pages[p]![i];
              return <div key={i} style={{ flex: 1, minWidth: 0 }}>{ticker ? (item ? item(ticker) : <StockTickerTile ticker={ticker} />) : null}</div>;
            })}
          </div>
        )}
        indicator={(current) => (
          <div style={{ position: 'absolute', bottom: 6, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 4 }}>
            {pages.map((_, i) => (
              <span key={i} style={{ width: 12, height: 3, borderRadius: 2, background: i === current ? themeCss().fallColor : themeCss().dividerColor }} />
            ))}
          </div>
        )}
      />
    </div>
  );
}
