import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { fail } from '../../../ui_kit/failure';
import type { SessionStore } from '../../../core/session';
import type { VerifyCodes } from '../api';

/** The channels bound to the logged-in user, whose codes a change on its own page asks for. */
export interface BoundChannels {
  readonly email: boolean;
  readonly mobile: boolean;
  readonly google: boolean;
  readonly emailAddress: string;
  readonly areaCode: string;
  readonly mobileNumber: string;
}

export function boundChannels(session: Pick<SessionStore, 'user'> | undefined): BoundChannels {
  const auth = session?.user?.authInfo;
  const account = session?.user?.accountInfo;
  return {
    email: auth?.open_email === '1',
    mobile: auth?.open_mobile === '1',
    google: auth?.open_google === '1',
    emailAddress: account?.email ?? '',
    areaCode: account?.area ?? '',
    mobileNumber: account?.mobile ?? '',
  };
}

/** The three code inputs of a page; a row that is not shown sends "". */
export class BoundCodeControllers {
  readonly email = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly google = new TextEditingController();

  /** The entered codes, after checking that every shown row holds six characters. */
  checkedCodes(channels: BoundChannels): VerifyCodes {
    const codes = {
      emailCode: channels.email ? this.email.text : '',
      mobileCode: channels.mobile ? this.mobile.text : '',
      googleCode: channels.google ? this.google.text : '',
    };
    if (channels.email && codes.emailCode.length !== 6) fail(translate('请输入6位邮箱验证码'));
    if (channels.mobile && codes.mobileCode.length !== 6) fail(translate('请输入6位手机验证码'));
    if (channels.google && codes.googleCode.length !== 6) fail(translate('请输入6位谷歌验证码'));
    return codes;
  }

  dispose(): void {
    this.email.dispose();
    this.mobile.dispose();
    this.google.dispose();
  }
}
