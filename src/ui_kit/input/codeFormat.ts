/*
 * Checks a finished six-digit code and supplies the formatters that restrict its typing.
 */
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, type TextInputFormatter } from '../../toolkit/controllers';

const SIX_DIGITS = /^\d{6}$/;

/**
 * Null and undefined count as empty and give false.
 */
export function isSixDigitCode(text: string | null | undefined): boolean {
  return SIX_DIGITS.test(text ?? '');
}

/** A six-digit code field: digits only, at most 6. */
export function digitsInputFormatters(): TextInputFormatter[] {
  // Filtering comes first, so a pasted "12-34-56" keeps all six digits.
  return [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(6)];
}
