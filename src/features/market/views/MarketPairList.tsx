import type { ReactNode } from 'react';
import { SortButtonStatus } from '../../../core/enums';
import { writePref } from '../../../core/prefs';
import { lookupStore, type StoreClass } from '../../../core/stores';
import { useListenable, useSelector } from '../../../toolkit/hooks';
import { TabController } from '../../../toolkit/controllers';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { BusyOverlayView, LoadStateView, ViewModelProvider } from '../../../ui_kit/views';
import type { TickerEntity } from '../../../records/market/TickerEntity';
import { filterByPairSearch } from '../search/pairLabels';
import { findFavouritesStore } from '../favourites/FavouritesStore';
import { FAVOURITES_TAB, type MarketProvider } from '../stores/MarketProvider';
import { TickerListOrder } from '../stores/TickerListOrder';
import { SpotMarketProvider } from '../stores/SpotMarketProvider';
import { StockMarketProvider } from '../stores/StockMarketProvider';
import { ComplianceEntryButton, showsComplianceEntry } from './ComplianceEntryButton';
import { swipeHandlers } from './horizontalSwipe';
import { demoContractSymbolIds } from './demoSymbols';
import { useMarketListPanel, type MarketListPanelState } from './MarketListPanel';
import { MarketListSortHeader } from './MarketListSortHeader';
import { MarketTabRow } from './MarketTabRow';
import { MarketTickerList } from './MarketTickerList';
import { lazyPart } from '../../../ui_kit/views/lazyPage';
import { darkCss, themeCss, useTextAboveDesign } from '../../../ui_kit/theme';
import { useOrderWhileShown } from './useOrderWhileShown';

export interface MarketPairListProps {
  store: StoreClass<MarketProvider>;
  /** Shown after "自选" instead of the store's tabs; also limits the favourites to these trade areas. */
  tabs?: readonly string[] | null;
  demoMode?: boolean;
}

export class MarketPairListState extends ComponentState<MarketPairListProps> {
  tabController: TabController | null = null;
  private searchPanel: MarketListPanelState | null = null;
  /** The shown tab's sorted tickers; pushes re-sort it throttled, a tab, sort or search change at once. */
  readonly order: TickerListOrder = new TickerListOrder({
    compute: () => {
      const tab = this.shownTab();
      return tab === null ? [] : this.listOf(tab);
    },
    settings: () =>
      [this.shownTab(), this.store.sortField, this.store.sortStatus, this.searchPanel?.searchController.text ?? ''].join('\u0000'),
    tickerSources: [this.store],
    immediateSources: [findFavouritesStore()].filter((s) => s !== undefined),
    // Unsorted, a list keeps the store order, which prices do not move: a push re-sorts (and so
    // builds every pushed ticker) only when the store's listing changed.
    pushKey: () => (this.store.sortStatus === SortButtonStatus.none ? this.store.listingKey : null),
  });

  override initState(): void {
    this.order.start();
  }

  /** The text of the tab on screen; none before there are tabs. */
  shownTab(): string | null {
    const texts = this.tabTexts();
    const controller = this.tabController;
    if (!controller || texts.length === 0) return null;
    return texts[Math.min(controller.index, texts.length - 1)] ?? null;
  }

  get store(): MarketProvider {
    const store = lookupStore(this.props.store);
    if (!store) throw new Error(`${this.props.store.name} is not registered`);
    return store;
  }

  tabTexts(): string[] {
    if (this.props.demoMode) return ['1'];
    if (this.props.tabs && this.props.tabs.length > 0) return [FAVOURITES_TAB, ...this.props.tabs];
    return this.store.tabs ?? [];
  }

  /** Made on the first build with tabs; made again when the tab count changes, keeping the index. */
  ensureTabController(count: number): TabController | null {
    if (count === 0) return null;
    if (this.tabController?.length === count) return this.tabController;
    const previous = this.tabController;
    const wanted = previous ? previous.index : this.store.selectedTabIndex;
    this.tabController = new TabController({ length: count, initialIndex: wanted < count ? wanted : 0 });
    this.tabController.addListener(this.resort);
    previous?.dispose();
    return this.tabController;
  }

  /** The panel's search box filters the lists as the user types. */
  listenToSearch(panel: MarketListPanelState | null): void {
    if (this.searchPanel === panel) return;
    this.searchPanel?.searchController.removeListener(this.resort);
    this.searchPanel = panel?.showSearchBox ? panel : null;
    this.searchPanel?.searchController.addListener(this.resort);
  }

  readonly rebuild = (): void => this.setState();

  /** A tab or search change shows its list at once. */
  private readonly resort = (): void => {
    this.order.refresh();
    this.setState();
  };

  onTabTap(index: number): void {
    const store = this.store;
    store.selectedTabIndex = index;
    const key = store.tabPrefKey();
    // A tab that cannot be stored is only forgotten at the next start.
    if (key) void writePref(key, String(index)).catch(() => {});
  }

