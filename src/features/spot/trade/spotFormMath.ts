import { isNumberText, parseDoubleOr, trimTrailingZeros, truncateDecimalText } from '../../../ui_kit/decimal';
import { divideDecimalText as exactDivide, isDecimalLess as exactLess, multiplyDecimalText as exactMultiply } from '../../../ui_kit/decimal';

/** The value of an input's text: empty or malformed texts count as 0. */
export const valueOf = (text: string | null | undefined): number => parseDoubleOr(text ?? '');

// Texts that are no numbers count as 0 in the exact operations too.
const operand = (text: string | null | undefined) => (text && isNumberText(text) ? text : '0');

export const multiplyTexts = (a: string, b: string | null | undefined) => exactMultiply(operand(a), operand(b));
export const divideTexts = (a: string, b: string | null | undefined) => exactDivide(operand(a), operand(b));
export const isLessExactly = (a: string, b: string) => exactLess(operand(a), operand(b));
/** A number above 0, compared exactly; empty and malformed texts are not. */
export const isPositiveText = (text: string) => exactLess('0', operand(text));

/** Cut (never rounded) to the pair's decimals. */
export const cut = (text: string, decimals: number) => truncateDecimalText(text, decimals);
export const cutAndTrim = (text: string, decimals: number) => trimTrailingZeros(truncateDecimalText(text, decimals));

/**
 * The slider position of a spend amount: its share of the available balance in percent, at most
 * 100, cut to two decimals; 0 when nothing is available.
 */
export function percentOfAvailable(spend: string, available: string): number {
  if (trimTrailingZeros(available) === '0') return 0;
  const share = Math.min(100, (valueOf(spend) / valueOf(available)) * 100);
  if (!Number.isFinite(share)) return 0;
  return Number(truncateDecimalText(share.toFixed(10), 2));
}
