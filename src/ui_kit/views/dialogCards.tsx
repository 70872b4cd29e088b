import type { CSSProperties, ReactNode } from 'react';
import { useViewContext } from '../../toolkit/viewContext';
import { buttonReset } from './buttonReset';
import { FilledTextButton, OutlinedTextButton } from './buttons';
import { cssColor, type ColorValue } from './color';
import { useTapGuard, type TapAction } from './useTapGuard';
import { primaryColorCss, primaryGradientCss } from './brandLook';
import { fontSizes, radii, space, themeCss, rem } from '../theme';

const card = (): CSSProperties => ({ background: themeCss().whiteColor, borderRadius: radii.m, boxSizing: 'border-box' });
const cardButton: CSSProperties = {
  ...buttonReset,
  flex: 1,
  height: 40,
  borderRadius: radii.s,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A colour with the brand gradient over it, when the brand fills with the gradient. */
function withGradient(base: string): string {
  const gradient = primaryGradientCss();
  return gradient ? `${gradient}, ${base}` : base;
}

export interface ConfirmDialogProps {
  onCancel: () => void;
  cancelText: string;
  rows: readonly ReactNode[];
  /** A promise it returns keeps the button from a second tap until it settles. */
  onConfirm: TapAction;
  confirmColor: ColorValue;
  confirmText: string;
  /** One of title and header is given; header wins. */
  title?: string;
  header?: ReactNode;
  footer?: ReactNode;
}

/** The white card confirming an order or an operation, with label/value rows. */
export function ConfirmDialog({ onCancel, cancelText, rows, onConfirm, confirmColor, confirmText, title, header, footer }: ConfirmDialogProps) {
  const { hairline } = useViewContext().metrics;
  const confirm = useTapGuard(onConfirm);
  return (
    <div data-testid="confirm-card" style={{ ...card(), padding: '19px 20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {header ?? <div style={{ color: themeCss().textColor, fontSize: rem(fontSizes.heading), fontWeight: 500, textAlign: 'left' }}>{title}</div>}
      <div style={{ height: 6 }} />
      {rows.map((row, i) => (
        <div key={i}>{row}</div>
      ))}
      {footer !== undefined && (
        <>
          <div style={{ height: 10 }} />
          {footer}
        </>
      )}
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: space.m }}>
        <button
          type="button"
          onClick={() => onCancel()}
          style={{ ...cardButton, background: themeCss().whiteColor, border: `${hairline}px solid ${themeCss().greyColor}`, color: themeCss().textColor }}
        >
          {cancelText}
        </button>
        <button type="button" aria-busy={confirm.busy || undefined} onClick={confirm.tap} style={{ ...cardButton, background: withGradient(cssColor(confirmColor)), color: themeCss().whiteColor }}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

export interface ConfirmDialogRowProps {
  label: string;
  labelAction?: ReactNode;
  value?: string;
  valueStyle?: CSSProperties;
}

/** One label/value line of ConfirmDialog. */
export function ConfirmDialogRow({ label, labelAction, value, valueStyle }: ConfirmDialogRowProps) {
  const { hairline } = useViewContext().metrics;
  return (
    <div style={{ height: 33, display: 'flex', alignItems: 'center', borderBottom: `${hairline}px solid ${themeCss().lightBorderColor}`, boxSizing: 'border-box' }}>
      <span style={{ color: themeCss().secondaryTextColor, fontSize: rem(fontSizes.body), fontWeight: 400 }}>{label}</span>
      {labelAction}
      <span style={{ flex: 1 }} />
      <span style={valueStyle ?? { color: themeCss().textColor, fontSize: rem(fontSizes.body), fontWeight: 500 }}>{value ?? ''}</span>
    </div>
  );
}

export interface SuccessDialogProps {
  header: ReactNode;
  primaryText: string;
  secondaryText: string;
  /** Each action closes what it needs; a promise it returns is not waited for. */
  onPrimary: () => unknown;
  onSecondary: () => unknown;
}

/** Starts an action in a step of its own and ends; the dialog has no guard against a second tap. */
function runDetached(action: () => unknown): void {
  void Promise.resolve().then(action).catch(() => {
    // The action reports its own failures.
  });
}

/** After a purchase: a main choice over a secondary one. */
export function SuccessDialog({ header, primaryText, secondaryText, onPrimary, onSecondary }: SuccessDialogProps) {
  const label: CSSProperties = { fontSize: rem(fontSizes.large), fontWeight: 500 };
  return (
    <div data-testid="success-card" style={{ ...card(), padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 30 }} />
      {header}
      <div style={{ height: 25 }} />
      <button type="button" data-testid="success-primary" onClick={() => runDetached(onPrimary)} style={{ ...cardButton, flex: 'none', height: 40, borderRadius: 4, background: withGradient(primaryColorCss()), color: themeCss().whiteColor, ...label }}>
        {primaryText}
      </button>
      <div style={{ height: 5 }} />
      <button type="button" data-testid="success-secondary" onClick={() => runDetached(onSecondary)} style={{ ...cardButton, flex: 'none', height: 40, color: themeCss().textColor, ...label }}>
        {secondaryText}
      </button>
      <div style={{ height: 15 }} />
    </div>
  );
}

export interface TwoChoiceDialogProps {
  header: ReactNode;
  confirmText: string;
  cancelText: string;
  onConfirm: TapAction;
  onCancel: () => void;
}

/** Two choices side by side under a header. */
export function TwoChoiceDialog({ header, confirmText, cancelText, onConfirm, onCancel }: TwoChoiceDialogProps) {
  return (
    <div data-testid="two-choice-card" style={{ ...card(), padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 30 }} />
      {header}
      <div style={{ height: 25 }} />
      <DialogButtonRow cancelText={cancelText} onCancel={onCancel} confirmText={confirmText} onConfirm={onConfirm} />
      <div style={{ height: 15 }} />
    </div>
  );
}

/** The outlined cancel and filled confirm buttons, equal shares with 11 between (cancel can be left out). */
export function DialogButtonRow({
  cancelText,
  onCancel,
  confirmText,
  onConfirm,
}: {
  cancelText?: string;
  onCancel?: () => void;
  confirmText: string;
  /** A promise it returns keeps the button from a second tap until it settles. */
  onConfirm: TapAction;
}) {
  return (
    <div data-testid="dialog-buttons" style={{ display: 'flex', gap: 11 }}>
      {cancelText !== undefined && (
        <div style={{ flex: 1, minWidth: 0 }}>
          <OutlinedTextButton text={cancelText} fontSize={14} height={40} onTap={onCancel} />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <FilledTextButton text={confirmText} fontSize={14} height={40} onTap={onConfirm} />
      </div>
    </div>
  );
}