  /** Made once, so a rebuild between touching down and lifting the finger keeps the swipe. */
  readonly swipeHandlers = swipeHandlers((step) => this.swipe(step));

  /** A sideways swipe moves to the next or previous page; like the tab bar's own swipe, it is not remembered. */
  swipe(step: 1 | -1): void {
    const controller = this.tabController;
    if (!controller) return;
    const next = controller.index + step;
    if (next >= 0 && next < controller.length) controller.animateTo(next);
  }

  /** The tab's tickers after the demo filter and the search text. */
  listOf(tab: string): TickerEntity[] {
    let tickers: TickerEntity[] = this.store.listForTab(tab, this.props.tabs ?? []);
    if (this.props.demoMode) {
      const demo = demoContractSymbolIds();
      tickers = demo ? tickers.filter((t) => demo.has(t.symbol_id ?? '')) : [];
    }
    return filterByPairSearch(tickers, this.searchPanel?.searchController.text ?? '');
  }

  override dispose(): void {
    this.searchPanel?.searchController.removeListener(this.resort);
    this.order.dispose();
    this.tabController?.dispose();
  }
}

/** The tickers of one store in tabs, each a sortable pull-to-refresh list; also the content of pair pickers. */
export function MarketPairList(props: MarketPairListProps) {
  const state = useViewState(() => new MarketPairListState(props), props);
  const panel = useMarketListPanel();
  const store = state.store;
  // Pushes do not rebuild the page: only the tabs do; the list follows its order, rows their tickers.
  useSelector(store, (s) => s.tabs);
  state.listenToSearch(panel);
  const dark = panel?.darkStyle ?? false;
  return (
    <div style={{ height: '100%', background: dark ? darkCss.page : themeCss().whiteColor }}>
      <ViewModelProvider value={store}>
        <BusyOverlayView of={store.constructor as StoreClass<MarketProvider>}>
          <LoadStateView of={store.constructor as StoreClass<MarketProvider>}>
            <TabArea state={state} panel={panel} />
          </LoadStateView>
        </BusyOverlayView>
      </ViewModelProvider>
    </div>
  );
}

function TabArea({ state, panel }: { state: MarketPairListState; panel: MarketListPanelState | null }) {
  const store = state.store;
  const texts = state.tabTexts();
  const controller = state.ensureTabController(texts.length);
  // A larger text may wrap the tabs onto another row: the bar grows with them.
  const larger = useTextAboveDesign();
  if (!controller) return <div />;
  const dark = panel?.darkStyle ?? false;
  const SearchBar = panel?.searchBar;
  const index = Math.min(controller.index, texts.length - 1);
  const divider = <div style={{ height: state.context.metrics.hairline, margin: '0 15px', background: dark ? darkCss.divider : themeCss().listDividerColor }} />;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {(controller.length > 1 || state.props.demoMode) && (
        <div style={{ [larger ? 'minHeight' : 'height']: 34, padding: '0 15px 0 8px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <MarketTabRow labels={texts.map((t) => store.tabLabel(t))} controller={controller} dark={dark} onTap={(i) => state.onTabTap(i)} />
          {showsComplianceEntry(panel?.showComplianceEntry ?? false, store instanceof StockMarketProvider || store instanceof SpotMarketProvider) && (
            <ComplianceEntryButton fromStockList={store instanceof StockMarketProvider} />
          )}
        </div>
      )}
      {divider}
      {panel && SearchBar && <SearchBar panel={panel} dark={dark} />}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} {...state.swipeHandlers}>
        <TabPage state={state} panel={panel} tab={texts[index]!} index={index} />
      </div>
    </div>
  );
}

function TabPage({ state, panel, tab, index }: { state: MarketPairListState; panel: MarketListPanelState | null; tab: string; index: number }) {
  const store = state.store;
  useOrderWhileShown(state.order);
  useListenable(state.order);
  const sectors: ReactNode = panel?.showStockSectorCards && store instanceof StockMarketProvider ? <StockSectors store={store} tab={tab} /> : null;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {sectors}
      <MarketListSortHeader store={store} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MarketTickerList
          key={tab}
          tickers={state.order.tickers}
          store={store}
          tickerChanges={store}
          isFavouritesList={index === 0}
          favouriteActions={(panel?.favouriteActions ?? true) && !state.props.demoMode}
          lightStyle={!(panel?.darkStyle ?? false)}
        />
      </div>
    </div>
  );
}

/** Only the stock tab shows the sector cards: their code comes when it is first shown. */
const StockSectorStrip = lazyPart(() => import('./StockSectorCard').then((m) => m.StockSectorStrip), 'StockSectorStrip');

/** The sector cards follow the stock pushes themselves. */
function StockSectors({ store, tab }: { store: StockMarketProvider; tab: string }) {
  useListenable(store);
  return <StockSectorStrip sectors={store.tickersForTab(tab)} />;
}
