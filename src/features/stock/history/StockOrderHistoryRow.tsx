/*
 * Shows one stock order as a tappable card for the history list. The order's ids are looked up in
 * the static tables for name, code, market and coin, and the shared trade model supplies the
 * decimals of the order price. The upper figures tell what was asked for, the lower ones what was
 * filled.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId, stockSymbolById } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { formatTimestampMs } from '../../../ui_kit/format';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { StockMarketTag } from '../../market';
import type { StockOrderEntity } from '../entities/stockRecords';
import { StockTradeViewModel } from '../model/StockTradeViewModel';
import { numberOf } from '../model/stockOrderMath';
import { openStockBill, openStockOrderDetail } from '../stockPages';
import { LabelValue, StockOrderSideTag, StockOrderStatusText, stockRowCode, stockRowMarket, stockRowName } from '../tags/stockTags';
import { cancelledBuyBill } from './cancelledBuyBill';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * An order with this status ignores taps, whichever side it is on.
 */
const CANCELLING = 11;
const CANCELLED = 19;

/** One order of the stock history; a tap opens its stock's detail, or the refund of a cancelled buy. */
export function StockOrderHistoryRow({ order }: { order: StockOrderEntity }) {
  const context = useViewContext();
  // An order can outlive its static table entry: without a row the name stays blank and the code
  // reads '--', but the card is still drawn.
  const row = stockSymbolById(order.symbol_id);
  const coin = coinNameByItemId(order.item_id);
  const buy = order.order_side === 1;
  const precision = StockTradeViewModel.instance.pricePrecision;
  const onTap = () => {
    if (order.order_status === CANCELLING) return;
    // Only a cancelled buy has a refund to show; a cancelled sell falls through to the stock
    // detail. The label is translated here because the bill takes the name as given.
    if (buy && order.order_status === CANCELLED) openStockBill(context, cancelledBuyBill(order, translate('撤销')));
    else openStockOrderDetail(context, order.symbol_id ?? '');
  };
  // The traded amount is computed, not read from the record: 3 shares at 9.5 give 28.50, with two
  // decimals whatever the stock's own precision.
  const filled = numberOf(order.volume).times(numberOf(order.price)).toFixed(2);
  // Order type 1 shows the word for market price, since no price was named. The creation time is
  // in seconds, so it is cut to a whole number and multiplied: 1734359400.7 becomes 1734359400000
  // milliseconds.
  return (
    <Tappable
      role="button"
      data-testid="stock-history-row"
      onClick={onTap}
      style={{ marginTop: space.m, padding: space.l, background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 10 }}>
        <StockOrderSideTag buy={buy} />
        <StockMarketTag market={stockRowMarket(row)} />
        <span style={{ fontSize: rem(fontSizes.body), fontWeight: 600, color: themeCss().textColor }}>{row ? stockRowName(row) : ''}</span>
        <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>/{row ? stockRowCode(row) : '--'}</span>
        <span style={{ flex: 1 }} />
        <StockOrderStatusText code={order.order_status} />
      </div>
      <div style={{ display: 'flex' }}>
        <LabelValue label={translate('委托价格 (@)', [coin])} value={order.order_type === 1 ? translate('市价') : numberOf(order.trigger_price).toFixed(precision)} />
        <LabelValue label={translate(buy ? '买入(@)' : '卖出(@)', [translate('股')])} value={order.plan_volume ?? ''} />
        <LabelValue label={translate('下单时间')} value={formatTimestampMs(Math.trunc(numberOf(order.created_at).toNumber()) * 1000, 'MM/dd HH:mm')} end />
      </div>
      <div style={{ display: 'flex', marginTop: 10 }}>
        <LabelValue label={translate('成交均价(@)', [coin])} value={order.price ?? ''} />
        <LabelValue label={translate('成交(股)')} value={order.volume ?? ''} />
        <LabelValue label={translate('成交额(@)', [coin])} value={filled} testId="stock-history-filled" end />
      </div>
    </Tappable>
  );
}
