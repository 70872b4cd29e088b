/*
 * Draws the user's open positions and pending contract orders under two levels of tabs, from the
 * view model and the tab indexes held by the screen state. A render turns the positions and one of
 * the three order lists into rows, and the title of the selected order tab decides which. Clicks
 * go back into the state through its select methods. No state is kept and nothing is subscribed to
 * here, so a redraw has to come from whoever renders these lists.
 */
import { translate } from '../../../core/i18n';
import { fontSizes, themeCss } from '../../../ui_kit/theme';
import { contractSymbol } from '../../../data/session';
import { sideKey, triggerSign } from '../entities/recordCodes';
import { HistoryEntryIcon } from '../history/HistoryEntryIcon';
import type { ContractTradeScreenState } from './ContractTradeScreenState';

/**
 * The caller owns the selection; a click just reports an index. Titles double as React keys, so
 * they must differ within one bar, and a title with a count in it gets a new element when the
 * count changes, as from 持仓(2) to 持仓(3).
 */
function Tabs({ titles, selected, onSelect, testId }: { titles: string[]; selected: number; onSelect: (index: number) => void; testId: string }) {
  const css = themeCss();
  return (
    <div role="tablist" data-testid={testId} style={{ display: 'flex', gap: 18, padding: '10px 15px' }}>
      {titles.map((title, index) => (
        <span key={title} role="tab" aria-selected={index === selected} onClick={() => onSelect(index)} style={{ cursor: 'pointer', fontSize: fontSizes.body, fontWeight: index === selected ? 600 : 400, color: index === selected ? css.textColor : css.secondaryTextColor }}>
          {title}
        </span>
      ))}
    </div>
  );
}

/**
 * `title` arrives translated, while cell labels arrive as source text and are translated here.
 * Labels are also the keys, so a row must not repeat one. A null value shows as "--", but an empty
 * string stays blank.
 */
function RecordRow({ testId, title, isLong, cells }: { testId: string; title: string; isLong: boolean; cells: Array<[string, string | null]> }) {
  const css = themeCss();
  return (
    <div data-testid={testId} style={{ padding: '10px 15px', borderBottom: `1px solid ${css.dividerColor}` }}>
      <div style={{ fontSize: fontSizes.body, fontWeight: 500, color: isLong ? css.riseColor : css.fallColor }}>{title}</div>
      <div style={{ display: 'flex', marginTop: 6 }}>
        {cells.map(([label, value]) => (
          <div key={label} style={{ flex: 1 }}>
            <div style={{ fontSize: fontSizes.caption, color: css.secondaryTextColor }}>{translate(label)}</div>
            <div style={{ fontSize: fontSizes.caption, color: css.textColor, marginTop: 2 }}>{value ?? '--'}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Falls back from the display name to the raw id and then to an empty text: an id of "102" without
 * a known contract shows as "102".
 */
const pairName = (symbolId: string | null) => contractSymbol(symbolId ?? '')?.displayName ?? symbolId ?? '';

function Empty() {
  return <div style={{ padding: 30, textAlign: 'center', color: themeCss().emptyTextColor, fontSize: fontSizes.caption }}>{translate('暂无数据')}</div>;
}

/** The user's positions and current orders in brief rows (the full cards come with the positions panel). */
export function ContractUserLists({ state }: { state: ContractTradeScreenState }) {
  const vm = state.viewModel;
  const orderTitles = state.orderTabTitles;
  // An index outside the titles gives undefined, which equals neither title below, so the stop
  // orders are shown.
  const orderTitle = orderTitles[state.orderTab];
  const positions = vm.positions.map((p) => (
    <RecordRow key={p.position_order_id ?? p.order_no ?? ''} testId="contract-position-row" isLong={p.isLong} title={`${pairName(p.symbol_id)} ${translate(sideKey(p.open_side))} ${p.open_leverage ?? ''}X`}
      cells={[['开仓价格', p.open_price], ['持仓数量', p.open_interest], ['本金', p.bail_number], ['强平价', p.shownLiquidationPrice]]} />
  ));
  let orders;
  // The list is chosen by title, not by index, so the state may reorder its tabs. Its titles must
  // be exactly these translations, without counts added.
  if (orderTitle === translate('限价委托')) {
    orders = vm.limitOrders.map((o) => (
      <RecordRow key={o.limit_order_id ?? ''} testId="contract-limit-order-row" isLong={o.open_side === '1'} title={`${pairName(o.symbol_id)} ${translate(sideKey(o.open_side))} ${o.leverage ?? ''}X`}
        cells={[['委托价格', o.limit_price], ['委托数量', o.total_interest], ['本金', o.total_bail_number]]} />
    ));
  } else if (orderTitle === translate('计划委托')) {
    // The price is joined to its sign in one text, so a missing price leaves the sign alone and
    // never becomes "--".
    orders = vm.planOrders.map((o) => (
      <RecordRow key={o.plan_order_id ?? ''} testId="contract-plan-order-row" isLong={o.open_side === '1'} title={`${pairName(o.symbol_id)} ${translate(sideKey(o.open_side))} ${o.leverage ?? ''}X`}
        cells={[['触发价格', `${triggerSign(o.trigger_side)}${o.trigger_price ?? ''}`], ['本金', o.bail_number]]} />
    ));
  } else {
    // This is also the default branch. A null list counts as empty, and a `stop_type` other than
    // "1" is titled as a stop-loss.
    orders = (vm.stopOrders ?? []).map((o) => (
      <RecordRow key={o.stop_order_id ?? ''} testId="contract-stop-order-row" isLong={o.open_side === '1'} title={`${pairName(o.symbol_id)} ${translate(o.stop_type === '1' ? '止盈' : '止损')}`}
        cells={[['触发价格', `${triggerSign(o.stop_side)}${o.stop_price ?? ''}`], ['数量', o.reduce_interest]]} />
    ));
  }
  // Counts all three lists whichever is shown: 2 limit orders, 1 plan order and null stop orders
  // give 3.
  const openOrders = vm.limitOrders.length + vm.planOrders.length + (vm.stopOrders?.length ?? 0);
  return (
    <div data-testid="contract-user-lists">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Tabs testId="contract-list-tabs" titles={[`${translate('持仓')}(${vm.positions.length})`, `${translate('当前委托')}(${openOrders})`]} selected={state.listTab} onSelect={(index) => state.selectListTab(index)} />
        <HistoryEntryIcon listTab={state.listTab} orderTab={state.orderTab} />
      </div>
      {state.listTab === 0 ? (
        positions.length > 0 ? positions : <Empty />
      ) : (
        <>
          <Tabs testId="contract-order-tabs" titles={orderTitles} selected={state.orderTab} onSelect={(index) => state.selectOrderTab(index)} />
          {orders.length > 0 ? orders : <Empty />}
        </>
      )}
    </div>
  );
}
