import { translate } from '../../../../core/i18n';
import { ComponentState, useListenable, useViewState } from '../../../../toolkit';
import { AppBar } from '../../../../ui_kit/appbar';
import { ListViewState, type PagedListController } from '../../../../ui_kit/list';
import { fontSizes, fontWeights, space, themeCss } from '../../../../ui_kit/theme';
import { ViewState } from '../../../../ui_kit/viewmodel';
import { CircularProgressIndicator, dismissKeyboard, EmptyDataView, NetworkFailureView, PullToRefreshList } from '../../../../ui_kit/views';
import type { ThirdTradeOrderEntity } from './thirdTradeEntities';
import { ThirdTradeOrderCell } from './ThirdTradeOrderCell';
import { thirdTradeOrders, ThirdTradeOrderListViewModel } from './ThirdTradeOrderListViewModel';

const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** One list of provider orders: pull down to refresh, pull up for more, empty and failure blocks. */
export function ThirdTradeOrderList({ list, testId }: { list: PagedListController<ThirdTradeOrderEntity>; testId: string }) {
  useListenable(list);
  if (list.listState === ListViewState.error && list.items.length === 0) return <NetworkFailureView onRetry={() => list.resetAndLoad()} />;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PullToRefreshList<ThirdTradeOrderEntity>
        testId={testId}
        items={list.items}
        itemKey={(order, index) => order.utr_id ?? order.order_no ?? String(index)}
        renderItem={(order) => <ThirdTradeOrderCell order={order} />}
        estimateRowHeight={140}
        controller={list.refreshController}
        onRefresh={() => list.refresh()}
        onEndReached={list.pullUpEnabled && list.listState !== ListViewState.empty ? () => void list.loadMore() : undefined}
        lightHeader
        scrollable
        topPadding={space.xs}
      />
      {list.items.length === 0 && list.listState === ListViewState.empty && <div style={{ ...centred, pointerEvents: 'none' }}><EmptyDataView /></div>}
      {list.viewState === ViewState.Busy && list.items.length === 0 && <div style={centred}><CircularProgressIndicator color={themeCss().activityIndicatorColor} /></div>}
    </div>
  );
}

class ThirdTradeOrderListScreenState extends ComponentState<{ openOnBuy: boolean }> {
  readonly viewModel = new ThirdTradeOrderListViewModel();
  buyTab = this.props.openOnBuy;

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
}

const page = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;

/** "订单列表" of provider orders, a tab per side; both load at once and reload on order changes. */
export function ThirdTradeOrderListScreen(props: { openOnBuy: boolean }) {
  const state = useViewState(() => new ThirdTradeOrderListScreenState(props), props);
  const tab = (buy: boolean, label: string) => (
    <span role="tab" aria-selected={state.buyTab === buy} data-testid={`third-trade-tab-${buy ? 'buy' : 'sell'}`} onClick={() => state.selectTab(buy)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.xs, cursor: 'pointer' }}>
      <span style={{ fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: state.buyTab === buy ? themeCss().textColor : themeCss().secondaryTextColor }}>{translate(label)}</span>
      <span style={{ width: 20, height: 3, borderRadius: 2, background: state.buyTab === buy ? themeCss().primaryColor : themeCss().transparentColor }} />
    </span>
  );
  return (
    <div data-testid="third-trade-orders" style={{ ...page, background: themeCss().backgroundColor }}>
      <AppBar title={translate('订单列表')} />
      <div style={{ display: 'flex', gap: space.xl, padding: `${space.s}px ${space.l}px 0`, background: themeCss().whiteColor, borderBottom: `1px solid ${themeCss().dividerColor}` }}>
        {tab(true, '购买')}
        {tab(false, '出售')}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, display: state.buyTab ? 'block' : 'none' }}><ThirdTradeOrderList list={state.viewModel.buy} testId="third-trade-list-buy" /></div>
        <div style={{ position: 'absolute', inset: 0, display: state.buyTab ? 'none' : 'block' }}><ThirdTradeOrderList list={state.viewModel.sell} testId="third-trade-list-sell" /></div>
      </div>
    </div>
  );
}

class ThirdTradeOrderListViewState extends ComponentState<object> {
  readonly list = thirdTradeOrders('');

  override initState(): void {
    void this.list.firstLoad();
  }

  override dispose(): void {
    this.list.dispose();
  }
}

/** "订单列表" of the orders of both sides, refreshed by pull-down only. */
export function ThirdTradeOrderListView() {
  const state = useViewState(() => new ThirdTradeOrderListViewState({}), {});
  return (
    <div data-testid="third-trade-orders-all" style={{ ...page, background: themeCss().backgroundColor }}>
      <AppBar title={translate('订单列表')} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}><ThirdTradeOrderList list={state.list} testId="third-trade-list-all" /></div>
    </div>
  );
}
