import type { Subscription } from 'rxjs';
import { ContractType, MarketType } from '../../../core/enums';
import {
  eventBus,
  LoginRequiredEvent,
  SpotPairSelectedEvent,
  StockPairSelectedEvent,
  TradeFrameScrollRequestEvent,
  TradeFrameScrollTopEvent,
  TradePairSelectedEvent,
  TradeTabSelectedEvent,
} from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { tabPlaces, TRADE_PRODUCT_TAB, type TradeProductPageState, type TradeProductTabKey } from '../../../core/shell';
import { service } from '../../../core/services';
import { lookupStore } from '../../../core/stores';
import { loadFuturesSymbolTable, loadSpotSymbolTable } from '../../../data/static_tables';
import { Curves, ScrollController, TabController } from '../../../toolkit/controllers';
import { GlobalKey } from '../../../toolkit/globalKey';
import { showToast } from '../../../toolkit/overlay';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState } from '../../../toolkit/viewState';
import { dismissKeyboard } from '../../../ui_kit/views';
import { ContractMarketProvider, isCoinMarginedOpen, isFavoriteSymbol, isStockMenuOn, QuotesPopUpAdService, reloadFavourites, toggleFavouriteWithToast } from '../../market';
import { COIN_DETAIL_ROUTE } from '../../../routes/coinDetail';
import type { DropdownAnchor } from '../../../ui_kit/dialogs';
import { isSpotTicker, showSpotPairDropdown } from '../views/spotPairPicker';
import { spotTickerOf } from '../views/SpotPairHeader';
import { TradeTabsViewModel } from '../notices/TradeTabsViewModel';
import { ProductPageRouter } from '../routing/ProductPageRouter';
import { readTradeFramePlace, type TradeFramePlace } from '../routing/tradePlace';
import {
  CONTRACT_KIND_COIN,
  CONTRACT_KIND_USDT,
  contractKindTitles,
  productPageTabKey,
  TradeProduct,
  tradeProductTabs,
  type TradeProductTab,
} from './productTabs';

export const TRADE_TAB_KEY = 'trade';
export const DEFAULT_CONTRACT_SYMBOL = '1010';
export const DEFAULT_FUTURES_SYMBOL = '10002';
/** The spot pair the spot page starts on. */
export const DEFAULT_SPOT_SYMBOL = '22';
/** The favourites list of spot pairs. */
const SPOT_FAVOURITES_KIND = '2';
const SCROLL_MS = 300;
const SUPER_LEVERAGE_SCROLL_DELAY_MS = 100;
const SUPER_LEVERAGE_POSITIONS = 1;
/** The pop-up ads' page position of the trade tab. */
const POP_UP_AD_POSITION = 3;

const MARKET_PRODUCT: Record<MarketType, TradeProduct> = {
  [MarketType.contract]: TradeProduct.contract,
  [MarketType.coin]: TradeProduct.spot,
  [MarketType.stock]: TradeProduct.stock,
  [MarketType.margin]: TradeProduct.superLeverage,
};

/** The spot page's first pair; a table without it starts on its first pair. */
export function defaultSpotSymbol(): string {
  const rows = loadSpotSymbolTable()?.rows;
  if (!rows || rows.size === 0 || rows.has(DEFAULT_SPOT_SYMBOL)) return DEFAULT_SPOT_SYMBOL;
  return rows.keys().next().value ?? DEFAULT_SPOT_SYMBOL;
}

export interface TradeTabsScreenProps {
  /** The frame's own key in the main frame. */
  readonly pageKey?: GlobalKey<TradeTabsScreenState> | null;
  /** The tab whose places the frame takes. */
  readonly tabKey: string;
}

/** The spot pair the frame's header shows, and the side it was last asked for on. */
export interface SpotPairChoice {
  readonly symbolId: string;
  readonly isBuy: boolean;
}

/** A closable pair drop-down. */
export interface ClosablePicker {
  close(): void;
}

/**
 * The trade tab: product tabs by the server's switches, each product's notices, the pinned row of
 * the product shown, and the routing of pairs that other pages ask for to the product pages.
 */
