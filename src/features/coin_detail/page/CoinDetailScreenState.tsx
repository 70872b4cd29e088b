/*
 * Holds what the detail page of a pair shows and carries out its taps. The constructor takes
 * names, market kind and tabs from the pair's ticker; initState starts watching the trades feed
 * and dispose ends that watch. The pair can change while the page is open: changePair replaces the
 * id, names and kind, tells listeners through the event bus and redraws. Ticker, favourite and
 * content kind are worked out at each read, so they follow the current symbolId without being
 * stored.
 */
import { ContractType, MarketType } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { isRestrictedMode } from '../../../core/settings';
import { shell } from '../../../core/shell';
import { TabController } from '../../../toolkit/controllers';
import { Navigator, pageRoute } from '../../../toolkit/navigator';
import { ComponentState } from '../../../toolkit/viewState';
import { PopupMenuController } from '../../../ui_kit/controls';
import { findUserSession } from '../../login';
import { findTickerById, isFavoriteSymbol, reloadFavourites, toggleFavouriteWithToast } from '../../market';
import { type TickerEntity, type TickerPair } from '../../../records/market/TickerEntity';
import { appChartFeeds, type ChartFeeds } from '../chart/chartFeeds';
import { ChartAreaController } from '../chart_area/ChartAreaState';
import { CoinDetailPairChangedEvent, DemoTradeRequestEvent } from '../events';
import { LandscapeChartScreen } from '../landscape/LandscapeChartScreen';
import { requestPortrait } from '../landscape/orientation';
import { showPairPicker } from './pairPicker';
import { anchorOf } from '../../../ui_kit/dialogs';

export interface CoinDetailScreenProps {
  readonly symbolId: string;
  readonly contractType: ContractType;
  readonly isDemo: boolean;
  readonly feeds?: ChartFeeds;
  /** The stock shown by the stock trade page, whose trades feed stays when this page closes. */
  readonly stockTradeSymbolId?: () => string | null;
}

const noNames: TickerPair = { first: '-', second: '-' };

/** The names a pair shows; super-leverage tickers have no pair names of their own. */
export function namesOf(ticker: TickerEntity): TickerPair {
  // coinPairs is a getter that can throw, so the failure itself selects the fallback and callers
  // get both names either way.
  try {
    return ticker.coinPairs;
  } catch {
    return { first: ticker.baseCoinName, second: ticker.quoteCoinName };
  }
}

/**
 * The order is a contract with selectedContent, which maps the same positions to content kinds. A
 * tab added, removed or moved here must change there too, or a title would open another tab's
 * content.
 */
export const tabTitleKeys: Record<MarketType, readonly string[]> = {
  [MarketType.coin]: ['委托挂单', '成交', '数据', '简介'],
  [MarketType.margin]: ['委托挂单', '成交', '数据', '简介'],
  [MarketType.contract]: ['委托挂单', '成交', '数据'],
  [MarketType.stock]: ['成交'],
};

/** One pair's page: header, chart area, lower tabs and the trade bar. */
export class CoinDetailScreenState extends ComponentState<CoinDetailScreenProps> {
  /**
   * Starts as the prop and is replaced by changePair, while props.symbolId still names the pair
   * the page was opened with. Code that means the pair now shown has to read this field.
   */
  symbolId: string;
  names: TickerPair = noNames;
  marketType = MarketType.coin;
  readonly chartArea = new ChartAreaController();
  readonly menuController = new PopupMenuController();
  readonly tabController: TabController;
  readonly tabTitles: readonly string[];
  /**
   * A copy of the controller's index, written only by onTabChanged.
   */
  selectedTab = 0;

  constructor(props: CoinDetailScreenProps) {
    super(props);
    this.symbolId = props.symbolId;
    const ticker = findTickerById(this.symbolId);
    // Without a ticker the names stay as dashes and the kind stays coin, which gives the page four
    // tabs.
    if (ticker) {
      this.names = namesOf(ticker);
      this.marketType = ticker.marketType;
    }
    this.tabTitles = tabTitleKeys[this.marketType].map((key) => translate(key));
    this.tabController = new TabController({ length: this.tabTitles.length });
  }

  get feeds(): ChartFeeds {
    return this.props.feeds ?? appChartFeeds;
  }

  /**
   * Looked up again at each read, so callers get the ticker the store holds now; null means the
   * pair isn't known there.
   */
  get ticker(): TickerEntity | null {
    return findTickerById(this.symbolId) ?? null;
  }

  get isStock(): boolean {
    return this.marketType === MarketType.stock;
  }

  get showsTradeBar(): boolean {
    return !isRestrictedMode();
  }

  override initState(): void {
    this.tabController.addListener(this.onTabChanged);
    // Paired with the endWatch in dispose; the feed needs both calls to know when the page has
    // stopped using it.
    this.feeds.trades.beginWatch();
  }

