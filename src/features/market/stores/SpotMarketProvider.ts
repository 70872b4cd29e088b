import { translate } from '../../../core/i18n';
import { SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { spotRowOf } from '../../../records/market/symbolLookups';
import { FAVOURITES_TAB, MarketProvider, userTabPrefKey, type MainMapTest, type MarketStoreOptions } from './MarketProvider';
import type { PushDispatchTable } from '../../../core/socket';
import { registerSpotPushes } from './marketPushes';
import { fetchSpotTickers } from '../api';
import { loadSpotSymbolTable, type SpotStaticSymbolEntity } from '../../../data/static_tables';
import { isJsonObject } from '../../../core/json';
import { textOrNull } from '../../../records/market/tickerText';
import { PushedTickerMap, type PushedTickerKind } from './pushedTickerMap';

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

function isListedSpotRow(row: SpotStaticSymbolEntity | null | undefined): boolean {
  return row?.status === '1' && row.is_show === '1';
}

const pushedSpotTicker: PushedTickerKind<SpotTickerEntity> = { build: SpotTickerEntity.fromJson, priceTextOf: SpotTickerEntity.priceTextOf };

/** Spot pairs; tabs are the favourites and the quote coins, USDT first. */
export class SpotMarketProvider extends MarketProvider<SpotTickerEntity> {
  // Whole-market pushes bring every pair several times a second: a pair's ticker is built when read.
  override readonly tickers = new PushedTickerMap(pushedSpotTicker);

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

  // Whole-market pushes bring every pair several times a second: the table is looked up once a list.
  protected override mainMapTest(): MainMapTest<SpotTickerEntity> {
    const rows = loadSpotSymbolTable()?.rows;
    return { keeps: (ticker) => isListedSpotRow(rows?.get(ticker.symbol_id ?? '')) };
  }

  /** Merges a pushed list of rows as `applyTickers` merges tickers, building none until read. */
  applyPushedRows(rows: readonly unknown[]): void {
    const table = loadSpotSymbolTable()?.rows;
    for (const row of rows) {
      if (!isJsonObject(row)) continue;
      const id = textOrNull(row.symbol_id) ?? '';
      if (isListedSpotRow(table?.get(id))) this.tickers.push(id, row);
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
