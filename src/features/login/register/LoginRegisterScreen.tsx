/*
 * Draws the login and registration page from two objects: the screen state, which handles
 * navigation and submitting, and its view model, which holds the field controllers, the mode and
 * the busy flag. The page component obtains both and hands them down to the top bar, the card and
 * the bottom bar, which keep no state themselves. Taps go to the screen state or the view model,
 * and the view model's notifications bring the redraw. The chosen account kind lives in a separate
 * listenable, which the account rows listen to on their own.
 */
import type { ReactNode } from 'react';
import { activeBrand } from '../../../core/brand';
import { appLanguageInfo, currentAppLanguage, translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { usePageName } from '../../../toolkit/navigator';
import { useViewState } from '../../../toolkit/viewState';
import { PasswordInputCell } from '../../../ui_kit/controls';
import { ViewState } from '../../../ui_kit/viewmodel';
import { AssetImage, GradientButton, SlowAnswerNote } from '../../../ui_kit/views';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import { LoginPageFrame } from '../LoginPageFrame';
import { LogingMethod } from '../LoginMethodProvider';
import { AccountKindSwitch } from './AccountKindSwitch';
import {
  accountFormatters,
  buildAccountInputCell,
  buildEmailInputCell,
  buildInviteCodeCell,
  buildMobileInputRow,
  buildVerifyCodeCell,
} from './loginInputRows';
import { isValidUsername } from './accountChecks';
import { LoginRegisterScreenState, type LoginRegisterScreenProps } from './LoginRegisterScreenState';
import type { LoginRegisterViewModel } from './LoginRegisterViewModel';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { IconButton } from '../../../ui_kit/views/IconButton';

/**
 * Built once at module load, so each render hands the input cells the same formatter objects.
 */
const LOGIN_ACCOUNT_FORMATTERS = accountFormatters(50);
const USERNAME_FORMATTERS = accountFormatters(20);
/**
 * A function, not a constant, so that the theme colour and the font size are read at each render.
 */
const linkStyle = () => ({ color: themeCss().textColor, fontSize: rem(fontSizes.small) }) as const;

function TopBar({ state }: { state: LoginRegisterScreenState }) {
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', flex: 'none' }}>
      <IconButton type="button" data-testid="login-close" aria-label={translate('关闭')} onClick={() => state.close()} style={plainButton}>
        <AssetImage path="assets/images/common/close5.png" width={20} height={20} />
      </IconButton>
      <button type="button" data-testid="login-language" onClick={() => void state.chooseLanguage()} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4, color: themeCss().whiteColor, fontSize: rem(fontSizes.small) }}>
        <AssetImage path="assets/images/common/global.png" width={16} height={16} />
        <span>{appLanguageInfo(currentAppLanguage()).displayName}</span>
        <AssetImage path="assets/images/common/down_arrow2.png" width={10} height={10} />
      </button>
    </div>
  );
}

/**
 * Declared below TopBar, which uses it. That works because the component body runs only after the
 * whole module has been evaluated; using it in a top-level expression above this line would throw.
 */
const plainButton = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' } as const;

/** The code rows of both kinds stay mounted, so a countdown runs on while the other kind shows. */
function RegisterAccountRows({ state, model }: { state: LoginRegisterScreenState; model: LoginRegisterViewModel }) {
  // The view model only stores the methods object and does not pass its changes on, so these rows
  // need their own subscription; without it a tap on another kind would not be certain to swap the
  // input.
  const methods = useListenable(model.methods);
  const kind = methods.method;
  return (
    <>
      {kind === LogingMethod.username &&
        buildAccountInputCell({ label: translate('用户名'), controller: model.userName, formatters: USERNAME_FORMATTERS, isValid: isValidUsername })}
      {kind === LogingMethod.email && buildEmailInputCell(model.email)}
      {kind === LogingMethod.mobile &&
        buildMobileInputRow({ areaCode: model.areaCode, mobile: model.mobile, onPickAreaCode: () => void state.pickAreaCode() })}
      <div data-testid="email-code-row" style={{ display: kind === LogingMethod.email ? 'block' : 'none' }}>
        {buildVerifyCodeCell(model.emailCode, () => model.sendEmailCode())}
      </div>
      <div data-testid="mobile-code-row" style={{ display: kind === LogingMethod.mobile ? 'block' : 'none' }}>
        {buildVerifyCodeCell(model.mobileCode, () => model.sendMobileCode())}
      </div>
    </>
  );
}

/**
 * Shows the invite code field and, once a rate is known, the line with it. An empty rebateRate
 * means there is nothing to show, so the line disappears with it.
 */
function InviteCodeRows({ model }: { model: LoginRegisterViewModel }) {
  return (
    <>
      {buildInviteCodeCell({
        controller: model.inviteCode,
        enabled: model.inviteCodeEditable,
        // The rate is asked for when the field loses focus, not at each key press. A code pasted
        // from the clipboard never needs this step, as the view model loads its rate itself.
        onFocusChange: (focused) => {
          if (!focused) void model.loadInviteRebateRate();
        },
      })}
      {model.rebateRate !== '' && (
        <div data-testid="rebate-rate" style={{ fontSize: rem(fontSizes.small), color: themeCss().textColor, marginTop: 8 }}>
          {translate('此邀请码实际返佣比率：')}
          <span style={{ color: primaryColorCss() }}>{model.rebateRate}</span>
        </div>
      )}
    </>
  );
}

