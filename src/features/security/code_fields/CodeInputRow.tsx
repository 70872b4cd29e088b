/*
 * Draws a verification code input with its send button, in one of two forms. The compact form has
 * just the label and the code line; the full form puts a title and an account line above them. The
 * account line is either a disabled display of a given text or an editable field, which for a
 * mobile number can start with an area code selector. Typed values live in controllers passed in
 * by the caller, so the caller reads the code and the account from there.
 */
import { VerifyCodeInputViewType } from '../../../core/enums';
import {
  FilteringTextInputFormatter,
  FocusNode,
  LengthLimitingTextInputFormatter,
  TextField,
  type TextEditingController,
  type TextInputFormatter,
} from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { VerifyCodeButton } from '../../../ui_kit/controls';
import { AssetImage } from '../../../ui_kit/views';
import { digitsInputFormatters } from '../../../ui_kit/input';
import { pickAreaCode } from './areaCodePicker';
import { codeInputStyle, codeLineStyle } from './codeLineStyles';
import { standardVerifyCodeLabel } from './verifyCodeLabel';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { translate } from '../../../core/i18n';

export interface CodeInputRowProps {
  /** Requests the code; fails with a message text. */
  readonly onSendCode: (context: ViewContext) => Promise<unknown>;
  /**
   * Chooses the formatters, the keyboard and whether an area code may appear on the account line;
   * the code line is the same for both kinds.
   */
  readonly kind: VerifyCodeInputViewType;
  readonly codeController: TextEditingController;
  readonly codeHint: string;
  /** Label of the code line; empty leaves the label line out. */
  readonly label?: string;
  /** The address the code goes to, after the label in the link colour (with its leading blank). */
  readonly accountNote?: string;
  /** Only the label line and the code line. */
  readonly compact?: boolean;
  /**
   * This and the props below it serve the full form; with `compact` set they have no effect.
   */
  readonly title?: string;
  readonly accountText?: string;
  /**
   * False when left out. An editable line also needs `accountController`; without it the disabled
   * display of `accountText` is shown instead.
   */
  readonly editable?: boolean;
  readonly accountHint?: string;
  readonly accountController?: TextEditingController;
  /**
   * Holds the digits without the plus sign, which the selector adds: "86" is shown as "+86".
   */
  readonly areaCodeController?: TextEditingController;
}

const codeFormatters = digitsInputFormatters();
/**
 * For a mobile number the filter stands before the limit, so characters that are dropped do not
 * use up places. Typing "1x23456789012345678901234" keeps the 20 digits "12345678901234567890";
 * with the limit first, the x would take one of the 20 places and 19 digits would remain.
 */
const accountFormatters: Readonly<Record<VerifyCodeInputViewType, readonly TextInputFormatter[]>> = {
  [VerifyCodeInputViewType.email]: [new LengthLimitingTextInputFormatter(50)],
  [VerifyCodeInputViewType.mobile]: [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(20)],
};

function Hairline({ context }: { context: ViewContext }) {
  return <div style={{ height: context.metrics.hairline, background: themeCss().dividerColor, margin: '0 20px' }} />;
}

/**
 * An empty label removes the whole line, and the account note goes with it even if one was given.
 */
function LabelLine({ label, accountNote }: { label: string; accountNote: string }) {
  if (label === '') return null;
  return (
    <div style={{ padding: '0 20px', display: 'flex', fontSize: rem(fontSizes.body), color: themeCss().labelTextColor }}>
      <span>{label}</span>
      {/* The note starts with its own space, which a flex item would otherwise drop. */}
      <span data-testid="code-account-note" style={{ color: themeCss().blueColor, whiteSpace: 'pre' }}>
        {accountNote}
      </span>
    </div>
  );
}

function CodeLine({ props }: { props: CodeInputRowProps }) {
  return (
    <div style={codeLineStyle}>
      <TextField
        controller={props.codeController}
        formatters={codeFormatters}
        inputMode="numeric"
        placeholder={props.codeHint}
        style={{ ...codeInputStyle, color: themeCss().labelTextColor }}
      />
      <div style={{ width: 10 }} />
      <VerifyCodeButton sendCode={props.onSendCode} labelBuilder={standardVerifyCodeLabel} />
    </div>
  );
}

