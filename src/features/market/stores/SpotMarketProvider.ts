import { translate } from '../../../core/i18n';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { spotRowOf } from '../../../records/market/symbolLookups';
import { FAVOURITES_TAB, MarketProvider, userTabPrefKey, type MarketStoreOptions } from './MarketProvider';
import type { PushDispatchTable } from '../../../core/socket';
import { registerSpotPushes } from './marketPushes';
import { fetchSpotTickers } from '../api';
import { isListedSpotRow } from './spotRows';
import { tickersOf } from './marketRequests';
import type { PushedTickerMap } from './pushedTickerMap';
import { isRowTexts, type RowTexts } from '../../../core/socket/rowTexts';

let pushedRowsCode: Promise<typeof import('./pushedTickerMap')> | undefined;

export function spotMarketTabLabel(tab: string): string {
  return tab === FAVOURITES_TAB ? translate(FAVOURITES_TAB) : tab;
}

/**
 * Favourites, USDT, then the quote coins in list order. A quote coin the static tables could not
 * name yet gives no tab; a later load adds the coins learned since at the end, so no tab moves.
 */
export function spotTabsAfterLoad(tabs: readonly string[] | null, areas: readonly string[]): string[] {
  const next = new Set(tabs ?? [FAVOURITES_TAB, 'USDT']);
  for (const area of areas) if (area) next.add(area);
  return [...next];
}

/** Spot pairs; tabs are the favourites and the quote coins, USDT first. */
export class SpotMarketProvider extends MarketProvider<SpotTickerEntity> {
  // Replaced by the pushed-row map once its code came (with the first push).
  override tickers: Map<string, SpotTickerEntity> = new Map();
  /** Whole-market pushes bring every pair several times a second: its rows are built into tickers when read. */
  private rowMap: PushedTickerMap | null = null;

  constructor(options: MarketStoreOptions = {}) {
    super();
    this.start(options);
  }

  load(): Promise<void> {
    return this.runLoad(fetchSpotTickers, (tickers) => {
      this.tabs = spotTabsAfterLoad(this.tabs, tickers.map((ticker) => ticker.theTradeArea));
      return tickers;
    });
  }

  protected acceptsTicker(): boolean {
    return true;
  }

  protected override showsFavourites(): boolean {
    return true;
  }

  protected keepsInMainMap(ticker: SpotTickerEntity): boolean {
    return isListedSpotRow(spotRowOf(ticker.symbol_id));
  }

  /** Merges a pushed list of rows as `applyTickers` merges tickers; once its map's code came, building none until read. */
  applyRows(rows: readonly unknown[] | RowTexts): void {
    if (this.rowMap) this.rowMap.pushRows(rows);
    else {
      // A whole list may come as row texts from the frame decoder (`RowTexts`).
      this.applyTickerDelta(tickersOf(isRowTexts(rows) ? rows.rows() : rows, SpotTickerEntity.fromJson));
      // Without its code (a failed chunk) pushes go on merging whole tickers.
      void (pushedRowsCode ??= import('./pushedTickerMap')).then((code) => {
        this.rowMap ??= this.tickers = code.pushedTickerMapOf(this.tickers);
      }, () => {});
    }
    this.notifyIfAlive();
  }

  tabLabel(tab: string): string {
    return spotMarketTabLabel(tab);
  }

  override tabPrefKey(): string {
    return userTabPrefKey('_quotesScreenCoinTab');
  }

  override connectPushes(table: PushDispatchTable): () => void {
    return registerSpotPushes(table, this);
  }
}
