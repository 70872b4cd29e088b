/*
 * Shows one auto-invest plan as a single scrolling list: a header card, a tab bar, then the rows
 * of the chosen tab. The screen state joins the tab controller to the view model, so a tap travels
 * from the bar to the controller, from there to the view model's tabIndex, and back as a new set
 * of rows. Data takes the other path: the view model loads the detail and the trades, notifies,
 * and the content rebuilds its rows from them. Pulling down refreshes on any tab, while reaching
 * the end asks for more only under the trades tab.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { coinByItemId, coinNameByItemId, loadSpotSymbolTable } from '../../../data/static_tables';
import { TabController } from '../../../toolkit/controllers';
import { useListenable, useValue } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { CoinLogoView, ScrollableTabBar } from '../../../ui_kit/controls';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, BusyOverlayView, EMPTY_DATA_IMAGE, EmptyStateView, LoadMoreFooter, LoadStateView, PullToRefreshList, ViewModelProvider } from '../../../ui_kit/views';
import type { RecurringBuyPlanDetailEntity } from '../entities/autoInvestRecords';
import { buildCycleLabels, breakableName, formatPlanRunTime } from '../planTexts';
import { planTimeText } from '../auto_invest/PlanCard';
import { ColumnsRow, Hairline, PlanCardBox } from '../views/planCells';
import { AutoInvestPlanDetailViewModel, DETAIL_TABS, TRADES_TAB } from './AutoInvestPlanDetailViewModel';
import { AutoInvestPlanInfoView, AutoInvestSummaryCell, TradeRecordCard } from './DetailBlocks';

/**
 * Lives as long as the opened screen and holds what must survive re-renders: the view model, the
 * tab controller and the cycle labels.
 */
class PlanDetailScreenState extends ComponentState<{ planId: string }> {
  readonly viewModel = this.owns(new AutoInvestPlanDetailViewModel(this.props.planId));
  /**
   * The length comes from DETAIL_TABS, the same list that gives the bar its titles, so the two
   * can't disagree.
   */
  readonly tabs = new TabController({ length: DETAIL_TABS.length });
  readonly labels = buildCycleLabels();
  /**
   * Kept as a field because removeListener needs the very function that addListener was given.
   */
  private readonly onTab = () => this.viewModel.setTabIndex(this.tabs.index);

  override initState(): void {
    this.tabs.addListener(this.onTab);
  }

  override dispose(): void {
    // The listener goes first, so a late tab change can't reach a view model that is already
    // disposed.
    this.tabs.removeListener(this.onTab);
    this.viewModel.dispose();
    this.tabs.dispose();
  }

  /** Pull-up works on the records tab only, one page at a time. */
  loadMore(): void {
    const controller = this.viewModel.refreshController;
    // The next page number is counted from the records held, which grow only when a page arrives.
    // Two calls in a row would therefore ask for the same page and append it twice; the idle check
    // stops the second.
    if (this.viewModel.tabIndex !== TRADES_TAB || controller.footerStatus !== 'idle') return;
    // Set before the request starts, so that a further call made while it runs already finds the
    // footer busy.
    controller.footerMode.value = 'loading';
    // Not awaited: the view model catches a failure itself and sets the footer to complete, no
    // data or failed.
    void this.viewModel.loadMore();
  }
}

/** The coin of the plan's first pair over its round background. */
function PlanCoinPicture({ detail }: { detail: RecurringBuyPlanDetailEntity }) {
  // Goes from the plan's first pair to that pair's coin_from. Without a table, a first pair or a
  // matching row the id is empty, and the lookups below still run with it.
  const coinFrom = loadSpotSymbolTable()?.rows.get(detail.firstSymbolId ?? '')?.coin_from ?? '';
  // The inset of 8 on both sides of the 44px background leaves 44 - 16 = 28px, which is the logo's
  // size, so these numbers change together.
  return (
    <div style={{ position: 'relative', width: 44, height: 44, flex: 'none' }}>
      <AssetImage path="assets/images/cash_exchange/bg_auto_invest_coin_pair.png" width={44} height={44} />
      <div style={{ position: 'absolute', inset: 8, borderRadius: '50%', overflow: 'hidden' }}>
        <CoinLogoView symbol={coinNameByItemId(coinFrom)} url={coinByItemId(coinFrom)?.coin_url} size={28} />
      </div>
    </div>
  );
}

/**
 * Knows two states only: a plan that isn't running is shown as cancelled, in the fall colour. The
 * name's column has minWidth 0 because a flex child otherwise refuses to shrink below its text,
 * and the ellipsis would not appear.
 */
