import { parseDoubleOrZero, trimTrailingZeros, truncateDecimalText } from '../../../ui_kit/decimal';

/**
 * The slider's percent for an amount of a balance: the share in percent, at most 100, cut (not
 * rounded) to two decimals from its text with `shareDecimals` decimals; 0 when the balance is 0.
 */
export function sliderPercentOf(amount: string, balance: string, shareDecimals = 5): number {
  if (trimTrailingZeros(balance) === '0') return 0;
  const share = Math.min((parseDoubleOrZero(amount) / parseDoubleOrZero(balance)) * 100, 100);
  return parseDoubleOrZero(truncateDecimalText(share.toFixed(shareDecimals), 2));
}
