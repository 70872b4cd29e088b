import { translate } from '../../../core/i18n';
import { ComponentState, useListenable, useViewState } from '../../../toolkit';
import { AppBar } from '../../../ui_kit/appbar';
import { ListViewState } from '../../../ui_kit/list';
import { fontSizes, fontWeights, space, themeCss } from '../../../ui_kit/theme';
import { ViewState } from '../../../ui_kit/viewmodel';
import { AssetImage, CircularProgressIndicator, dismissKeyboard, EmptyDataView, NetworkFailureView, PullToRefreshList } from '../../../ui_kit/views';
import type { SotcOrderEntity } from './entities/SotcOrderEntity';
import { SotcOrderCell } from './SotcOrderCell';
import { openOrderFilterSheet } from './SotcOrderFilterSheet';
import { SotcOrderListViewModel, type SotcOrderSideList } from './SotcOrderListViewModel';

export interface SotcOrderListScreenProps {
  /** Opens on "购买" (else "出售"). */
  readonly isBuy: boolean;
}

export class SotcOrderListScreenState extends ComponentState<SotcOrderListScreenProps> {
  readonly viewModel = new SotcOrderListViewModel();
  buyTab = this.props.isBuy;

  get current(): SotcOrderSideList {
    return this.buyTab ? this.viewModel.buy : this.viewModel.sell;
  }

  override initState(): void {
    this.viewModel.start();
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  selectTab(buy: boolean): void {
    dismissKeyboard();
    this.setState(() => (this.buyTab = buy));
  }

  openFilter(): void {
    openOrderFilterSheet(this.context, this.current.filter);
  }
}

/** One side's orders as a pull-to-refresh list of order rows. */
export function SotcOrderSideListView({ side }: { side: SotcOrderSideList }) {
  const list = useListenable(side.list);
  if (list.listState === ListViewState.error && list.items.length === 0) return <NetworkFailureView onRetry={() => list.resetAndLoad()} />;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PullToRefreshList<SotcOrderEntity>
        testId={`otc-order-list-${side.side}`}
        items={list.items}
        itemKey={(order, index) => order.pay_order_id ?? String(index)}
        renderItem={(order) => <SotcOrderCell order={order} />}
        estimateRowHeight={160}
        controller={list.refreshController}
        onRefresh={() => list.refresh()}
        onEndReached={list.pullUpEnabled ? () => void list.loadMore() : undefined}
        lightHeader
        scrollable
        topPadding={space.xs}
      />
      {list.items.length === 0 && list.listState === ListViewState.empty && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <EmptyDataView />
        </div>
      )}
      {list.viewState === ViewState.Busy && list.items.length === 0 && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator color={themeCss().activityIndicatorColor} />
        </div>
      )}
    </div>
  );
}

function FilterButton({ state }: { state: SotcOrderListScreenState }) {
  const filter = useListenable(state.current.filter);
  return (
    <span role="button" aria-label={translate('订单筛选')} data-testid="otc-order-filter" onClick={() => state.openFilter()} style={{ display: 'flex', padding: 6, marginRight: space.l, cursor: 'pointer' }}>
      <AssetImage path={filter.hasActiveFilter ? 'assets/images/im/filter_selected.png' : 'assets/images/im/filter.png'} width={20} height={20} />
    </span>
  );
}

/** "订单列表": the user's OTC orders, one tab per side. */
export function SotcOrderListScreen(props: SotcOrderListScreenProps) {
  const state = useViewState(() => new SotcOrderListScreenState(props), props);
  const tab = (buy: boolean, label: string) => (
    <span role="tab" aria-selected={state.buyTab === buy} data-testid={`otc-order-side-${buy ? 'buy' : 'sell'}`} onClick={() => state.selectTab(buy)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.xs, cursor: 'pointer' }}>
      <span style={{ fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: state.buyTab === buy ? themeCss().textColor : themeCss().secondaryTextColor }}>{translate(label)}</span>
      <span style={{ width: 20, height: 3, borderRadius: 2, background: state.buyTab === buy ? themeCss().primaryColor : themeCss().transparentColor }} />
    </span>
  );
  return (
    <div data-testid="otc-order-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={translate('订单列表')} actions={<FilterButton state={state} />} />
      <div style={{ height: space.m, background: themeCss().backgroundColor }} />
      <div style={{ display: 'flex', gap: space.xl, padding: `${space.s}px ${space.l}px 0`, background: themeCss().whiteColor, borderBottom: `1px solid ${themeCss().dividerColor}` }}>
        {tab(true, '购买')}
        {tab(false, '出售')}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, display: state.buyTab ? 'block' : 'none' }}><SotcOrderSideListView side={state.viewModel.buy} /></div>
        <div style={{ position: 'absolute', inset: 0, display: state.buyTab ? 'none' : 'block' }}><SotcOrderSideListView side={state.viewModel.sell} /></div>
      </div>
    </div>
  );
}
