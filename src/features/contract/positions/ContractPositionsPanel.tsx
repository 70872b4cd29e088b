/*
 * Lays out the two lists under the trade form: positions, and current orders split by kind. The
 * selected tabs and the filter live in ContractTradeScreenState, and the records come from its
 * view model, so the components here hold no state of their own. A tap calls the state or a panel
 * action, and the new look arrives with the next render, which the host must trigger by listening.
 * Order tabs are matched by their translated titles, not by index, because the set of kinds
 * offered can differ.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, dismissKeyboard, EMPTY_DATA_IMAGE, EmptyStateView } from '../../../ui_kit/views';
import { RowButton } from './cardParts';
import { ContractLimitOrderCell } from '../orders/ContractLimitOrderCell';
import { ContractPlanOrderCell } from '../orders/ContractPlanOrderCell';
import { ContractStopOrderCell } from '../orders/ContractStopOrderCell';
import { type ContractTradeScreenState } from '../trade/ContractTradeScreenState';
import { ContractPositionCell, type PositionCardOptions } from './ContractPositionCell';
import { HistoryEntryIcon } from '../history/HistoryEntryIcon';
import { cancelAllOrders, closeAllPositions } from './panelActions';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * With isDetail and isAssetsView left off, a tap on the card opens the detail page and the row of
 * buttons is shown.
 */
const TRADE_SCREEN_CARD: PositionCardOptions = { showChartButton: true, showActions: true, canHideValues: true };

/** "Title(n)" with a count of 1 or more, the bare title otherwise. */
export const countedTitle = (key: string, count: number) => (count >= 1 ? translate(`${key}(@)`, [String(count)]) : translate(key));

/**
 * Holds no selection itself: it marks the given index and reports taps. The titles serve as keys,
 * so they must differ from one another, and a tab whose count changes is mounted anew.
 */
