import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { fail } from '../../../ui_kit/failure';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { runBindCodeCaptcha } from './bindCodeCaptcha';
import { bindMobile, changeMobile, sendBindMobileCode, type VerifyCodes } from '../api';
import { securitySession } from '../session/securitySession';

/** The most digits an international number has, area code included (E.164). */
const MAX_INTERNATIONAL_DIGITS = 15;

/** 5 to 20 digits, and no more than the area code leaves of an international number: +86 takes at most 13. */
export function isValidPhoneNumber(number: string, areaCode: string): boolean {
  if (!/^[\d]{5,20}$/.test(number)) return false;
  const codeDigits = areaCode.replace(/\D/g, '').length;
  return codeDigits + number.length <= MAX_INTERNATIONAL_DIGITS;
}

/** A mobile number with its area code and the code sent to it. */
abstract class MobileNumberViewModel extends ViewModelBase {
  readonly areaCode: TextEditingController;
  readonly number = new TextEditingController();
  readonly code = new TextEditingController();
  /** The number the code went to, as shown; from then on the number is fixed. */
  sentTo: string | null = null;

  constructor(areaCode: string) {
    super();
    this.areaCode = new TextEditingController(areaCode);
  }

  /** Fails with the text of the first broken number rule. */
  abstract checkNumber(): void;

  /** The send-code action of the code row: the captcha when switched on, then the code to the typed number. */
  async sendCode(): Promise<void> {
    this.checkNumber();
    const captcha = await runBindCodeCaptcha();
    await sendBindMobileCode(this.areaCode.text, this.number.text, captcha);
    this.sentTo = `+${this.areaCode.text} ${this.number.text}`;
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.areaCode.dispose();
    this.number.dispose();
    this.code.dispose();
    super.dispose();
  }
}

export class BindMobileViewModel extends MobileNumberViewModel {
  constructor() {
    super('86');
  }

  checkNumber(): void {
    if (this.areaCode.text === '') fail(translate('请输入区域码'));
    if (this.number.text === '') fail(translate('请输入手机号码'));
    if (!isValidPhoneNumber(this.number.text, this.areaCode.text)) fail(translate('请输入正确的手机号码'));
  }

  checkForm(): void {
    this.checkNumber();
    if (this.code.text === '') fail(translate('请输入手机验证码'));
    if (this.code.text.length !== 6) fail(translate('请输入6位手机验证码'));
  }

  /** The e-mail and Google codes come from the verification page, when there is one. */
  bindAccount(codes?: VerifyCodes): Promise<void> {
    return bindMobile(this.areaCode.text, this.number.text, this.code.text, codes?.emailCode ?? '', codes?.googleCode ?? '');
  }
}

export class ChangeMobileViewModel extends MobileNumberViewModel {
  constructor() {
    super(securitySession()?.user?.accountInfo?.area || '86');
  }

  checkNumber(): void {
    if (this.number.text === '') fail(translate('请输入新手机号码'));
    if (!isValidPhoneNumber(this.number.text, this.areaCode.text)) fail(translate('请输入正确的手机号码'));
  }

  override sendCode(): Promise<void> {
    this.checkNumber();
    const account = securitySession()?.user?.accountInfo;
    if (this.areaCode.text === (account?.area ?? null) && this.number.text === (account?.mobile ?? null)) {
      fail(translate('新手机号码不能与当前号码相同'));
    }
    return super.sendCode();
  }

  checkForm(): void {
    this.checkNumber();
    if (this.code.text.length !== 6) fail(translate('请输入正确的6位验证码'));
  }

  /** `codes.mobileCode` is the code the bound number got on the verification page. */
  change(codes: VerifyCodes): Promise<void> {
    return changeMobile(this.areaCode.text, this.number.text, this.code.text, codes);
  }
}
