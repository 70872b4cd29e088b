import type { TextEditingValue } from './textEditingValue';

// Apart from the formatters themselves: the controller the first screens hold needs only this.

/**
 * Rewrites a user edit. It sees the value before the edit and the edited value, and returns
 * the value to keep (returning oldValue rejects the edit, selection included).
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order; each sees the old value and the previous formatter's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
