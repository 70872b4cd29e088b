import type { ReactNode } from 'react';
import { translate } from '../../core/i18n';
import {
  FocusNode,
  formatterFromFunction,
  LengthLimitingTextInputFormatter,
  TextEditingValue,
  TextField,
  type TextEditingController,
  type TextInputFormatter,
} from '../../toolkit/controllers';
import { colorToCss } from '../../toolkit/painting';
import { getScheduler, type Cancelable } from '../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../toolkit/viewState';
import { getThemeColors, themeCss } from '../theme';
import { dismissKeyboard } from '../views';

export const CODE_LENGTH = 6;

/** At most six characters, then all or nothing: any non-digit empties the field. */
export const verifyCodeInputFormatters: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(CODE_LENGTH),
  formatterFromFunction((_old, next) => (/^[0-9]*$/.test(next.text) ? next : TextEditingValue.empty)),
];

/** Builds one box from (has the caret, its character or "", its index). */
export type CodeBoxBuilder = (hasCaret: boolean, character: string, index: number) => ReactNode;

export interface VerifyCodeInputViewProps {
  readonly boxBuilder: CodeBoxBuilder;
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  readonly onCompleted: (text: string) => void;
  readonly autoFocus?: boolean;
  /** The owner's focus node, so it can bring the keyboard back (after a wrong code); the view's own otherwise. */
  readonly focusNode?: FocusNode;
}

/** Where the caret box is: at the selection start or the end of the text, only while focused. */
export function codeBoxHasCaret(index: number, focused: boolean, selectionStart: number, textLength: number): boolean {
  return focused && (index === selectionStart || index === textLength);
}

export class VerifyCodeInputViewState extends ComponentState<VerifyCodeInputViewProps> {
  private readonly ownFocusNode = new FocusNode();
  private startFrame: Cancelable | null = null;

  get focusNode(): FocusNode {
    return this.props.focusNode ?? this.ownFocusNode;
  }

  override initState(): void {
    this.focusNode.addListener(this.rebuild);
    this.props.controller.addListener(this.rebuild);
    this.startFrame = getScheduler().afterFrame(() => {
      if (this.props.autoFocus) this.focusNode.requestFocus();
      else dismissKeyboard();
    });
  }

  override didUpdate(oldProps: VerifyCodeInputViewProps): void {
    if (oldProps.focusNode !== this.props.focusNode) {
      (oldProps.focusNode ?? this.ownFocusNode).removeListener(this.rebuild);
      this.focusNode.addListener(this.rebuild);
    }
    if (oldProps.controller === this.props.controller) return;
    oldProps.controller.removeListener(this.rebuild);
    this.props.controller.addListener(this.rebuild);
  }

  override dispose(): void {
    this.startFrame?.cancel();
    this.props.controller.removeListener(this.rebuild);
    this.focusNode.removeListener(this.rebuild);
    this.ownFocusNode.dispose();
  }

  onTextChanged(text: string): void {
    this.setState();
    this.props.onChanged(text);
    if (text.length === CODE_LENGTH) this.props.onCompleted(text);
  }

  /**
   * A tap on the boxes brings the keyboard back. In a browser the keyboard is up exactly while
   * the hidden field has the focus, and the focus is moved inside the tap so the keyboard may open.
   */
  onTap(): void {
    if (this.focusNode.hasFocus) return;
    dismissKeyboard();
    this.focusNode.requestFocus();
  }

  private readonly rebuild = (): void => this.setState();
}

/** The six-box code entry over one hidden number field. */
export function VerifyCodeInputView(props: VerifyCodeInputViewProps) {
  const state = useViewState(() => new VerifyCodeInputViewState(props), props);
  const { controller } = props;
  const text = controller.text;
  const focused = state.focusNode.hasFocus;
  const boxes: ReactNode[] = [];
  for (let index = 0; index < CODE_LENGTH; index++) {
    const caret = codeBoxHasCaret(index, focused, controller.selection.start, text.length);
    boxes.push(<div key={index}>{props.boxBuilder(caret, index < text.length ? text[index]! : '', index)}</div>);
  }
  return (
    <div style={{ position: 'relative' }}>
      <TextField
        controller={controller}
        focusNode={state.focusNode}
        formatters={verifyCodeInputFormatters}
        inputMode="numeric"
        aria-label={translate('请输入验证码')}
        onChanged={(value) => state.onTextChanged(value)}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 1,
          height: 1,
          opacity: 0,
          border: 'none',
          padding: 0,
          caretColor: themeCss().blackColor,
        }}
      />
      <div
        data-testid="code-boxes"
        onClick={() => state.onTap()}
        style={{ display: 'flex', justifyContent: 'space-between', background: 'transparent' }}
      >
        {boxes}
      </div>
    </div>
  );
}

/** The function-style builder of the six-box entry (fixed at length 6 and the number keyboard). */
export function buildVerifyCodeInput(
  boxBuilder: CodeBoxBuilder,
  controller: TextEditingController,
  onChanged: (text: string) => void,
  onCompleted: (text: string) => void,
  autoFocus = false,
  focusNode?: FocusNode,
) {
  return (
    <VerifyCodeInputView
      boxBuilder={boxBuilder}
      controller={controller}
      onChanged={onChanged}
      onCompleted={onCompleted}
      autoFocus={autoFocus}
      focusNode={focusNode}
    />
  );
}

class VerifyCodeCursorState extends ComponentState<Record<string, never>> {
  visible = true;
  private timer: Cancelable | null = null;

  override initState(): void {
    this.timer = getScheduler().setInterval(() => this.setState(() => (this.visible = !this.visible)), 500);
  }

  override dispose(): void {
    this.timer?.cancel();
  }
}

/** The blinking caret: 1 × 26 in the theme's primary colour, every 500 ms on or off. */
export function VerifyCodeCursor() {
  const state = useViewState(() => new VerifyCodeCursorState({}), {});
  return (
    <div
      data-testid="code-cursor"
      style={{ width: 1, height: 26, background: state.visible ? colorToCss(getThemeColors().primaryColor) : 'transparent' }}
    />
  );
}
