/*
 * Shows the second step of a login: channel tabs, code boxes, a paste button, a send button for
 * e-mail or mobile, and submit. LoginVerifyScreenState owns the view model, and the screen listens
 * to it, so choosing a channel redraws the tabs and swaps the send button. Typed and pasted digits
 * both land in the model's code controller. Submitting passes the model to submitLoginVerify,
 * which hands the full user to the session; the page itself returns no result and just closes.
 */
import { translate } from '../../../core/i18n';
import { colorToCss } from '../../../toolkit/painting';
import { useListenable } from '../../../toolkit/hooks';
import { Navigator } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { VerifyCodeButton } from '../../../ui_kit/controls';
import { withLoadingDialog } from '../../../ui_kit/dialogs';
import { fontSizes, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { ViewState } from '../../../ui_kit/viewmodel';
import { AssetImage, dismissKeyboard, GradientButton } from '../../../ui_kit/views';
import { primaryGradientCss } from '../../../ui_kit/views/brandLook';
import { isSixDigitCode, VerifyCodeCursor, VerifyCodeInputView } from '../../../ui_kit/input';
import { readClipboardText } from '../loginServices';
import { LoginPageFrame } from '../LoginPageFrame';
import type { UserInfoEntity } from '../session/UserInfoEntity';
import { LoginVerifyMethod, LoginVerifyViewModel, submitLoginVerify } from './LoginVerifyViewModel';
import { VerifyMethodChooserView } from './VerifyMethodChooserView';
import { IconButton } from '../../../ui_kit/views/IconButton';

export interface LoginVerifyScreenProps {
  /**
   * Comes from the first login step; its token goes with the verification requests and its
   * authInfo decides which channels are offered.
   */
  readonly user: UserInfoEntity;
}

export class LoginVerifyScreenState extends ComponentState<LoginVerifyScreenProps> {
  private model: LoginVerifyViewModel | null = null;

  /**
   * Built on first read, which is the first render. The model keeps the user it was built with, so
   * a later change of the user prop does not reach it.
   */
  get viewModel(): LoginVerifyViewModel {
    this.model ??= new LoginVerifyViewModel(this.props.user);
    return this.model;
  }

  override dispose(): void {
    // Reads the field, not the getter, so that disposing a state that was never rendered does not
    // create a model.
    this.model?.dispose();
  }

  async pasteCode(): Promise<void> {
    const text = await readClipboardText();
    // Anything but six digits is dropped silently and the boxes keep their content: '12345a'
    // changes nothing, while '654321' replaces the whole code.
    if (isSixDigitCode(text)) this.setState(() => (this.viewModel.code.text = text));
  }

  async submit(): Promise<void> {
    dismissKeyboard();
    const verified = await withLoadingDialog(this.context, () => submitLoginVerify(this.viewModel));
    // A result that is not ok, as after a code of five digits, leaves the page open with its
    // channel and code, so the user can try again.
    if (!verified.ok) return;
    const navigator = Navigator.of(this.context);
    const route = this.context.route;
    // Removes this page by its route, since a plain pop would close whatever lies on top. The pop
    // after it closes the page beneath: from home, login and verification only home remains. If
    // home alone lies beneath, canPop keeps it from being closed.
    if (route) navigator.removeRoute(route);
    if (navigator.canPop()) navigator.pop();
  }
}

/** The face of the channel code buttons: the link colour while available. */
function codeButtonFace(_context: ViewContext, available: boolean, secondsLeft: number) {
  // Two separate conditions: the colour follows available alone, while the text also looks at the
  // seconds. Unavailable with 59 left reads '59秒'; unavailable with 0 left shows the request
  // label, but in the plain text colour.
  const colors = getThemeColors();
  return (
    <span style={{ color: colorToCss(available ? colors.blueColor : colors.textColor), fontSize: rem(fontSizes.body) }}>
      {available || secondsLeft === 0 ? translate('获取验证码') : translate('@秒', [String(secondsLeft)])}
    </span>
  );
}

/**
 * A box shows either the caret or its digit. The underline turns primary for both, so filled boxes
 * stay marked after the caret has moved on.
 */
function CodeBox({ hasCaret, character, side }: { hasCaret: boolean; character: string; side: number }) {
  const primary = colorToCss(getThemeColors().primaryColor);
  return (
    <div
      data-testid="code-box"
      style={{
        width: side,
        height: side,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderBottom: `1px solid ${hasCaret || character ? primary : themeCss().strongDividerColor}`,
        fontSize: rem(20),
        color: themeCss().textColor,
      }}
    >
      {hasCaret ? <VerifyCodeCursor /> : character}
    </div>
  );
}

/** Kept mounted so its countdown lives on while another channel is shown. */
function ChannelCodeButton({ state, method }: { state: LoginVerifyScreenState; method: LoginVerifyMethod }) {
  // sendCode takes the channel from the model, not from the method prop; the two agree because a
  // button can be tapped only while its channel is the chosen one. Automatic sending needs a sole
  // channel, which is also the initially chosen one. With e-mail and mobile both enabled neither
  // button sends by itself.
  const model = state.viewModel;
  return (
    <div data-testid={`code-button-${method}`} style={{ display: model.method === method ? 'flex' : 'none', justifyContent: 'center', padding: '15px 0' }}>
      <VerifyCodeButton sendCode={() => model.sendCode()} labelBuilder={codeButtonFace} autoSend={model.soleMethod === method} />
    </div>
  );
}

/** "安全验证": the second factor of a login. */
export function LoginVerifyScreen(props: LoginVerifyScreenProps) {
  const state = useViewState(() => new LoginVerifyScreenState(props), props);
  // The subscription is what redraws the page after setMethod; the tabs and send buttons do not
  // listen to the model themselves.
  const model = useListenable(state.viewModel);
  // Box side in proportion to a 375 wide layout: 36 at width 375, 72 at width 750.
  const side = (36 * state.context.metrics.width) / 375;
  return (
    <div data-testid="login-verify-screen" style={{ height: '100%' }}>
      <LoginPageFrame scrollBelowHeight={667}>
        <div style={{ position: 'relative', padding: '20px 20px 0' }}>
          <IconButton
            type="button"
            aria-label={translate('返回')}
            data-testid="verify-back"
            onClick={() => Navigator.of(state.context).removeRoute(state.context.route!)}
            style={{ position: 'absolute', left: 10, top: 10, border: 'none', background: 'transparent', padding: 10 }}
          >
            <AssetImage path="assets/images/common/icon_back.png" width={20} height={20} />
          </IconButton>
          <div style={{ textAlign: 'center', fontSize: rem(fontSizes.heading), fontWeight: 600, color: themeCss().textColor }}>{translate('安全验证')}</div>
          <div style={{ height: 20 }} />
          <VerifyMethodChooserView viewModel={model} />
          <div style={{ height: 20 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <div style={{ flex: 1 }}>
              <VerifyCodeInputView
                controller={model.code}
                onChanged={() => {}}
                onCompleted={() => {}}
                boxBuilder={(hasCaret, character) => <CodeBox hasCaret={hasCaret} character={character} side={side} />}
              />
            </div>
            <button
              type="button"
              data-testid="paste-code"
              onClick={() => void state.pasteCode()}
              style={{ border: 'none', borderRadius: 14, height: 28, padding: '0 12px', color: themeCss().whiteColor, background: primaryGradientCss() ?? colorToCss(getThemeColors().primaryColor) }}
            >
              {translate('粘贴')}
            </button>
          </div>
          <ChannelCodeButton state={state} method={LoginVerifyMethod.email} />
          <ChannelCodeButton state={state} method={LoginVerifyMethod.mobile} />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ padding: '20px' }}>
          <GradientButton
            text={translate('提交')}
            onTap={model.viewState === ViewState.Busy ? undefined : () => state.submit()}
          />
        </div>
      </LoginPageFrame>
    </div>
  );
}