function ListTabs({ titles, selected, onSelect, testId, pills = false }: { titles: string[]; selected: number; onSelect: (index: number) => void; testId: string; pills?: boolean }) {
  const css = themeCss();
  return (
    <div role="tablist" data-testid={testId} style={{ display: 'flex', flex: '0 1 auto', minWidth: 0, gap: pills ? 8 : 20, alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {titles.map((title, index) => {
        const on = index === selected;
        // The underlined look keeps a 2px border on unselected tabs too, only transparent, so the
        // row doesn't change height as the selection moves.
        const look = pills
          ? { padding: '4px 10px', borderRadius: 12, fontSize: rem(fontSizes.caption), background: on ? css.lightFillColor : css.transparentColor, color: on ? css.textColor : css.secondaryTextColor, fontWeight: on ? 600 : 400 }
          : { padding: '10px 0 8px', fontSize: rem(fontSizes.large), color: on ? css.textColor : css.secondaryTextColor, fontWeight: on ? 600 : 400, borderBottom: `2px solid ${on ? css.primaryColor : css.transparentColor}` };
        return (
          <Tappable as="span" key={title} role="tab" aria-selected={on} onClick={() => onSelect(index)} style={{ cursor: 'pointer', whiteSpace: 'nowrap', ...look }}>
            {title}
          </Tappable>
        );
      })}
    </div>
  );
}

function Spaced({ children }: { children: ReactNode[] }) {
  // The wrappers are keyed by index but each child keeps its own record key. When the first row
  // goes, the later records move to other wrappers and are mounted anew, so a row should not hold
  // state that must survive a change of the list.
  return <>{children.map((child, index) => <div key={index} style={{ marginBottom: 10 }}>{child}</div>)}</>;
}

function Positions({ state }: { state: ContractTradeScreenState }) {
  const context = useViewContext();
  const css = themeCss();
  const vm = state.viewModel;
  // Already filtered by the state; an empty result may therefore just mean that the positions
  // belong to other pairs.
  const shown = state.shownPositions;
  // Close-all is given the view model, not the filtered list, so it is offered only while the
  // filter is off and there are positions. Rows are keyed by position_order_id, falling back to
  // order_no.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px' }}>
        <Tappable as="span" role="checkbox" aria-checked={state.hideOtherContracts} data-testid="hide-other-contracts" onClick={() => state.toggleHideOtherContracts()} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, cursor: 'pointer', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
          <AssetImage path={state.hideOtherContracts ? 'assets/images/common/rect_selected.png' : 'assets/images/common/rect_unselected.png'} width={14} height={14} />
          {translate('隐藏其他合约')}
        </Tappable>
        <span style={{ flex: 1 }} />
        {!state.hideOtherContracts && vm.positions.length > 0 && <RowButton text={translate('一键全平')} onTap={() => closeAllPositions(context, vm)} testId="close-all-positions" />}
      </div>
      {shown.length === 0 ? (
        <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无持仓')} />
      ) : (
        <Spaced>{shown.map((position) => <ContractPositionCell key={position.position_order_id ?? position.order_no ?? ''} position={position} product={vm.product} options={TRADE_SCREEN_CARD} />)}</Spaced>
      )}
    </>
  );
}

function CurrentOrders({ state }: { state: ContractTradeScreenState }) {
  const context = useViewContext();
  const vm = state.viewModel;
  const titles = state.orderTabTitles;
  // Undefined when the index is past the titles; no branch below matches then, and the empty view
  // is shown.
  const chosen = titles[state.orderTab];
  // Looks up the untranslated key and the count by translated title. The key is needed because
  // countedTitle translates "key(@)" as a text of its own. Stop orders may be absent and then
  // count as 0.
  const counts = new Map([[translate('限价委托'), ['限价委托', vm.limitOrders.length]], [translate('计划委托'), ['计划委托', vm.planOrders.length]], [translate('止盈止损'), ['止盈止损', vm.stopOrders?.length ?? 0]]] as const);
  const countedTitles = titles.map((title) => {
    const entry = counts.get(title);
    // With two plan orders the tab reads "计划委托(2)"; a title outside the map stays as it is.
    return entry ? countedTitle(entry[0], entry[1]) : title;
  });
  // The branches compare the plain title, not the counted one, which would stop matching at the
  // first order.
  let rows: ReactNode[] = [];
  // Limit orders must also be offered by the product; otherwise the rows stay empty even if the
  // view model holds some.
  if (chosen === translate('限价委托') && vm.product.offersLimitOrders()) rows = vm.limitOrders.map((order) => <ContractLimitOrderCell key={order.limit_order_id ?? ''} order={order} product={vm.product} />);
  else if (chosen === translate('计划委托')) rows = vm.planOrders.map((order) => <ContractPlanOrderCell key={order.plan_order_id ?? ''} order={order} product={vm.product} />);
  else if (chosen === translate('止盈止损')) rows = (vm.stopOrders ?? []).map((order) => <ContractStopOrderCell key={order.stop_order_id ?? ''} order={order} product={vm.product} />);
  // Limit orders have no cancel-all button. The chosen title goes along to cancelAllOrders, so the
  // action knows which kind is meant.
  const cancelsAll = chosen === translate('计划委托') || chosen === translate('止盈止损');
  // The inner tabs appear only when there is more than one kind. A tap puts the keyboard away
  // before the list changes.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px' }}>
        {titles.length > 1 && <ListTabs testId="contract-order-tabs" pills titles={countedTitles} selected={state.orderTab} onSelect={(index) => { dismissKeyboard(); state.selectOrderTab(index); }} />}
        <span style={{ flex: 1, minWidth: 8 }} />
        {cancelsAll && <RowButton text={translate('一键撤销')} onTap={() => cancelAllOrders(context, vm, chosen)} testId="cancel-all-orders" />}
      </div>
      {rows.length === 0 ? <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} /> : <Spaced>{rows}</Spaced>}
    </>
  );
}

/** Under the trade form: the user's positions and current orders, with the one-tap actions and the history entry. */
export function ContractPositionsPanel({ state }: { state: ContractTradeScreenState }) {
  const css = themeCss();
  // With plan orders as the only kind, the outer tab counts them.
  const onlyPlans = state.orderTabTitles.length === 1;
  // The position count follows the filter: three positions, one of them in this pair, give
  // "持仓(3)", then "持仓(1)" once the others are hidden. The plan count is not filtered, and it sits
  // here because a single kind has no inner tabs to carry it.
  const titles = [countedTitle('持仓', state.shownPositions.length), onlyPlans ? countedTitle('当前委托', state.viewModel.planOrders.length) : translate('当前委托')];
  // Tab 0 is the positions and any other index the orders. The history entry gets both tab indexes
  // and the product's own route.
  return (
    <div data-testid="contract-positions-panel" style={{ paddingBottom: 20, background: css.whiteColor }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px', borderBottom: `1px solid ${css.dividerColor}` }}>
        <ListTabs testId="contract-list-tabs" titles={titles} selected={state.listTab} onSelect={(index) => { dismissKeyboard(); state.selectListTab(index); }} />
        <span style={{ flex: 1 }} />
        <HistoryEntryIcon listTab={state.listTab} orderTab={state.orderTab} route={state.viewModel.product.historyRoute} />
      </div>
      {state.listTab === 0 ? <Positions state={state} /> : <CurrentOrders state={state} />}
    </div>
  );
}
