/*
 * Holds the text fields and the mode of the login and registration page, checks the input and
 * sends the requests. Creating it starts two reads in the background: the last account for the
 * login field and an invite code from the clipboard. Each request follows the same path: read the
 * fields, let a failed check throw before anything is sent, run the captcha where one is used,
 * then call the server inside whileBusy, which drives the page's busy state. Errors are passed to
 * the caller. The owner must call dispose, which ends the event subscription and releases the
 * controllers.
 */
import type { Subscription } from 'rxjs';
import { md5Hex, platformCode } from '../../../core/api';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { decodeJson, isJsonObject, textForm } from '../../../core/json';
import { readPref, writePref } from '../../../core/prefs';
import { lookupStore } from '../../../core/stores';
import { shell } from '../../../core/shell';
import { TextEditingController } from '../../../toolkit/controllers';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { CheckFailure, whileBusy } from '../../../ui_kit/failure';
import { dismissKeyboard } from '../../../ui_kit/views';
import {
  fetchInviteCodeRealRebateRate,
  postLogin,
  postRegisterByEmail,
  postRegisterByMobile,
  postRegisterByUsername,
  postRegisterEmailCode,
  postRegisterMobileCode,
  type RegistrationExtras,
} from '../api';
import { runCaptchaIfEnabled } from '../captcha/CaptchaService';
import { isValidEmail, validateEmail } from '../code_input/validators';
import { LoginMethodProvider, LogingMethod } from '../LoginMethodProvider';
import { PasswordResetEvent } from '../loginEvents';
import { logAnalyticsEvent, readClipboardText } from '../loginServices';
import { LoginRegisterFindPasswordScreenType } from './loginMode';
import { UserInfoEntity } from '../session/UserInfoEntity';
import {
  checkEmailCodeLength,
  checkMobileCodeLength,
  isValidInviteCode,
  isValidPhoneNumber,
  isValidUsername,
  validateMobile,
  validatePassword,
  validateUsername,
} from './accountChecks';

// Apart from the view model, so that naming the mode does not bring the login page into the first load.
export { LoginRegisterFindPasswordScreenType } from './loginMode';

export const LAST_ACCOUNT_KEY = 'lastLoginUserAccountInfoKey';
const ANDROID = '2';

/** The fields, checks and requests of the login and registration page. */
export class LoginRegisterViewModel extends ViewModelBase {
  readonly account = new TextEditingController();
  readonly userName = new TextEditingController();
  readonly email = new TextEditingController();
  readonly emailCode = new TextEditingController();
  readonly areaCode = new TextEditingController('86');
  readonly mobile = new TextEditingController();
  readonly mobileCode = new TextEditingController();
  readonly password = new TextEditingController();
  readonly repeatedPassword = new TextEditingController();
  readonly inviteCode = new TextEditingController();
  private readonly resetSubscription: Subscription;
  /**
   * The code as found on the clipboard, kept even if it fails the check; only a valid one is
   * copied into the field.
   */
  clipboardInviteCode = '';
  productId = '';
  /**
   * The install channel or, when that is empty, the value from the clipboard; it goes out with
   * each registration.
   */
  scenes = '';
  inviteCodeEditable = true;
  rebateRate = '';
  private readonly latestRebateRate = new LatestRequest();
  mode = LoginRegisterFindPasswordScreenType.login;
  readonly methods: LoginMethodProvider;
  /** Settles when the start-up reads (last account, invite code) are done; tests wait for it. */
  readonly started: Promise<void>;

  /**
   * Takes the shared provider if one is registered, otherwise a private one. As it may be shared,
   * dispose leaves it alone.
   */
  constructor(methods: LoginMethodProvider = lookupStore(LoginMethodProvider) ?? new LoginMethodProvider()) {
    super();
    this.methods = methods;
    this.resetSubscription = eventBus
      .on(PasswordResetEvent)
      .subscribe(() => this.setMode(LoginRegisterFindPasswordScreenType.login));
    // Both reads catch their own failures, so this settles even when the clipboard or the stored
    // account cannot be read. The rate request is not part of it.
    this.started = Promise.all([this.restoreLastAccount(), this.loadInviteCode()]).then(() => {});
  }

