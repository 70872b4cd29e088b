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
import type { ContractMath } from './contractMath';

const n = (text: string | null | undefined): string => (text && isNumberText(text) ? text : '0');
const isZero = (text: string | null | undefined) => parseDoubleOr(text ?? '') === 0;
const direction = (isLong: boolean) => (isLong ? '1' : '-1');

/** 1 + fee / 10000 x leverage: what one unit of margin pays on top for the opening fee. */
const feeFactor = (feeRate: string | null, leverage: string | null) => decimalAdd('1', multiplyDecimalText(divideDecimalText(n(feeRate), '10000'), n(leverage)));

/** Long rounds up, short cuts; a price not above 0 reads "0". */
function liquidationRounded(raw: string, isLong: boolean, pricePrecision: number): string {
  const rounded = isLong ? ceilToDecimals(raw, pricePrecision) : truncateDecimalText(raw, pricePrecision);
  return parseDoubleOr(rounded) > 0 ? rounded : '0';
}

/** 1 / P = 1 / open + d x kept / (contracts x face value). */
function inverseLiquidation(openPrice: string, notional: string, kept: string, isLong: boolean): string {
  const perValue = divideDecimalText(multiplyDecimalText(kept, direction(isLong)), notional);
  return divideDecimalText('1', decimalAdd(divideDecimalText('1', openPrice), perValue));
}

/**
 * Coin-margined (inverse) contracts: the margin is in the settled coin, a position holds whole
 * contracts of a face value in the quote currency, and profit is contracts x value x (1/open - 1/price).
 */
export const inverseContractMath: ContractMath = {
  estimatedQuantity({ amount, feeRate, leverage, price, numberPrecision, contractValue }) {
    // No price, no estimate; a zero margin (the whole of an empty balance) opens "0".
    if (isZero(price)) return '';
    const value = multiplyDecimalText(amount, price);
    const perContract = divideDecimalText(divideDecimalText(value, feeFactor(feeRate, leverage)), n(contractValue));
    const contracts = truncateDecimalText(multiplyDecimalText(perContract, n(leverage)), 0);
    return trimTrailingZeros(truncateDecimalText(divideDecimalText(multiplyDecimalText(contracts, n(contractValue)), price), numberPrecision));
  },

  amountForQuantity({ quantity, feeRate, leverage, settlementPrecision }) {
    // The inverse of the estimate: quantity x (1 + fee x leverage) / leverage, before the cut to whole contracts.
    if (isZero(quantity) || isZero(leverage)) return '';
    return truncateDecimalText(divideDecimalText(multiplyDecimalText(quantity, feeFactor(feeRate, leverage)), n(leverage)), settlementPrecision);
  },

  estimatedLiquidationPrice({ amount, quantity, price, isBuy, leverage, openRate, closeRate, riskRate, pricePrecision }) {
    const fee = (rate: string | null) => multiplyDecimalText(divideDecimalText(multiplyDecimalText(amount, n(rate)), '10000'), n(leverage));
    const kept = decimalSubtract(multiplyDecimalText(amount, decimalSubtract('1', divideDecimalText(n(riskRate), '10000'))), decimalAdd(fee(openRate), fee(closeRate)));
    // The quantity in coin at the price is the position's notional in the quote currency.
    const notional = multiplyDecimalText(n(quantity), price);
    return liquidationRounded(inverseLiquidation(price, notional, kept, isBuy), isBuy, pricePrecision);
  },

  profitAt({ openPrice, price, isLong, contracts, contractValue, settlementPrecision = 8 }) {
    if (isZero(price) || isZero(openPrice)) return '';
    const move = decimalSubtract(divideDecimalText('1', n(openPrice)), divideDecimalText('1', price));
    const raw = multiplyDecimalText(multiplyDecimalText(multiplyDecimalText(n(contracts), n(contractValue)), move), direction(isLong));
    return floorDecimalText(raw, settlementPrecision);
  },

  liquidationAfterMargin({ openPrice, isLong, principal, riskRate, pricePrecision, contracts, contractValue, marginBefore, currentLiquidation }) {
    // Nothing appended yet: the position's own liquidation price stands.
    if (trimTrailingZeros(n(principal)) === trimTrailingZeros(n(marginBefore))) return liquidationRounded(n(currentLiquidation), isLong, pricePrecision);
    const kept = multiplyDecimalText(n(principal), decimalSubtract('1', divideDecimalText(n(riskRate), '10000')));
    const notional = multiplyDecimalText(n(contracts), n(contractValue));
    return liquidationRounded(inverseLiquidation(n(openPrice), notional, kept, isLong), isLong, pricePrecision);
  },
};
