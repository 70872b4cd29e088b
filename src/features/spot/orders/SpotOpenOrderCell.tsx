/*
 * Draws one open order as a card, with a ring showing how much of it is filled. The order is only
 * read here: the cancel button hands it to `cancelFromRow`, which asks for confirmation and then
 * fires an event for the order lists, so the card never removes itself. Side decides the colour of
 * the ring and its percentage.
 */
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { abbreviateNumberText } from '../../../ui_kit/format';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { OutlinedTextButton } from '../../../ui_kit/views';
import type { SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';
import { cancelFromRow } from './cancelFromRow';
import { rowCardStyle, SideBadgeAndPair, sideCss } from './orderRowParts';
import { fillProgress, rowPairNames, shortTime } from './orderTexts';

function ProgressRing({ ratio, percent, color }: { ratio: number; percent: number; color: string }) {
  const r = 20;
  // The circumference, about 125.7 for radius 20, is the unit for the dash pattern: a ratio of
  // 0.25 draws a dash of about 31.4, then a gap as long as the full circle so that no second dash
  // shows.
  const length = 2 * Math.PI * r;
  // Clamped so that a ratio outside 0 to 1 cannot give a negative or overlong dash. The printed
  // percentage is not clamped here.
  const shown = Math.max(0, Math.min(1, ratio));
  // An SVG circle's stroke starts at three o'clock; the -90 degree turn makes the fill start at
  // the top.
  return (
    <div style={{ position: 'relative', width: 48, height: 48 }}>
      <svg width={48} height={48} viewBox="0 0 48 48" style={{ transform: 'rotate(-90deg)' }}>
        <circle cx={24} cy={24} r={r} fill="none" stroke={themeCss().lightFillColor} strokeWidth={3} />
        <circle cx={24} cy={24} r={r} fill="none" stroke={color} strokeWidth={3} strokeDasharray={`${shown * length} ${length}`} />
      </svg>
      <span data-testid="order-progress" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: rem(11), color }}>
        {percent}%
      </span>
    </div>
  );
}

const label = { fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor } as const;
/**
 * Spread into inline styles where one entry differs, with the override written after the spread so
 * that it wins.
 */
const value = { fontSize: rem(fontSizes.small), color: themeCss().textColor, marginTop: 4 } as const;

/** A current order: fill progress, amounts, price, time and its 撤销 button. */
export function SpotOpenOrderCell({ order }: { order: SpotOrderEntity }) {
  const context = useViewContext();
  const isBuy = order.isBuy;
  const colour = sideCss(isBuy);
  // Filled quantity first, ordered quantity second; swapping them would invert the ratio.
  const progress = fillProgress(order.deal_num, order.num);
  return (
    <div data-testid="spot-open-order" data-trust-id={order.trust_id ?? ''} style={rowCardStyle}>
      <SideBadgeAndPair isBuy={isBuy} pair={rowPairNames(order).pair} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <div style={{ flex: 2 }}>
          <ProgressRing ratio={progress.ratio} percent={progress.percent} color={colour} />
        </div>
        <div style={{ flex: 4, minWidth: 0 }}>
          <div style={label}>{translate('数量')}</div>
          <div style={value}>
            {abbreviateNumberText(order.deal_num ?? '')}
            <span style={{ color: themeCss().secondaryTextColor }}>/{abbreviateNumberText(order.num ?? '')}</span>
          </div>
          <div style={{ ...label, marginTop: 8 }}>{translate('价格')}</div>
          <div style={value}>{order.price ?? ''}</div>
        </div>
        <div style={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <div style={label}>{translate('委托时间')}</div>
          <div style={{ ...value, whiteSpace: 'nowrap' }}>{shortTime(order.create_time)}</div>
          <div style={{ marginTop: 8 }}>
            <OutlinedTextButton text={translate('撤销')} fontSize={fontSizes.caption} height={26} onTap={() => cancelFromRow(context, order)} />
          </div>
        </div>
      </div>
    </div>
  );
}