export class TradeTabsScreenState extends ComponentState<TradeTabsScreenProps> {
  readonly tabs: readonly TradeProductTab[] = tradeProductTabs(isStockMenuOn());
  readonly contractKinds: readonly string[] = contractKindTitles(isCoinMarginedOpen());
  readonly productTabController = new TabController({ length: this.tabs.length });
  readonly contractKindController = new TabController({ length: this.contractKinds.length });
  readonly superLeverageController = new TabController({ length: 2 });
  readonly pageKeys: Readonly<Record<TradeProductTabKey, GlobalKey<TradeProductPageState>>> = {
    [TRADE_PRODUCT_TAB.contract]: new GlobalKey(TRADE_PRODUCT_TAB.contract),
    [TRADE_PRODUCT_TAB.futures]: new GlobalKey(TRADE_PRODUCT_TAB.futures),
    [TRADE_PRODUCT_TAB.spot]: new GlobalKey(TRADE_PRODUCT_TAB.spot),
    [TRADE_PRODUCT_TAB.stock]: new GlobalKey(TRADE_PRODUCT_TAB.stock),
    [TRADE_PRODUCT_TAB.superLeverage]: new GlobalKey(TRADE_PRODUCT_TAB.superLeverage),
  };
  readonly viewModel = new TradeTabsViewModel(this.tabs.map((tab) => tab.marqueeCode));
  readonly scrollController = new ScrollController();
  spotPair: SpotPairChoice = { symbolId: defaultSpotSymbol(), isBuy: true };
  /** The product tab last handled by the tab listener. */
  shownTabIndex = 0;
  /** The product tab whose quotes were last re-watched. */
  watchedTabIndex = 0;
  private pairPicker: ClosablePicker | null = null;
  private readonly router = new ProductPageRouter();
  private subscriptions: Subscription[] = [];
  private scrollDelay: Cancelable | null = null;

  override initState(): void {
    this.productTabController.addListener(this.onProductTabIndexChanged);
    this.contractKindController.addListener(this.rebuild);
    this.superLeverageController.addListener(this.rebuild);
    this.viewModel.addListener(this.rebuild);
    this.subscriptions = [
      eventBus.on(SpotPairSelectedEvent).subscribe((event) => this.onSpotPairSelected(event.isBuy, event.symbolId)),
      eventBus.on(StockPairSelectedEvent).subscribe((event) => this.onStockPairSelected(event.symbolId)),
      eventBus.on(TradePairSelectedEvent).subscribe((event) => this.onPairSelected(event.isBuy, event.symbolId)),
      eventBus.on(TradeFrameScrollRequestEvent).subscribe(() => this.scrollToEnd()),
      eventBus.on(TradeFrameScrollTopEvent).subscribe(() => this.scrollToTop()),
      eventBus.on(TradeTabSelectedEvent).subscribe(() => this.onProductTabChanged(true)),
    ];
    this.viewModel.start();
    this.takePlace();
    tabPlaces().addListener(this.takePlace);
    void this.showPopUpAd();
  }

  private async showPopUpAd(): Promise<void> {
    // A turn later: a first mount that StrictMode takes down at once asks for no ad.
    await Promise.resolve();
    if (!this.disposed) service(QuotesPopUpAdService)(this.context, POP_UP_AD_POSITION);
  }

