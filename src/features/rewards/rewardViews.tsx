/*
 * Shared building blocks for the rewards pages: a page frame, a panel, a tab row, an empty state,
 * a button and a picture. They keep no state of their own; the selected tab, the disabled flag and
 * the handlers come in as props. The frame and the panel are flex columns that hand their
 * remaining height down, so a page can nest one in the other and scroll inside.
 */
import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../core/i18n';
import { buildAppBar } from '../../ui_kit/appbar';
import { themeCss, rem } from '../../ui_kit/theme';
import { AssetImage, EMPTY_DATA_IMAGE, EmptyStateView } from '../../ui_kit/views';
import { primaryColorCss } from '../../ui_kit/views/brandLook';
import { rewardColors } from './rewardColors';
import { Tappable } from '../../ui_kit/views/Tappable';

export const POINTS_PICTURE = 'assets/images/user_center/ic_giviaways_point.png';

/** A pushed rewards page: the app bar over a body that fills the rest. */
export function RewardsPageFrame({ title, testId, actions, background, children }: { title: string; testId: string; actions?: ReactNode; background?: string; children?: ReactNode }) {
  // `minHeight: 0` on the body lets it shrink below its content, so a long list scrolls inside it
  // instead of pushing the page past its height.
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: background ?? themeCss().whiteColor }}>
      {buildAppBar({ title, actions })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/** The white panel with rounded top corners the points pages sit on. */
export function RoundedPanel({ children, background }: { children?: ReactNode; background?: string }) {
  return <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: background ?? themeCss().whiteColor, borderRadius: '12px 12px 0 0', padding: '12px 15px 0' }}>{children}</div>;
}

/** Labels in a row; the current one carries a bar in the primary colour under it. */
export function UnderlineTabs({ labels, index, onSelect, barWidth, testId }: { labels: readonly string[]; index: number; onSelect: (index: number) => void; barWidth?: number; testId: string }) {
  // The label doubles as the React key, so labels in one row must differ. The row only reports a
  // tap; the bar moves once the parent passes a new `index`.
  return (
    <div role="tablist" data-testid={testId} style={{ display: 'flex', gap: 14, overflowX: 'auto', flex: 'none', height: 34, alignItems: 'stretch' }}>
      {labels.map((label, i) => (
        <Tappable key={label} role="tab" aria-selected={i === index} onClick={() => onSelect(i)} style={{ position: 'relative', padding: '0 7px', display: 'flex', alignItems: 'center', fontSize: rem(15), color: rewardColors().darkText, fontWeight: i === index ? 600 : 400, cursor: 'pointer', whiteSpace: 'nowrap' }}>
          {label}
          {i === index && <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', width: barWidth ?? '100%', height: 3, borderRadius: 2, background: primaryColorCss() }} />}
        </Tappable>
      ))}
    </div>
  );
}

export function EmptyRewards() {
  return <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />;
}

/** A small capsule button. */
/** A rounded button; `disabled` keeps its look dimmed and takes no tap (its action is being found out). */
export function Capsule({ text, color, background, fontSize = 14, onTap, disabled = false, testId, style }: { text: string; color: string; background: string; fontSize?: number; onTap?: () => void; disabled?: boolean; testId?: string; style?: CSSProperties }) {
  // `style` is spread last, so a caller can override any default here. Without `onTap` the button
  // keeps full opacity but shows the default cursor.
  return (
    <Tappable
      role="button"
      data-testid={testId}
      aria-disabled={disabled || undefined}
      onClick={(event) => {
        // Runs before the disabled check, so a tap on a dimmed capsule does not reach a tappable
        // row around it either.
        event.stopPropagation();
        if (!disabled) onTap?.();
      }}
      style={{ flex: 'none', borderRadius: 30, padding: '5px 12px', fontSize: rem(fontSize), color, background, cursor: onTap && !disabled ? 'pointer' : 'default', opacity: disabled ? 0.5 : 1, whiteSpace: 'nowrap', ...style }}
    >
      {text}
    </Tappable>
  );
}

export function PointsPicture({ size = 18 }: { size?: number }) {
  return <AssetImage path={POINTS_PICTURE} width={size} height={size} />;
}
