import { Dec, parseDecimalOrZero, trimTrailingZeros, truncateDecimalText, type DecimalValue } from '../../../ui_kit/decimal';
import type { SotcSymbolEntity } from '../entities/otcTables';

/** Decimal places of coin numbers and fiat amounts; rounding up and cutting fall back differently without a pair. */
export interface TradePrecisions {
  readonly number: number | null;
  readonly amount: number | null;
}

const CEIL_FALLBACK = 2;
const CUT_FALLBACK = 0;
const QUOTIENT_PLACES = 10;

function precisionOf(text: string | null | undefined): number | null {
  const value = (text ?? '').trim();
  return /^\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}

export function precisionsOf(pair: SotcSymbolEntity | null): TradePrecisions {
  return { number: precisionOf(pair?.number_precision), amount: precisionOf(pair?.amount_precision) };
}

/** a / b carried to 10 fraction digits; 0 when b is 0. */
export function quotient(a: DecimalValue, b: DecimalValue): DecimalValue {
  if (b.isZero()) return new Dec(0);
  return a.div(b).toDecimalPlaces(QUOTIENT_PLACES, Dec.ROUND_HALF_UP);
}

/** The smallest multiple of 10^-n not below x. */
export function ceilTo(x: DecimalValue, n: number | null): DecimalValue {
  return x.toDecimalPlaces(n ?? CEIL_FALLBACK, Dec.ROUND_CEIL);
}

/** x with the digits after the n-th fraction digit dropped. */
export function cutTo(x: DecimalValue, n: number | null): DecimalValue {
  return new Dec(truncateDecimalText(x.toFixed(), n ?? CUT_FALLBACK) || '0');
}

/** A value as the inputs and rows show it: cut to n places, trailing zeros dropped. */
export function shownText(x: DecimalValue, n: number | null): string {
  return trimTrailingZeros(cutTo(x, n).toFixed());
}

export const cutPlaces = (n: number | null) => n ?? CUT_FALLBACK;

/**
 * The conversions between an ad's fiat amount and its coin number. Rounding always goes against
 * the user: a buyer's coins are cut and what he pays rounded up; a seller's coins are rounded up
 * and what he receives cut.
 */
export class AdTradeConversion {
  constructor(
    readonly price: DecimalValue,
    readonly precisions: TradePrecisions,
  ) {}

  static of(priceText: string | null | undefined, pair: SotcSymbolEntity | null): AdTradeConversion {
    return new AdTradeConversion(parseDecimalOrZero(priceText), precisionsOf(pair));
  }

  numberForLimit(amount: DecimalValue): DecimalValue {
    return quotient(amount, this.price);
  }

  buyNumberForAmount(amount: DecimalValue): DecimalValue {
    return this.price.isZero() ? new Dec(0) : cutTo(quotient(amount, this.price), this.precisions.number);
  }

  buyAmountForNumber(number: DecimalValue): DecimalValue {
    return ceilTo(number.times(this.price), this.precisions.amount);
  }

  sellNumberForAmount(amount: DecimalValue): DecimalValue {
    return this.price.isZero() ? new Dec(0) : ceilTo(quotient(amount, this.price), this.precisions.number);
  }

  sellAmountForNumber(number: DecimalValue): DecimalValue {
    return cutTo(number.times(this.price), this.precisions.amount);
  }
}
