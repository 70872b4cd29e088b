/*
 * Keeps the super-leverage tickers current from a list request and from pushes. The constructor
 * sets the tab and then starts the store; the inherited merge keeps out symbols without a
 * super-leverage config.
 */
import { MarginTickerEntity } from '../../../records/market/MarginTickerEntity';
import { superLeverConfigOf } from '../../../records/market/symbolLookups';
import { MarketProvider, type MarketStoreOptions } from './MarketProvider';
import { MarketSocket, type PushDispatchTable } from '../../../core/socket';
import { registerMarginNotices } from './marginNotices';
import { registerMarginPushes } from './marketPushes';
import { fetchMarginTickers } from '../api';

/** Super-leverage pairs: one unnamed tab, no trade areas, no favourites. */
export class MarginMarketProvider extends MarketProvider<MarginTickerEntity> {
  constructor(options: MarketStoreOptions = {}) {
    super();
    // Set after super(), whose field initialiser leaves tabs null, and before start(), which
    // begins the first load.
    this.tabs = [''];
    this.start(options);
  }

  load(): Promise<void> {
    return this.runLoad(fetchMarginTickers, (tickers) => tickers);
  }

  protected acceptsTicker(ticker: MarginTickerEntity): boolean {
    // A pair without a config is dropped from the merge. The last answer is read again when the
    // static tables first arrive, so such a pair gets a second chance then.
    return superLeverConfigOf(ticker.symbol_id) !== null;
  }

  protected keepsInMainMap(): boolean {
    return true;
  }

  tabLabel(tab: string): string {
    return tab;
  }

  /** Super-leverage tickers have no trade area: every tab lists them all. */
  override tickersOfTab(): MarginTickerEntity[] {
    return [...this.tickers.values()];
  }

  override connectPushes(table: PushDispatchTable): () => void {
    // Both registrations last as long as the store: the base class keeps the returned undo and
    // calls it on dispose.
    const undoTickers = registerMarginPushes(table, this, (tickers) => MarketSocket.instance.leverTickerStream.add(tickers));
    const undoNotices = registerMarginNotices(table);
    return () => {
      undoTickers();
      undoNotices();
    };
  }
}
