import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { LOGIN_VERIFY_PATHS, postLoginVerifyCode, postLoginVerifySendCode } from '../api';
import { CheckFailure } from '../../../ui_kit/failure';
import { findUserSession } from '../session/UserSessionProvider';
import { UserInfoEntity } from '../session/UserInfoEntity';

export enum LoginVerifyMethod {
  email = 'email',
  google = 'google',
  mobile = 'mobile',
}

/** The channels the account has enabled, in the order of the tabs. */
export function enabledVerifyMethods(user: UserInfoEntity): LoginVerifyMethod[] {
  const auth = user.authInfo;
  const methods: LoginVerifyMethod[] = [];
  if (auth?.open_google === '1') methods.push(LoginVerifyMethod.google);
  if (auth?.open_email === '1') methods.push(LoginVerifyMethod.email);
  if (auth?.open_mobile === '1') methods.push(LoginVerifyMethod.mobile);
  return methods;
}

const SUBMIT: Record<LoginVerifyMethod, { field: string; path: string }> = {
  [LoginVerifyMethod.email]: { field: 'email_code', path: LOGIN_VERIFY_PATHS.emailVerify },
  [LoginVerifyMethod.mobile]: { field: 'mobile_code', path: LOGIN_VERIFY_PATHS.mobileVerify },
  [LoginVerifyMethod.google]: { field: 'google_code', path: LOGIN_VERIFY_PATHS.googleVerify },
};

/** The second step of a login: pick a channel, have its code sent, submit the code. */
export class LoginVerifyViewModel extends ViewModelBase {
  readonly code = new TextEditingController();
  method: LoginVerifyMethod | null = null;

  constructor(readonly user: UserInfoEntity) {
    super();
    this.chooseInitialMethod();
  }

  get token(): string {
    return this.user.token ?? '';
  }

  /** The only enabled channel, when there is exactly one; its code is requested at once. */
  get soleMethod(): LoginVerifyMethod | null {
    const methods = enabledVerifyMethods(this.user);
    return methods.length === 1 ? methods[0]! : null;
  }

  chooseInitialMethod(): void {
    const first = enabledVerifyMethods(this.user)[0];
    if (first) this.setMethod(first);
  }

  setMethod(method: LoginVerifyMethod): void {
    if (method === this.method) return;
    this.method = method;
    this.code.text = '';
    this.notifyIfAlive();
  }

  async sendCode(): Promise<void> {
    let path: string;
    if (this.method === LoginVerifyMethod.email) path = LOGIN_VERIFY_PATHS.emailCode;
    else if (this.method === LoginVerifyMethod.mobile) path = LOGIN_VERIFY_PATHS.mobileCode;
    else throw new CheckFailure('google code not fetchable');
    await postLoginVerifySendCode(path, this.token);
  }

  override dispose(): void {
    this.code.dispose();
    super.dispose();
  }
}

/** Checks the code and finishes the login with the full user the backend answers. */
export async function submitLoginVerify(model: LoginVerifyViewModel): Promise<void> {
  const code = model.code.text;
  if (code.length !== 6) throw new CheckFailure(translate('请输入正确的6位验证码'));
  // No enabled channel leaves nothing to verify against.
  if (!model.method) throw new CheckFailure(translate('请输入正确的6位验证码'));
  const { field, path } = SUBMIT[model.method];
  const session = findUserSession();
  if (!session) throw new Error('session store missing');
  await session.loginWith(await postLoginVerifyCode(path, model.token, field, code));
}
