/*
 * Draws the account summary, the tab bar and the chosen list as rows of one pull-to-refresh list.
 * The view state starts the view model's polling and its event subscriptions when shown and ends
 * both on dispose. Fresh data flows one way: a load replaces the view model's lists and notifies,
 * Content redraws, and rowsOf derives the rows again. The chosen tab belongs to the parent, so a
 * tap goes out through onListTab, comes back as listTab, and that change sets off a quiet load.
 */
import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { space, themeCss } from '../../../ui_kit/theme';
import { AssetImage, BusyOverlayView, EmptyStateView, LoadStateView, PullToRefreshList, ViewModelProvider } from '../../../ui_kit/views';
import { EMPTY_DATA_IMAGE } from '../../../ui_kit/views/EmptyStateView';
import { closeAllSuperLeveragePositions } from '../api';
import { SuperLeverageOrdersChangedEvent, SuperLeveragePlanOrdersChangedEvent } from '../events';
import { SuperLeveragePlanOrderCell } from '../rows/SuperLeveragePlanOrderCell';
import { SUPER_LEVERAGE_HISTORY_ROUTE } from '../../../routes/superLeverage';
import { positionsClosed } from '../trade/recordChecks';
import { runSuperLeverageAction } from '../trade/superLeverageAction';
import { PLAN_ORDERS_LIST, POSITIONS_LIST } from '../trade/SuperLeverageTradeViewModel';
import { CardButton, UnderlineTabs } from '../views/cardParts';
import { AccountSummaryHeader } from './AccountSummaryHeader';
import { SuperLeveragePositionCell } from './SuperLeveragePositionCell';
import { SuperLeveragePositionsViewModel } from './SuperLeveragePositionsViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface SuperLeveragePositionsViewProps {
  readonly viewModel: SuperLeveragePositionsViewModel;
  /**
   * Compared with POSITIONS_LIST when the rows are built; a value other than that shows the plan
   * orders.
   */
  readonly listTab: number;
  readonly onListTab: (index: number) => void;
}

/** Polls while shown and reloads on every change another page reports. */
export class SuperLeveragePositionsViewState extends ComponentState<SuperLeveragePositionsViewProps> {
  private subscriptions: Subscription[] = [];

  override initState(): void {
    const vm = this.props.viewModel;
    // Kept in a field so that dispose can end them; a subscription left open would go on loading a
    // view model whose view is gone.
    this.subscriptions = [
      eventBus.on(SuperLeverageOrdersChangedEvent).subscribe((event) => {
        // Tested against undefined rather than for truth, so a tab index of 0 still switches the
        // list.
        if (event.tab !== undefined) this.props.onListTab(event.tab);
        void vm.load(false);
      }),
      eventBus.on(SuperLeveragePlanOrdersChangedEvent).subscribe(() => void vm.load(false)),
    ];
    // Starting the poller leaves the countdown where it stood, so its ticks alone could leave old
    // lists on screen for some seconds. The quiet load that follows refreshes them at once and
    // sets the countdown back to its full length.
    vm.startPolling();
    void vm.load(false);
  }

  override didUpdate(old: SuperLeveragePositionsViewProps): void {
    // One merged answer carries both lists, so a tab switch shows what is already held and
    // refreshes it without a spinner. Changes to other props load nothing.
    if (old.listTab !== this.props.listTab) void this.props.viewModel.load(false);
  }

  override dispose(): void {
    // The view model came in through the props, so it is not disposed here; only the subscriptions
    // and the polling begun in initState are ended.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.props.viewModel.stopPolling();
  }

  async closeAll(): Promise<void> {
    // Judged by the list as last loaded; when it is empty the user gets a toast and no request is
    // made.
    if (this.props.viewModel.positions.length === 0) {
      showToast(translate('暂无持仓'));
      return;
    }
    // The ids are taken before the action starts, because a quiet load can replace the list while
    // it runs. With positions 7 and 8 shown, the recheck asks about 7 and 8 alone, so one opened
    // afterwards does not hold up the result.
    const shown = this.props.viewModel.positions.map((position) => position.position_order_id);
    // The event passed here names no tab, so the handler in initState reloads the lists and leaves
    // the chosen tab as it is.
    await runSuperLeverageAction(this.context, {
      confirmTitle: '是否确认全部平仓？',
      successText: '平仓成功',
      event: new SuperLeverageOrdersChangedEvent(),
      run: () => closeAllSuperLeveragePositions(),
      // Done once none of the positions it closed is open any more.
      check: { key: 'super-leverage-close-all', recheck: () => positionsClosed(shown) },
    });
  }

  openHistory(): void {
    void this.context.navigator?.pushNamed(SUPER_LEVERAGE_HISTORY_ROUTE, undefined);
  }
}

