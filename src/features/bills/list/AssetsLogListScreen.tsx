/*
 * Shows the paged bill list with a filter icon in the app bar and the filter sheet in an end
 * drawer. The state object owns one view model for the life of the page; rows come from its paged
 * controller, and the sheet edits its filter. The icon acts on the view model's load state, so the
 * drawer opens from it once the coins are there.
 */
import { useState } from 'react';
import { CoinsListFetchStatus } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { space, themeCss } from '../../../ui_kit/theme';
import { AssetImage, PagedListView } from '../../../ui_kit/views';
import { EndDrawer } from '../../../ui_kit/views/filter';
import { BillRow } from '../cell/BillRow';
import { AssetsLogFilterSheet } from './AssetsLogFilterSheet';
import { AssetsLogListViewModel, type AssetsLogListArgs } from './AssetsLogListViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

class AssetsLogListScreenState extends ComponentState<AssetsLogListArgs> {
  // Created once, on first use.
  private model: AssetsLogListViewModel | null = null;

  get viewModel(): AssetsLogListViewModel {
    // Built on the first read and then kept, so later renders reach the same filter and pages
    // instead of starting new loads.
    this.model ??= new AssetsLogListViewModel(this.props);
    return this.model;
  }

  /** Ready: the sheet shows the last applied filter; loading: wait; failed: load the coins again. */
  onFilterTap(open: () => void): void {
    const vm = this.viewModel;
    if (vm.loadState === CoinsListFetchStatus.ready) {
      // Has to run before the drawer opens: closing it without searching leaves edits in the
      // filter, and they would still show as chosen.
      vm.filter.fromParams();
      open();
    } else if (vm.loadState === CoinsListFetchStatus.loading) showToast(translate('加载中，请稍等'));
    else void vm.load();
  }

  override dispose(): void {
    // The field is read directly, since going through the getter would create a view model just to
    // dispose of it.
    this.model?.dispose();
  }
}

/** "账单": the user's bills page by page, filtered from the end drawer. */
export function AssetsLogListScreen(props: AssetsLogListArgs) {
  const state = useViewState(() => new AssetsLogListScreenState(props), props);
  const vm = state.viewModel;
  // Applying replaces the filter's params without a notification from the filter itself; the view
  // model notifies instead, and that redraws the icon as filled or plain.
  useListenable(vm);
  useListenable(vm.filter);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A list opened for one address has no filter icon, so there the expression is false and the bar
  // gets no action.
  const filterIcon = vm.toAddress === '' && (
    <Tappable as="span" role="button" aria-label={translate('筛选')} data-testid="bill-filter" onClick={() => state.onFilterTap(() => setDrawerOpen(true))} style={{ display: 'inline-flex', marginInlineEnd: 6 + space.s, cursor: 'pointer' }}>
      <AssetImage path={vm.filter.nonEmptyParams() ? 'assets/images/im/filter_selected.png' : 'assets/images/im/filter.png'} width={20} height={20} />
    </Tappable>
  );
  // Row keys join the bill id and the index, such as 'A1-0', so that bills with a missing or
  // repeated id still get distinct keys.
  return (
    <div data-testid="bill-list" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      {buildAppBar({ title: translate('账单'), actions: filterIcon })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          controller={vm.bills}
          itemKey={(bill, i) => `${bill.aor_id ?? ''}-${i}`}
          estimateRowHeight={76}
          renderItem={(bill) => <BillRow bill={bill} context={state.context} />}
          topPadding={space.s}
          testId="bill-list-rows"
        />
      </div>
      <EndDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <AssetsLogFilterSheet filter={vm.filter} context={state.context} onClose={() => setDrawerOpen(false)} />
      </EndDrawer>
    </div>
  );
}

