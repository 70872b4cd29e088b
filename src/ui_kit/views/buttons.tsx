import type { CSSProperties, ReactNode } from 'react';
import { useViewContext } from '../../toolkit/viewContext';
import { buttonReset } from './buttonReset';
import { cssColor, type ColorValue } from './color';
import { gradientFillOn, primaryColorCss, primaryGradientCss } from './brandLook';
import { fontSizes, radii, themeCss, rem } from '../theme';
import { useTapGuard, type TapAction } from './useTapGuard';
import { Tappable } from './Tappable';

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * A full-width <button> without the browser's look, its content centred; `onTap` gets no event.
 * While the promise an action returned runs, further taps are ignored and the button shows busy.
 */
function WideButton({
  onTap,
  onPress,
  disabled,
  style,
  children,
}: {
  onTap?: TapAction;
  onPress?: () => void;
  disabled?: boolean;
  style: CSSProperties;
  children: ReactNode;
}) {
  const { tap, busy } = useTapGuard(onTap);
  return (
    <button
      type="button"
      disabled={disabled}
      aria-busy={busy || undefined}
      onPointerDown={onPress}
      onClick={tap}
      style={{ ...buttonReset, ...centred, width: '100%', ...style, ...(busy ? { opacity: 0.6, cursor: 'progress' } : {}) }}
    >
      {children}
    </button>
  );
}

export interface GradientButtonProps {
  height?: number;
  text?: string;
  fontSize?: number;
  textColor?: ColorValue;
  backgroundColor?: ColorValue;
  enabled?: boolean;
  radius?: number;
  child?: ReactNode;
  padding?: CSSProperties['padding'];
  /** Runs as a pointer goes down on the enabled button, before the press moves the focus. */
  onPress?: () => void;
}

/** The main action button, over the brand gradient when the brand fills with it. */
export function GradientButton({
  onTap,
  height = 44,
  text = '',
  fontSize = 16,
  textColor,
  backgroundColor,
  enabled = true,
  radius = 4,
  child,
  padding,
  onPress,
}: GradientButtonProps & { onTap?: TapAction }) {
  const active = enabled && onTap !== undefined;
  let fill: string | undefined;
  if (!active) fill = themeCss().inactiveFillColor;
  else if (backgroundColor !== undefined) fill = cssColor(backgroundColor);
  else if (!gradientFillOn()) fill = primaryColorCss();
  return (
    // At least its height: a larger text makes it taller rather than cut.
    <div style={{ minHeight: height, borderRadius: radius, background: primaryGradientCss(), overflow: 'hidden' }}>
      <WideButton
        disabled={!active}
        onTap={active ? onTap : undefined}
        onPress={active ? onPress : undefined}
        style={{
          minHeight: height,
          borderRadius: radius,
          background: fill ?? 'transparent',
          padding: padding ?? 0,
          cursor: active ? 'pointer' : 'default',
        }}
      >
        {child ?? (
          <span style={{ color: cssColor(textColor) ?? themeCss().whiteColor, fontSize: rem(fontSize), fontWeight: 400, textAlign: 'center' }}>
            {text}
          </span>
        )}
      </WideButton>
    </div>
  );
}

export interface AppTextButtonProps {
  text: string;
  height: number;
  onTap?: TapAction;
  textColor?: ColorValue;
  backgroundColor?: ColorValue;
  radius?: number;
  bordered?: boolean;
  borderColor?: ColorValue;
}

/** A plain filled text button; without an action it shows as disabled. */
export function AppTextButton({
  text,
  height,
  onTap,
  textColor,
  backgroundColor,
  radius = 4,
  bordered = false,
  borderColor,
}: AppTextButtonProps) {
  const { metrics } = useViewContext();
  const fill = onTap ? (cssColor(backgroundColor) ?? primaryColorCss()) : themeCss().disabledFillColor;
  return (
    <WideButton
      disabled={!onTap}
      onTap={onTap}
      style={{
        minHeight: height,
        background: fill,
        borderRadius: radius,
        border: bordered ? `${metrics.hairline}px solid ${cssColor(borderColor) ?? 'transparent'}` : 'none',
        color: cssColor(textColor) ?? themeCss().whiteColor,
        fontSize: rem(fontSizes.title),
        fontWeight: 400,
      }}
    >
      {text}
    </WideButton>
  );
}

function sidePadding(fontSize: number): number {
  return (fontSize / 14) * 8;
}

export interface FilledTextButtonProps {
  text?: string;
  fontSize: number;
  fontWeight?: number;
  height: number;
  child?: ReactNode;
  color?: ColorValue;
  onTap?: TapAction;
  /** False shows it greyed and takes no tap (an action whose last outcome is being checked). */
  enabled?: boolean;
}

/** The small filled button of dialogs and cards. */
export function FilledTextButton({ text = '', fontSize, fontWeight = 400, height, child, color, onTap, enabled = true }: FilledTextButtonProps) {
  const gradient = primaryGradientCss();
  const base = cssColor(color) ?? primaryColorCss();
  return (
    <WideButton
      onTap={enabled ? onTap : undefined}
      disabled={!enabled}
      style={{
        minHeight: height,
        padding: `0 ${sidePadding(fontSize)}px`,
        background: !enabled ? themeCss().inactiveFillColor : gradient ? `${gradient}, ${base}` : base,
        cursor: enabled ? 'pointer' : 'default',
        borderRadius: radii.s,
        color: themeCss().whiteColor,
        fontSize: rem(fontSize),
        fontWeight,
      }}
    >
      {child ?? text}
    </WideButton>
  );
}

export interface OutlinedTextButtonProps {
  text: string;
  fontSize: number;
  fontWeight?: number;
  height: number;
  onTap?: TapAction;
  /** As for FilledTextButton. */
  enabled?: boolean;
}

/** The small outlined button paired with FilledTextButton. */
export function OutlinedTextButton({ text, fontSize, fontWeight = 500, height, onTap, enabled = true }: OutlinedTextButtonProps) {
  const { metrics } = useViewContext();
  return (
    <WideButton
      onTap={enabled ? onTap : undefined}
      disabled={!enabled}
      style={{
        minWidth: 90,
        minHeight: height,
        padding: `0 ${sidePadding(fontSize)}px`,
        border: `${metrics.hairline}px solid ${themeCss().greyColor}`,
        borderRadius: radii.s,
        color: themeCss().textColor,
        fontSize: rem(fontSize),
        fontWeight,
        ...(enabled ? {} : { color: themeCss().hintTextColor, background: themeCss().lightFillColor, cursor: 'default' }),
      }}
    >
      {text}
    </WideButton>
  );
}

/** A full-width menu row, 50 high, tappable on its whole surface. */
export function ListRowButton({
  onTap,
  child,
  alignment = 'start',
}: {
  onTap?: TapAction;
  child: ReactNode;
  /** Horizontal placement of the child; it is always centred vertically. */
  alignment?: 'start' | 'center' | 'end';
}) {
  return (
    <Tappable
      role="button"
      tabIndex={0}
      onClick={onTap ? () => onTap() : undefined}
      style={{
        height: 50,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment === 'center' ? 'center' : alignment === 'end' ? 'flex-end' : 'flex-start',
        cursor: 'pointer',
      }}
    >
      {child}
    </Tappable>
  );
}
