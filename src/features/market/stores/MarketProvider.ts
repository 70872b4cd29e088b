import { StaticTableDataFetchStatus } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { readPref } from '../../../core/prefs';
import { MarketSocket, type DepthSnapshotEntity, type PushDispatchTable } from '../../../core/socket';
import { SortButtonStatus } from '../../../core/enums';
import { parseIntOr } from '../../../ui_kit/decimal';
import { ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { favoriteIndexOf, favouriteItemOf, isFavoriteSymbol } from '../favourites/favourites';
import { findFavouritesStore } from '../favourites/FavouritesStore';
import { currentUserId } from '../../../core/session';
import type { TickerEntity } from '../../../records/market/TickerEntity';
import { MarketSortViewModel } from './MarketSortViewModel';
import { marketSortComparator, type TickerComparator } from './sortComparators';
import { upsertTicker } from './tickerMerge';

export const FAVOURITES_TAB = '自选';

export interface MarketStoreOptions {
  /** False leaves loading to the caller (tests). */
  start?: boolean;
}

/**
 * The tickers of one product, loaded over HTTP and kept current by pushes, with the tab list of
 * its market page. One ticker per symbol id, in the order the ids first arrived.
 */
export abstract class MarketProvider<T extends TickerEntity = TickerEntity> extends MarketSortViewModel {
  selectedTabIndex = 1;
  loading = false;
  readonly tickers = new Map<string, T>();
  tabs: string[] | null = null;
  private cancelStaticWatch: (() => void) | null = null;
  private undoPushes: (() => void) | null = null;
  private undoFavouritesWatch: (() => void) | null = null;
  /** Reads the last list answer again (what the static tables say of its pairs may have changed). */
  private reapplyAnswer: (() => void) | null = null;
  private loadedLists = 0;

  /** Takes the pushes and starts the first loads; subclasses call it at the end of their constructor. */
  protected start(options: MarketStoreOptions): void {
    if (options.start === false) return;
    this.undoPushes = this.connectPushes(MarketSocket.instance.pushes);
    if (this.showsFavourites()) this.watchFavourites();
    this.watchStaticTables();
    void this.load();
    void this.restoreTabIndex();
  }

  /**
   * Once the static tables are first current: read the list answer again with them (the list was
   * asked for beside the tables, not after them) and restore the tab.
   */
  private watchStaticTables(): void {
    const subscription = eventBus
      .where((e): e is StaticTableDataFetchStatus => e === StaticTableDataFetchStatus.update)
      .subscribe(() => {
        subscription.unsubscribe();
        this.cancelStaticWatch = null;
        // A load still running reads its answer with the tables when it comes.
        if (this.reapplyAnswer) this.reapplyAnswer();
        else if (!this.loading) void this.load();
        void this.restoreTabIndex();
      });
    this.cancelStaticWatch = () => subscription.unsubscribe();
  }

  /** A store with a favourites tab rebuilds when the lists change. */
  protected showsFavourites(): boolean {
    return false;
  }

  private watchFavourites(): void {
    const favourites = findFavouritesStore();
    if (!favourites) return;
    const rebuild = () => this.notifyIfAlive();
    favourites.addListener(rebuild);
    this.undoFavouritesWatch = () => favourites.removeListener(rebuild);
  }

  /** Registers the push actions this store takes; returns the undo. */
  connectPushes(_table: PushDispatchTable): () => void {
    return () => {};
  }

  /** Reloads the list; never throws. */
  abstract load(): Promise<void>;
  protected abstract acceptsTicker(ticker: T): boolean;
  protected abstract keepsInMainMap(ticker: T): boolean;
  /** The label shown for a tab text. */
  abstract tabLabel(tab: string): string;

  /** The preference that remembers the selected tab; empty when the store has none. */
  tabPrefKey(): string {
    return '';
  }

  tickerById(symbolId: string | null | undefined): T | undefined {
    return this.tickers.get(symbolId ?? '');
  }

  /** The ticker that now stands for one listed earlier (pushes replace tickers); none when the store lacks its symbol. */
  currentTicker(listed: T): T | undefined {
    return this.tickers.get(listed.symbol_id ?? '');
  }

  /**
   * The common frame of every load: one at a time, busy until the first success, failures kept
   * quiet. `take` reads the answer into tickers; it runs again when the static tables first arrive.
   */
  protected async runLoad<A>(fetch: () => Promise<A | null>, take: (answer: A) => readonly T[]): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    if (this.dataState !== ViewDataState.ready) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      const answer = await fetch();
      if (answer !== null) {
        const apply = () => this.applyLoadedTickers(take(answer));
        this.reapplyAnswer = apply;
        apply();
      }
      this.loading = false;
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      this.loading = false;
      if (this.dataState !== ViewDataState.ready) {
        this.setDataState(ViewDataState.faild);
        this.setViewState(ViewState.Idle);
      }
    }
  }

  /** Stock store files tickers into its side maps too. */
  protected recordBySecType(_ticker: T): void {}

  /** Merges without notifying; a list never removes tickers it lacks. */
  applyTickerDelta(tickers: readonly T[]): void {
    for (const ticker of tickers) {
      if (!this.acceptsTicker(ticker)) continue;
      this.recordBySecType(ticker);
      if (this.keepsInMainMap(ticker)) upsertTicker(ticker, this.tickers);
    }
  }

  applyTickers(tickers: readonly T[]): void {
    this.applyTickerDelta(tickers);
    this.notifyIfAlive();
  }

  /** Full lists (loads and whole-market pushes) merge the same way as updates. */
  applyLoadedTickers(tickers: readonly T[]): void {
    this.loadedLists++;
    this.applyTickers(tickers);
  }

  /**
   * Changes when a tab's members or their store order may have: a new symbol, a full list taken
   * (read again with new tables). Pushed prices of known symbols leave it as it was.
   */
  get listingKey(): string {
    return `${this.loadedLists}:${this.tickers.size}`;
  }

  /** Only the contract store fits tickers into the order book. */
  fitFromDepth(_symbolId: string, _book: DepthSnapshotEntity): void {}

  /** The store's tickers whose kind and id are in the user's favourites. */
  favouriteTickers(): T[] {
    return [...this.tickers.values()].filter((t) => isFavoriteSymbol(favouriteItemOf(t)));
  }

  /** The tickers of a trade area; all of them without a tab. */
  tickersOfTab(tab: string | null): T[] {
    const all = [...this.tickers.values()];
    return tab === null ? all : all.filter((t) => t.theTradeArea === tab);
  }

  /** A fresh sorted list of a tab; the favourites tab unsorted follows the favourite order. */
  listForTab(tab: string | null, areas: readonly string[] = []): T[] {
    let comparator: TickerComparator = marketSortComparator(this.sortField, this.sortStatus);
    let list: T[];
    if (tab === FAVOURITES_TAB) {
      list = this.favouriteTickers();
      if (areas.length > 0) list = list.filter((t) => areas.includes(t.theTradeArea ?? ''));
      if (this.sortStatus === SortButtonStatus.none) {
        comparator = (a, b) => favoriteIndexOf(favouriteItemOf(a)) - favoriteIndexOf(favouriteItemOf(b));
      }
    } else {
      list = this.tickersOfTab(tab);
    }
    return list.sort(comparator);
  }

  async restoreTabIndex(): Promise<void> {
    const key = this.tabPrefKey();
    if (!key) return;
    const stored = await readPref(key);
    this.selectedTabIndex = parseIntOr(stored ?? null, 1);
  }

  override dispose(): void {
    this.cancelStaticWatch?.();
    this.undoPushes?.();
    this.undoFavouritesWatch?.();
    super.dispose();
  }
}

/** The tab preference key: the store's base key followed by the logged-in user's id. */
export function userTabPrefKey(base: string): string {
  return base + currentUserId();
}
