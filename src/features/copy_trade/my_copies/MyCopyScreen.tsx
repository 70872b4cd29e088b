/*
 * Builds the follower's own copy-trading page as one scrolling list: the totals card, the tab bar,
 * then the rows of the selected tab. The state object holds the tab index, the page visibility and
 * two view models, and rendering subscribes to them, so a load or a tab change redraws the rows. A
 * tab tap and a pull both end in the same reload, chosen by tab index. Index 0 is a plain array on
 * the view model while 1 and 2 are paged controllers, and that split decides how each tab reloads,
 * scrolls and loads more.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { space, themeCss } from '../../../ui_kit/theme';
import { ContractClosedPositionCell, ContractPositionCell, USDT_PERPETUAL } from '../../contract';
import { myCopyTabs } from '../frames/copyTabs';
import { MyCopyOverviewView } from '../overview/MyCopyOverviewView';
import { MyCopyOverviewViewModel } from '../overview/MyCopyOverviewViewModel';
import { CopyRowsList, type ListRow } from '../views/CopyRowsList';
import { CopyTabBar } from '../views/CopyTabBar';
import { PageVisibility } from '../views/pageVisibility';
import { itemRows, pagedStateRow } from '../views/pagedRows';
import { NoData } from '../views/traderViews';
import { MyCopyListsViewModel } from './MyCopyListsViewModel';
import { MyTraderCell } from './MyTraderCell';
import { pagedFields, useFresh } from '../views/useFresh';

/**
 * The order is a contract: refreshTab, tabRows and the choice of `paged` all test the positions 0,
 * 1 and 2, so moving a title here means changing them too.
 */
const TAB_TITLES = ['当前跟单', '历史跟单', '我的交易员'] as const;

export class MyCopyScreenState extends ComponentState<object> {
  readonly tabs = myCopyTabs();
  readonly visibility = new PageVisibility();
  private lists: MyCopyListsViewModel | null = null;
  private overviewModel: MyCopyOverviewViewModel | null = null;

  /**
   * Created on the first read and then kept, so later renders and the tab actions work on the same
   * model and its loaded rows.
   */
  get viewModel(): MyCopyListsViewModel {
    this.lists ??= this.owns(new MyCopyListsViewModel(this.visibility.source(this.context)));
    return this.lists;
  }

  get overview(): MyCopyOverviewViewModel {
    this.overviewModel ??= this.owns(new MyCopyOverviewViewModel(this.visibility.source(this.context)));
    return this.overviewModel;
  }

  /**
   * Nothing waits for the reload. The index comes in as an argument, so the caller decides which
   * tab is meant.
   */
  private refreshTab(index: number): void {
    if (index === 0) void this.viewModel.loadCurrentCopies();
    else (index === 1 ? this.viewModel.historyList : this.viewModel.myTradersList).refresh().catch(() => {
      // Shown by the list's state.
    });
  }

  /** A tap reloads the tab, the one already shown too. */
  selectTab(index: number): void {
    this.tabs.select(index);
    this.refreshTab(index);
  }

  /** The indicator ends at once while the reload goes on. */
  onRefresh(): Promise<void> {
    this.refreshTab(this.tabs.index);
    return Promise.resolve();
  }

  /**
   * Goes through the private fields, not the getters, so that closing the page does not create a
   * model just to dispose it.
   */
  override dispose(): void {
    this.lists?.dispose();
    this.overviewModel?.dispose();
    this.tabs.dispose();
    this.visibility.dispose();
  }
}

/** The open-position card keeps its own side margins; the closed one is inset here. */
const spaced = (node: ListRow['node'], inset = false) => <div style={{ padding: `0 ${inset ? space.l : 0}px ${space.m}px` }}>{node}</div>;

/**
 * Row keys carry a prefix per tab and the record's id, falling back to its place in the list: an
 * order id of 88 gives "copy-88", a missing id in third place gives "copy-2".
 */
function tabRows(state: MyCopyScreenState): ListRow[] {
  const vm = state.viewModel;
  if (state.tabs.index === 0) {
    return itemRows(vm.currentCopies, (position, index) => `copy-${position.position_order_id ?? index}`, (position) => spaced(<ContractPositionCell position={position} product={USDT_PERPETUAL} options={{ isCopyTrade: true, showActions: true }} />), { key: 'copies-empty', node: <NoData /> });
  }
  if (state.tabs.index === 1) {
    // The state row is told whether items are already there and goes to itemRows next to them.
    const empty = pagedStateRow(vm.historyList, 'history', vm.historyList.items.length > 0);
    return itemRows(vm.historyList.items, (position, index) => `history-${position.position_order_id ?? index}`, (position) => spaced(<ContractClosedPositionCell position={position} isUbase actions copyTrading demo={false} />, true), empty);
  }
  const empty = pagedStateRow(vm.myTradersList, 'traders', vm.myTradersList.items.length > 0);
  // No `spaced` wrapper here, because MyTraderCell brings its own side and bottom padding;
  // wrapping it would double the gap.
  return itemRows(vm.myTradersList.items, (trader, index) => `trader-${trader.trader_id ?? index}`, (trader) => <MyTraderCell trader={trader} />, empty);
}

/** "我的跟单": the follower's totals, the open and closed copied positions and the followed traders. */
export function MyCopyScreen() {
  const state = useViewState(() => new MyCopyScreenState({}), {});
  // Watches the open copies alone. The two paged lists keep their items in their own controllers
  // and so are watched separately below, on each render whatever the tab, since hooks must run in
  // a constant order.
  const vm = useFresh(state.viewModel, (model) => [model.currentCopies]);
  useListenable(state.tabs);
  useFresh(vm.historyList, pagedFields);
  useFresh(vm.myTradersList, pagedFields);
  const index = state.tabs.index;
  // Null on the first tab, which then scrolls with the view model's own refresh controller and
  // gets no load-more handler.
  const paged = index === 1 ? vm.historyList : index === 2 ? vm.myTradersList : null;
  const rows: ListRow[] = [
    { key: 'overview', node: <MyCopyOverviewView viewModel={state.overview} showCumulative /> },
    { key: 'gap', node: <div style={{ height: space.m }} /> },
    { key: 'tabs', node: <CopyTabBar titles={TAB_TITLES.map((title) => translate(title))} index={index} onTap={(i) => state.selectTab(i)} testId="my-copy-tabs" /> },
    { key: 'tabs-gap', node: <div style={{ height: space.m }} /> },
    ...tabRows(state),
  ];
  return (
    <div ref={state.visibility.observe} data-testid="my-copies" style={{ position: 'absolute', inset: 0, background: themeCss().whiteColor }}>
      <CopyRowsList
        rows={rows}
        controller={(paged ?? vm).refreshController}
        onRefresh={() => state.onRefresh()}
        onLoadMore={paged?.pullUpEnabled ? () => void paged.loadMore().catch(() => {}) : undefined}
        testId="my-copies-list"
      />
    </div>
  );
}
