/*
 * Holds the inputs of the first-login binding and sends its requests. Each action checks its input
 * first and throws a `CheckFailure` or validation error before anything is sent; only then does
 * `whileBusy` mark the model busy for the length of the request. Showing failures and leaving the
 * page are up to the caller.
 */
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { CheckFailure, whileBusy } from '../../../ui_kit/failure';
import { postFirstBindEmail, postFirstBindEmailCode, postFirstBindGoogle } from '../api';
import { isSixDigitCode, validateEmail } from '../code_input/validators';
import { GoogleAuthChangedEvent } from '../loginEvents';
import { findUserSession } from '../session/UserSessionProvider';
import { GoogleSecretViewModel } from '../../security';

export enum BindMethod {
  email = 'email',
  google = 'google',
}

/** The stored (not yet logged-in) user's token, read at the time of each request. */
function loginToken(): string {
  // Without a stored user the request goes out with an empty token.
  return findUserSession()?.user?.token ?? '';
}

/** A new account binds Google or an e-mail address before its first real login. */
export class FirstLoginBindViewModel extends ViewModelBase {
  readonly googleSecret = new GoogleSecretViewModel(true);
  readonly googleCode = new TextEditingController();
  readonly email = new TextEditingController();
  readonly emailCode = new TextEditingController();
  method = BindMethod.google;

  setMethod(method: BindMethod): void {
    // Choosing the current method again causes no render.
    if (method === this.method) return;
    this.method = method;
    this.notifyIfAlive();
  }

  async sendEmailCode(): Promise<void> {
    validateEmail(this.email.text);
    await whileBusy(this, () => postFirstBindEmailCode(loginToken(), this.email.text));
  }

  async bindEmail(): Promise<void> {
    // The code is checked before the address, so with both empty the message is about the code.
    if (!isSixDigitCode(this.emailCode.text)) throw new CheckFailure(translate('请输入6位邮箱验证码'));
    validateEmail(this.email.text);
    await whileBusy(this, () => postFirstBindEmail(loginToken(), this.email.text, this.emailCode.text));
  }

  async bindGoogle(): Promise<void> {
    // Read once, so the code that was checked is the one sent, even if the field changes
    // meanwhile.
    const code = this.googleCode.text;
    if (!isSixDigitCode(code)) throw new CheckFailure(translate('请输入6位谷歌验证码'));
    await whileBusy(this, async () => {
      await postFirstBindGoogle(loginToken(), this.googleSecret.secret, code);
      // Reached only when the request succeeded; a failure leaves the listeners untold.
      eventBus.fire(new GoogleAuthChangedEvent('1'));
    });
  }

  override dispose(): void {
    this.googleCode.dispose();
    this.googleSecret.dispose();
    this.email.dispose();
    this.emailCode.dispose();
    super.dispose();
  }
}
