import { Dec, parseDecimalOrZero, trimTrailingZeros, truncateDecimalText } from '../../../../ui_kit/decimal';

export interface ThirdTradePairPrecision {
  readonly amount_precision: string | null;
  readonly number_precision: string | null;
}

/** Decimals the input takes: the pair's number precision for a number, its amount precision for an amount. */
export function thirdTradeInputPrecision(pair: ThirdTradePairPrecision | null, byAmount: boolean): number {
  if (!pair) return 0;
  return Math.trunc(parseDecimalOrZero(byAmount ? pair.amount_precision : pair.number_precision).toNumber());
}

/** A quotient as text: exact when it ends, else rounded at the tenth decimal; no trailing zeros. */
function quotientText(a: string, b: string): string {
  const quotient = parseDecimalOrZero(a).div(parseDecimalOrZero(b));
  const exact = quotient.times(parseDecimalOrZero(b)).eq(parseDecimalOrZero(a)) && quotient.decimalPlaces() <= 10;
  return trimTrailingZeros((exact ? quotient : quotient.toDecimalPlaces(10, Dec.ROUND_HALF_UP)).toFixed());
}

/**
 * The other value of the confirmation: the number for an amount (cut to the amount precision), or
 * the amount for a number (rounded up to the amount precision, 2 without a pair).
 */
export function thirdTradeOtherValue(byAmount: boolean, input: string, price: string, pair: ThirdTradePairPrecision | null): string {
  if (byAmount) {
    if (parseDecimalOrZero(price).isZero()) return '0';
    return truncateDecimalText(quotientText(input, price), thirdTradeInputPrecision(pair, true));
  }
  const places = pair?.amount_precision && /^\d+$/.test(pair.amount_precision) ? Number(pair.amount_precision) : 2;
  const scale = new Dec(10).pow(places);
  const amount = parseDecimalOrZero(input).times(parseDecimalOrZero(price)).times(scale).ceil().div(scale);
  return trimTrailingZeros(amount.toFixed());
}
