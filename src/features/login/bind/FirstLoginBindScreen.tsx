/*
 * Shows the page on which a new account binds Google or an e-mail address, and closes it once that
 * worked. The screen state owns one view model with the inputs, the chosen method and the busy
 * state; the two bodies write into its controllers, and the button at the bottom starts the
 * binding of the chosen method. Failures thrown by the view model end as a toast and leave the
 * page open. The secret has its own listenable model, loaded when the page starts, and the Google
 * half stays blank until it is there.
 */
import type { ReactNode } from 'react';
import { VerifyCodeInputViewType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { colorToCss } from '../../../toolkit/painting';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar, copyToClipboard } from '../../../ui_kit/appbar';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { fontSizes, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { ViewState } from '../../../ui_kit/viewmodel';
import { AppTextButton, GradientButton } from '../../../ui_kit/views';
import { CodeInputRow } from '../../security';
import { toastFailure } from '../../../ui_kit/failure';
import { digitsInputFormatters, isSixDigitCode } from '../code_input/validators';
import { readClipboardText } from '../loginServices';
import { BindMethod, FirstLoginBindViewModel } from './FirstLoginBindViewModel';

/**
 * Made once for the module, so each render hands the field the same formatters.
 */
const googleCodeFormatters = digitsInputFormatters();

export class FirstLoginBindScreenState extends ComponentState<Record<string, never>> {
  readonly viewModel = new FirstLoginBindViewModel();

  override initState(): void {
    // Not awaited: the page appears at once, and `GoogleBody` fills in when the secret model
    // reports its secret.
    void this.viewModel.googleSecret.loadSecret();
  }

  override dispose(): void {
    // The view model passes this on to its controllers and the secret model, so they need no
    // disposal here.
    this.viewModel.dispose();
  }

  confirmEmail(): Promise<void> {
    return this.confirm(() => this.viewModel.bindEmail());
  }

  confirmGoogle(): Promise<void> {
    return this.confirm(() => this.viewModel.bindGoogle());
  }

  async pasteGoogleCode(): Promise<void> {
    const text = await readClipboardText();
    // Other clipboard text is dropped without a message and the field keeps what it had: "654321"
    // is filled in, "65432" is not.
    if (isSixDigitCode(text)) this.viewModel.googleCode.text = text;
  }

  /**
   * Both methods end the same way, so they hand in only the request. The checks inside `bind`
   * throw as well, which is why the await stands within the try: a missing code and a refused
   * request take the same path to the toast.
   */
  private async confirm(bind: () => Promise<void>): Promise<void> {
    try {
      await bind();
      showToast(translate('绑定成功,请重新登录'));
      // "Bound": the login page keeps the user of the binding step only then.
      closeOwnRoute(this.context, true);
    } catch (error) {
      // The route stays open and the inputs keep their text, so the user can correct them and tap
      // again.
      toastFailure(error);
    }
  }
}

/** The two-half switch in the app bar: Google on the left, e-mail on the right. */
function MethodSwitch({ model, scale }: { model: FirstLoginBindViewModel; scale: number }) {
  const primary = colorToCss(getThemeColors().primaryColor);
  // The order has to match the sliding half below, which sits at 0 for Google and at 105 for
  // e-mail; swapping the entries alone would highlight the wrong label.
  const halves: Array<[BindMethod, string]> = [
    [BindMethod.google, translate('绑定谷歌')],
    [BindMethod.email, translate('绑定邮箱')],
  ];
  // The slider is half of the 210 width, and each radius of 15 is half of the 30 height, which
  // rounds the ends fully. All of them grow together: at a scale of 1.2 the switch is 252 wide and
  // the slider moves by 126.
  return (
    <div style={{ position: 'relative', width: 210 * scale, height: 30 * scale, borderRadius: 15 * scale, background: themeCss().inputFillColor }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: model.method === BindMethod.google ? 0 : 105 * scale,
          width: 105 * scale,
          height: '100%',
          borderRadius: 15 * scale,
          background: primary,
          transition: 'left 150ms',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {halves.map(([method, label]) => {
          // The buttons lie over the slider with a transparent background, so the chosen label
          // turns white to stay readable on the primary colour.
          const chosen = model.method === method;
          return (
            <button
              key={method}
              type="button"
              data-testid={`bind-switch-${method}`}
              onClick={() => model.setMethod(method)}
              style={{
                flex: 1,
                minWidth: 0,
                padding: '0 6px',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
                border: 'none',
                background: 'transparent',
                fontSize: rem(15 * scale),
                color: chosen ? themeCss().whiteColor : themeCss().textColor,
                fontWeight: chosen ? 700 : 400,
                transition: 'color 150ms',
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A text button beside a field: as wide as its label needs, so the field keeps the rest of the line. */
function SideButton({ children }: { children: ReactNode }) {
  // `flex: none` stops a narrow line from squeezing the button, and the minimum of 64 keeps a
  // short label tappable.
  return <div style={{ flex: 'none', minWidth: 64, display: 'flex' }}>{children}</div>;
}

/** Steps 1 and 2 of adding the authenticator: the app, then the key to add (with a copy button). */
function GoogleAuthenticatorGuide({ secret }: { secret: string }) {
  // The key is one long word without blanks, so it may break at any character; otherwise it would
  // push the copy button out of the line.
  return (
    <div style={{ padding: '15px 20px', color: themeCss().textColor, fontSize: rem(fontSizes.body), lineHeight: rem(22) }}>
      <div>{translate('1.下载并安装谷歌验证器')}</div>
      <div>{translate('2.在谷歌验证器中添加密钥')}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
        <span data-testid="google-secret" style={{ flex: 1, wordBreak: 'break-all', fontWeight: 500 }}>
          {secret}
        </span>
        <SideButton>
          <AppTextButton text={translate('复制')} height={30} onTap={() => copyToClipboard(secret)} />
        </SideButton>
      </div>
    </div>
  );
}

function GoogleBody({ state }: { state: FirstLoginBindScreenState }) {
  const model = state.viewModel;
  // Subscribes to the secret model itself, because the screen listens only to the outer view model
  // and would not render again when the secret arrives.
  const secretModel = useListenable(model.googleSecret);
  const hairline = state.context.metrics.hairline;
  // An empty secret shows nothing instead of a guide with a blank key. The return has to stay
  // below the hook above, which must run on every render.
  if (!secretModel.secret) return null;
  // The padding of 100 lets the last line scroll clear of the bind button, which floats over the
  // page 34 above its lower edge.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 100 }}>
      <div style={{ height: 10, background: themeCss().lightFillColor }} />
      <GoogleAuthenticatorGuide secret={secretModel.secret} />
      <div style={{ padding: '0 20px', color: themeCss().textColor }}>{translate('3.添加成功后，将谷歌验证码填入下方输入框。')}</div>
      <div style={{ height: 10 }} />
      <div
        style={{
          height: 45,
          margin: '0 15px',
          boxSizing: 'border-box',
          background: themeCss().lightFillColor,
          borderRadius: 4,
          border: `${hairline}px solid ${themeCss().placeholderColor}`,
          padding: '6px 6px 6px 15px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <TextField
          controller={model.googleCode}
          formatters={googleCodeFormatters}
          inputMode="numeric"
          placeholder={translate('请输入谷歌验证码')}
          className="first-bind-google-code"
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor }}
        />
        <style>{`.first-bind-google-code::placeholder{color:${themeCss().placeholderColor};font-size:${rem(16)}}`}</style>
        <SideButton>
          <AppTextButton text={translate('粘贴')} height={46} radius={4} onTap={() => state.pasteGoogleCode()} />
        </SideButton>
      </div>
      <div style={{ height: 15 }} />
    </div>
  );
}

function EmailBody({ state }: { state: FirstLoginBindScreenState }) {
  const model = state.viewModel;
  // The row is unmounted when the user switches to Google, which ends its countdown. The address
  // and code survive, since their controllers belong to the view model.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: 10, background: themeCss().lightFillColor }} />
      <CodeInputRow
        kind={VerifyCodeInputViewType.email}
        onSendCode={() => model.sendEmailCode()}
        title={translate('绑定邮箱')}
        editable
        accountHint={translate('请输入邮箱')}
        accountController={model.email}
        label={translate('验证码')}
        codeHint={translate('请输入邮箱验证码')}
        codeController={model.emailCode}
      />
    </div>
  );
}

/** A new account binds Google or an e-mail address, then logs in again. */
export function FirstLoginBindScreen() {
  const state = useViewState(() => new FirstLoginBindScreenState({}), {});
  // Renders again when the method or the busy state changes; typing goes through the controllers.
  const model = useListenable(state.viewModel);
  const scale = state.context.metrics.scale;
  const google = model.method === BindMethod.google;
  // While a request runs the button gets no `onTap` and is disabled, so a second tap cannot send
  // the binding twice. Sending an e-mail code makes the view model busy too and blocks it for that
  // time.
  const idle = model.viewState === ViewState.Idle;
  return (
    <div data-testid="first-login-bind-screen" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ titleWidget: <MethodSwitch model={model} scale={scale} />, actions: <div style={{ width: 56 }} /> })}
      {google ? <GoogleBody state={state} /> : <EmailBody state={state} />}
      <div style={{ position: 'absolute', left: 15, right: 15, bottom: 34 }}>
        <GradientButton
          text={translate('绑定')}
          onTap={idle ? () => (google ? state.confirmGoogle() : state.confirmEmail()) : undefined}
        />
      </div>
    </div>
  );
}
