import { readPref, writePref } from '../../../core/prefs';
import { currentSession } from '../../../core/session';
import type { HiddenSource } from '../../../toolkit/poller';
import { Poller } from '../../../toolkit/poller';
import { afterFirstContent } from '../../../toolkit/firstScreen';
import { RefreshController } from '../../../toolkit/refreshController';
import { ViewModelBase, ViewState } from '../../../ui_kit/viewmodel';
import type { MarginTickerEntity } from '../../../records/market/MarginTickerEntity';
import { fetchHomeConfig, fetchMarginMarketList, marginTickersOfRawText } from '../api';
import type { HomeConfigEntity } from '../entities/HomeConfigEntity';
import { homeAssets } from '../homeServices';

/** The last super-leverage answer, so the section draws before the network answers. */
export const LEVER_SKELETON_KEY = 'leverSkeleton';
export const HOME_RELOAD_MS = 20_000;

export interface HomeViewModelOptions {
  /** The finance tab's instance asks for its own configuration. */
  readonly financeChannel: boolean;
  /** While this is hidden (the tab is not shown, or covered) the silent reload waits. */
  readonly page?: HiddenSource;
}

/**
 * The home configuration and the super-leverage tickers of one home or finance tab. Reloads
 * silently every 20 seconds; a load never fails: what was shown stays and the next round tries again.
 */
export class HomeViewModel extends ViewModelBase {
  readonly refreshController = new RefreshController();
  readonly financeChannel: boolean;
  config: HomeConfigEntity | null = null;
  marginTickers: MarginTickerEntity[] | null = null;
  /**
   * The first super-leverage answer has come (or failed): the sections drawn after the first paint
   * wait for it, so that its section never appears above one already drawn and pushes it down.
   */
  marginAnswered = false;
  private readonly poller: Poller;

  constructor(options: HomeViewModelOptions) {
    super();
    this.financeChannel = options.financeChannel;
    this.poller = new Poller({ periodMs: HOME_RELOAD_MS, tick: () => this.load(), ...(options.page ? { page: options.page } : {}) });
  }

  /** The cached tickers, the first load and the silent reloads. */
  start(): void {
    void this.restoreCachedMarginList();
    void this.load();
    this.poller.start();
  }

  async load(): Promise<void> {
    if (!this.config) this.setViewState(ViewState.Busy);
    // Both leave together. The configuration is drawn as it comes: the leading sections (the banner,
    // the first screen's largest paint) need nothing else, and the later ones wait for the list.
    const margin = fetchMarginMarketList();
    margin.catch(() => {});
    try {
      this.config = await fetchHomeConfig(this.financeChannel ? '1' : '0');
      this.setViewState(ViewState.Idle);
      const answer = await margin.catch(() => null);
      if (answer) {
        // Only a cache: the next answer writes it again. Its cipher's code waits for the page's first content.
        afterFirstContent(() => void writePref(LEVER_SKELETON_KEY, answer.rawText).catch(() => {}));
        // An answer without a list keeps the list shown.
        if (answer.tickers) this.marginTickers = answer.tickers;
      }
      this.marginAnswered = true;
      this.notifyIfAlive();
      // A failed margin request ends the load there: the assets are refreshed by a load that got both answers.
      if (answer && currentSession()?.isLoggedIn) void homeAssets().refresh().catch(() => {});
    } catch {
      // Silent by design: the page keeps what it showed and the next round tries again.
    }
    this.setViewState(ViewState.Idle);
  }

  async restoreCachedMarginList(): Promise<void> {
    if (!this.marginTickers) {
      const restored = marginTickersOfRawText(await readPref(LEVER_SKELETON_KEY).catch(() => null));
      if (restored && !this.marginTickers) this.marginTickers = restored;
    }
    this.notifyIfAlive();
  }

  /** A pull-down: a load at once, the next silent round a whole period later. */
  async onRefresh(): Promise<void> {
    this.poller.start();
    await this.load();
    this.refreshController.refreshCompleted();
  }

  override dispose(): void {
    this.poller.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
