/*
 * Lays out the loan home: the summary header, tab bar and tab content scroll together, and the
 * submit button stays below them while the borrow tab is open. One DebitBorrowScreenState carries
 * the tab index, pair, amounts and order lists, and the components here read it and pass taps
 * back. A tab change redraws the whole page through the listener on the tabs, while a change in an
 * order list redraws just its OrderList.
 */
import { translate } from '../../../core/i18n';
import { SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { ScrollableTabBar } from '../../../ui_kit/controls/tabs';
import type { PagedListController } from '../../../ui_kit/list';
import { ViewState } from '../../../ui_kit/viewmodel';
import { boxShadows, themeCss } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView, EMPTY_DATA_IMAGE, EmptyStateView, FilledTextButton, dismissKeyboard } from '../../../ui_kit/views';
import type { DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import type { DebitOrderSummaryEntity } from '../entities/debitRecords';
import { DebitOngoingOrderCell, DebitRepaidOrderCell } from '../lists/DebitOrderCells';
import { LoanSummaryHeader } from '../lists/LoanSummaryHeader';
import { showDebitExplanation } from '../views/loanViews';
import { BorrowForm } from './BorrowForm';
import { LOAN_EXPLANATION, MarketNotice } from './borrowDialogs';
import { DebitBorrowScreenState, type DebitBorrowScreenProps } from './DebitBorrowScreenState';
import { Tappable } from '../../../ui_kit/views/Tappable';

export type { DebitBorrowScreenProps } from './DebitBorrowScreenState';

/**
 * Shows one paged list, whatever its row type, with cell drawing the row. It subscribes to the
 * list itself, so rows that arrive later appear without the page being rendered again.
 */
function OrderList<T>({ list, empty, cell }: { list: PagedListController<T>; empty: number; cell: (row: T, index: number) => React.ReactNode }) {
  useListenable(list);
  // While the first load is running there are no rows yet, and the empty column is drawn on
  // purpose: the "no data" picture would otherwise flash up before the answer is in. It appears
  // once the list is empty and no longer busy.
  if (list.items.length > 0 || list.viewState === ViewState.Busy) {
    return (
      <div data-testid="loan-order-list" style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 10 }}>
        {list.items.map(cell)}
      </div>
    );
  }
  return (
    <div style={{ height: Math.max(200, empty), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />
    </div>
  );
}

/**
 * Chooses the content by tab index. The borrow form is the default branch, so it also stands in
 * for an index other than 1 and 2.
 */
function TabContent({ state }: { state: DebitBorrowScreenState }) {
  // Subscribing here lets the hide-assets setting take effect on the visible order cells as soon
  // as it is switched.
  const hidden = useStore(SettingsProvider).hideAssets;
  const { metrics } = useViewContext();
  // The first read of viewModel creates it. It is read before the switch, so the lists are set up
  // on the borrow tab too, not when an order tab is first opened.
  const model = state.viewModel;
  // Both lists start loading with the page, the ongoing one first.
  const ongoing: PagedListController<DebitOrderEntity> = model.ongoingOrders;
  const repaid: PagedListController<DebitOrderSummaryEntity> = model.repaidOrders;
  // Leaves room for what stands above the list. A height of 800 gives 400; a height of 568 gives
  // 168, which OrderList raises to its minimum of 200 so the picture and text still fit.
  const emptyHeight = metrics.height - 400;
  switch (state.tabs.index) {
    case 1:
      // The position is joined to the order number so that two rows with the same number still get
      // different keys. In return, a row that moves to another position is mounted anew and loses
      // any state inside its cell.
      return <OrderList list={ongoing} empty={emptyHeight} cell={(row, i) => <DebitOngoingOrderCell key={`${row.order_no}${i}`} row={row} hidden={hidden} pageContext={state.context} />} />;
    case 2:
      return <OrderList list={repaid} empty={emptyHeight} cell={(row, i) => <DebitRepaidOrderCell key={`${row.order_no}${i}`} row={row} hidden={hidden} />} />;
    default:
      return (
        <>
          <BorrowForm state={state} />
          <div style={{ padding: '12px 15px' }}>
            <MarketNotice />
          </div>
        </>
      );
  }
}

/** The loan home: borrow against collateral, follow the running and the repaid loans. */
export function DebitBorrowScreen(props: DebitBorrowScreenProps) {
  const state = useViewState(() => new DebitBorrowScreenState(props), props);
  // Both the content in TabContent and the submit bar at the bottom depend on tabs.index, so the
  // listener sits here, above the two, and they change in the same render.
  useListenable(state.tabs);
  const css = themeCss();
  const record = (
    <Tappable role="button" aria-label={translate('借款记录')} data-testid="loan-records" onClick={() => state.openBills()} style={{ padding: 8, display: 'flex', alignItems: 'center', height: '100%', cursor: 'pointer' }}>
      <AssetImage path="assets/images/common/record.png" width={22} height={22} />
    </Tappable>
  );
  // The dialog opens from the state's context, the same one the rate explanations in the form use.
  const showLoanExplanation = () => showDebitExplanation(state.context, translate('借款说明'), translate(LOAN_EXPLANATION));
  return (
    <DismissKeyboardView>
      <div data-testid="debit-borrow" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.lightFillColor }}>
        {buildMiniAppBar({ title: translate('抵押借款'), leading: record })}
        <div style={{ flex: 1, minHeight: 0, marginTop: 5, display: 'flex', flexDirection: 'column', background: css.whiteColor, borderRadius: '22px 22px 0 0', boxShadow: boxShadows.dialog, overflow: 'hidden' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <LoanSummaryHeader onTip={showLoanExplanation} />
            <div style={{ minHeight: 44, padding: '8px 15px 0' }} onClick={() => dismissKeyboard()}>
              <ScrollableTabBar tabController={state.tabs} titles={[translate('借款'), translate('借款中'), translate('已还款')]} onTap={(i) => state.tabs.animateTo(i)} />
            </div>
            <div style={{ paddingBottom: 16 }}>
              <TabContent state={state} />
            </div>
          </div>
          {state.tabs.index === 0 && (
            <div style={{ padding: '10px 15px', background: css.whiteColor }}>
              <FilledTextButton text={translate('确定借款')} fontSize={16} height={44} onTap={() => state.submit()} />
            </div>
          )}
        </div>
      </div>
    </DismissKeyboardView>
  );
}
