import { ChangeNotifier, type Listenable } from '../../../toolkit/changeNotifier';
import type { HiddenSource } from '../../../toolkit/poller';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import type { TickerEntity } from '../../../records/market/TickerEntity';

/** Pushes re-sort a list at most this often, so the order settles a couple of times a second. */
export const ORDER_REFRESH_MS = 500;

export interface TickerListOrderOptions<T extends TickerEntity> {
  /** The filtered, sorted list as of now. */
  compute: () => readonly T[];
  /** What the list depends on besides the tickers (tab, sort column, search text); a change re-sorts at once. */
  settings: () => string;
  /** Notifiers of ticker changes (the product stores): their changes re-sort throttled. */
  tickerSources: readonly Listenable[];
  /** Notifiers whose changes re-sort at once (the favourite lists). */
  immediateSources?: readonly Listenable[];
  /**
   * Where prices cannot move the order (the store order): a key of what else a push may change
   * (which tickers there are). A push that leaves it as at the last sort re-sorts nothing; none: every push may.
   */
  pushKey?: () => string | null;
}

/** The key of a ticker in a list: its product and symbol id. */
export function tickerListKey(ticker: TickerEntity): string {
  return ticker.marketType + ':' + (ticker.symbol_id ?? '');
}

function sameKeys(a: readonly TickerEntity[], b: readonly TickerEntity[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i] && tickerListKey(a[i]!) !== tickerListKey(b[i]!)) return false;
  }
  return true;
}

/**
 * The sorted tickers a list shows, kept outside render. A push re-sorts at most once per
 * ORDER_REFRESH_MS (the first one after a quiet spell at once, the rest at the end of the spell);
 * a changed setting re-sorts at once. Listeners hear only when the listed symbols or their order
 * changed: rows follow their own ticker themselves.
 */
export class TickerListOrder<T extends TickerEntity = TickerEntity> extends ChangeNotifier {
  private list: readonly T[] | null = null;
  private settingsKey = '';
  private sortedPushKey: string | null = null;
  private lastRefreshAt = Number.NEGATIVE_INFINITY;
  private pending: Cancelable | null = null;
  private started = false;
  private page: HiddenSource | null = null;
  /** Pushes came while the page was hidden: it re-sorts once when shown. */
  private missed = false;

  constructor(private readonly options: TickerListOrderOptions<T>) {
    super();
  }

  /** The list as last sorted; sorted now on first use or when a setting changed unheard (a new tab controller). */
  get tickers(): readonly T[] {
    if (this.list === null || this.options.settings() !== this.settingsKey) this.sort();
    return this.list!;
  }

  /** Starts following the sources. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    for (const source of this.options.tickerSources) source.addListener(this.onTickersChanged);
    for (const source of this.options.immediateSources ?? []) source.addListener(this.onSettingsChanged);
  }

  /**
   * While `page` is hidden pushes do not re-sort (a hidden list does no work); the first showing
   * after any re-sorts once. Returns the undo.
   */
  followPage(page: HiddenSource): () => void {
    this.page = page;
    const onPage = () => {
      if (page.hidden || !this.missed) return;
      this.missed = false;
      this.refresh();
    };
    page.addListener(onPage);
    return () => {
      page.removeListener(onPage);
      if (this.page === page) this.page = null;
    };
  }

  /** Sorts again now; listeners hear if the order changed. */
  refresh(): void {
    const previous = this.list;
    const next = this.sort();
    if (previous !== null && !sameKeys(previous, next)) this.notifyIfAlive();
  }

  private sort(): readonly T[] {
    this.pending?.cancel();
    this.pending = null;
    this.lastRefreshAt = getScheduler().now();
    this.settingsKey = this.options.settings();
    this.sortedPushKey = this.options.pushKey?.() ?? null;
    this.list = this.options.compute();
    return this.list;
  }

  private readonly onSettingsChanged = (): void => this.refresh();

  private readonly onTickersChanged = (): void => {
    if (this.options.settings() !== this.settingsKey) {
      this.refresh();
      return;
    }
    const pushKey = this.options.pushKey?.() ?? null;
    if (pushKey !== null && pushKey === this.sortedPushKey) return;
    if (this.page?.hidden) {
      this.missed = true;
      return;
    }
    if (this.pending) return;
    const scheduler = getScheduler();
    const wait = this.lastRefreshAt + ORDER_REFRESH_MS - scheduler.now();
    if (wait <= 0) {
      this.refresh();
      return;
    }
    this.pending = scheduler.setTimeout(() => {
      this.pending = null;
      if (this.page?.hidden) this.missed = true;
      else this.refresh();
    }, wait);
  };

  private notifyIfAlive(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.pending?.cancel();
    this.pending = null;
    for (const source of this.options.tickerSources) source.removeListener(this.onTickersChanged);
    for (const source of this.options.immediateSources ?? []) source.removeListener(this.onSettingsChanged);
    super.dispose();
  }
}
