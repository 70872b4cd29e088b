import { getScheduler } from '../../../toolkit/scheduler';
import { parseIntOr } from '../../../ui_kit/decimal';
import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';

export type HistoryFilterApply = (params: Map<string, string>) => void;

/** Seconds back from now the filter offers: today, 7 days, 1 month, 3 months. */
export const HISTORY_PERIODS = ['86400', '604800', '2592000', '7776000'] as const;

/**
 * The trade-history filter of every trading product: type (all, buy/long, sell/short), pair and
 * period, written as the request parameters each product's history request sends whole (its
 * server reads the keys it knows).
 */
export class HistoryFilterModel extends ViewModelBase {
  private onApply: HistoryFilterApply = () => {};
  params = new Map<string, string>();
  /** "0" all, "1" buy (long), "2" sell (short). */
  type = '0';
  /** A symbol id, or "0" for all pairs. */
  pair = '0';
  /** Seconds back from now; "0" or "" for no limit. */
  period = '0';

  constructor(onApply?: HistoryFilterApply) {
    super();
    this.reset(onApply ?? (() => {}));
  }

  reset(onApply: HistoryFilterApply): void {
    this.type = '0';
    this.pair = '0';
    this.period = '0';
    this.params = new Map();
    this.onApply = onApply;
    this.viewState = ViewState.Idle;
    this.buildParams();
  }

  buildParams(): void {
    const params = this.params;
    let since = '';
    if (this.period !== '0' && this.period !== '') {
      const nowSeconds = Math.trunc(getScheduler().now() / 1000);
      since = String(nowSeconds - parseIntOr(this.period));
    }
    params.set('create_time', since);
    params.set('start_time', since);
    const side = this.type === '0' ? '' : this.type;
    params.set('open_side', side);
    params.set('order_side', side);
    if (this.type === '1') params.set('side', 'buy');
    else if (this.type === '2') params.set('side', 'sell');
    else params.delete('side');
    const pair = this.pair === '0' ? '' : this.pair;
    for (const key of ['symbol_id', 'margin_symbol_id', 'swap_symbol_id']) params.set(key, pair);
  }

  apply(): void {
    this.buildParams();
    this.onApply(new Map(this.params));
  }

  clear(): void {
    this.type = '0';
    this.pair = '0';
    this.period = '0';
    this.notifyIfAlive();
  }

  setType(type: string): void {
    this.type = type;
    this.notifyIfAlive();
  }

  setPair(pair: string): void {
    this.pair = pair;
    this.notifyIfAlive();
  }

  /** Choosing the selected period again clears it (no limit). */
  choosePeriod(period: string): void {
    this.period = this.period === period ? '' : period;
    this.notifyIfAlive();
  }
}
