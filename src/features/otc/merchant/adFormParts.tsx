/*
 * Draws the small pieces of a form: a divider strip, headings, choice rows, input frames and tick
 * boxes. They keep no state of their own: values and callbacks come in as props, so a tap changes
 * nothing on screen until the caller renders again with new ones. Headings and choice rows share
 * one tip icon, which shows its text as a toast.
 */
import type { ReactNode } from 'react';
import { showToast } from '../../../toolkit/overlay';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';

export function SectionBar() {
  return <div style={{ height: space.s, background: themeCss().backgroundColor }} />;
}

/**
 * The empty stretching span takes the free width, which pushes `trailing` to the far end of the
 * line.
 */
export function SectionTitle({ text, tip, trailing }: { text: string; tip?: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space.xs, padding: `${space.l}px 0 ${space.s}px`, fontSize: rem(fontSizes.large), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>
      {text}
      {tip !== undefined && <TipIcon tip={tip} />}
      <span style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

/**
 * Stopping the click keeps it from the element around the icon; inside a ChoiceRow it would
 * otherwise open the row's choice as well as the toast.
 */
export function TipIcon({ tip }: { tip: string }) {
  return (
    <Tappable as="span" role="button" aria-label={tip} onClick={(event) => { event.stopPropagation(); showToast(tip); }} style={{ display: 'flex', cursor: 'pointer' }}>
      <AssetImage path="assets/images/common/attention.png" width={14} height={14} />
    </Tappable>
  );
}

/** A labelled row with its value and a down arrow; tapping it opens the row's choice. */
export function ChoiceRow({ label, value, onTap, tip, testId, valueColor }: { label: string; value: string; onTap?: () => void; tip?: string; testId?: string; valueColor?: string }) {
  // Without `onTap` the row is plain text: no button role, no arrow and a default cursor.
  return (
    <div role={onTap ? 'button' : undefined} data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', height: 44, gap: space.xs, cursor: onTap ? 'pointer' : 'default', borderBottom: `0.5px solid ${themeCss().dividerColor}` }}>
      <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{label}</span>
      {tip !== undefined && <TipIcon tip={tip} />}
      <span style={{ flex: 1, textAlign: 'end', fontSize: rem(fontSizes.body), color: valueColor ?? themeCss().textColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</span>
      {onTap && <AssetImage path="assets/images/common/arrow_small_down.png" width={16} height={16} />}
    </div>
  );
}

/**
 * `disabled` changes only the fill colour, so the caller must disable the input inside as well.
 * The height is a minimum, so taller children stretch the box.
 */
export function InputBox({ children, disabled = false }: { children: ReactNode; disabled?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, gap: space.s, padding: `0 ${space.m}px`, margin: `${space.xs}px 0`, borderRadius: radii.s, border: `1px solid ${themeCss().borderColor}`, background: disabled ? themeCss().lightFillColor : themeCss().whiteColor }}>
      {children}
    </div>
  );
}

export function TickBox({ ticked, text, onTap, testId, round = false }: { ticked: boolean; text: string; onTap: () => void; testId?: string; round?: boolean }) {
  // Round boxes use the pair ending in 3, the others the pair ending in 5; round and ticked gives
  // checked3.png.
  const image = round ? (ticked ? 'assets/images/common/checked3.png' : 'assets/images/common/unchecked3.png') : ticked ? 'assets/images/common/checked5.png' : 'assets/images/common/unchecked5.png';
  return (
    <Tappable as="span" role="checkbox" aria-checked={ticked} data-testid={testId} onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: space.xs, fontSize: rem(fontSizes.small), color: themeCss().textColor, cursor: 'pointer', padding: `${space.xs}px 0` }}>
      <AssetImage path={image} width={16} height={16} />
      {text}
    </Tappable>
  );
}

/**
 * `minWidth: 0` lets the input shrink inside a flex row; the frame and fill are left to the box
 * around it.
 */
export const inputStyle = { flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: rem(fontSizes.body), color: themeCss().textColor, background: 'transparent', height: 40 } as const;
