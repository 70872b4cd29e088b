import { Dec, trimTrailingZeros, type DecimalValue } from '../../../core/decimal';
import { divideExact, multiplyWhole, tryParseDecimal } from '../../../ui_kit/decimal';

// The typed text, or the shortest text of the rate, exactly; null when it is no number above 0.
function positive(value: string | number): DecimalValue | null {
  const exact = typeof value === 'number' ? (Number.isFinite(value) ? new Dec(String(value)) : null) : tryParseDecimal(value);
  return exact && exact.gt(0) ? exact : null;
}

const belowMinimum = (amount: DecimalValue, minTrade: string) => amount.lt(tryParseDecimal(minTrade) ?? 0);

/** A plain decimal text without trailing zeros: never an exponent, whatever its size. */
const plain = (value: DecimalValue) => trimTrailingZeros(value.toFixed());

/**
 * The amount to get for a typed pay amount: pay × rate, cut down to the get coin's decimals; empty
 * without a rate, for a zero amount and below the smallest single trade.
 */
export function getAmountFor(payText: string, rate: number, minTrade: string, getPrecision: number): string {
  const pay = positive(payText);
  const price = positive(rate);
  if (!pay || !price || belowMinimum(pay, minTrade)) return '';
  return plain(multiplyWhole(pay, price).toDecimalPlaces(Math.max(0, getPrecision), Dec.ROUND_DOWN));
}

/**
 * The amount to pay for a typed get amount: get ÷ rate, rounded up to the pay coin's decimals;
 * empty without a rate, for a zero amount and when the rounded amount is below the smallest single trade.
 */
export function payAmountFor(getText: string, rate: number, minTrade: string, payPrecision: number): string {
  const get = positive(getText);
  const price = positive(rate);
  if (!get || !price) return '';
  const pay = divideExact(get, price).ceilToPlaces(Math.max(0, payPrecision));
  return belowMinimum(pay, minTrade) ? '' : plain(pay);
}
