import { md5Hex } from '../../../core/api';
import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { fail } from '../../../ui_kit/failure';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { resetTradePassword } from '../api';
import { BoundCodeControllers, type BoundChannels } from '../pieces/boundCodes';

/** The first broken rule of a new payment password, or nothing. */
export function payPasswordFault(password: string): string | null {
  if (password === '') return '请输入支付密码';
  if (password.length < 6) return '密码长度为6位数字';
  if (password.includes(' ')) return '支付密码不能包含空格';
  if (!/^\d+$/.test(password)) return '支付密码必须为数字';
  return null;
}

/** The new payment password twice and the codes of the bound channels. */
export class PayPasswordResetViewModel extends ViewModelBase {
  readonly codes = new BoundCodeControllers();
  readonly newPassword = new TextEditingController();
  readonly repeatedPassword = new TextEditingController();

  /** Codes first, then the password; fails with the text of the first broken rule. */
  async submit(channels: BoundChannels): Promise<void> {
    const codes = this.codes.checkedCodes(channels);
    const password = this.newPassword.text;
    const fault = payPasswordFault(password);
    if (fault) fail(translate(fault));
    if (this.repeatedPassword.text !== password) fail(translate('确认支付密码与支付密码不一致'));
    await resetTradePassword(md5Hex(password), md5Hex(this.repeatedPassword.text), codes);
  }

  override dispose(): void {
    this.codes.dispose();
    this.newPassword.dispose();
    this.repeatedPassword.dispose();
    super.dispose();
  }
}
