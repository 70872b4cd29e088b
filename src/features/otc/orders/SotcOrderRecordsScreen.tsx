/*
 * Shows one side of the user's orders with a single counterparty, using the list view and filter
 * button of the order list screen. The state starts its view model on init, which listens for
 * order changes and loads page 1, and disposes it with the screen. There are no tabs: `isBuy` in
 * the arguments fixes the side.
 */
import { translate } from '../../../core/i18n';
import { ComponentState, useViewState } from '../../../toolkit';
import { AppBar } from '../../../ui_kit/appbar';
import { themeCss } from '../../../ui_kit/theme';
import type { SotcOrderRecordsArgs } from '../../../routes/otc';
import { OrderFilterButton, SotcOrderSideListView } from './SotcOrderListScreen';
import { openOrderFilterSheet } from './SotcOrderFilterSheet';
import { SotcOrderRecordsViewModel } from './SotcOrderRecordsViewModel';

export class SotcOrderRecordsScreenState extends ComponentState<SotcOrderRecordsArgs> {
  readonly viewModel = new SotcOrderRecordsViewModel(this.props);

  override initState(): void {
    this.viewModel.start();
  }

  /**
   * Drops the event subscription too, so an order change after the screen is gone starts no
   * reload.
   */
  override dispose(): void {
    this.viewModel.dispose();
  }

  openFilter(): void {
    openOrderFilterSheet(this.context, this.viewModel.records.filter);
  }
}

/** "订单列表" of one counterparty: the user's orders of one side with him. */
export function SotcOrderRecordsScreen(props: SotcOrderRecordsArgs) {
  const state = useViewState(() => new SotcOrderRecordsScreenState(props), props);
  const records = state.viewModel.records;
  return (
    <div data-testid="otc-order-records" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={translate('订单列表')} actions={<OrderFilterButton filter={records.filter} onTap={() => state.openFilter()} />} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', borderTop: `1px solid ${themeCss().borderColor}` }}>
        <SotcOrderSideListView side={records} />
      </div>
    </div>
  );
}
