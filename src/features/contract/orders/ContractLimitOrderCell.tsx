/*
 * Draws one resting limit order as a card and lets the user revoke it. The dealt and total
 * quantities go through fillOf, whose ratio sets the length of the ring's arc and whose percent is
 * the text inside it. The side code chooses the colour of the ring, and the status code the
 * header's text and tone. The card changes nothing itself: a tap on the button hands the order,
 * its product and the view context to revokeLimitOrder.
 */
import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { useViewContext } from '../../../toolkit/viewContext';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import type { ContractLimitOrderEntity } from '../../../records/contract/contractRecords';
import { limitStatusKey } from '../entities/recordCodes';
import type { ContractProduct } from '../product/ContractProduct';
import { Hairline, RecordCard, RowButton, rowTime, statusColor } from '../positions/cardParts';
import { fillOf } from './orderFigures';
import { revokeLimitOrder } from './orderRevokes';
import { RowHeader, sideWithLeverage } from './RowHeader';

/**
 * A null or unlisted status falls back to 'none' in this card, which is not one of the tones in
 * the table.
 */
const LIMIT_TONES: Record<string, 'waiting' | 'done' | 'off' | 'failed'> = { '1': 'waiting', '2': 'done', '3': 'done', '4': 'off', '5': 'failed' };

/**
 * The arc is limited to a full circle, but percent is printed as given.
 */
function FillRing({ ratio, percent, color }: { ratio: number; percent: number; color: string }) {
  const size = 36;
  const stroke = 3;
  // The stroke is centred on the radius, so half its width lies outside. (36 - 3) / 2 = 16.5, and
  // adding 1.5 reaches 18, the edge of the box, so the ring is not cut off.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // A ratio of 1.2 draws a full ring and a negative one draws none.
  const shown = Math.min(1, Math.max(0, ratio));
  // An SVG circle starts at the right, so turning it by -90 degrees makes the fill begin at the
  // top. The circumference is about 103.7: a ratio of 0.25 gives a dash of about 25.9, followed by
  // a gap of a whole circumference, so no second dash appears.
  return (
    <div data-testid="limit-fill" style={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ transform: 'rotate(-90deg)' }}>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={themeCss().lightFillColor} strokeWidth={stroke} />
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={color} strokeWidth={stroke} strokeDasharray={`${circumference * shown} ${circumference}`} />
      </svg>
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: rem(10), color }}>{`${percent}%`}</span>
    </div>
  );
}

/** A resting limit order: its fill as a ring, quantity and price, the order time and "撤销". */
export function ContractLimitOrderCell({ order, product }: { order: ContractLimitOrderEntity; product: ContractProduct }) {
  const context = useViewContext();
  const css = themeCss();
  // An unknown symbol leaves the pair and the coin blank, and the card can still be revoked.
  const symbol = contractSymbol(order.symbol_id ?? '');
  const coin = symbol ? coinNameByItemId(symbol.open_item_id) : '';
  // Only '1' counts as long; any other code, null included, gets the fall colour.
  const long = order.open_side === '1';
  const sideColor = long ? css.riseColor : css.fallColor;
  const fill = fillOf(order.deal_interest, order.total_interest);
  const caption = { fontSize: rem(fontSizes.caption), color: css.secondaryTextColor } as const;
  // A missing total or price shows '--', while a missing dealt quantity shows nothing, so with
  // neither quantity the line reads '/--'. The revoke button is drawn whatever the status.
  return (
    <RecordCard testId="contract-limit-order-row">
      <RowHeader pairName={symbol?.displayName ?? ''} sideText={sideWithLeverage(order.open_side, order.leverage)} long={long} status={limitStatusKey(order.order_status, order.deal_interest)} statusColor={statusColor(LIMIT_TONES[order.order_status ?? ''] ?? 'none')} />
      <Hairline />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <FillRing ratio={fill.ratio} percent={fill.percent} color={sideColor} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={caption}>{translate('数量(@)', [coin])}</div>
          <div style={{ marginTop: 2 }}>
            <span style={{ fontSize: rem(fontSizes.small), fontWeight: 600, color: css.textColor }}>{order.deal_interest ?? ''}</span>
            <span style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{`/${order.total_interest ?? '--'}`}</span>
          </div>
          <div style={{ ...caption, marginTop: 6 }}>{translate('委托价格')}</div>
          <div style={{ marginTop: 2, fontSize: rem(fontSizes.body), color: css.textColor }}>{order.limit_price ?? '--'}</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={caption}>{translate('下单时间')}</div>
          <div style={{ marginTop: 2, fontSize: rem(fontSizes.small), color: css.textColor }}>{rowTime(order.create_time)}</div>
          <div style={{ marginTop: 8 }}>
            <RowButton text={translate('撤销')} onTap={() => revokeLimitOrder(context, product, order)} testId="order-revoke" />
          </div>
        </div>
      </div>
    </RecordCard>
  );
}