function LinksRow({ state }: { state: LoginRegisterScreenState }) {
  // The link between the modes needs the setting to be exactly the text '1'. A missing store,
  // missing initial data or any other value hides it, in registration mode too.
  const registerOpen = lookupStore(AppConfigProvider)?.initialData?.app_register_setting?.is_register === '1';
  const login = state.isLogin;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 }}>
      <div>
        {registerOpen && (
          <span style={linkStyle()}>
            {login ? translate('没有账号？去') : translate('已有账号？去')}
            <button type="button" data-testid="toggle-mode" onClick={() => state.toggleMode()} style={{ ...plainButton, color: primaryColorCss(), fontSize: rem(fontSizes.small) }}>
              {login ? translate('注册') : translate('登录')}
            </button>
          </span>
        )}
      </div>
      {login && (
        <button type="button" data-testid="forgot-password" onClick={() => state.openFindPassword()} style={{ ...plainButton, ...linkStyle() }}>
          {translate('忘记密码')}
        </button>
      )}
    </div>
  );
}

/**
 * Gives each field group the same 10px gap above and an optional test id, by which the page's
 * tests find the input inside.
 */
function Row({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ marginTop: 10 }}>
      {children}
    </div>
  );
}

/**
 * Draws the fields of the current mode. Login shows the account and password; registration adds
 * the kind switch, the repeated password and the invite code, and gives its password fields no
 * submit action, so Enter does not register.
 */
function Card({ state, model }: { state: LoginRegisterScreenState; model: LoginRegisterViewModel }) {
  const login = state.isLogin;
  // Enter in a login field logs in, as the button does; not again while a login runs.
  const submit = login ? () => void (model.viewState !== ViewState.Busy && state.submit()) : undefined;
  // The key changes with the mode, so React mounts a new element and the entry animation plays
  // again on each switch. Typed text does not depend on this element, since the controllers belong
  // to the view model; what toggleMode does not clear is still there afterwards.
  return (
    <div key={model.mode} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '25px 25px 140px', animation: 'login-card-in 300ms ease-out' }}>
      <style>{'@keyframes login-card-in{from{opacity:0;transform:translateY(12px)}to{opacity:1;transform:none}}'}</style>
      <div style={{ fontSize: rem(24), fontWeight: 600, color: themeCss().textColor }}>{login ? translate('登录') : translate('注册')}</div>
      {!login && (
        <div style={{ marginTop: 20 }}>
          <AccountKindSwitch methods={model.methods} />
        </div>
      )}
      {login ? (
        <Row testId="login-account">
          {buildAccountInputCell({ label: translate('邮箱 / 手机 / 用户名'), controller: model.account, formatters: LOGIN_ACCOUNT_FORMATTERS, onSubmitted: submit })}
        </Row>
      ) : (
        <Row testId="register-account">
          <RegisterAccountRows state={state} model={model} />
        </Row>
      )}
      <Row testId="login-password">
        <PasswordInputCell controller={model.password} hint={translate('密码')} onSubmitted={submit} />
      </Row>
      {!login && (
        <>
          <Row testId="repeat-password">
            <PasswordInputCell controller={model.repeatedPassword} hint={translate('再次输入密码')} />
          </Row>
          <Row testId="invite-code">
            <InviteCodeRows model={model} />
          </Row>
        </>
      )}
      <LinksRow state={state} />
    </div>
  );
}

/**
 * Absolutely positioned, so it takes no room in the flow; the card's 140px of bottom padding lets
 * its last rows scroll clear of this bar.
 */
function BottomBar({ state, model }: { state: LoginRegisterScreenState; model: LoginRegisterViewModel }) {
  // While busy the button gets no tap handler, which disables it. The slow-answer note is mounted
  // only for that time, so its waiting time starts afresh with each request.
  const busy = model.viewState === ViewState.Busy;
  return (
    <div style={{ position: 'absolute', left: 25, right: 25, bottom: 30 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 10 }}>
        <IconButton type="button" data-testid="contact-service" aria-label={translate('客服')} onClick={() => state.contactService()} style={plainButton}>
          <AssetImage path={`assets/images/app_icon/${activeBrand().id}/登录-客服.png`} width={44} height={44} />
        </IconButton>
      </div>
      <div data-testid="login-submit">
        <GradientButton text={state.isLogin ? translate('登录') : translate('注册')} onTap={busy ? undefined : () => state.submit()} />
      </div>
      {busy && <SlowAnswerNote />}
    </div>
  );
}

/** Login and registration on one page; the shell opens it in login mode. */
export function LoginRegisterScreen(props: LoginRegisterScreenProps) {
  // The factory builds the screen state, and the props go in a second time as the hook's own
  // argument.
  const state = useViewState(() => new LoginRegisterScreenState(props), props);
  // Reading viewModel creates the model on first access. Listening here redraws the whole page for
  // changes of the mode, the busy flag, the rebate rate and the invite code lock.
  const model = useListenable(state.viewModel);
  // The card's title, which no app bar carries.
  usePageName(state.isLogin ? translate('登录') : translate('注册'));
  return (
    <div data-testid="login-register-screen" style={{ height: '100%' }}>
      <LoginPageFrame header={<TopBar state={state} />} bottomBar={<BottomBar state={state} model={model} />}>
        <Card state={state} model={model} />
      </LoginPageFrame>
    </div>
  );
}
