import { translate } from '../../../core/i18n';
import type { DepthSnapshotEntity } from '../../../core/socket';
import { provideService } from '../../../core/services';
import { MarkPriceSymbols } from '../../../data/session';
import { ContractSymbolEntity } from '../../../data/static_tables';
import { Poller } from '../../../toolkit/poller';
import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import { contractSymbolOf } from '../../../records/market/symbolLookups';
import { isCoinMarginedOpen } from './appMenu';
import { FAVOURITES_TAB, MarketProvider, userTabPrefKey, type MarketStoreOptions } from './MarketProvider';
import type { PushDispatchTable } from '../../../core/socket';
import { registerContractPushes } from './marketPushes';
import { fetchContractTickers, fetchMarkPrices } from '../api';
import { fitContractLastPriceToBook } from './tickerMerge';

const CONTRACT_TAB_LABELS: Record<string, string> = { [FAVOURITES_TAB]: FAVOURITES_TAB, '1': 'U本位', '2': '币本位' };

export function contractMarketTabLabel(tab: string): string {
  return translate(CONTRACT_TAB_LABELS[tab] ?? '其他');
}

const MARK_PRICE_SECONDS = 30;

/** Perpetual contracts (tab "1") and the futures product (tab "2"), with their mark prices. */
export class ContractMarketProvider extends MarketProvider<ContractTickerEntity> {
  /** Seconds until the mark prices are reloaded. */
  markPriceCountdown = MARK_PRICE_SECONDS;
  /** Counts the seconds down; stopped while the mark prices load. It keeps counting in the background. */
  private readonly countdown = new Poller({ periodMs: 1000, pauseInBackground: false, tick: () => this.countDown() });
  /** The running reload; overlapping reloads join it instead of starting a second countdown. */
  private markPriceReload: Promise<void> | null = null;
  /** symbol_type "3" and "4" rows with their market_price, by symbol id. */
  markPrices3 = new Map<string, ContractSymbolEntity>();
  markPrices4 = new Map<string, ContractSymbolEntity>();
  private readonly withdrawMarkPrices: () => void;

  constructor(options: MarketStoreOptions = {}) {
    super();
    // The last source of a contract pair, after the user's configurations and the static tables.
    this.withdrawMarkPrices = provideService(MarkPriceSymbols, (id) => this.markPrices3.get(id) ?? this.markPrices4.get(id) ?? null);
    this.start(options);
  }

  override dispose(): void {
    this.withdrawMarkPrices();
    this.countdown.dispose();
    super.dispose();
  }

  load(): Promise<void> {
    const fetch = () => {
      void this.reloadMarkPrices();
      return fetchContractTickers();
    };
    return this.runLoad(fetch, (lists) => {
      const tabs = [FAVOURITES_TAB];
      const contracts = lists.contracts;
      if (contracts.length > 0) tabs.push('1');
      let futures: ContractTickerEntity[] = [];
      if (isCoinMarginedOpen() && lists.futures) {
        futures = lists.futures;
        if (futures.length > 0) tabs.push('2');
      }
      this.tabs = tabs;
      return [...contracts, ...futures];
    });
  }

  /** Both mark-price maps, then a fresh 30-second countdown; failures keep the old maps. */
  reloadMarkPrices(): Promise<void> {
    this.markPriceReload ??= this.fetchMarkPrices().finally(() => {
      this.markPriceReload = null;
    });
    return this.markPriceReload;
  }

  private async fetchMarkPrices(): Promise<void> {
    this.markPriceCountdown = MARK_PRICE_SECONDS;
    this.stopMarkPriceCountdown();
    // Both lists at once: neither needs the other's answer. A failed one keeps what it had; the countdown tries again.
    const [three, four] = await Promise.allSettled([fetchMarkPrices('3'), fetchMarkPrices('4')]);
    if (three.status === 'fulfilled') this.markPrices3 = three.value ?? this.markPrices3;
    if (four.status === 'fulfilled') this.markPrices4 = four.value ?? this.markPrices4;
    if (!this.disposed) this.startMarkPriceCountdown();
  }

  /** A one-second tick that also ticks at once; below 0 the mark prices reload. */
  startMarkPriceCountdown(): void {
    this.countdown.start();
    this.countDown();
  }

  private countDown(): void {
    this.markPriceCountdown -= 1;
    if (this.markPriceCountdown < 0) void this.reloadMarkPrices();
  }

  private stopMarkPriceCountdown(): void {
    this.countdown.stop();
  }

  protected acceptsTicker(ticker: ContractTickerEntity): boolean {
    return contractSymbolOf(ticker.symbol_id) !== null;
  }

  protected override showsFavourites(): boolean {
    return true;
  }

  protected keepsInMainMap(): boolean {
    return true;
  }

  tabLabel(tab: string): string {
    return contractMarketTabLabel(tab);
  }

  override tabPrefKey(): string {
    return userTabPrefKey('_quotesScreenContactTab');
  }

  /** A merged depth push of the viewed contract: fit its stored ticker, then notify. */
  override fitFromDepth(symbolId: string, book: DepthSnapshotEntity): void {
    const ticker = this.tickerById(symbolId);
    if (!(ticker instanceof ContractTickerEntity)) return;
    fitContractLastPriceToBook(ticker, book);
    this.notifyIfAlive();
  }

  override connectPushes(table: PushDispatchTable): () => void {
    return registerContractPushes(table, this);
  }
}