  setMode(mode: LoginRegisterFindPasswordScreenType): void {
    // Setting the same mode again does nothing, so a password reset event that arrives in login
    // mode causes no redraw.
    if (mode === this.mode) return;
    this.mode = mode;
    this.notifyIfAlive();
  }

  async login(): Promise<UserInfoEntity> {
    const account = this.account.text;
    const password = this.password.text;
    // Both checks stand before the try, so an empty field does not count as a failed login in
    // analytics, while a captcha or server error does.
    if (account.trim() === '') throw new CheckFailure(translate('邮箱 / 手机 / 用户名不能为空'));
    if (password.trim() === '') throw new CheckFailure(translate('密码不能为空'));
    try {
      const captcha = await runCaptchaIfEnabled(false);
      // The account is sent trimmed. The password is trimmed only for the empty check and hashed
      // as typed, so spaces around it count.
      const user = await whileBusy(this, () => postLogin(account.trim(), md5Hex(password), captcha));
      this.saveLastAccount(account);
      logAnalyticsEvent('login', { result: 'successful' });
      return user;
    } catch (error) {
      logAnalyticsEvent('login', { result: 'failed' });
      throw error;
    }
  }

  /** Registers by the kind chosen on the page; the answer holds only the new account's names. */
  register(): Promise<UserInfoEntity> {
    // There is no default case: each kind returns, so a kind added to the enum makes the compiler
    // report the missing return.
    switch (this.methods.method) {
      case LogingMethod.username:
        return this.registerByUsername();
      case LogingMethod.email:
        return this.registerByEmail();
      case LogingMethod.mobile:
        return this.registerByMobile();
    }
  }

  async registerByMobile(): Promise<UserInfoEntity> {
    const area = this.areaCode.text;
    const mobile = this.mobile.text;
    // Checks run in the order of the fields on the page, and the first to fail throws its message,
    // so only one problem is reported at a time.
    validateMobile(mobile, area);
    checkMobileCodeLength(this.mobileCode.text);
    validatePassword(this.password.text, this.repeatedPassword.text);
    await whileBusy(this, async () => {
      await postRegisterByMobile(
        { area, mobile, mobileCode: this.mobileCode.text, pwd: md5Hex(this.password.text) },
        this.registrationExtras(),
      );
      // Inside the busy block after the request, so a rejected registration is not logged.
      this.logRegistration('phone');
    });
    return UserInfoEntity.fromJson({ accountInfo: { mobile, area } });
  }

  async registerByEmail(): Promise<UserInfoEntity> {
    const email = this.email.text;
    validateEmail(email);
    checkEmailCodeLength(this.emailCode.text);
    validatePassword(this.password.text, this.repeatedPassword.text);
    await whileBusy(this, async () => {
      await postRegisterByEmail(
        { email, pwd: md5Hex(this.password.text), emailCode: this.emailCode.text },
        this.registrationExtras(),
      );
      this.logRegistration('email');
    });
    return UserInfoEntity.fromJson({ accountInfo: { email } });
  }

  async registerByUsername(): Promise<UserInfoEntity> {
    const username = this.userName.text;
    validateUsername(username);
    validatePassword(this.password.text, this.repeatedPassword.text);
    // The captcha comes after the local checks, so nobody has to solve one for a name or password
    // that would be refused anyway.
    const captcha = await runCaptchaIfEnabled(true);
    await whileBusy(this, async () => {
      await postRegisterByUsername({ username, pwd: md5Hex(this.password.text) }, this.registrationExtras(), captcha);
      this.logRegistration('user name');
    });
    return UserInfoEntity.fromJson({ accountInfo: { username } });
  }

  async sendEmailCode(): Promise<void> {
    dismissKeyboard();
    // Read once before the captcha, so the code goes to the address that was checked even if the
    // field is edited meanwhile. A failure rejects the promise that the code cell receives.
    const email = this.email.text;
    validateEmail(email);
    const captcha = await runCaptchaIfEnabled(true);
    await whileBusy(this, () => postRegisterEmailCode(email, captcha));
  }

