import { ServerClock } from '../../../core/api';
import { newReplayLatestStream, type ReplayLatestStream } from '../../../core/socket';
import { stockSymbolById } from '../../../data/static_tables';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { stockTradeMarketStatus } from '../../market';

/**
 * The stock detail header's state: its status line is the newest text of `statusStream` ("--"
 * until the first). Showing another stock adds its market status at once and then every second.
 */
export class StockDetailHeaderState {
  readonly statusStream: ReplayLatestStream<string>;
  /** The exchange-local time inside "交易中 @". */
  readonly exchangeTimeFormat: string;
  /** The exchange-local date that picks the day's trading sessions. */
  readonly dateKeyFormat: string;
  /** The exchange-local time of day compared with the sessions. */
  readonly timeOfDayFormat: string;
  private ticker: Cancelable | null = null;
  private lastShown: string | null = null;

  constructor(private readonly now: () => number = () => ServerClock.now()) {
    this.statusStream = newReplayLatestStream<string>();
    this.exchangeTimeFormat = 'MM/dd HH:mm:ss';
    this.dateKeyFormat = 'yyyyMMdd';
    this.timeOfDayFormat = 'HHmm';
  }

  /** The status line's text now: the newest status, "--" before the first. */
  get statusText(): string {
    return this.statusStream.latest ?? '--';
  }

  /** Called whenever the header builds for a stock; only a change of stock restarts the ticker. */
  show(symbolId: string): void {
    if (symbolId === this.lastShown) return;
    this.lastShown = symbolId;
    this.ticker?.cancel();
    const row = stockSymbolById(symbolId);
    if (!row?.tradeTime) {
      this.ticker = null;
      return;
    }
    const tick = () => {
      const status = stockTradeMarketStatus(row, this.now());
      if (status) this.statusStream.add(status.text);
    };
    tick();
    this.ticker = getScheduler().setInterval(tick, 1000);
  }

  dispose(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }
}
