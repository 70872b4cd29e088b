import { md5Hex } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { characters } from '../../../toolkit/controllers/textInputFormatter';
import { fail } from '../../../ui_kit/failure';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { checkLoginPassword, updateLoginPassword, type VerifyCodes } from '../api';

/** The first broken rule of a login-password change, untranslated; nothing when all hold. */
export function loginPasswordChangeFault(current: string, next: string, confirmation: string): string | null {
  if (current === '') return '请输入当前登录密码';
  if (next === '') return '请输入新登录密码';
  // Counted as the login field counts (an emoji once); the login field takes at most 20, so a longer one could never be typed there.
  const length = characters(next).length;
  if (length < 6 || length > 20) return '密码长度为 6-20 位字符';
  if (next === current) return '新密码不能与旧密码相同';
  if (next.includes(' ')) return '新密码不能包含空格';
  if (/^\d+$/.test(next)) return '新密码不能为纯数字';
  if (/^[a-zA-Z]+$/.test(next)) return '新密码不能为纯字母';
  if (confirmation !== next) return '确认密码与新密码不一致';
  return null;
}

export class ChangeLoginPasswordViewModel extends ViewModelBase {
  readonly currentPassword = new TextEditingController();
  readonly newPassword = new TextEditingController();
  readonly confirmation = new TextEditingController();

  validateNewPassword(): void {
    const fault = loginPasswordChangeFault(this.currentPassword.text, this.newPassword.text, this.confirmation.text);
    if (fault) fail(translate(fault));
  }

  /** A wrong current password is told here, before any code is asked for on the verification page. */
  checkCurrentPassword(): Promise<unknown> {
    return checkLoginPassword(md5Hex(this.currentPassword.text));
  }

  /** Sends the digests of the passwords as they stand now, with the codes of the verification page. */
  submit(codes: VerifyCodes): Promise<void> {
    return updateLoginPassword(md5Hex(this.currentPassword.text), md5Hex(this.newPassword.text), codes);
  }

  override dispose(): void {
    this.currentPassword.dispose();
    this.newPassword.dispose();
    this.confirmation.dispose();
    super.dispose();
  }
}
