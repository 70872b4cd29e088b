import { translate } from '../../../core/i18n';
import { CheckFailure } from '../../../ui_kit/failure';

export { digitsInputFormatters, isSixDigitCode } from '../../../ui_kit/input';

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

export function checkEmailFormat(text: string): boolean {
  return isValidEmail(text);
}

/** Throws the text of the first failing check; the pattern sees the address as typed. */
export function validateEmail(text: string): void {
  if (text.trim() === '') throw new CheckFailure(translate('邮箱不能为空'));
  if (!checkEmailFormat(text)) throw new CheckFailure(translate('邮箱不正确'));
}