  override dispose(): void {
    this.tabController.removeListener(this.onTabChanged);
    this.tabController.dispose();
    this.menuController.dispose();
    // The stock trade page of the same symbol goes on showing its trades.
    const keepWatching = this.symbolId === (this.props.stockTradeSymbolId?.() ?? null);
    // After the page's own views have stopped listening, so only other listeners keep the feed.
    const trades = this.feeds.trades;
    // Both values are read before the microtask is queued, so it works with the pair shown at
    // closing. With no stockTradeSymbolId given, the comparison is against null and the watch ends
    // in full.
    queueMicrotask(() => trades.endWatch(keepWatching));
  }

  /**
   * An arrow property keeps this bound and gives addListener and removeListener the same function;
   * a method bound at each call could not be removed.
   */
  private readonly onTabChanged = () => this.setState(() => (this.selectedTab = this.tabController.index));

  /** The lower tab's content kind at the selected position. */
  get selectedContent(): 'book' | 'trades' | 'flow' | 'intro' | null {
    const byKind: Record<MarketType, ReadonlyArray<'book' | 'trades' | 'flow' | 'intro'>> = {
      [MarketType.coin]: ['book', 'trades', 'flow', 'intro'],
      [MarketType.margin]: ['book', 'trades', 'flow', 'intro'],
      [MarketType.contract]: ['book', 'trades', 'flow'],
      [MarketType.stock]: ['trades'],
    };
    // Position 0 gives 'book' for a coin and 'trades' for a stock. A position past the end of the
    // kind's list gives null, and the page then draws no content.
    return byKind[this.marketType][this.selectedTab] ?? null;
  }

  back(): void {
    this.context.navigator?.pop('cancle');
  }

  async openPairPicker(header: Element): Promise<void> {
    const ticker = await showPairPicker(this.context, anchorOf(header), this.marketType, this.props.isDemo, this.props.contractType);
    // A picker closed without a choice gives no symbol_id, and the page stays on its pair.
    if (ticker?.symbol_id) this.changePair(ticker.symbol_id);
  }

  changePair(symbolId: string): void {
    this.symbolId = symbolId;
    this.names = { first: '--', second: '--' };
    const ticker = findTickerById(symbolId);
    if (!ticker) return;
    this.names = namesOf(ticker);
    this.marketType = ticker.marketType;
    // Fired after the id, names and kind are all replaced, so a listener that reads this state
    // sees the new pair whole.
    eventBus.fire(new CoinDetailPairChangedEvent(symbolId));
    this.setState();
  }

  async openLandscapeChart(): Promise<void> {
    const navigator = Navigator.maybeOf(this.context);
    // The landscape page reads the pair's ticker for its header and prices.
    if (!navigator || !this.ticker) return;
    // Copied so that the route's builder keeps the pair it was opened for, whatever this.symbolId
    // becomes later.
    const { symbolId } = this;
    await navigator.push(
      pageRoute(() => <LandscapeChartScreen symbolId={symbolId} isDemo={this.props.isDemo} feeds={this.props.feeds} />, { name: 'LandscapeChartScreen' }),
    );
    // Runs once the landscape page has closed, since the push above is awaited until then. It
    // needs no await of its own: requestPortrait turns a refused lock into a normal finish, so no
    // rejection is left unhandled.
    void requestPortrait();
    await this.chartArea.restorePeriod();
  }

  chooseCurrency(currencyId: string): void {
    this.setState(() => {
      // With nobody signed in there is no session to store the currency in, and the tap just
      // closes the menu.
      findUserSession()?.setPricingCurrency(currencyId);
      this.menuController.hideMenu();
    });
  }

  get isFavourite(): boolean {
    const ticker = this.ticker;
    // The favourite is looked up by kind and id together, and the kind comes from the ticker, so a
    // pair without one counts as not a favourite.
    return !!ticker && isFavoriteSymbol({ favouriteKind: ticker.favouriteKind, favouriteId: this.symbolId });
  }

  async toggleFavourite(): Promise<void> {
    const ticker = this.ticker;
    if (!ticker) return;
    try {
      // Passes the opposite of the present state: a favourite pair sends false. The list is
      // reloaded only after this succeeds, because isFavourite reads the stored favourites and not
      // a flag kept here.
      await toggleFavouriteWithToast(!this.isFavourite, this.symbolId, ticker.favouriteKind ?? '');
      await reloadFavourites();
    } catch {
      // The failure toast has been shown.
      return;
    }
    this.setState();
  }

  tradeAction(isBuy: boolean): void {
    // Tested before isDemo, so a stock page opened in demo mode also goes to the stock trade tab
    // and sends no demo event.
    if (this.isStock) {
      if (!isBuy) this.context.navigator?.popUntil((route) => route.isFirst);
      shell().switchToTradeTab({ isBuy, symbolId: this.symbolId }, MarketType.stock);
      return;
    }
    if (this.props.isDemo) {
      // Closes the page without a result, unlike back, and only then announces the chosen side and
      // pair.
      this.context.navigator?.pop();
      eventBus.fire(new DemoTradeRequestEvent(isBuy, this.symbolId));
      return;
    }
    // The current ticker's kind comes first; the stored one serves when the pair has dropped out
    // of the store.
    shell().switchToTradeTab({ isBuy, symbolId: this.symbolId }, this.ticker?.marketType ?? this.marketType);
  }
}
