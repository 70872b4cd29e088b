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
import { flushSyncWork } from '../../../toolkit/reactDomFlush';
import { afterPaint, type Cancelable } from '../../../toolkit/scheduler';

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

export class QuotesScreenState extends ComponentState<object> {
  readonly tabCount = isStockMenuOn() ? 4 : 3;
  readonly tabController = new TabController({ length: this.tabCount, initialIndex: Math.min(quotesScreenTabIndex, this.tabCount - 1) });
  /** A link or payload chose the product tab; the stored tab, read later, must not undo it. */
  private placeChoseTab = false;
  /** The product whose list is shown: a tapped tab's list comes a frame after the tap shows. */
  shownIndex = this.tabController.index;
  private tapped = false;
  private showing: Cancelable | null = null;

  override initState(): void {
    this.tabController.addListener(this.rebuild);
    this.takePlace();
    tabPlaces().addListener(this.takePlace);
    void this.onStart();
  }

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
    // Building a list takes longer than a tap should wait for its answer: the tap's frame shows the
    // tab selected, and the task right after that frame builds its list (committed at once, so the
    // next frame shows it).
    const show = () => flushSyncWork(() => this.setState(() => (this.shownIndex = index)));
    if (this.tapped) this.showing = afterPaint(show);
    else this.shownIndex = index;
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
    this.tabController.dispose();
  }
}
