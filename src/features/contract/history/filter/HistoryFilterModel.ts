import { getScheduler } from '../../../../toolkit/scheduler';
import { ViewModelBase } from '../../../../ui_kit/viewmodel';

/** Which request keys a product's history lists take the filter's choices under. */
export interface FilterParamScheme {
  /** Each gets the start of the period in seconds, or "" for all time. */
  readonly timeKeys: readonly string[];
  /** Each gets the type, or "" for all types. */
  readonly typeKeys: readonly string[];
  /** When named: "buy" for type "1", "sell" for "2", and the key left out otherwise. */
  readonly sideKey?: string;
  /** Each gets the pair's id, or "" for all pairs. */
  readonly pairKeys: readonly string[];
}

/** The order, position and trade histories of the contract family, spot, super leverage and stocks. */
export const ORDER_HISTORY_PARAMS: FilterParamScheme = {
  timeKeys: ['create_time', 'start_time'],
  typeKeys: ['open_side', 'order_side'],
  sideKey: 'side',
  pairKeys: ['symbol_id', 'margin_symbol_id', 'swap_symbol_id'],
};

/** The take-profit/stop-loss order lists, which also filter by the kind of stop. */
export const TPSL_RECORD_PARAMS: FilterParamScheme = {
  ...ORDER_HISTORY_PARAMS,
  typeKeys: ['open_side', 'order_side', 'stop_type'],
};

export const ALL = '0';
/** The period chips: all, today, 7 days, 1 month, 3 months (seconds). */
export const PERIODS = ['0', '86400', '604800', '2592000', '7776000'] as const;

export type FilterParams = Record<string, string>;

/**
 * The choices of a history filter (type, pair, period) and the request parameters they make. The one
 * parameter map is updated in place, so keys keep the order of their first writing; the owner gets a
 * copy through its apply callback.
 */
export class HistoryFilterModel extends ViewModelBase {
  type = ALL;
  pair = ALL;
  /** "" when the chosen chip was tapped again: no period chip, and no time sent. */
  period = ALL;
  readonly params: FilterParams = {};

  constructor(
    private readonly onApply: (params: FilterParams) => void,
    readonly scheme: FilterParamScheme = ORDER_HISTORY_PARAMS,
    private readonly nowMs: () => number = () => getScheduler().now(),
  ) {
    super();
    this.buildParams();
  }

  buildParams(): void {
    const { scheme, params } = this;
    const nowSeconds = Math.trunc(this.nowMs() / 1000);
    const span = Number.parseInt(this.period, 10);
    const time = this.period === ALL || this.period === '' ? '' : String(nowSeconds - (Number.isNaN(span) ? 0 : span));
    for (const key of scheme.timeKeys) params[key] = time;
    for (const key of scheme.typeKeys) params[key] = this.type === ALL ? '' : this.type;
    if (scheme.sideKey) {
      const side = this.type === '1' ? 'buy' : this.type === '2' ? 'sell' : null;
      if (side === null) delete params[scheme.sideKey];
      else params[scheme.sideKey] = side;
    }
    for (const key of scheme.pairKeys) params[key] = this.pair === ALL ? '' : this.pair;
  }

  apply(): void {
    this.buildParams();
    this.onApply({ ...this.params });
  }

  clearSelection(): void {
    this.type = ALL;
    this.pair = ALL;
    this.setPeriod(ALL);
  }

  setTypeIndex(type: string): void {
    this.type = type;
    this.notifyIfAlive();
  }

  setPair(pair: string): void {
    this.pair = pair;
    this.notifyIfAlive();
  }

  setPeriod(period: string): void {
    this.period = period;
    this.notifyIfAlive();
  }

  /** A period chip's tap: the chosen chip again clears the period, another chip chooses it. */
  tapPeriod(period: string): void {
    this.setPeriod(period === this.period ? '' : period);
  }
}

/** The filter of the take-profit/stop-loss order lists: type "1" take-profit, "2" stop-loss. */
export class TpslRecordFilterModel extends HistoryFilterModel {
  constructor(onApply: (params: FilterParams) => void, nowMs?: () => number) {
    super(onApply, TPSL_RECORD_PARAMS, nowMs);
  }
}