/**
 * List rows carry an index instead of the record, and renderItem looks the record up in the view
 * model. The index also forms the row key, such as position-0, so a key stands for a place in the
 * list and not for a certain position.
 */
type Row = { kind: 'summary' } | { kind: 'tabs' } | { kind: 'empty' } | { kind: 'position'; index: number } | { kind: 'plan'; index: number };

/**
 * The summary and tabs come first even when the list is empty, so the user can still switch. Two
 * positions give summary, tabs, position 0, position 1; no positions give summary, tabs, empty.
 */
function rowsOf(vm: SuperLeveragePositionsViewModel, listTab: number): Row[] {
  const head: Row[] = [{ kind: 'summary' }, { kind: 'tabs' }];
  if (listTab === POSITIONS_LIST) return vm.positions.length === 0 ? [...head, { kind: 'empty' }] : [...head, ...vm.positions.map((_, index) => ({ kind: 'position' as const, index }))];
  return vm.planOrders.length === 0 ? [...head, { kind: 'empty' }] : [...head, ...vm.planOrders.map((_, index) => ({ kind: 'plan' as const, index }))];
}

function ListTabs({ state }: { state: SuperLeveragePositionsViewState }) {
  const { viewModel: vm, listTab, onListTab } = state.props;
  // Both counts are shown whichever tab is chosen. Three positions fill the placeholder with 3,
  // while an empty list uses the title without a number.
  const titles = [
    vm.positions.length === 0 ? translate('持仓') : translate('持仓(@)', [String(vm.positions.length)]),
    vm.planOrders.length === 0 ? translate('当前委托') : translate('当前委托(@)', [String(vm.planOrders.length)]),
  ];
  const history = (
    <Tappable as="span" role="button" aria-label={translate('历史记录')} data-testid="super-leverage-history-entry" onClick={() => state.openHistory()} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <AssetImage path="assets/images/common/order_history.png" width={20} height={20} />
    </Tappable>
  );
  return (
    <div style={{ marginTop: 14 }}>
      <UnderlineTabs testId="super-leverage-list-tabs" titles={titles} selected={listTab} onSelect={onListTab} end={history} />
      {listTab === POSITIONS_LIST && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `2px ${space.l}px 0` }}>
          <CardButton text={translate('一键全平')} testId="close-all" onTap={() => state.closeAll()} />
        </div>
      )}
    </div>
  );
}

function Content({ state }: { state: SuperLeveragePositionsViewState }) {
  const { viewModel: vm, listTab } = state.props;
  // Loads replace the lists on the same view model object, which changes no prop, so this listener
  // is what brings a new answer to the screen.
  useListenable(vm);
  return (
    <PullToRefreshList
      items={rowsOf(vm, listTab)}
      itemKey={(row, index) => ('index' in row ? `${row.kind}-${row.index}` : `${row.kind}-${index}`)}
      estimateRowHeight={200}
      controller={vm.refreshController}
      onRefresh={() => vm.pullRefresh()}
      lightHeader
      scrollable={false}
      testId="super-leverage-positions-list"
      renderItem={(row) => {
        switch (row.kind) {
          case 'summary':
            // The summary gets the same positions array as the cards below, which keeps its total
            // in step with them.
            return <div style={{ paddingTop: 14 }}><AccountSummaryHeader positions={vm.positions} /></div>;
          case 'tabs':
            return <ListTabs state={state} />;
          case 'empty':
            // The wording follows the chosen tab, since this row stands in for either list.
            return <div style={{ padding: '30px 0' }}><EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate(listTab === PLAN_ORDERS_LIST ? '暂无数据' : '暂无持仓')} /></div>;
          case 'position':
            return <div style={{ padding: `${space.s}px ${space.l}px 0` }}><SuperLeveragePositionCell position={vm.positions[row.index]!} inDetailPage={false} inAssetsView={false} /></div>;
          case 'plan':
            return <div style={{ padding: `${space.s}px ${space.l}px 0` }}><SuperLeveragePlanOrderCell order={vm.planOrders[row.index]!} followsHideAssets /></div>;
        }
      }}
    />
  );
}

/** The account summary, the positions and the current plan orders, with close-all and the history. */
export function SuperLeveragePositionsView(props: SuperLeveragePositionsViewProps) {
  const state = useViewState(() => new SuperLeveragePositionsViewState(props), props);
  // The overlay and the load-state view are given only the view model's class, so they have to sit
  // inside the provider that supplies the instance.
  return (
    <ViewModelProvider value={props.viewModel}>
      <div data-testid="super-leverage-positions" style={{ minHeight: 400, background: themeCss().backgroundColor, paddingBottom: space.l }}>
        <BusyOverlayView of={SuperLeveragePositionsViewModel}>
          <LoadStateView of={SuperLeveragePositionsViewModel}>
            <Content state={state} />
          </LoadStateView>
        </BusyOverlayView>
      </div>
    </ViewModelProvider>
  );
}
