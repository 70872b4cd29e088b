/*
 * Shows the user's orders in two tabs, buy and sell, each with its own filter and paged list held
 * by one view model. The state object picks the side of the open tab, and the filter button and
 * the sheet it opens work on that side. The list view and the filter button are exported because
 * the records screen of one counterparty uses them as well.
 */
import { translate } from '../../../core/i18n';
import { useListenable, useViewState } from '../../../toolkit';
import { AppBar } from '../../../ui_kit/appbar';
import { space, themeCss } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { OrderPagedList, SideTabBar, SideTabPanes, SideTabsScreenState } from './orderListViews';
import { SotcOrderCell } from './SotcOrderCell';
import { openOrderFilterSheet } from './SotcOrderFilterSheet';
import type { SotcOrderFilterViewModel } from './SotcOrderFilterViewModel';
import { SotcOrderListViewModel, type SotcOrderSideList } from './SotcOrderListViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface SotcOrderListScreenProps {
  /** Opens on "购买" (else "出售"). */
  readonly isBuy: boolean;
}

export class SotcOrderListScreenState extends SideTabsScreenState<SotcOrderListScreenProps> {
  readonly viewModel = new SotcOrderListViewModel();
  /**
   * The prop gives just the starting tab. Field initialisers run after the base constructor, so
   * `props` is already there.
   */
  buyTab = this.props.isBuy;

  get current(): SotcOrderSideList {
    return this.buyTab ? this.viewModel.buy : this.viewModel.sell;
  }

  /**
   * The sheet gets the filter of the tab open at the moment of the tap, so applying it leaves the
   * other side's orders alone.
   */
  openFilter(): void {
    openOrderFilterSheet(this.context, this.current.filter);
  }
}

/** One side's orders as a pull-to-refresh list of order rows. */
export function SotcOrderSideListView({ side }: { side: SotcOrderSideList }) {
  // An order without a `pay_order_id` is keyed by its position in the list.
  return (
    <OrderPagedList
      list={side.list}
      testId={`otc-order-list-${side.side}`}
      itemKey={(order, index) => order.pay_order_id ?? String(index)}
      renderItem={(order) => <SotcOrderCell order={order} />}
      estimateRowHeight={160}
    />
  );
}

/** The filter icon of the order lists, marked while a filter is applied. */
export function OrderFilterButton(props: { filter: SotcOrderFilterViewModel; onTap: () => void }) {
  // `hasActiveFilter` reads the applied query map, so edits in the open sheet notify this button
  // but do not change its icon; that happens once they are applied.
  const filter = useListenable(props.filter);
  return (
    <Tappable as="span" role="button" aria-label={translate('订单筛选')} data-testid="otc-order-filter" onClick={props.onTap} style={{ display: 'flex', padding: 6, marginRight: space.l, cursor: 'pointer' }}>
      <AssetImage path={filter.hasActiveFilter ? 'assets/images/im/filter_selected.png' : 'assets/images/im/filter.png'} width={20} height={20} />
    </Tappable>
  );
}

/** "订单列表": the user's OTC orders, one tab per side. */
export function SotcOrderListScreen(props: SotcOrderListScreenProps) {
  const state = useViewState(() => new SotcOrderListScreenState(props), props);
  return (
    <div data-testid="otc-order-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={translate('订单列表')} actions={<OrderFilterButton filter={state.current.filter} onTap={() => state.openFilter()} />} />
      <div style={{ height: space.m, background: themeCss().backgroundColor }} />
      <SideTabBar state={state} testIdPrefix="otc-order-side-" />
      <SideTabPanes buyTab={state.buyTab} buy={<SotcOrderSideListView side={state.viewModel.buy} />} sell={<SotcOrderSideListView side={state.viewModel.sell} />} />
    </div>
  );
}
