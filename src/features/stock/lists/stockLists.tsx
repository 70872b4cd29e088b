/*
 * Renders the two lists under the stock trade page: positions and pending orders. Both read the
 * shared trade model through its streams, starting from the values it already holds, and both
 * carry the switch that hides other stocks. Flipping it changes the model, redraws the parent and
 * requests the lists again. A pending order can be tapped to switch the page to its stock, or
 * cancelled through a flow that reports back with onCancelled.
 */
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { stockSymbolById } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { formatTimestampMs } from '../../../ui_kit/format';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, EMPTY_DATA_IMAGE, EmptyStateView } from '../../../ui_kit/views';
import { StockMarketTag } from '../../market';
import type { StockPlanOrderEntity } from '../entities/stockRecords';
import { numberOf } from '../model/stockOrderMath';
import { StockTradeViewModel } from '../model/StockTradeViewModel';
import { useReplay } from '../model/useReplay';
import { LabelValue, StockOrderSideTag, StockOrderStatusText, stockRowCode, stockRowMarket, stockRowName } from '../tags/stockTags';
import { cancelCurrentOrder, stockCancelKey } from './cancelStockOrder';
import { StockPositionCard } from './StockPositionCard';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Only an order with this status gets a cancel button.
 */
const IN_PROGRESS = 1;

function Empty() {
  return (
    <div style={{ padding: '30px 0' }}>
      <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />
    </div>
  );
}

/**
 * The switch keeps no state of its own: the box is read from the model on each render, so it
 * changes only once the parent redraws.
 */
function HideOthersSwitch({ vm, onToggle }: { vm: StockTradeViewModel; onToggle: () => void }) {
  return (
    <Tappable role="button" data-testid="stock-hide-others" onClick={onToggle} style={{ display: 'flex', alignItems: 'center', gap: 4, padding: `${space.s}px ${space.l}px 0`, cursor: 'pointer' }}>
      <AssetImage path={vm.hideOtherStocks ? 'assets/images/common/rect_selected.png' : 'assets/images/common/rect_unselected.png'} width={14} height={14} />
      <span style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{translate('隐藏其他股票')}</span>
    </Tappable>
  );
}

/** What a list shows before its first answer: nothing while one is coming, the empty state for a guest. */
function Unpublished() {
  // A missing session counts as logged in, so a blank gap is shown then, not the empty picture.
  // Only a session known to be a guest's gets the empty state, as no answer will come for it.
  return (currentSession()?.isLoggedIn ?? true) ? <div style={{ height: 60 }} /> : <Empty />;
}

/**
 * The order matters: the flag is flipped first so that both the redraw and the request see the new
 * value. The box therefore changes at once, while the lists follow when their answer arrives.
 */
function toggleHideOthers(vm: StockTradeViewModel, rebuild: () => void): void {
  vm.hideOtherStocks = !vm.hideOtherStocks;
  rebuild();
  void vm.reloadLists();
}

/** The user's stock positions as cards, with the switch that keeps the current stock's only. */
export function StockPositionsView({ rebuild }: { rebuild: () => void }) {
  const vm = StockTradeViewModel.instance;
  // The stored list serves as the starting value, so coming back to this tab shows the known
  // positions without waiting for the next answer.
  const positions = useReplay(vm.positionsStream, vm.positions);
  // Both tests are needed: a list kept in the model is shown even if the stream has published
  // nothing, and a null that was published counts as an empty list.
  if (!vm.positionsStream.hasValue && positions === null) return <Unpublished />;
  const list = positions ?? [];
  return (
    <div data-testid="stock-positions">
      <HideOthersSwitch vm={vm} onToggle={() => toggleHideOthers(vm, rebuild)} />
      {list.length === 0 ? <Empty /> : list.map((position, i) => <StockPositionCard key={position.symbol_id ?? i} position={position} />)}
    </div>
  );
}

/**
 * One pending order. The cancel button exists only while the order is in progress and is dimmed
 * while the outcome of an earlier cancel is still being checked.
 */
function CurrentOrderRow({ order, onCancelled }: { order: StockPlanOrderEntity; onCancelled: () => void }) {
  const context = useViewContext();
  const vm = StockTradeViewModel.instance;
  const row = stockSymbolById(order.symbol_id);
  // The key is built by the same function that the cancel uses; with a different key the button
  // would not notice the running check.
  const checking = useMoneyActionChecking(stockCancelKey(order.plan_order_id ?? ''));
  // A tap switches the stock only if the static table knows it. Type 1 orders show the word for
  // market price instead of a number. The creation time is in seconds, so 1734359400 is passed on
  // as 1734359400000; a null time shows '--'.
  return (
    <Tappable
      role="button"
      data-testid="stock-current-order"
      onClick={() => row?.symbol_id && vm.switchSymbol(row.symbol_id)}
      style={{ margin: `${space.m}px ${space.l}px 0`, padding: space.l, background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 10 }}>
        <StockOrderSideTag buy={order.order_side === 1} />
        <StockMarketTag market={stockRowMarket(row)} />
        <span style={{ fontSize: rem(fontSizes.body), fontWeight: 600, color: themeCss().textColor }}>{row ? stockRowName(row) : '--'}</span>
        <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>/{row ? stockRowCode(row) : '--'}</span>
        <span style={{ flex: 1 }} />
        <StockOrderStatusText code={order.order_status} />
      </div>
      <div style={{ display: 'flex' }}>
        <LabelValue label={translate('价格')} value={order.order_type === 1 ? translate('市价') : numberOf(order.price).toFixed(vm.pricePrecision)} testId="stock-current-order-price" />
        <LabelValue label={translate('数量')} value={order.volume ?? ''} />
        <LabelValue label={translate('下单时间')} value={order.create_time === null ? '--' : formatTimestampMs(order.create_time * 1000, 'MM/dd HH:mm')} end />
      </div>
      {order.order_status === IN_PROGRESS && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
          <Tappable as="span"
            role="button"
            data-testid="stock-cancel-order"
            aria-disabled={checking}
            onClick={(event) => {
              // Stopped before the check below, so that a tap on the dimmed button does not fall
              // through to the card and switch the stock.
              event.stopPropagation();
              // aria-disabled only informs assistive tools and blocks no click, so a second cancel
              // is held back here.
              return checking ? undefined : cancelCurrentOrder(context, order, onCancelled);
            }}
            style={{ opacity: checking ? 0.5 : 1, padding: '4px 14px', border: `0.5px solid ${themeCss().borderColor}`, borderRadius: radii.s, fontSize: rem(fontSizes.caption), color: themeCss().textColor, cursor: 'pointer' }}
          >
            {translate('撤销')}
          </Tappable>
        </div>
      )}
    </Tappable>
  );
}

/** The user's pending stock orders with their cancel buttons. */
export function StockCurrentOrdersView({ onCancelled, rebuild }: { onCancelled: () => void; rebuild: () => void }) {
  const vm = StockTradeViewModel.instance;
  const orders = useReplay(vm.planOrdersStream, vm.planOrders);
  // Same rule as for positions: the placeholder is shown only until a list is stored or published.
  if (!vm.planOrdersStream.hasValue && orders === null) return <Unpublished />;
  const list = orders ?? [];
  return (
    <div data-testid="stock-current-orders">
      <HideOthersSwitch vm={vm} onToggle={() => toggleHideOthers(vm, rebuild)} />
      {list.length === 0 ? <Empty /> : list.map((order, i) => <CurrentOrderRow key={order.plan_order_id ?? i} order={order} onCancelled={onCancelled} />)}
    </div>
  );
}
