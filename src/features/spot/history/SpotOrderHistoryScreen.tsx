/*
 * Draws the page of past spot deals: a bar with a filter button, a single tab, the paged list and,
 * when open, the filter drawer over them. The view model owns both the list controller and the
 * filter, and this component holds only whether the drawer is open. Applying the filter reaches
 * the list through the view model, so nothing here passes parameters on.
 */
import { useState } from 'react';
import { MarketType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { buildAppBar } from '../../../ui_kit/appbar';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { useViewModel } from '../../../ui_kit/viewmodel';
import { AssetImage, dismissKeyboard, PagedListView } from '../../../ui_kit/views';
import { HistoryFilterSheet } from '../history_filter/HistoryFilterSheet';
import { SpotOrderHistoryCell } from '../orders/SpotOrderHistoryCell';
import { SpotOrderHistoryViewModel } from './SpotOrderHistoryViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** 历史记录: the user's spot deals, narrowed by the filter in the end drawer. */
export function SpotOrderHistoryScreen() {
  const model = useViewModel(() => new SpotOrderHistoryViewModel());
  // The sheet is mounted only while this is true, so each opening starts it with its pair picker
  // closed. The chosen type, pair and period live in `model.filter` and outlast it.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const filterButton = (
    <Tappable as="span" role="button" data-testid="history-filter-button" onClick={() => setDrawerOpen(true)} style={{ display: 'flex', marginRight: 6, cursor: 'pointer' }}>
      <AssetImage path="assets/images/im/filter.png" width={22} height={22} />
    </Tappable>
  );
  // A tap on the barrier closes the drawer without applying, so the list keeps its old parameters
  // while the filter keeps the new choices. `usdtMargined` has no effect on the pairs offered
  // here, since only the contract market looks at it.
  return (
    <div data-testid="spot-order-history" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      {buildAppBar({ title: translate('历史记录'), actions: filterButton })}
      <div style={{ background: themeCss().whiteColor, padding: '0 15px', borderBottom: `1px solid ${themeCss().dividerColor}` }}>
        <Tappable as="span" role="tab" aria-selected onClick={dismissKeyboard} style={{ display: 'inline-block', padding: '10px 0 8px', fontSize: rem(fontSizes.large), fontWeight: 500, color: themeCss().textColor, borderBottom: `3px solid ${themeCss().primaryColor}`, borderRadius: 2 }}>
          {translate('成交记录')}
        </Tappable>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          controller={model.list}
          estimateRowHeight={130}
          topPadding={10}
          horizontalPadding={15}
          itemKey={(order, index) => order.trust_id ?? String(index)}
          renderItem={(order) => (
            <div style={{ paddingBottom: 10 }}>
              <SpotOrderHistoryCell order={order} />
            </div>
          )}
        />
      </div>
      {drawerOpen && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 5, display: 'flex' }}>
          <div data-testid="history-drawer-barrier" onClick={() => setDrawerOpen(false)} style={{ flex: 1, background: themeCss().barrierColor }} />
          <div style={{ width: '80%' }}>
            <HistoryFilterSheet model={model.filter} market={MarketType.coin} usdtMargined onClose={() => setDrawerOpen(false)} />
          </div>
        </div>
      )}
    </div>
  );
}
