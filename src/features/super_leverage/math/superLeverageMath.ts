import type { MarginSymbolEntity } from '../../../data/static_tables';
import {
  ceilToDecimals,
  Dec,
  decimalAdd,
  decimalSubtract,
  divideDecimalText,
  floorDecimalText,
  isNumberText,
  multiplyDecimalText,
  parseDoubleOr,
  parseDoubleOrZero,
  parseIntOr,
  truncateDecimalText,
} from '../../../ui_kit/decimal';

/** A text the exact helpers can take: a number, else "0". */
export const num = (text: string | null | undefined): string => (text && isNumberText(text) ? text : '0');

const bound = (text: string | null | undefined): number | null => {
  if (text === null || text === undefined) return null;
  const value = parseDoubleOr(text, Number.NaN);
  return Number.isNaN(value) ? null : value;
};

/**
 * The opening fee rate (per 10000, per unit of leverage) of a leverage: the pair's own rate without
 * tiers; otherwise the last tier whose [min_lever, max_lever) holds it, and the last tier when none does.
 */
export function marginOpenRateForLeverage(symbol: MarginSymbolEntity, leverage: string): string {
  const tiers = symbol.step_rate_list;
  if (!tiers || tiers.length === 0) return symbol.open_position_rate ?? '';
  let rate = tiers[tiers.length - 1]!.open_position_rate ?? '';
  const lever = parseDoubleOr(leverage, 0);
  for (const tier of tiers) {
    const min = bound(tier.min_lever);
    const max = bound(tier.max_lever);
    if (min !== null && max !== null && lever >= min && lever < max) rate = tier.open_position_rate ?? '';
  }
  return rate;
}

/** The opening fee of a principal at a leverage: P x rate / 10000 x L. */
export function openingFee(principal: string, leverage: string, rate: string): string {
  return multiplyDecimalText(divideDecimalText(multiplyDecimalText(num(principal), num(rate)), '10000'), num(leverage));
}

/** The quantity a principal opens at a price after the opening fee, cut to the pair's quantity decimals. */
export function estimatedOpenQuantity(principal: string, leverage: string, symbol: MarginSymbolEntity, price: string): string {
  const fee = openingFee(principal, leverage, marginOpenRateForLeverage(symbol, leverage));
  const notional = multiplyDecimalText(decimalSubtract(num(principal), fee), num(leverage));
  const quantity = divideDecimalText(notional, num(price));
  return truncateDecimalText(quantity, parseIntOr(symbol.number_precision));
}

export interface LiveProfit {
  /** Exactly two decimals. */
  readonly profit: string;
  /** Percent of the principal, exactly two decimals, never below -100. */
  readonly rate: string;
}

/** An open position's profit at the last price and its rate of the principal. */
export function liveProfit(lastPrice: string, openPrice: string, quantity: string, isLong: boolean, principal: string): LiveProfit {
  const moved = multiplyDecimalText(multiplyDecimalText(decimalSubtract(num(lastPrice), num(openPrice)), num(quantity)), isLong ? '1' : '-1');
  const profit = parseDoubleOrZero(floorDecimalText(moved, 2)).toFixed(2);
  const rawRate = parseDoubleOrZero(multiplyDecimalText(divideDecimalText(profit, num(principal)), '100'));
  const rate = parseDoubleOrZero(floorDecimalText(String(Math.max(rawRate, -100)), 2)).toFixed(2);
  return { profit, rate };
}

export interface AppendedPosition {
  readonly isLong: boolean;
  readonly openPrice: string;
  readonly quantity: string;
  readonly leverage: string;
  readonly principal: string;
  readonly closeFee: string;
  /** Per 10000. */
  readonly riskRate: string;
  readonly priceDecimals: number;
}

/** The liquidation price once the principal is P: open + s x (R x open x Q / L + fee - P) / Q, rounded away from safety. */
export function liquidationPriceAfterAppend(position: AppendedPosition, amount: string): string {
  const principal = decimalAdd(num(position.principal), num(amount));
  const risk = divideDecimalText(num(position.riskRate), '10000');
  const kept = divideDecimalText(multiplyDecimalText(multiplyDecimalText(risk, num(position.openPrice)), num(position.quantity)), num(position.leverage));
  const shortfall = decimalSubtract(decimalAdd(kept, num(position.closeFee)), principal);
  const price = decimalAdd(num(position.openPrice), divideDecimalText(multiplyDecimalText(position.isLong ? '1' : '-1', shortfall), num(position.quantity)));
  const rounded = position.isLong ? ceilToDecimals(price, position.priceDecimals) : truncateDecimalText(price, position.priceDecimals);
  return parseDoubleOrZero(rounded) > 0 ? rounded : '0';
}

/**
 * The principal of a percent of the available balance, with two decimals rounded to the nearest,
 * but never above the balance: where rounding would ask for more (at 100 %), the amount is cut.
 */
export function principalOfPercent(available: string, percent: number): string {
  const balance = new Dec(num(available));
  const exact = balance.div(100).times(percent);
  const rounded = exact.toDecimalPlaces(2, Dec.ROUND_HALF_UP);
  return (rounded.greaterThan(balance) ? exact.toDecimalPlaces(2, Dec.ROUND_DOWN) : rounded).toFixed(2);
}
