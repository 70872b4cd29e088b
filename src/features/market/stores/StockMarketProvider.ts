/*
 * Holds the stock market's tickers and works out its tabs and sector lists. Loaded lists go
 * through the inherited merge, which looks up each ticker's static row: the row's sec_type decides
 * which of three maps takes it, and a ticker without a row is dropped. Tabs come from the same
 * static table, so they can appear before or after the first answer. The sector list of a tab is
 * computed on each call from the side map and, for favourites, from the rows of the favourite
 * stocks.
 */
import { translate } from '../../../core/i18n';
import { loadStockSymbolTable } from '../../../data/static_tables';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { stockRowOf } from '../../../records/market/symbolLookups';
import { favouriteItemOf, isFavoriteSymbol } from '../favourites/favourites';
import { FAVOURITES_TAB, MarketProvider, userTabPrefKey, type MarketStoreOptions } from './MarketProvider';
import type { PushDispatchTable } from '../../../core/socket';
import { registerStockPushes } from './marketPushes';
import { fetchStockTickers } from '../api';
import { upsertTicker } from './tickerMerge';

/**
 * Keyed by tab text, which is a region code except for the favourites tab. A code not listed here,
 * the empty one included, is labelled 其他.
 */
const STOCK_TAB_LABELS: Record<string, string> = { [FAVOURITES_TAB]: FAVOURITES_TAB, '1': '港股', '2': '美股' };

export function stockMarketTabLabel(tab: string): string {
  return translate(STOCK_TAB_LABELS[tab] ?? '其他');
}

const byChangeDescending = (a: StockTickerEntity, b: StockTickerEntity) =>
  parseDoubleOrZero(b.price_change_percent) < parseDoubleOrZero(a.price_change_percent) ? -1 : 1;

/** Stocks (sec_type "1") in the main map; index tickers ("32") and sector tickers ("64"/"128") beside it. */
export class StockMarketProvider extends MarketProvider<StockTickerEntity> {
  /** sec_type "32": read by the home page's stock section. */
  readonly indexTickers = new Map<string, StockTickerEntity>();
  /** sec_type "64" and "128": the sectors. */
  readonly sectorTickers = new Map<string, StockTickerEntity>();

  constructor(options: MarketStoreOptions = {}) {
    super();
    // Comes after the field initialisers, so both side maps exist before a load or push can fill
    // them.
    this.start(options);
  }

  load(): Promise<void> {
    const fetch = () => {
      // With the table already there, the tabs are known before the request is answered.
      if (this.tabs === null) this.buildTabsFromStaticTable();
      return fetchStockTickers();
    };
    return this.runLoad(fetch, (tickers) => {
      // Second try, for a table that arrived during the request; it also runs when the base class
      // reads the answer again. Tabs once built are not rebuilt.
      if (this.tabs === null) this.buildTabsFromStaticTable();
      return tickers;
    });
  }

  /** "自选" and the distinct regions of the listed and suspended stocks, in table order. */
  private buildTabsFromStaticTable(): void {
    const regions = new Set<string>();
    for (const row of loadStockSymbolTable()?.rows.values() ?? []) {
      // The set keeps first-seen order: regions 2, 1, 2 give the tabs 自选, 2, 1.
      if (row.status === '1' || row.status === '3') regions.add(row.region ?? '');
    }
    // Without any region tabs stays null, which is what lets a later load try again.
    if (regions.size > 0) this.tabs = [FAVOURITES_TAB, ...regions];
  }

  protected acceptsTicker(ticker: StockTickerEntity): boolean {
    return stockRowOf(ticker.symbol_id) !== null;
  }

  protected override recordBySecType(ticker: StockTickerEntity): void {
    const secType = stockRowOf(ticker.symbol_id)?.sec_type;
    // Runs before the main-map check, which takes sec_type "1" alone, so index and sector tickers
    // are absent from allTickers() and tickerById().
    if (secType === '32') upsertTicker(ticker, this.indexTickers);
    else if (secType === '64' || secType === '128') upsertTicker(ticker, this.sectorTickers);
  }

  protected override showsFavourites(): boolean {
    return true;
  }

  protected keepsInMainMap(ticker: StockTickerEntity): boolean {
    return stockRowOf(ticker.symbol_id)?.sec_type === '1';
  }

  tabLabel(tab: string): string {
    return stockMarketTabLabel(tab);
  }

  override tabPrefKey(): string {
    return userTabPrefKey('_quotesScreenStockTab');
  }

  allTickers(): StockTickerEntity[] {
    return [...this.tickers.values()];
  }

  /** The sector tickers of a tab, highest change first; the favourites tab shows the favourites' sectors. */
  tickersForTab(tab: string): StockTickerEntity[] {
    // A copy, because sort() below works in place.
    let list = [...this.sectorTickers.values()];
    if (tab === FAVOURITES_TAB) {
      const favourites = this.allTickers().filter((t) => isFavoriteSymbol(favouriteItemOf(t)));
      if (favourites.length > 0) {
        // A set, so a sector shared by several favourites, or named as both industry and category,
        // is listed once.
        const sectors = new Set<StockTickerEntity>();
        for (const favourite of favourites) {
          const row = favourite.stockRow;
          const industry = this.sectorTickers.get(row?.industry ?? '');
          if (industry) sectors.add(industry);
          // The category text holds sector ids parted by commas: "12,15" looks up 12 and then 15.
          // Ids without a sector ticker are skipped.
          for (const id of (row?.category ?? '').split(',')) {
            const sector = this.sectorTickers.get(id);
            if (sector) sectors.add(sector);
          }
        }
        // If no favourite leads to a known sector, the list stays at all sectors, as it does
        // without favourites.
        if (sectors.size > 0) list = [...sectors];
      }
      return list.sort(byChangeDescending);
    }
    return list.sort(byChangeDescending).filter((t) => t.stockRow?.region === tab);
  }

  override connectPushes(table: PushDispatchTable): () => void {
    return registerStockPushes(table, this);
  }
}
