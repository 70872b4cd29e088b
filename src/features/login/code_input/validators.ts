import { translate } from '../../../core/i18n';
import { CheckFailure } from '../../../ui_kit/failure';
import { isValidEmail } from '../../../ui_kit/input';

export { digitsInputFormatters, isSixDigitCode, isValidEmail } from '../../../ui_kit/input';

export function checkEmailFormat(text: string): boolean {
  return isValidEmail(text);
}

/** Throws the text of the first failing check; the pattern sees the address as typed. */
export function validateEmail(text: string): void {
  if (text.trim() === '') throw new CheckFailure(translate('邮箱不能为空'));
  if (!checkEmailFormat(text)) throw new CheckFailure(translate('邮箱不正确'));
}
