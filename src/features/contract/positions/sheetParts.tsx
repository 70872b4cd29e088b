/*
 * Draws the shared pieces of the position sheets: a text box, a button row, a label-over-value
 * figure and a complete quantity entry. SheetQuantityInput builds on SheetInputBox and ties it to
 * a PositionQuantity, which owns the text, the share and the coupling between them: typing goes to
 * onTyped, dragging to onSlider, and the results come back through its input controller and
 * percent. None of the components keeps form state of its own, so what they show follows their
 * props.
 */
import type { ReactNode } from 'react';
import { TextField, type TextEditingController } from '../../../toolkit/controllers';
import type { TextInputFormatter } from '../../../toolkit/controllers/textInputFormatter';
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { PERCENT_RANGE, TradeSlider } from '../../../ui_kit/controls/trade_slider';
import { largeAmountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { useTapGuard } from '../../../ui_kit/views/useTapGuard';
import type { PositionQuantity } from './PositionQuantity';

/** The bordered input box of the position sheets, with its unit and trailing links. */
export function SheetInputBox({ controller, formatters, placeholder, label, suffix, onChanged, children }: {
  controller: TextEditingController;
  formatters: TextInputFormatter[];
  placeholder: string;
  label: string;
  /**
   * Left out when undefined or empty, since the box tests it for truth.
   */
  suffix?: string;
  onChanged?: (text: string) => void;
  children?: ReactNode;
}) {
  const css = themeCss();
  const { metrics } = useViewContext();
  return (
    <div style={{ marginTop: 8, height: 40, borderRadius: 4, border: `${metrics.hairline}px solid ${css.greyColor}`, background: css.inputFillColor, display: 'flex', alignItems: 'center', padding: '0 10px', gap: 8 }}>
      <TextField
        controller={controller}
        formatters={formatters}
        inputMode="decimal"
        placeholder={placeholder}
        aria-label={label}
        onChanged={onChanged}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: css.transparentColor, fontSize: rem(fontSizes.title), fontWeight: 500, color: css.textColor }}
      />
      {suffix && <span style={{ color: css.textColor, fontSize: rem(fontSizes.body) }}>{suffix}</span>}
      {children}
    </div>
  );
}

/** "取消" and "确定" side by side, or one wide button when there is no cancel. */
export function SheetButtons({ confirmText, onConfirm, cancelText, onCancel, testId }: { confirmText: string; onConfirm: () => void | Promise<unknown>; cancelText?: string; onCancel?: () => void; testId?: string }) {
  // The theme is read inside the render, so a later render picks up changed colours; a
  // module-level constant would not.
  const css = themeCss();
  // A second tap while the first confirm runs sends nothing.
  const confirm = useTapGuard(onConfirm);
  // One builder for both buttons keeps their size equal; `filled` swaps only the background and
  // text colours.
  const style = (filled: boolean) => ({
    flex: 1, height: 40, borderRadius: 4, border: 'none', cursor: 'pointer', fontSize: rem(fontSizes.body),
    background: filled ? css.primaryColor : css.lightFillColor, color: filled ? css.whiteColor : css.textColor,
  });
  // Cancel is drawn by the presence of its text, not of onCancel: a text without a handler gives a
  // button that does nothing. Confirm must go through confirm.tap, because wiring onConfirm
  // directly would bypass the guard.
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: 20 }}>
      {cancelText !== undefined && <button type="button" onClick={onCancel} style={style(false)}>{cancelText}</button>}
      <button type="button" data-testid={testId} onClick={confirm.tap} style={style(true)}>{confirmText}</button>
    </div>
  );
}

/** A label over a value in the sheets' header rows. */
export function SheetFigure({ label, value, align, color, testId }: { label: string; value: ReactNode; align: 'left' | 'center' | 'right'; color?: string; testId?: string }) {
  const css = themeCss();
  return (
    <div style={{ flex: 1, textAlign: align }}>
      <div style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{label}</div>
      <div data-testid={testId} style={{ marginTop: 4, fontSize: rem(fontSizes.body), fontWeight: 500, color: color ?? css.textColor }}>{value}</div>
    </div>
  );
}

/** The 数量 heading, the quantity box in the position's coin and its share slider. */
export function SheetQuantityInput({ quantity, coin }: { quantity: PositionQuantity; coin: string }) {
  // Nothing here subscribes to the quantity. Its percent is read while rendering, so the slider
  // and its label move only when a parent renders again after onTyped or onSlider.
  return (
    <>
      <div style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: themeCss().textColor }}>{translate('数量')}</div>
      <SheetInputBox
        controller={quantity.input}
        formatters={largeAmountInputFormatters(quantity.numberPrecision)}
        placeholder={translate('请输入数量')}
        label={translate('数量')}
        suffix={coin}
        onChanged={(text) => quantity.onTyped(text)}
      />
      <div style={{ marginTop: 10 }}>
        <TradeSlider value={quantity.percent} {...PERCENT_RANGE} divisions={5} label={`${quantity.percent}%`} onChanged={(value) => quantity.onSlider(value)} />
      </div>
    </>
  );
}
