/*
 * Carries out the actions of the login page: closing it, switching modes, choosing a language or
 * area code, and submitting. It owns the view model, which does the checks and requests; this
 * class adds what needs a navigator, sheets, toasts or the session. Submitting calls the view
 * model first, and only a successful answer leads on to the session, to the next page or back to
 * login mode. Errors from either path end as a toast.
 */
import type { AppLanguage } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { appLanguageInfo, currentAppLanguage, translate } from '../../../core/i18n';
import { findSettingsProvider } from '../../../core/settings';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { Navigator, pageRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { showOptionSheet, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { openAreaCodePicker } from '../../../ui_kit/area_code';
import { FirstLoginBindScreen } from '../bind/FirstLoginBindScreen';
import { CheckFailure, toastFailure } from '../../../ui_kit/failure';
import { LogingMethod } from '../LoginMethodProvider';
import { LanguageChangedEvent } from '../loginEvents';
import { logAnalyticsEvent, loginHooks } from '../loginServices';
import { FindPasswordScreen } from '../recovery/FindPasswordScreen';
import { findUserSession } from '../session/UserSessionProvider';
import type { UserInfoEntity } from '../session/UserInfoEntity';
import { LoginVerifyScreen } from '../verify/LoginVerifyScreen';
import { languagesInDisplayOrder } from './languageOrder';
import { LoginRegisterFindPasswordScreenType, LoginRegisterViewModel } from './LoginRegisterViewModel';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface LoginRegisterScreenProps {
  /** The app opens the page in login mode. */
  readonly mode?: LoginRegisterFindPasswordScreenType;
}

/**
 * Throws a plain Error when no session is registered; within a submit it reaches the same catch as
 * a failed request.
 */
function requireSession() {
  const session = findUserSession();
  if (!session) throw new Error('session store missing');
  return session;
}

export class LoginRegisterScreenState extends ComponentState<LoginRegisterScreenProps> {
  private model: LoginRegisterViewModel | null = null;

  /** Created when the page is first built. */
  get viewModel(): LoginRegisterViewModel {
    if (!this.model) {
      this.model = new LoginRegisterViewModel();
      // Applied right after creation, before the getter hands the model to anyone, so the first
      // render already shows the requested mode.
      if (this.props.mode) this.model.setMode(this.props.mode);
    }
    return this.model;
  }

  override dispose(): void {
    // Uses the field, not the getter, which would create a model just to dispose of it.
    this.model?.dispose();
  }

  get isLogin(): boolean {
    return this.viewModel.mode === LoginRegisterFindPasswordScreenType.login;
  }

  close(): void {
    // Removes this page's own route and not whichever is on top, so a page opened above it is not
    // the one closed.
    const route = this.context.route;
    if (route) Navigator.of(this.context).removeRoute(route);
  }

  toggleMode(): void {
    const model = this.viewModel;
    // The login account, user name, area code and invite code are left out and survive the switch.
    // Clearing comes before setMode, so the new card is drawn with empty fields.
    for (const field of [model.repeatedPassword, model.password, model.mobile, model.mobileCode, model.email, model.emailCode]) {
      field.text = '';
    }
    model.setMode(this.isLogin ? LoginRegisterFindPasswordScreenType.register : LoginRegisterFindPasswordScreenType.login);
  }

  openFindPassword(): void {
    logAnalyticsEvent('btn_click', { btn_name: 'reset password', screen: 'login' });
    // This page stays below the pushed one, so without clearing, the passwords would still be
    // filled in on return.
    this.viewModel.password.text = '';
    this.viewModel.repeatedPassword.text = '';
    void Navigator.of(this.context).push(pageRoute(() => <FindPasswordScreen />));
  }

  contactService(): void {
    logAnalyticsEvent('btn_click', { btn_name: 'contact customer service', screen: 'login' });
    loginHooks.openCustomerService(this.context);
  }

  async chooseLanguage(): Promise<void> {
    const current = currentAppLanguage();
    const languages = languagesInDisplayOrder(lookupStore(AppConfigProvider)?.rawTables.get('static_lang_display_order'));
    // Declared before the rows, because their click handlers close over it, and assigned once the
    // sheet exists. Each handler reads it at click time.
    let sheet: AppDialogHandle<AppLanguage> | null = null;
    const items = languages.map((language) => (
      <Tappable
        key={language}
        role="button"
        data-testid={`language-${language}`}
        onClick={() => sheet?.close(language)}
        style={{ height: '100%', display: 'flex', alignItems: 'center', cursor: 'pointer', color: themeCss().textColor, fontSize: rem(fontSizes.large) }}
      >
        {appLanguageInfo(language).displayName}
      </Tappable>
    ));
    sheet = showOptionSheet<AppLanguage>(this.context, items, {
      title: translate('请选择语言'),
      selectedIndex: languages.indexOf(current),
    });
    // Closing the sheet with a language yields that language; undefined means that nothing was
    // chosen, and then nothing changes.
    const chosen = await sheet;
    if (chosen !== undefined) await this.applyLanguage(chosen);
  }

  async applyLanguage(language: AppLanguage): Promise<void> {
    // Awaited first, so that listeners of the event and the redraw meet the new language. If the
    // change fails, neither the event nor the token upload follows.
    await findSettingsProvider()?.changeLanguage(language);
    eventBus.fire(new LanguageChangedEvent());
    loginHooks.uploadPushToken();
    this.setState();
  }

  async pickAreaCode(): Promise<void> {
    const row = await openAreaCodePicker(this.context, true);
    // Without a chosen row the old code stays; a row without phone_code empties the field.
    if (row) this.viewModel.areaCode.text = row.phone_code ?? '';
  }

  /**
   * Callers do not wait for this promise, so failures are caught here and shown, whether they come
   * from a field check, the captcha, the request or the steps after login.
   */
  async submit(): Promise<void> {
    try {
      if (this.isLogin) await this.submitLogin();
      else await this.submitRegistration();
    } catch (error) {
      toastFailure(error);
    }
  }

  private async submitLogin(): Promise<void> {
    logAnalyticsEvent('btn_click', { btn_name: 'login', screen: 'login' });
    // A failed login throws here, so the typed password remains for another try.
    const user = await this.viewModel.login();
    // The password has done its work; it is not kept behind the next steps.
    this.viewModel.password.text = '';
    await this.finishLogin(user);
  }

  /** Logged in at once, or the binding or the verification first. */
  private async finishLogin(user: UserInfoEntity): Promise<void> {
    const auth = user.authInfo;
    if (!auth) throw new CheckFailure(translate('服务器返回异常，请稍后再试'));
    const navigator = Navigator.of(this.context);
    // The order matters: is_check '2' wins even if is_bind_security is '1'. In that branch the
    // session is set before the page closes, and the page stays if there is none below it.
    if (auth.is_check === '2') {
      await requireSession().setUser(user, true);
      if (navigator.canPop()) this.close();
    } else if (auth.is_bind_security === '1') {
      const session = requireSession();
      await session.holdForBinding(user);
      // Any result but true, including undefined from simply going back, releases the user held
      // for binding.
      void navigator.push(pageRoute<boolean>(() => <FirstLoginBindScreen />)).then((bound) => {
        if (bound !== true) session.releaseBindingUser();
      });
    } else {
      void navigator.push(pageRoute(() => <LoginVerifyScreen user={user} />));
    }
  }

  private async submitRegistration(): Promise<void> {
    logAnalyticsEvent('btn_click', { btn_name: 'register', screen: 'register' });
    const model = this.viewModel;
    const kindField = { [LogingMethod.username]: model.userName, [LogingMethod.email]: model.email, [LogingMethod.mobile]: model.mobile };
    const noted = kindField[model.methods.method].text;
    await model.register();
    showToast(translate('注册成功'));
    model.account.text = noted;
    for (const field of [model.userName, model.password, model.repeatedPassword, model.email, model.mobile]) field.text = '';
    // Comes last, so the account is filled in and the passwords are empty when the login card
    // appears.
    model.setMode(LoginRegisterFindPasswordScreenType.login);
  }
}
