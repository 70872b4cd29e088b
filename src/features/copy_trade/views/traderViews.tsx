import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { withOpacity } from '../../../ui_kit/painters';
import { boxShadows, fontSizes, fontWeights, getThemeColors, space, themeCss, rem, textCutStyle } from '../../../ui_kit/theme';
import { AssetImage, cssColor, EMPTY_DATA_IMAGE, EmptyStateView } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { buildUserAvatar } from '../../../ui_kit/views/UserAvatar';
import type { CopyTraderEntity } from '../entities/copyRecords';
import { followerBadgeText, TRADER_STATS } from './traderFigures';

/** A trader's name, introduction and figures on one line, cut with an ellipsis: the design's cut, marked. */
export const oneLineCut = textCutStyle(1, false);
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** A user's avatar clipped to a circle. */
export function RoundAvatar({ size, name, url }: { size: number; name?: string | null; url?: string | null }) {
  return <span style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none', display: 'inline-flex' }}>{buildUserAvatar(size, name ?? '', url ?? '')}</span>;
}

/** The full and not-full colours of the follower badge: orange and blue. */
export const badgeColor = (full: boolean) => (full ? getThemeColors().orangeColor : getThemeColors().blueColor);

/** "now/max" with its icon, on a light fill of the full or not-full colour. */
export function FollowerBadge({ trader, full }: { trader: CopyTraderEntity | null; full: boolean }) {
  const color = badgeColor(full);
  return (
    <span data-testid="follower-badge" style={{ display: 'inline-flex', alignItems: 'center', gap: 2, padding: '1px 5px', borderRadius: 3, flex: 'none', fontSize: rem(fontSizes.caption), color: cssColor(color), background: cssColor(withOpacity(color, 0.1)) }}>
      <AssetImage path={full ? 'assets/images/follow/full.png' : 'assets/images/follow/notfull.png'} width={11} height={11} tint={cssColor(color)} />
      {followerBadgeText(trader)}
    </span>
  );
}

/** A grey caption above its value; the left column left-aligned, the middle centred, the right one right-aligned. */
export function Stat({ label, value, align, valueStyle }: { label: string; value: ReactNode; align: 'left' | 'center' | 'right'; valueStyle?: CSSProperties }) {
  const css = themeCss();
  return (
    // A long label wraps at its words rather than losing its unit; the values of a row stay on one line.
    <div style={{ flex: 1, minWidth: 0, textAlign: align, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', gap: 3 }}>
      <span style={{ fontSize: rem(fontSizes.caption), color: css.hintTextColor, overflowWrap: 'break-word' }}>{label}</span>
      <span style={{ ...oneLine, fontSize: rem(fontSizes.large), fontWeight: fontWeights.medium, color: css.textColor, ...valueStyle }}>{value}</span>
    </div>
  );
}

const ALIGNS = ['left', 'center', 'right'] as const;

/** The six statistics of a trader as the backend sends them: no formatting, sign or colour. */
export function TraderStats({ trader }: { trader: CopyTraderEntity | null }) {
  const rows = [TRADER_STATS.slice(0, 3), TRADER_STATS.slice(3)];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space.m, marginTop: space.m }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: space.s }}>
          {row.map(([label, key], i) => <Stat key={key} label={translate(label)} value={(trader?.[key] as string | null | undefined) ?? ''} align={ALIGNS[i]!} />)}
        </div>
      ))}
    </div>
  );
}

/** A white rounded card with a soft shadow; one that opens a page is a link named by `label`. */
export function WhiteCard({ children, onTap, label, testId, style }: { children: ReactNode; onTap?: () => void; label?: string; testId?: string; style?: CSSProperties }) {
  const css = themeCss();
  const look: CSSProperties = { background: css.whiteColor, borderRadius: 8, boxShadow: boxShadows.card, padding: space.l, cursor: onTap ? 'pointer' : undefined, ...style };
  // A link, not a button: the card holds buttons of its own.
  if (onTap) return <Tappable role="link" aria-label={label} data-testid={testId} onClick={onTap} style={look}>{children}</Tappable>;
  return <div data-testid={testId} style={look}>{children}</div>;
}

/** "暂无数据" with its picture, centred. */
export function NoData() {
  return <div style={{ padding: '30px 0' }}><EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} /></div>;
}
