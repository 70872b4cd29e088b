/*
 * Provides two pages over the same order list: one with a buy and a sell tab, and one with both
 * sides mixed. Each page's state creates the paged controllers, ThirdTradeOrderList draws
 * whichever controller it is given, and the card draws one order. Loading and paging stay in the
 * controllers, so the drawing code here never fetches.
 */
import { translate } from '../../../../core/i18n';
import { ComponentState, useViewState } from '../../../../toolkit';
import { AppBar } from '../../../../ui_kit/appbar';
import type { PagedListController } from '../../../../ui_kit/list';
import { themeCss } from '../../../../ui_kit/theme';
import { OrderPagedList, SideTabBar, SideTabPanes, SideTabsScreenState } from '../../orders/orderListViews';
import type { ThirdTradeOrderEntity } from './thirdTradeEntities';
import { ThirdTradeOrderCell } from './ThirdTradeOrderCell';
import { thirdTradeOrders, ThirdTradeOrderListViewModel } from './ThirdTradeOrderListViewModel';

/** One list of provider orders: pull down to refresh, pull up for more, empty and failure blocks. */
export function ThirdTradeOrderList({ list, testId }: { list: PagedListController<ThirdTradeOrderEntity>; testId: string }) {
  // The key prefers utr_id, then order_no, and uses the position only when both are null or
  // undefined. A position is the weakest key, since it shifts when a refresh puts new orders on
  // top.
  return (
    <OrderPagedList
      list={list}
      testId={testId}
      itemKey={(order, index) => order.utr_id ?? order.order_no ?? String(index)}
      renderItem={(order) => <ThirdTradeOrderCell order={order} />}
      estimateRowHeight={140}
    />
  );
}

class ThirdTradeOrderListScreenState extends SideTabsScreenState<{ openOnBuy: boolean }> {
  readonly viewModel = new ThirdTradeOrderListViewModel();
  /**
   * Read once when the state is constructed, so openOnBuy sets only the starting tab and does not
   * override a later switch.
   */
  buyTab = this.props.openOnBuy;
}

/**
 * Fills the nearest positioned ancestor; the column direction lets the bar take its own height and
 * leaves the rest to the list.
 */
const page = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;

/** "订单列表" of provider orders, a tab per side; both load at once and reload on order changes. */
export function ThirdTradeOrderListScreen(props: { openOnBuy: boolean }) {
  const state = useViewState(() => new ThirdTradeOrderListScreenState(props), props);
  return (
    <div data-testid="third-trade-orders" style={{ ...page, background: themeCss().backgroundColor }}>
      <AppBar title={translate('订单列表')} />
      <SideTabBar state={state} testIdPrefix="third-trade-tab-" />
      <SideTabPanes
        buyTab={state.buyTab}
        buy={<ThirdTradeOrderList list={state.viewModel.buy} testId="third-trade-list-buy" />}
        sell={<ThirdTradeOrderList list={state.viewModel.sell} testId="third-trade-list-sell" />}
      />
    </div>
  );
}

class ThirdTradeOrderListViewState extends ComponentState<object> {
  /**
   * This state has no dispose of its own; the controller is registered through owns instead.
   */
  readonly list = this.owns(thirdTradeOrders(''));
}

/** "订单列表" of the orders of both sides, refreshed by pull-down only. */
export function ThirdTradeOrderListView() {
  // The wrapper around the list needs minHeight 0: a flex child otherwise refuses to shrink below
  // its content, and the list would grow past the page instead of scrolling inside it.
  const state = useViewState(() => new ThirdTradeOrderListViewState({}), {});
  return (
    <div data-testid="third-trade-orders-all" style={{ ...page, background: themeCss().backgroundColor }}>
      <AppBar title={translate('订单列表')} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}><ThirdTradeOrderList list={state.list} testId="third-trade-list-all" /></div>
    </div>
  );
}
