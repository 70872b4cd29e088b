import { Dec, trimTrailingZeros, truncateDecimalText } from '../../../core/decimal';
import { ceilToPrecision, divideToDouble, parseDoubleOr, parseDoubleOrZero } from '../../../ui_kit/decimal';

/**
 * The amount to get for a typed pay amount: pay × rate, cut down to the get coin's decimals; empty
 * without a rate, for a zero amount and below the smallest single trade.
 */
export function getAmountFor(payText: string, rate: number, minTrade: string, getPrecision: number): string {
  if (rate === 0 || parseDoubleOr(payText) === 0) return '';
  const product = new Dec(String(parseDoubleOr(payText))).times(String(rate)).toNumber();
  if (parseDoubleOrZero(payText) < parseDoubleOrZero(minTrade)) return '';
  return trimTrailingZeros(truncateDecimalText(String(product), getPrecision));
}

/**
 * The amount to pay for a typed get amount: get ÷ rate, rounded up to the pay coin's decimals;
 * empty without a rate, for a zero amount and when the rounded amount is below the smallest single trade.
 */
export function payAmountFor(getText: string, rate: number, minTrade: string, payPrecision: number): string {
  if (rate === 0 || parseDoubleOr(getText) === 0) return '';
  const pay = ceilToPrecision(divideToDouble(parseDoubleOr(getText), rate), payPrecision);
  if (pay < parseDoubleOrZero(minTrade)) return '';
  return trimTrailingZeros(String(pay));
}
