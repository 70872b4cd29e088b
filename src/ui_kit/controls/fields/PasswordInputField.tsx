/*
 * Draws a password row whose input can be switched between hidden and plain text, with a clear
 * button that works only while the input has focus. The state object owns the focus node and the
 * hidden flag, and the text lives in the page's controller. A focus change redraws the row, which
 * then reads the focus again to show or hide the button.
 */
import { FocusNode, TextField, type TextEditingController } from '../../../toolkit/controllers';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { maxLength40Formatters } from '../../input';
import { AssetImage } from '../../views/assetImage';
import { fontSizes, space, themeCss, rem } from '../../theme';

export interface PasswordInputFieldProps {
  readonly label: string;
  readonly hint: string;
  /** The page's controller; the page owns it. */
  readonly controller: TextEditingController;
}

/**
 * Keeps what belongs to the row itself, so switching visibility or focus never touches the text.
 */
export class PasswordInputFieldState extends ComponentState<PasswordInputFieldProps> {
  obscured = true;
  readonly focusNode = new FocusNode();

  /**
   * Without this listener the row would not redraw on focus changes, and the clear button would
   * keep its old visibility.
   */
  override initState(): void {
    this.focusNode.addListener(this.onFocus);
  }

  /**
   * Only the focus node is released here; the controller belongs to the page and may outlive the
   * row.
   */
  override dispose(): void {
    this.focusNode.dispose();
  }

  toggleObscured(): void {
    this.setState(() => (this.obscured = !this.obscured));
  }

  /**
   * Goes through props at the time of the call, so it empties the controller the page passes now.
   */
  clear(): void {
    this.props.controller.text = '';
  }

  /**
   * An arrow function, so that this stays bound when it is handed over as a listener. The empty
   * setState changes no field and serves only to redraw.
   */
  private readonly onFocus = () => this.setState();
}

/**
 * Built once and shared by the rows, so each render passes the same list.
 */
const formatters = maxLength40Formatters();
/** Keeps the field's focus when a button beside it is pressed. */
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/** The labelled password row of the password pages: hidden input, an eye, and a clear button while focused. */
export function PasswordInputField(props: PasswordInputFieldProps) {
  const state = useViewState(() => new PasswordInputFieldState(props), props);
  // Decides both the visibility and the click handler of the clear button. A press that took the
  // focus away would redraw the row without that handler before the click arrived, which is why
  // the button cancels the default action on press.
  const focused = state.focusNode.hasFocus;
  return (
    <div style={{ background: themeCss().whiteColor, paddingInlineStart: space.l, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 22 }} />
      <div style={{ color: themeCss().labelTextColor, fontSize: rem(fontSizes.body), fontWeight: 700 }}>{props.label}</div>
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <div style={{ flex: 1, height: 48, display: 'flex', alignItems: 'center' }}>
          <TextField
            controller={props.controller}
            focusNode={state.focusNode}
            formatters={formatters}
            placeholder={props.hint}
            obscureText={state.obscured}
            className="password-input-field"
            style={{ width: '100%', border: 'none', outline: 'none', padding: 0, fontSize: rem(fontSizes.title), color: themeCss().labelTextColor, background: 'transparent' }}
          />
        </div>
        <div style={{ width: 10 }} />
        <div
          data-testid="password-clear"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={focused ? () => state.clear() : undefined}
          style={{
            width: 25,
            height: 25,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            visibility: focused ? 'visible' : 'hidden',
            pointerEvents: focused ? 'auto' : 'none',
          }}
        >
          <AssetImage path="assets/images/common/clear_text.png" width={20} height={20} />
        </div>
        <div
          data-testid="password-eye"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => state.toggleObscured()}
          style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <AssetImage
            path={state.obscured ? 'assets/images/common/eyes_close.png' : 'assets/images/common/eyes_open.png'}
            width={20}
            height={20}
          />
        </div>
        <div style={{ width: 20 }} />
      </div>
      <style>{`.password-input-field::placeholder{color:${themeCss().inputHintColor};font-size:var(--hint-font-size, ${rem(16)})}`}</style>
    </div>
  );
}
