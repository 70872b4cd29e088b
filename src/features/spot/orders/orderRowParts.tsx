/*
 * Supplies the shared pieces of an order row: the card style, the side badge with its pair, and
 * the status text. Each component reads the theme while it renders. The status text takes its
 * wording and tone from orderStatus, and the tone becomes a colour only here.
 */
import { translate } from '../../../core/i18n';
import { measureText } from '../../../ui_kit/format';
import { boxShadows, fontSizes, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import { orderStatus, type StatusTone } from './orderTexts';

export const sideCss = (isBuy: boolean) => cssColor(isBuy ? getThemeColors().riseColor : getThemeColors().fallColor);

export const rowCardStyle = {
  background: themeCss().whiteColor,
  borderRadius: 6,
  boxShadow: boxShadows.card,
  padding: '12px 12px',
} as const;

/** Both badges share one minimum width: the larger side of the measured "卖", plus 2. */
function badgeMinWidth(): number {
  // The probe is the sell word even for a buy, so both badges come out equally wide. Its 12 must
  // follow the badge's font size: a text measured 12 by 17 gives 17 + 2 = 19.
  const size = measureText(translate('卖'), { fontSize: 12 });
  return Math.max(size.width, size.height) + 2;
}

export function SideBadgeAndPair({ isBuy, pair }: { isBuy: boolean; pair: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span data-testid="order-side" style={{ minWidth: rem(badgeMinWidth()), padding: '1px 2px', borderRadius: 2, textAlign: 'center', fontSize: rem(12), color: themeCss().whiteColor, background: sideCss(isBuy) }}>
        {translate(isBuy ? '买' : '卖')}
      </span>
      <span data-testid="order-pair" style={{ marginLeft: 7, fontSize: rem(fontSizes.large), fontWeight: 600, color: themeCss().textColor }}>
        {pair}
      </span>
    </div>
  );
}

export function statusCss(tone: StatusTone): string {
  if (tone === 'pending') return themeCss().orangeColor;
  if (tone === 'grey') return themeCss().hintTextColor;
  // What remains is 'rise', which takes the buy colour even on a sell order: it tells progress,
  // not side.
  return sideCss(true);
}

export function StatusText({ status, size = 13 }: { status: string | null; size?: number }) {
  const shown = orderStatus(status);
  // An unknown status draws nothing rather than an empty span.
  if (!shown) return null;
  return (
    <span data-testid="order-status" style={{ fontSize: rem(size), color: statusCss(shown.tone) }}>
      {translate(shown.key)}
    </span>
  );
}
