import { translate } from '../../../core/i18n';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../../../toolkit/controllers';
import { CheckFailure } from '../../../ui_kit/failure';

const SIX_DIGITS = /^\d{6}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isSixDigitCode(text: string | null | undefined): boolean {
  return SIX_DIGITS.test(text ?? '');
}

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

/** A six-digit code field: digits only, at most 6. */
export function digitsInputFormatters(): TextInputFormatter[] {
  return [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(6)];
}