/**
 * Keeps one focus node for the life of the account line, since a node made during rendering would
 * be replaced on each redraw. The line owns the node and disposes it; the text controllers belong
 * to the caller and are left alone.
 */
class AccountLineState extends ComponentState<{ props: CodeInputRowProps }> {
  readonly focusNode = new FocusNode();

  override dispose(): void {
    this.focusNode.dispose();
  }
}

/**
 * Shows the current dial code and opens the picker on a tap. The direction is fixed to
 * left-to-right so that the plus sign stays in front of the digits in right-to-left languages.
 */
function AreaCodeSelector({ controller, context }: { controller: TextEditingController; context: ViewContext }) {
  // The picker writes its choice straight into the controller, so this subscription is what
  // redraws the code, for example from +86 to +351.
  useListenable(controller);
  return (
    <Tappable
      role="button"
      dir="ltr"
      onClick={() => void pickAreaCode(context, controller)}
      style={{ display: 'flex', alignItems: 'center', fontSize: rem(fontSizes.title), fontWeight: 500, cursor: 'pointer', flex: 'none' }}
    >
      <span>+{controller.text}</span>
      <AssetImage path="assets/images/common/arrow_down.png" width={12} height={12} />
      <div style={{ width: 10 }} />
    </Tappable>
  );
}

function AccountLine({ props }: { props: CodeInputRowProps }) {
  const state = useViewState(() => new AccountLineState({ props }), { props });
  // Redraws the line when focus comes or goes, because the clear icon is rendered only while the
  // field has focus.
  useListenable(state.focusNode);
  // The selector needs all three: an editable line, the mobile kind and an area code controller.
  // An email line or a read-only line shows none even when the controller is passed.
  const { kind, editable = false, accountController, areaCodeController } = props;
  const inputMode = kind === VerifyCodeInputViewType.email ? 'email' : 'numeric';
  return (
    <div style={{ ...codeLineStyle, padding: 0 }}>
      {editable && kind === VerifyCodeInputViewType.mobile && areaCodeController && (
        <AreaCodeSelector controller={areaCodeController} context={state.context} />
      )}
      {editable && accountController ? (
        <>
          <TextField
            controller={accountController}
            focusNode={state.focusNode}
            formatters={accountFormatters[kind]}
            inputMode={inputMode}
            placeholder={props.accountHint}
            style={{ ...codeInputStyle, color: themeCss().labelTextColor }}
          />
          {state.focusNode.hasFocus && (
            <Tappable role="button" aria-label={translate('清除')} onPointerDown={(event) => event.preventDefault()} onClick={() => accountController.clear()}>
              <AssetImage path="assets/images/common/clear_text.png" width={20} height={20} />
            </Tappable>
          )}
        </>
      ) : (
        <input disabled value={props.accountText ?? ''} inputMode={inputMode} style={{ ...codeInputStyle, color: themeCss().labelTextColor }} />
      )}
    </div>
  );
}

/** A verification code line with its send button: compact under a label, or below the account being bound. */
export function CodeInputRow(props: CodeInputRowProps) {
  const context = useViewContext();
  // Built once for both forms. A missing label becomes an empty string, which `LabelLine` turns
  // into no line at all.
  const label = <LabelLine label={props.label ?? ''} accountNote={props.accountNote ?? ''} />;
  // The compact box has a fixed height with its content pushed to the bottom, so the code line
  // keeps its place whether or not there is a label.
  if (props.compact) {
    return (
      <div style={{ background: themeCss().whiteColor, height: 65, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        {label}
        <CodeLine props={props} />
        <Hairline context={context} />
      </div>
    );
  }
  return (
    <div style={{ background: themeCss().whiteColor, height: 145 }}>
      <div style={{ height: 15 }} />
      <div style={{ padding: '0 20px' }}>
        <div style={{ fontWeight: 700, fontSize: rem(15 * context.metrics.scale), color: themeCss().labelTextColor }}>{props.title}</div>
        <AccountLine props={props} />
      </div>
      <Hairline context={context} />
      <div style={{ height: 10 }} />
      {label}
      <CodeLine props={props} />
      <Hairline context={context} />
    </div>
  );
}
