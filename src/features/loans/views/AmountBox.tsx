import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { TextField, type TextEditingController, type TextInputFormatter } from '../../../toolkit/controllers';
import { useViewContext } from '../../../toolkit/viewContext';
import { fontSizes, themeCss, rem, textCutStyle, useTextAboveDesign } from '../../../ui_kit/theme';
import { useTapGuard, type TapAction } from '../../../ui_kit/views';
import type { ChipShare } from '../loanMath';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The bordered amount field with what stands before and after it. */
export function AmountBox({ controller, formatters, placeholder, leading, trailing, disabled = false, onChanged }: {
  controller: TextEditingController;
  formatters: TextInputFormatter[];
  placeholder: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  disabled?: boolean;
  onChanged?: (text: string) => void;
}) {
  const css = themeCss();
  const { hairline } = useViewContext().metrics;
  const wraps = useTextAboveDesign();
  return (
    // 44 high at the design's text size; at a larger one the field takes a line of its own, and what follows it the next: its hint stays whole.
    <div style={{ marginTop: 8, ...(wraps ? { minHeight: 44, flexWrap: 'wrap' } : { height: 44, flexWrap: 'nowrap' }), borderRadius: 4, border: `${hairline}px solid ${css.greyColor}`, background: css.inputFillColor, display: 'flex', alignItems: 'center', gap: 8, paddingInlineEnd: 10, overflow: 'hidden' }}>
      {leading ?? <span style={{ width: 2 }} />}
      <TextField
        controller={controller}
        formatters={formatters}
        inputMode="decimal"
        placeholder={placeholder}
        aria-label={placeholder}
        disabled={disabled}
        onChanged={onChanged}
        style={{ flex: wraps ? '1 1 8em' : '1 1 0', minWidth: 0, border: 'none', outline: 'none', background: css.transparentColor, fontSize: rem(fontSizes.title), fontWeight: 500, color: css.textColor }}
      />
      {trailing}
    </div>
  );
}

/**
 * The title over an amount field with its balance at the end of the line. At the design's text size
 * they share it, the title giving way to the balance; at a larger one the balance moves under a title
 * too long to share the line.
 */
export function AmountHeading({ title, children, marginTop = 6 }: { title: string; children: ReactNode; marginTop?: number }) {
  const css = themeCss();
  const wraps = useTextAboveDesign();
  return (
    <div data-testid="amount-heading" style={{ display: 'flex', flexWrap: wraps ? 'wrap' : 'nowrap', alignItems: 'center', gap: rem(4), marginTop, fontSize: rem(fontSizes.small), color: css.secondaryTextColor }}>
      <span style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: css.textColor, ...(wraps ? { flex: '1 0 auto', whiteSpace: 'nowrap' } : { flex: '0 1 auto', ...textCutStyle(1, false) }) }}>{title}</span>
      {/* Gaps that grow with the text keep the balance's words apart at a larger text. */}
      <span style={{ display: 'flex', flexWrap: wraps ? 'wrap' : 'nowrap', justifyContent: 'flex-end', alignItems: 'center', gap: rem(4), marginInlineStart: 'auto', ...(wraps ? {} : { flex: 'none', whiteSpace: 'nowrap' }) }}>{children}</span>
    </div>
  );
}

export function LinkText({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <Tappable as="span" role="button" data-testid={testId} onClick={onTap} style={{ color: themeCss().blueColor, fontSize: rem(fontSizes.body), cursor: 'pointer', flex: 'none' }}>
      {text}
    </Tappable>
  );
}

const SHARES: ReadonlyArray<readonly [ChipShare, string]> = [[0.25, '25%'], [0.5, '50%'], [0.75, '75%'], [1, '100%']];

/** The four share chips under an amount field. */
export function ShareChips({ onTap }: { onTap: (share: ChipShare) => void }) {
  const css = themeCss();
  return (
    // Equal shares on one line while the labels fit; at a large text they wrap.
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
      {SHARES.map(([share, label]) => (
        <button key={label} type="button" onClick={() => onTap(share)} style={{ flex: 1, minHeight: 28, border: 'none', borderRadius: 4, background: css.lightFillColor, color: css.secondaryTextColor, fontSize: rem(fontSizes.small), cursor: 'pointer' }}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** "取消" and "确定" side by side. */
export function CancelConfirmButtons({ onCancel, onConfirm, confirmTestId, enabled = true }: { onCancel: () => void; onConfirm: TapAction; confirmTestId?: string; enabled?: boolean }) {
  const css = themeCss();
  const confirm = useTapGuard(onConfirm);
  const { hairline } = useViewContext().metrics;
  const base = { flex: 1, minHeight: 40, borderRadius: 4, fontSize: rem(fontSizes.body), cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', gap: 11, marginTop: 20 }}>
      <button type="button" onClick={onCancel} style={{ ...base, background: css.whiteColor, color: css.textColor, border: `${hairline}px solid ${css.greyColor}` }}>{translate('取消')}</button>
      <button type="button" data-testid={confirmTestId} disabled={!enabled} aria-busy={confirm.busy || undefined} onClick={confirm.tap} style={{ ...base, border: 'none', background: enabled ? css.primaryColor : css.inactiveFillColor, color: css.whiteColor, cursor: enabled ? 'pointer' : 'default' }}>{translate('确定')}</button>
    </div>
  );
}
