/*
 * Draws the auto-invest page as one pull-to-refresh list whose rows are the form cards, the create
 * button, the plan tabs and the plans of the chosen tab. AutoInvestScreen creates the screen state
 * once and offers its view model to the busy and load-state wrappers; PageContent listens to the
 * view model and the tab controller and rebuilds the rows on a change. Taps go back to the screen
 * state, which runs the flows, so nothing here changes a plan by itself.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { bracketed } from '../planTexts';
import { useListenable } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { ScrollableTabBar } from '../../../ui_kit/controls';
import { space, themeCss } from '../../../ui_kit/theme';
import { BusyOverlayView, EMPTY_DATA_IMAGE, EmptyStateView, GradientButton, LoadStateView, PullToRefreshList, ViewModelProvider } from '../../../ui_kit/views';
import { AUTO_INVEST_PLAN_KEY, AutoInvestScreenState } from './AutoInvestScreenState';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { AutoInvestViewModel } from './AutoInvestViewModel';
import { CoinConfigCard, NameCard, StrategyConfigCard } from './CreateFormCards';
import { PlanCard, type PlanCardActions } from './PlanCard';

/**
 * A plan row holds only a position in the shown plans, so it is valid just for the `plans` array
 * of the same render.
 */
type Row = { kind: 'name' | 'coins' | 'strategy' | 'create' | 'band' | 'tabs' | 'empty' } | { kind: 'plan'; index: number };

/** The tab labels with their counts in brackets. */
export function planTabTitles(running: number, ended: number): string[] {
  // Both counts are shown whichever tab is chosen, so the titles take the two numbers and not the
  // shown list.
  return [bracketed(translate('进行中'), String(running)), bracketed(translate('已撤销'), String(ended))];
}

function PageContent({ state }: { state: AutoInvestScreenState }) {
  const vm = state.viewModel;
  // Two sources redraw the page: the view model for form, limits and plans, and the controller for
  // the chosen tab.
  useListenable(vm);
  useListenable(state.tabs);
  const plans = vm.shownPlans;
  // The form rows are fixed. With no plan in the chosen tab, one 'empty' row takes the place of
  // the plan rows, so the tabs stay in reach.
  const rows: Row[] = [
    { kind: 'name' },
    { kind: 'coins' },
    { kind: 'strategy' },
    { kind: 'create' },
    { kind: 'band' },
    { kind: 'tabs' },
    ...(plans.length === 0 ? [{ kind: 'empty' } as const] : plans.map((_, index) => ({ kind: 'plan', index }) as const)),
  ];
  const actions: PlanCardActions = {
    share: (plan) => state.sharePlan(plan),
    showAveragePrices: (plan) => state.showAveragePrices(plan),
    openDetail: (plan) => state.openPlanDetail(plan),
    // The promise is dropped because the flow shows its own messages and a card has nothing to
    // wait for.
    stop: (plan) => void state.confirmStopPlan(plan),
  };
  const padded = (child: ReactNode, top: number = space.m) => <div style={{ padding: `${top}px ${space.l}px 0` }}>{child}</div>;
  const render = (row: Row): ReactNode => {
    switch (row.kind) {
      case 'name':
        return padded(<NameCard state={state} />);
      case 'coins':
        return padded(<CoinConfigCard state={state} />);
      case 'strategy':
        return padded(<StrategyConfigCard state={state} />);
      case 'create':
        return padded(<CreateButton state={state} />, space.l);
      case 'band':
        return <div style={{ height: space.m, marginTop: space.xl, background: themeCss().backgroundColor }} />;
      case 'tabs':
        // A tap only moves the controller. Its listener in the screen state passes the index to
        // setPlanTab, and the view model's notification then swaps the plans below.
        return (
          <div style={{ height: 44, padding: `${space.m}px ${space.l}px 0` }}>
            <ScrollableTabBar tabController={state.tabs} titles={planTabTitles(vm.runningPlans.length, vm.endedPlans.length)} onTap={(index) => (state.tabs.index = index)} />
          </div>
        );
      case 'empty':
        return <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />;
      case 'plan':
        return padded(<PlanCard plan={plans[row.index]!} labels={state.cycleLabels} actions={actions} />);
    }
  };
  // Plan rows are keyed by plan id, so a card stays the same one when a reload moves it; the
  // position serves only when the id is missing.
  return (
    <PullToRefreshList
      items={rows}
      itemKey={(row) => (row.kind === 'plan' ? `plan-${plans[row.index]?.usrbp_id ?? row.index}` : row.kind)}
      renderItem={render}
      estimateRowHeight={120}
      controller={state.refresh}
      onRefresh={() => state.onRefresh()}
      lightHeader
      scrollable
      footer={<div style={{ height: space.xl }} />}
      testId="auto-invest-list"
    />
  );
}

/** "创建策略": waits while a plan whose answer was lost is being found out. */
function CreateButton({ state }: { state: AutoInvestScreenState }) {
  // True while the outcome of the last creation is being looked up. The flow behind the tap tests
  // the same key again, since a check may begin after this render.
  const checking = useMoneyActionChecking(AUTO_INVEST_PLAN_KEY);
  return <GradientButton text={translate('创建策略')} enabled={!checking} onTap={() => state.onCreateTap()} />;
}

/** "现货定投": the create form above the user's running and ended plans. */
export function AutoInvestScreen() {
  // The state outlives single renders of the page, and with it the form's choices.
  const state = useViewState(() => new AutoInvestScreenState({}), {});
  return (
    <ViewModelProvider value={state.viewModel}>
      <div data-testid="auto-invest-page" style={{ height: '100%' }}>
        <BusyOverlayView of={AutoInvestViewModel}>
          <LoadStateView of={AutoInvestViewModel}>
            <PageContent state={state} />
          </LoadStateView>
        </BusyOverlayView>
      </div>
    </ViewModelProvider>
  );
}