  async sendMobileCode(): Promise<void> {
    dismissKeyboard();
    const area = this.areaCode.text;
    const mobile = this.mobile.text;
    validateMobile(mobile, area);
    const captcha = await runCaptchaIfEnabled(true);
    await whileBusy(this, () => postRegisterMobileCode(area, mobile, captcha));
  }

  /** Takes the install channel (Android) and an invite code left on the clipboard. */
  async loadInviteCode(): Promise<void> {
    // The channel is read first because a non-empty one takes precedence over the clipboard's
    // scenes. If reading it fails, the clipboard is not looked at and the field stays editable.
    if (platformCode() === ANDROID) {
      try {
        const channel = await shell().channelName();
        if (channel !== '') this.scenes = channel;
      } catch {
        // Without the channel there is no invite to take.
        return;
      }
    }
    try {
      const decoded = decodeJson(await readClipboardText());
      if (isJsonObject(decoded)) {
        this.clipboardInviteCode = textForm(decoded.invite_code) ?? '';
        this.productId = textForm(decoded.product_id) ?? '';
        if (this.scenes === '') this.scenes = textForm(decoded.scenes) ?? '';
      }
      if (isValidInviteCode(this.clipboardInviteCode)) {
        // The text must be set before the rate is requested, as that method reads it straight
        // away. A code taken this way also locks the field.
        this.inviteCode.text = this.clipboardInviteCode;
        void this.loadInviteRebateRate();
        this.inviteCodeEditable = false;
      } else {
        this.inviteCodeEditable = true;
      }
      // The page may have closed during the reads above, hence the guarded form of notifying.
      this.notifyIfAlive();
    } catch {
      // A clipboard without an invite record leaves the field as it is.
    }
  }

  /** The rate line under the invite code; a failed request leaves the old text. */
  async loadInviteRebateRate(): Promise<void> {
    try {
      const code = this.inviteCode.text;
      // Five characters clear the rate line without a request; six or more ask the server.
      if (code.length < 6) {
        this.latestRebateRate.reset();
        this.rebateRate = '';
      } else {
        // The rate of a code edited since must not replace the current code's.
        const answer = await this.latestRebateRate.run(() => fetchInviteCodeRealRebateRate(code));
        // A superseded answer leaves without touching the text or redrawing; the newer request
        // does that.
        if (!answer.latest) return;
        this.rebateRate = answer.value;
      }
      this.notifyIfAlive();
    } catch {
      // Shown only when known.
    }
  }

  async restoreLastAccount(): Promise<void> {
    try {
      const last = (await readPref(LAST_ACCOUNT_KEY)) ?? '';
      // Only text that is valid as a user name, e-mail address or phone number is offered. With
      // nothing stored the value is empty.
      if (isValidUsername(last) || isValidEmail(last) || isValidPhoneNumber(last)) this.account.text = last;
    } catch {
      // Nothing to restore.
    }
  }

  saveLastAccount(account: string): void {
    // An account that cannot be stored is only not offered next time.
    writePref(LAST_ACCOUNT_KEY, account).catch(() => {});
  }

  override dispose(): void {
    // Unsubscribed first, so a reset event cannot change the mode of a model that is being taken
    // apart.
    this.resetSubscription.unsubscribe();
    // Each controller created above must be listed here; one added to the class needs an entry as
    // well.
    for (const field of [
      this.account,
      this.userName,
      this.email,
      this.areaCode,
      this.mobile,
      this.emailCode,
      this.mobileCode,
      this.password,
      this.repeatedPassword,
      this.inviteCode,
    ]) {
      field.dispose();
    }
    super.dispose();
  }

  private registrationExtras(): RegistrationExtras {
    // Read at the moment of the request, so edits to the invite code up to then are included.
    return { inviteCode: this.inviteCode.text, productId: this.productId, scenes: this.scenes };
  }

  private logRegistration(type: string): void {
    logAnalyticsEvent('register', { type, use_invite_code: this.inviteCode.text !== '' ? 'yes' : 'no' });
  }
}
