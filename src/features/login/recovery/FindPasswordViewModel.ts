import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { postForgetUniversal } from '../api';
import { CheckFailure, whileBusy } from '../../../ui_kit/failure';
import { runCaptchaIfEnabled } from '../captcha/CaptchaService';
import type { FindPasswordAccountEntity } from './FindPasswordAccountEntity';

/** The first step of a recovery: name the account, pass the captcha, learn its channels. */
export class FindPasswordViewModel extends ViewModelBase {
  readonly account = new TextEditingController();

  async submitAccount(): Promise<FindPasswordAccountEntity> {
    const loginName = this.account.text;
    if (loginName === '') throw new CheckFailure(translate('邮箱 / 手机 / 用户名不能为空'));
    const captcha = await runCaptchaIfEnabled(false);
    return whileBusy(this, async () => {
      const account = await postForgetUniversal(loginName, captcha);
      if (account.hasNoChannel) throw new CheckFailure(translate('账号未绑定谷歌或邮箱，无法重置密码'));
      return account;
    });
  }

  override dispose(): void {
    this.account.dispose();
    super.dispose();
  }
}
