import { useLayoutEffect } from 'react';
import { newReplayLatestStream, type ReplayLatestStream } from '../../../core/socket';
import { stockSymbolById, type TradeTimeBean } from '../../../data/static_tables';
import { Poller } from '../../../toolkit/poller';
import { getScheduler } from '../../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { fontSizes, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { findTickerById, pairDisplayLabel, StockMarketTag, stockDetailMarketStatus } from '../../market';
import { StockTickerEntity, stockMarketOfTicker, stockTickerCode, stockTickerName } from '../../../records/market/StockTickerEntity';
import { DARK } from '../shared/colors';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface StockDetailHeaderProps {
  readonly symbolId: string;
  readonly onTap: (target: HTMLElement) => void;
}

/**
 * The title's market-status clock: started once per market time zone, stopped with the page. Its
 * status line is the newest text of `statusStream` ("--" until the first).
 */
export class StockDetailHeaderState extends ComponentState<StockDetailHeaderProps> {
  readonly statusStream: ReplayLatestStream<string> = newReplayLatestStream<string>();
  /** The exchange-local time inside "交易中 @". */
  readonly exchangeTimeFormat = 'MM/dd HH:mm:ss';
  /** The exchange-local date that picks the day's trading sessions. */
  readonly dateKeyFormat = 'yyyyMMdd';
  /** The exchange-local time of day compared with the sessions. */
  readonly timeOfDayFormat = 'HHmm';
  private clockSymbolId: string | null = null;
  private calendar: TradeTimeBean | null = null;
  private readonly clock = new Poller({ periodMs: 1000, tick: () => this.tick(), pauseInBackground: false });

  /** Called on every build for a stock: a stock of another time zone restarts the clock. */
  follow(ticker: StockTickerEntity): void {
    const zone = ticker.stockRow?.time_zone ?? null;
    if (zone === (stockSymbolById(this.clockSymbolId)?.time_zone ?? null)) return;
    this.clockSymbolId = ticker.symbol_id;
    this.calendar = ticker.stockRow?.tradeTime ?? null;
    this.tick();
    this.clock.start();
  }

  /** The status line's text now: the newest status, "--" before the first. */
  get statusText(): string {
    return this.statusStream.latest ?? '--';
  }

  private tick(): void {
    const text = stockDetailMarketStatus(stockSymbolById(this.clockSymbolId), this.calendar, getScheduler().now());
    if (text !== null && text !== this.statusStream.latest) this.setState(() => this.statusStream.add(text));
  }

  override dispose(): void {
    this.clock.dispose();
  }
}

const arrow = <AssetImage path="assets/images/common/arrow_small_down_white.png" width={16} height={16} style={{ marginLeft: 5 }} />;

/** The pair page's title: for a stock its market, name, code and market status; else the pair label. */
export function StockDetailHeader(props: StockDetailHeaderProps) {
  const state = useViewState(() => new StockDetailHeaderState(props), props);
  const ticker = findTickerById(props.symbolId);
  useLayoutEffect(() => {
    if (ticker instanceof StockTickerEntity) state.follow(ticker);
  });
  if (!(ticker instanceof StockTickerEntity)) {
    return (
      <Tappable as="span" role="button" data-testid="coin-detail-title" onClick={(event) => props.onTap(event.currentTarget)} style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
        <span style={{ fontSize: rem(17), fontWeight: 500, color: DARK.text }}>{ticker ? pairDisplayLabel(ticker) : '--'}</span>
        {arrow}
      </Tappable>
    );
  }
  return (
    <Tappable as="span" role="button" data-testid="coin-detail-title" onClick={(event) => props.onTap(event.currentTarget)} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <StockMarketTag market={stockMarketOfTicker(ticker)} />
        <span style={{ fontSize: rem(fontSizes.large), fontWeight: 300, color: DARK.text, maxWidth: 150, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{stockTickerName(ticker)}</span>
        <span style={{ fontSize: rem(fontSizes.caption), fontWeight: 500, color: DARK.muted }}>/{stockTickerCode(ticker)}</span>
        {arrow}
      </span>
      <span data-testid="coin-detail-market-status" style={{ fontSize: rem(10), color: DARK.muted, textAlign: 'center' }}>
        {state.statusText}
      </span>
    </Tappable>
  );
}
