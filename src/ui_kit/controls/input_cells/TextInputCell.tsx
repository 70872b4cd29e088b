import type { ReactNode } from 'react';
import { FocusNode, TextField, type TextEditingController, type TextInputFormatter } from '../../../toolkit/controllers';
import { colorToCss } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { fontSizes, getThemeColors, themeCss, rem } from '../../theme';
import { inputModeOf, type KeyboardType } from './keyboard';
import { translate } from '../../../core/i18n/translate';
import { Tappable } from '../../views/Tappable';

export interface TextInputCellProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly formatters: readonly TextInputFormatter[];
  readonly onSuffixTap: (() => void) | null;
  /** Shown in a 25 × 25 box while the field has focus. */
  readonly suffix: ReactNode | null;
  readonly obscure?: boolean;
  readonly enabled?: boolean;
  /** Shown while focused; a tap clears the text. */
  readonly clearButton?: ReactNode | null;
  /** Shown when the field has text and no focus (and, with `isValid`, the text passes it). */
  readonly validMark?: ReactNode | null;
  readonly isValid?: (text: string) => boolean;
  readonly prefixViews?: readonly ReactNode[] | null;
  readonly trailingViews?: readonly ReactNode[] | null;
  readonly keyboardType?: KeyboardType;
  readonly onFocusChange?: ((focused: boolean) => void) | null;
  readonly textColor?: number;
  /** Enter in the field: the form's primary action. Without it Enter only closes the keyboard. */
  readonly onSubmitted?: () => void;
}

export class TextInputCellState extends ComponentState<TextInputCellProps> {
  readonly focusNode = new FocusNode();
  /** Focus is on one of the row's own buttons (clear, show password), which stay shown meanwhile. */
  private focusOnButton = false;

  override initState(): void {
    this.focusNode.addListener(this.onFocus);
    this.props.controller.addListener(this.onText);
  }

  override didUpdate(oldProps: TextInputCellProps): void {
    if (oldProps.controller === this.props.controller) return;
    oldProps.controller.removeListener(this.onText);
    this.props.controller.addListener(this.onText);
  }

  override dispose(): void {
    this.props.controller.removeListener(this.onText);
    this.focusNode.dispose();
  }

  get focused(): boolean {
    return this.focusNode.hasFocus || this.focusOnButton;
  }

  /**
   * Focus leaving the field or a button of the row: whether it goes to a button of the row is known
   * only now, before the field's blur redraws the row (which would hide that button under Tab's focus).
   */
  readonly watchRowBlur = (row: HTMLElement | null) => {
    if (!row) return;
    const onBlur = (event: FocusEvent) => {
      const next = event.relatedTarget;
      this.setFocusOnButton(next instanceof Element && row.contains(next) && next.hasAttribute('data-cell-button'));
    };
    row.addEventListener('blur', onBlur, true);
    return () => row.removeEventListener('blur', onBlur, true);
  };

  private setFocusOnButton(value: boolean): void {
    if (this.focusOnButton !== value) this.setState(() => (this.focusOnButton = value));
  }

  clear(): void {
    this.props.controller.text = '';
  }

  /** The keyboard's done action leaves the field, which closes the keyboard, then runs the form's action. */
  finishInput(): void {
    this.focusNode.unfocus();
    this.props.onSubmitted?.();
  }

  private readonly onFocus = () => {
    this.props.onFocusChange?.(this.focusNode.hasFocus);
    this.setState();
  };

  /** The valid mark depends on whether there is text. */
  private readonly onText = () => this.setState();
}

function Slot({ visible, children, onTap, testId, label }: { visible: boolean; children?: ReactNode; onTap?: () => void; testId?: string; label?: string }) {
  // The element stays the same while it hides: Tab's focus may be on its way to it as the field blurs.
  const Box = onTap ? Tappable : 'div';
  return (
    <Box
      data-testid={testId}
      data-cell-button={onTap ? '' : undefined}
      aria-label={onTap ? label : undefined}
      aria-hidden={onTap && !visible ? true : undefined}
      tabIndex={onTap ? (visible ? 0 : -1) : undefined}
      onClick={visible ? onTap : undefined}
      style={{
        width: 25,
        height: 25,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** One form row: a single-line field with optional prefix, clear button, suffix, valid mark and trailing views. */
export function TextInputCell(props: TextInputCellProps) {
  const state = useViewState(() => new TextInputCellState(props), props);
  const hairline = useViewContext().metrics.hairline;
  const focused = state.focused;
  const hasText = props.controller.text.length > 0;
  const borderColor = focused ? colorToCss(getThemeColors().primaryColor) : themeCss().dividerColor;
  const showSuffix = focused && props.suffix != null;
  const showMark = !focused && props.validMark != null && hasText && (props.isValid?.(props.controller.text) ?? true);
  return (
    <div
      ref={state.watchRowBlur}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 45,
        background: themeCss().whiteColor,
        borderBottom: `${hairline}px solid ${borderColor}`,
        boxSizing: 'border-box',
      }}
    >
      {props.prefixViews}
      <TextField
        controller={props.controller}
        focusNode={state.focusNode}
        formatters={props.formatters}
        placeholder={props.hint}
        aria-label={props.hint}
        obscureText={props.obscure ?? false}
        disabled={!(props.enabled ?? true)}
        inputMode={inputModeOf(props.keyboardType ?? 'text')}
        enterKeyHint={props.onSubmitted ? 'go' : 'done'}
        onSubmitted={() => state.finishInput()}
        className="text-input-cell"
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          padding: 0,
          background: 'transparent',
          fontSize: rem(fontSizes.large),
          fontWeight: 500,
          fontFamily: 'inherit',
          color: colorToCss(props.textColor ?? getThemeColors().blackColor),
          caretColor: colorToCss(props.textColor ?? getThemeColors().blackColor),
        }}
      />
      {props.clearButton != null && (
        <>
          <div style={{ width: 10, flex: 'none' }} />
          <Slot testId="cell-clear" label={translate('清除')} visible={focused} onTap={() => state.clear()}>
            {props.clearButton}
          </Slot>
        </>
      )}
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ position: 'relative', flex: 'none', display: 'flex' }}>
        {/* The slot keeps the size of its largest child. */}
        {(props.suffix != null || props.validMark != null) && !showSuffix && !showMark && <Slot visible={false} />}
        {showSuffix ? (
          <Slot testId="cell-suffix" label={translate('显示密码')} visible onTap={props.onSuffixTap ?? undefined}>
            {props.suffix}
          </Slot>
        ) : showMark ? (
          <Slot testId="cell-valid-mark" visible>
            {props.validMark}
          </Slot>
        ) : null}
      </div>
      {props.trailingViews}
      {/* The hint's own size, or the smaller one its field fits it in (TextField). */}
      <style>{`.text-input-cell::placeholder{color:${themeCss().inputHintColor};font-weight:400;font-family:inherit;font-size:var(--hint-font-size, ${rem(15)})}`}</style>
    </div>
  );
}
