import {
  ceilToDecimals,
  decimalAdd,
  decimalSubtract,
  divideDecimalText,
  floorDecimalText,
  isNumberText,
  multiplyDecimalText,
  parseDoubleOr,
  trimTrailingZeros,
  truncateDecimalText,
} from '../../../ui_kit/decimal';
import { withDecimals } from '../sheets/tpslMath';

export interface QuantityInput {
  /** The margin (principal). */
  readonly amount: string;
  /** Opening fee rate per ten thousand. */
  readonly feeRate: string | null;
  readonly leverage: string | null;
  readonly price: string;
  readonly numberPrecision: number;
  /** The face value of one contract; read by contracts counted in whole contracts. */
  readonly contractValue?: string | null;
}

export interface QuantityAmountInput {
  /** The quantity asked for, in the traded coin. */
  readonly quantity: string;
  readonly feeRate: string | null;
  readonly leverage: string | null;
  readonly price: string;
  readonly settlementPrecision: number;
  readonly contractValue?: string | null;
}

export interface LiquidationInput {
  readonly amount: string;
  readonly quantity: string;
  readonly price: string;
  readonly isBuy: boolean;
  readonly leverage: string | null;
  readonly openRate: string | null;
  readonly closeRate: string | null;
  /** Per ten thousand. */
  readonly riskRate: string | null;
  readonly pricePrecision: number;
  readonly contractValue?: string | null;
}

export interface ProfitInput {
  readonly openPrice: string | null;
  readonly price: string;
  readonly quantity: string | null;
  readonly isLong: boolean;
  /** Whole contracts and their face value, for products that count in contracts. */
  readonly contracts?: string | null;
  readonly contractValue?: string | null;
  /** Decimals of the settlement coin. */
  readonly settlementPrecision?: number;
}

export interface MarginLiquidationInput {
  readonly openPrice: string | null;
  readonly quantity: string | null;
  readonly isLong: boolean;
  /** The principal after the addition. */
  readonly principal: string;
  /** Per ten thousand. */
  readonly riskRate: string | null;
  readonly openFee: string | null;
  readonly closeFee: string | null;
  readonly pricePrecision: number;
  readonly contracts?: string | null;
  readonly contractValue?: string | null;
  /** The margin before the addition and the liquidation price it gives. */
  readonly marginBefore?: string | null;
  readonly currentLiquidation?: string | null;
}

/** The arithmetic that differs between a USDT-margined (linear) and a coin-margined (inverse) contract. */
export interface ContractMath {
  /** The quantity a margin opens at a price; "" when the amount or the price is 0. */
  estimatedQuantity(input: QuantityInput): string;
  /** The liquidation price the order form estimates for the TP/SL sheet; "0" when not above 0. */
  estimatedLiquidationPrice(input: LiquidationInput): string;
  /** The profit of a quantity of a position at a price, as the cards show it (a loss rounded down). */
  profitAt(input: ProfitInput): string;
  /** The liquidation price of an isolated position once its principal is changed; "0" when not above 0. */
  liquidationAfterMargin(input: MarginLiquidationInput): string;
  /** The margin that opens about a typed quantity; products without it keep the quantity read-only. */
  amountForQuantity?(input: QuantityAmountInput): string;
}

/** A text that is no number counts as 0. */
const n = (text: string | null | undefined): string => (text && isNumberText(text) ? text : '0');
const isZero = (text: string | null | undefined) => parseDoubleOr(text ?? '') === 0;

/** Margin and profit in the quote coin (USDT): quantity = (margin - fee) x leverage / price. */
export const linearContractMath: ContractMath = {
  estimatedQuantity({ amount, feeRate, leverage, price, numberPrecision }) {
    if (isZero(amount) || isZero(price)) return '';
    const fee = divideDecimalText(multiplyDecimalText(amount, feeRate ?? '0'), '10000');
    const quantity = divideDecimalText(multiplyDecimalText(decimalSubtract(amount, fee), leverage ?? '0'), price);
    return trimTrailingZeros(truncateDecimalText(quantity, numberPrecision));
  },

  estimatedLiquidationPrice({ amount, quantity, price, isBuy, leverage, openRate, closeRate, riskRate, pricePrecision }) {
    const perTenThousand = (rate: string | null) => multiplyDecimalText(divideDecimalText(multiplyDecimalText(amount, rate ?? '0'), '10000'), leverage ?? '0');
    const fees = decimalAdd(perTenThousand(openRate), perTenThousand(closeRate));
    const kept = multiplyDecimalText(amount, decimalSubtract('1', divideDecimalText(riskRate ?? '0', '10000')));
    const move = divideDecimalText(decimalSubtract(kept, fees), quantity);
    const raw = isBuy ? decimalSubtract(price, move) : decimalAdd(price, move);
    const rounded = isBuy ? ceilToDecimals(raw, pricePrecision) : truncateDecimalText(raw, pricePrecision);
    return parseDoubleOr(rounded) > 0 ? rounded : '0';
  },

  profitAt({ openPrice, price, quantity, isLong }) {
    const raw = multiplyDecimalText(multiplyDecimalText(decimalSubtract(n(price), n(openPrice)), n(quantity)), isLong ? '1' : '-1');
    return withDecimals(floorDecimalText(raw, 2), 2);
  },

  liquidationAfterMargin({ openPrice, quantity, isLong, principal, riskRate, openFee, closeFee, pricePrecision }) {
    const kept = multiplyDecimalText(n(principal), decimalSubtract('1', divideDecimalText(n(riskRate), '10000')));
    const cover = decimalSubtract(decimalSubtract(kept, n(openFee)), n(closeFee));
    const move = divideDecimalText(multiplyDecimalText(cover, isLong ? '1' : '-1'), n(quantity));
    const raw = decimalSubtract(n(openPrice), move);
    const rounded = isLong ? ceilToDecimals(raw, pricePrecision) : truncateDecimalText(raw, pricePrecision);
    return parseDoubleOr(rounded) > 0 ? rounded : '0';
  },
};