  override dispose(): void {
    tabPlaces().removeListener(this.takePlace);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.scrollDelay?.cancel();
    this.router.dispose();
    this.closePairPicker();
    this.viewModel.removeListener(this.rebuild);
    this.viewModel.dispose();
    this.productTabController.dispose();
    this.contractKindController.dispose();
    this.superLeverageController.dispose();
    this.scrollController.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  get currentProduct(): TradeProduct {
    return this.tabs[this.productTabController.index]?.product ?? TradeProduct.contract;
  }

  indexOfProduct(product: TradeProduct): number {
    return this.tabs.findIndex((tab) => tab.product === product);
  }

  /** The contract store has loaded its contract list: until then every product tab shows the loading view. */
  get contractListLoaded(): boolean {
    return (lookupStore(ContractMarketProvider)?.tabs?.length ?? 0) >= 2;
  }

  /** The coin-margined list is loaded, so the futures page can be shown. */
  get coinMarginedListLoaded(): boolean {
    return (lookupStore(ContractMarketProvider)?.tabs?.length ?? 0) >= 3;
  }

  pageKeyOf(tabKey: TradeProductTabKey): GlobalKey<TradeProductPageState> {
    return this.pageKeys[tabKey];
  }

  /** The page the user sees now. */
  shownPageKey(): GlobalKey<TradeProductPageState> {
    return this.pageKeyOf(productPageTabKey(this.currentProduct, this.contractKindController.index));
  }

  // Product tabs.

  onProductTabTapped(index: number): void {
    this.productTabController.animateTo(index);
  }

  /** The tab selection reports the start and the end of its animation: each change is handled once. */
  private readonly onProductTabIndexChanged = (): void => {
    const index = this.productTabController.index;
    if (index === this.shownTabIndex) return;
    this.shownTabIndex = index;
    dismissKeyboard();
    this.pageKeyOf(TRADE_PRODUCT_TAB.spot).currentState?.clearInputs?.();
    void this.viewModel.loadTabNotices(index);
    this.onProductTabChanged();
    this.setState();
  };

  /** The page now shown re-watches its live quotes; `force` also when it was the last one watched. */
  onProductTabChanged(force = false): void {
    const index = this.productTabController.index;
    if (index === this.watchedTabIndex && !force) return;
    this.watchedTabIndex = index;
    if (this.currentProduct === TradeProduct.superLeverage) return;
    this.shownPageKey().currentState?.resubscribeQuotes?.();
  }

  // The pinned row.

  onContractKindTapped(index: number): void {
    dismissKeyboard();
    if (index === CONTRACT_KIND_COIN && !this.coinMarginedListLoaded) {
      showToast(translate('暂未开放'));
      this.contractKindController.index = CONTRACT_KIND_USDT;
      return;
    }
    this.contractKindController.index = index;
    this.shownPageKey().currentState?.resubscribeQuotes?.();
  }

  onSuperLeverageTabTapped(index: number): void {
    dismissKeyboard();
    if (index === SUPER_LEVERAGE_POSITIONS && !(currentSession()?.isLoggedIn ?? false)) {
      this.superLeverageController.index = 0;
      eventBus.fire(new LoginRequiredEvent());
      return;
    }
    this.showSuperLeverageTab(index);
    this.scrollDelay?.cancel();
    this.scrollDelay = getScheduler().setTimeout(() => this.scrollToEnd(), SUPER_LEVERAGE_SCROLL_DELAY_MS);
  }

  /** The super-leverage page follows the frame's 交易 / 持仓 row through its places. */
  private showSuperLeverageTab(index: number, extra: Record<string, unknown> = {}): void {
    this.superLeverageController.index = index;
    tabPlaces().deliver(TRADE_PRODUCT_TAB.superLeverage, { isExchangeTab: index === 0, ...extra });
  }

  setPairPicker(picker: ClosablePicker | null): void {
    this.pairPicker = picker;
  }

  private closePairPicker(): void {
    this.pairPicker?.close();
    this.pairPicker = null;
  }

  // The spot pair header.

  pickSpotPair(anchor: DropdownAnchor): void {
    this.closePairPicker();
    const picker = showSpotPairDropdown(this.context, anchor);
    this.pairPicker = picker;
    void Promise.resolve(picker).then((ticker) => {
      if (this.pairPicker === picker) this.pairPicker = null;
      if (isSpotTicker(ticker) && ticker.symbol_id) eventBus.fire(new SpotPairSelectedEvent(this.spotPair.isBuy, ticker.symbol_id));
    });
  }

  async openSpotPairDetail(): Promise<void> {
    const { symbolId } = this.spotPair;
    // The detail page answers "cancle" from its back button, or a side.
    const result: unknown = await this.context.navigator?.pushNamed(COIN_DETAIL_ROUTE, { symbolId, contractType: ContractType.All, isDemo: false });
    if (this.disposed) return;
    // The detail page watched the pair's quotes itself and let them go when it closed.
    if (result === 'cancle') this.pageKeyOf(TRADE_PRODUCT_TAB.spot).currentState?.resubscribeQuotes?.();
    else if (typeof result === 'boolean') this.onSpotPairSelected(result, symbolId);
  }

  async toggleSpotFavourite(): Promise<void> {
    const { symbolId } = this.spotPair;
    const ticker = spotTickerOf(symbolId);
    const favourite = !!ticker && isFavoriteSymbol({ favouriteKind: ticker.favouriteKind, favouriteId: symbolId });
    try {
      await toggleFavouriteWithToast(!favourite, symbolId, SPOT_FAVOURITES_KIND);
      await reloadFavourites();
    } catch {
      // The failure toast has been shown.
      return;
    }
    this.setState();
  }

  // Pair events.

  private selectProduct(product: TradeProduct): boolean {
    const index = this.indexOfProduct(product);
    if (index < 0) return false;
    this.productTabController.animateTo(index);
    this.closePairPicker();
    return true;
  }

  onPairSelected(isBuy: boolean, symbolId?: string): void {
    this.selectProduct(TradeProduct.contract);
    this.openContractProductPair(isBuy, symbolId);
  }

  /** A contract-product pair goes to the futures page when the futures table lists it, else to the contract page. */
  openContractProductPair(isBuy: boolean, symbolId?: string): void {
    const id = symbolId || DEFAULT_CONTRACT_SYMBOL;
    const futures = loadFuturesSymbolTable();
    if (!futures) return;
    const tabKey = futures.rows.has(id) ? TRADE_PRODUCT_TAB.futures : TRADE_PRODUCT_TAB.contract;
    this.router.deliver(this.pageKeyOf(tabKey), (page) => page.openPair?.(isBuy, id));
  }

  onSpotPairSelected(isBuy: boolean, symbolId: string): void {
    this.selectProduct(TradeProduct.spot);
    this.setState(() => (this.spotPair = { symbolId, isBuy }));
    this.router.deliver(this.pageKeyOf(TRADE_PRODUCT_TAB.spot), (page) => page.openPair?.(isBuy, symbolId));
  }

  onStockPairSelected(symbolId: string): void {
    if (!this.selectProduct(TradeProduct.stock)) return;
    this.router.deliver(this.pageKeyOf(TRADE_PRODUCT_TAB.stock), (page) => page.openPair?.(true, symbolId));
  }

  scrollToEnd(): void {
    void this.scrollController.animateTo(this.scrollController.position.maxScrollExtent, { durationMs: SCROLL_MS, curve: Curves.easeOut });
  }

  scrollToTop(): void {
    void this.scrollController.animateTo(this.scrollController.position.minScrollExtent, { durationMs: SCROLL_MS, curve: Curves.easeOut });
  }

  // Places from the main frame (links, payloads, coin detail's trade bar).

  private readonly takePlace = (): void => {
    if (!tabPlaces().has(this.props.tabKey)) return;
    const place = readTradeFramePlace(tabPlaces().take(this.props.tabKey));
    if (place) this.openPlace(place);
  };

  openPlace(place: TradeFramePlace): void {
    const product = MARKET_PRODUCT[place.type];
    if (!this.selectProduct(product)) return;
    switch (product) {
      case TradeProduct.contract: {
        const coinMargined = !place.isUbase;
        if (coinMargined && this.contractKinds.length > 1 && this.coinMarginedListLoaded) this.contractKindController.index = CONTRACT_KIND_COIN;
        else if (!coinMargined) this.contractKindController.index = CONTRACT_KIND_USDT;
        const tabKey = coinMargined ? TRADE_PRODUCT_TAB.futures : TRADE_PRODUCT_TAB.contract;
        const id = place.symbolId ?? (coinMargined ? DEFAULT_FUTURES_SYMBOL : DEFAULT_CONTRACT_SYMBOL);
        this.router.deliver(this.pageKeyOf(tabKey), (page) => page.openPair?.(place.isBuy, id, place.positionIndex));
        return;
      }
      case TradeProduct.spot:
        if (place.symbolId) this.onSpotPairSelected(place.isBuy, place.symbolId);
        return;
      case TradeProduct.stock:
        if (place.symbolId) this.onStockPairSelected(place.symbolId);
        return;
      case TradeProduct.superLeverage: {
        this.showSuperLeverageTab(place.isExchangeTab ? 0 : SUPER_LEVERAGE_POSITIONS, { isBuy: place.isBuy, positionIndex: place.positionIndex });
        const id = place.symbolId;
        if (id) this.router.deliver(this.pageKeyOf(TRADE_PRODUCT_TAB.superLeverage), (page) => page.openPair?.(place.isBuy, id));
        return;
      }
    }
  }
}
