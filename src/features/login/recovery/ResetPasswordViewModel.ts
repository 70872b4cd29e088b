import { md5Hex } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { postForgetResetPwd } from '../api';
import { fail } from '../../../ui_kit/failure';

/** The new password's checks, in their order, on the text as typed. */
export function validateNewPassword(password: string, confirmation: string): void {
  if (password === '') fail(translate('请输入新登录密码'));
  if (password.includes(' ')) fail(translate('新密码不能包含空格'));
  if (/^\d+$/.test(password)) fail(translate('新密码不能为纯数字'));
  if (/^[a-zA-Z]+$/.test(password)) fail(translate('新密码不能为纯字母'));
  if (password !== confirmation) fail(translate('确认密码与新密码不一致'));
}

/** The last step of a recovery: the new password, sent as its digest. */
export class ResetPasswordViewModel extends ViewModelBase {
  readonly newPassword = new TextEditingController();
  readonly confirmation = new TextEditingController();

  constructor(readonly resetToken: string) {
    super();
  }

  async submit(): Promise<void> {
    const password = this.newPassword.text;
    validateNewPassword(password, this.confirmation.text);
    await postForgetResetPwd(this.resetToken, md5Hex(password));
    // The plain password is not kept once it has been sent.
    this.newPassword.clear();
    this.confirmation.clear();
  }

  override dispose(): void {
    this.newPassword.dispose();
    this.confirmation.dispose();
    super.dispose();
  }
}
