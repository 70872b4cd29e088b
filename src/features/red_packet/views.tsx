/*
 * Small display pieces for red packets: two marks, a round avatar and an amount text. They hold no
 * state and work only from their props, reading colours from the theme helpers at each render.
 */
import { translate } from '../../core/i18n';
import { fontSizes, themeCss, rem } from '../../ui_kit/theme';
import { AssetImage } from '../../ui_kit/views';
import { buildUserAvatar } from '../../ui_kit/views/UserAvatar';
import { redPacketColors } from './redPacketColors';

/** The "拼" tag of a lucky packet. */
export function LuckyMark() {
  return (
    <span data-testid="lucky-mark" style={{ marginLeft: 4, padding: '0 3px', borderRadius: 2, fontSize: rem(10), lineHeight: rem(14), color: themeCss().whiteColor, background: redPacketColors().luckyMark }}>
      {translate('拼')}
    </span>
  );
}

export function BestLuckMark() {
  return (
    <span data-testid="best-luck" style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: rem(fontSizes.small), color: redPacketColors().luckyMark }}>
      <AssetImage path="assets/images/common/ic_red_packet_best.png" width={12} height={12} />
      {translate('手气最佳')}
    </span>
  );
}

export function RoundAvatar({ size, name, url }: { size: number; name: string | null; url: string | null }) {
  return <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>{buildUserAvatar(size, name ?? '', url ?? '')}</div>;
}

/** A large amount that shrinks its type to stay on one line. */
export function FittedAmount({ text, maxSize, color }: { text: string; maxSize: number; color: string }) {
  // Width is estimated from the character count, not measured: 16 characters give 280 / 16 * 1.6 =
  // 28, used if maxSize allows it. 40 characters give 11, which is raised to the floor of 14, so
  // very long text can still overflow. Empty text counts as one character, which avoids dividing
  // by zero.
  const size = Math.max(14, Math.min(maxSize, Math.floor((280 / Math.max(text.length, 1)) * 1.6)));
  return <span style={{ fontSize: rem(size), fontWeight: 700, color, whiteSpace: 'nowrap' }}>{text}</span>;
}