function PlanHeaderCard({ detail }: { detail: RecurringBuyPlanDetailEntity }) {
  const css = themeCss();
  return (
    <PlanCardBox testId="auto-invest-detail-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: space.m }}>
        <PlanCoinPicture detail={detail} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: css.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{breakableName(detail.name)}</div>
          <div style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor, marginTop: 2 }}>{translate('定投策略')}</div>
        </div>
        <span data-testid="auto-invest-detail-status" style={{ fontSize: rem(fontSizes.body), color: detail.running ? css.orangeColor : css.fallColor }}>
          {detail.running ? translate('进行中') : translate('已撤销')}
        </span>
      </div>
      <Hairline />
      <ColumnsRow cells={[<span key="l" style={{ color: css.secondaryTextColor, fontWeight: 400 }}>{translate('运行时长')}</span>, formatPlanRunTime(detail.run_time)]} />
      <ColumnsRow cells={[<span key="l" style={{ color: css.secondaryTextColor, fontWeight: 400 }}>{translate('创建时间')}</span>, planTimeText(detail.create_time)]} />
    </PlanCardBox>
  );
}

/**
 * A trade row carries its position in vm.trades rather than the record; the other kinds occur at
 * most once in a list.
 */
type Row = { kind: 'card' | 'tabs' | 'summary' | 'info' | 'empty' } | { kind: 'trade'; index: number };

function DetailContent({ state }: { state: PlanDetailScreenState }) {
  const vm = state.viewModel;
  // The hooks stay above the early return below, since React needs them called in the same order
  // on each render.
  useListenable(vm);
  useListenable(state.tabs);
  const footer = useValue(vm.refreshController.footerMode);
  const detail = vm.detail;
  // Null until a first detail load succeeds; a later failed refresh leaves the held detail in
  // place.
  if (!detail) return null;
  // Three trades give trade rows 0, 1 and 2, so the whole list has five rows with the card and the
  // tabs; no trades give one empty row instead.
  const block: Row[] =
    vm.tabIndex === 0 ? [{ kind: 'summary' }] : vm.tabIndex === 1 ? [{ kind: 'info' }] : vm.trades.length === 0 ? [{ kind: 'empty' }] : vm.trades.map((_, index) => ({ kind: 'trade', index }) as const);
  const rows: Row[] = [{ kind: 'card' }, { kind: 'tabs' }, ...block];
  const padded = (child: ReactNode) => <div style={{ padding: `${space.m}px ${space.l}px 0` }}>{child}</div>;
  const render = (row: Row): ReactNode => {
    switch (row.kind) {
      case 'card':
        return padded(<PlanHeaderCard detail={detail} />);
      case 'tabs':
        // A tap only sets the controller's index. The listener from initState hands it to the view
        // model, whose tabIndex decides the rows.
        return (
          <div style={{ height: 40, padding: `${space.l}px ${space.l}px 0` }}>
            <ScrollableTabBar tabController={state.tabs} titles={DETAIL_TABS.map((key) => translate(key))} onTap={(index) => (state.tabs.index = index)} />
          </div>
        );
      case 'summary':
        return padded(<AutoInvestSummaryCell detail={detail} />);
      case 'info':
        return padded(<AutoInvestPlanInfoView detail={detail} labels={state.labels} />);
      case 'empty':
        return <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />;
      case 'trade':
        // The index is valid because the rows are rebuilt from vm.trades whenever the view model
        // notifies.
        return padded(<TradeRecordCard order={vm.trades[row.index]!} />);
    }
  };
  const onTrades = vm.tabIndex === TRADES_TAB;
  // Retry puts the footer back to idle first, as loadMore returns at once in any other status. The
  // kind alone serves as a key for single rows, while trades add their index.
  return (
    <PullToRefreshList
      items={rows}
      itemKey={(row) => (row.kind === 'trade' ? `trade-${row.index}` : row.kind)}
      renderItem={render}
      estimateRowHeight={150}
      controller={vm.refreshController}
      onRefresh={() => vm.refresh()}
      lightHeader
      scrollable
      onEndReached={onTrades ? () => state.loadMore() : undefined}
      footer={onTrades && vm.trades.length > 0 ? <LoadMoreFooter status={footer} onRetry={() => { vm.refreshController.footerMode.value = 'idle'; state.loadMore(); }} /> : <div style={{ height: space.xl }} />}
      testId="auto-invest-detail-list"
    />
  );
}

/** "策略详情": one plan's card, then its profit, settings and trade records under three tabs. */
export function AutoInvestPlanDetailScreen({ planId }: { planId: string }) {
  const state = useViewState(() => new PlanDetailScreenState({ planId }), { planId });
  const css = themeCss();
  // The provider lets the overlay and the load state view find the view model by its class. The
  // content takes the state itself, because it also needs the tabs and labels. The minHeight of 0
  // keeps the list's area within the screen instead of growing with its rows.
  return (
    <ViewModelProvider value={state.viewModel}>
      <div data-testid="auto-invest-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.lightFillColor }}>
        {buildMiniAppBar({ title: translate('策略详情') })}
        <div style={{ flex: 1, minHeight: 0, background: css.whiteColor, borderRadius: radii.sheetTop, overflow: 'hidden' }}>
          <BusyOverlayView of={AutoInvestPlanDetailViewModel}>
            <LoadStateView of={AutoInvestPlanDetailViewModel}>
              <DetailContent state={state} />
            </LoadStateView>
          </BusyOverlayView>
        </div>
      </div>
    </ViewModelProvider>
  );
}
