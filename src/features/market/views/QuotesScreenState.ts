import { tabPlaces } from '../../../core/shell';
import { readPref, writePref } from '../../../core/prefs';
import { service, serviceKey } from '../../../core/services';
import { TabController } from '../../../toolkit/controllers';
import { ComponentState } from '../../../toolkit/viewState';
import type { ViewContext } from '../../../toolkit/viewContext';
import { parseIntOr } from '../../../ui_kit/decimal';
import { dismissKeyboard } from '../../../ui_kit/views';
import type { TickerEntity } from '../../../records/market/TickerEntity';
import { currentUserId } from '../../../core/session';
import { isStockMenuOn } from '../stores/appMenu';
import { openCoinDetail } from '../../../routes/coinDetail';
import { startTransition } from 'react';
import { flushSyncWork } from '../../../toolkit/reactDomFlush';
import { afterPaint, getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { lookupStore, type StoreClass } from '../../../core/stores';
import { ContractMarketProvider } from '../stores/ContractMarketProvider';
import type { MarketProvider } from '../stores/MarketProvider';
import { SpotMarketProvider } from '../stores/SpotMarketProvider';
import { StockMarketProvider } from '../stores/StockMarketProvider';

/** The tab last chosen on any quotes screen of this process; a fresh app opens on 币币. */
export let quotesScreenTabIndex = 2;
/** A logged-in user's stored choice has been read once in this process. */
export let quotesScreenTabRestored = false;

/** Tests start a fresh process. */
export function resetQuotesScreenMemory(): void {
  quotesScreenTabIndex = 2;
  quotesScreenTabRestored = false;
}

export function quotesScreenTabKey(userId: string): string {
  return '_quotesScreenTab' + userId;
}

/** The build keeps trading entries; restricted builds open nothing on a pair tap. */
export function isRestrictedMode(): boolean {
  return false;
}

/** How the app's pop-up service shows the ad of a page position; without the app, no ad. */
export type PopUpAdPresenter = (context: ViewContext, pagePosition: number) => void;

export const QuotesPopUpAdService = serviceKey<PopUpAdPresenter>('quotesPopUpAd', () => () => {});

const QUOTES_AD_POSITION = 2;

/** The quotes tab's place from the main frame: a product tab to show (contract 1, coin 2, stock 3, else 0). */
interface QuotesPlace {
  readonly marketTab?: number;
}

const QUOTES_TAB_KEY = 'quotes';

/**
 * The product tabs whose lists stay built once built, hidden while another tab shows, so that a tap
 * shows them in its own frame. The favourites (tab 0) start from their own order at every opening.
 */
export const PRODUCT_TAB_STORES: ReadonlyMap<number, StoreClass<MarketProvider>> = new Map<number, StoreClass<MarketProvider>>([
  [1, ContractMarketProvider],
  [2, SpotMarketProvider],
  [3, StockMarketProvider],
]);

/** How long after their store first has tickers the other product lists are built ahead. */
export const BUILD_AHEAD_MS = 1500;

export class QuotesScreenState extends ComponentState<object> {
  readonly tabCount = isStockMenuOn() ? 4 : 3;
  readonly tabController = new TabController({ length: this.tabCount, initialIndex: Math.min(quotesScreenTabIndex, this.tabCount - 1) });
  /** A link or payload chose the product tab; the stored tab, read later, must not undo it. */
  private placeChoseTab = false;
  /** The product whose list is shown: a tapped tab's list not built yet comes a frame after the tap shows. */
  shownIndex = this.tabController.index;
  /** The product tabs whose lists are built and kept, in the order they were built. */
  readonly keptTabs: number[] = [];
  private tapped = false;
  private showing: Cancelable | null = null;
  /** Product tabs whose store has its tickers, waiting to be built ahead. */
  private readonly aheadQueue: number[] = [];
  private aheadTimer: Cancelable | null = null;
  private readonly stopWatchingStores: Array<() => void> = [];

  override initState(): void {
    this.tabController.addListener(this.rebuild);
    this.takePlace();
    tabPlaces().addListener(this.takePlace);
    this.keep(this.shownIndex);
    this.watchStoresToBuildAhead();
    void this.onStart();
  }

  private keep(index: number): void {
    if (PRODUCT_TAB_STORES.has(index) && index < this.tabCount && !this.keptTabs.includes(index)) this.keptTabs.push(index);
  }

  /** Once a product's store has its tickers, its list is built ahead, hidden, a while after the page settled. */
  private watchStoresToBuildAhead(): void {
    for (const [index, storeClass] of PRODUCT_TAB_STORES) {
      const store = index < this.tabCount ? lookupStore(storeClass) : undefined;
      if (!store || this.keptTabs.includes(index)) continue;
      const check = () => {
        if (store.tickers.size === 0) return;
        store.removeListener(check);
        this.aheadQueue.push(index);
        this.aheadTimer ??= getScheduler().setTimeout(this.buildAhead, BUILD_AHEAD_MS);
      };
      store.addListener(check);
      this.stopWatchingStores.push(() => store.removeListener(check));
      check();
    }
  }

  /** The lists waiting, all in one transition (its render yields to taps and pushes), so the page settles once. */
  private readonly buildAhead = (): void => {
    this.aheadTimer = null;
    const waiting = this.aheadQueue.splice(0).filter((index) => !this.keptTabs.includes(index));
    if (waiting.length > 0) startTransition(() => this.setState(() => waiting.forEach((index) => this.keep(index))));
  };

  /** A product tab asked for by the main frame moves the page, but is not remembered. */
  private readonly takePlace = (): void => {
    if (!tabPlaces().has(QUOTES_TAB_KEY)) return;
    const place = tabPlaces().take(QUOTES_TAB_KEY) as QuotesPlace | undefined;
    const index = place?.marketTab;
    if (typeof index === 'number' && index >= 0 && index < this.tabCount) {
      this.placeChoseTab = true;
      this.tabController.index = index;
    }
  };

  private readonly rebuild = (): void => {
    const index = this.tabController.index;
    this.showing?.cancel();
    this.showing = null;
    const show = () => {
      this.shownIndex = index;
      this.keep(index);
    };
    // A kept list shows in the tap's own frame. Building one takes longer than a tap should wait for
    // its answer: the tap's frame shows the tab selected, and the task right after that frame builds
    // its list (committed at once, so the next frame shows it).
    if (this.tapped && !this.keptTabs.includes(index)) this.showing = afterPaint(() => flushSyncWork(() => this.setState(show)));
    else show();
    this.setState();
  };

  /** Once per process, a logged-in user's last tab; every time, the page's pop-up ad. */
  async onStart(): Promise<void> {
    const userId = currentUserId();
    if (userId && !quotesScreenTabRestored) {
      quotesScreenTabRestored = true;
      const stored = await readPref(quotesScreenTabKey(userId));
      const index = Math.min(parseIntOr(stored ?? null, quotesScreenTabIndex), this.tabCount - 1);
      // A negative stored value is no tab at all: the remembered tab stays. The stored tab is
      // remembered even when a place already chose the visible one, which it then leaves alone.
      if (index >= 0) {
        if (index !== this.tabController.index && !this.disposed && !this.placeChoseTab) this.tabController.index = index;
        quotesScreenTabIndex = index;
      }
    }
    // A turn later: a first mount that StrictMode takes down at once is disposed by then, so one
    // opening of the page asks for one ad.
    await Promise.resolve();
    if (!this.disposed) service(QuotesPopUpAdService)(this.context, QUOTES_AD_POSITION);
  }

  onTabTap(index: number): void {
    dismissKeyboard();
    this.tapped = true;
    this.tabController.index = index;
    this.tapped = false;
    quotesScreenTabIndex = this.tabController.index;
    const userId = currentUserId();
    // A tab that cannot be stored is only forgotten at the next start.
    if (userId) void writePref(quotesScreenTabKey(userId), String(quotesScreenTabIndex)).catch(() => {});
  }

  readonly openCoinDetail = (context: ViewContext, ticker: TickerEntity): void => {
    if (isRestrictedMode()) return;
    openCoinDetail(context, ticker.symbol_id ?? '');
  };

  override dispose(): void {
    tabPlaces().removeListener(this.takePlace);
    this.showing?.cancel();
    this.aheadTimer?.cancel();
    for (const stop of this.stopWatchingStores) stop();
    this.tabController.dispose();
  }
}
