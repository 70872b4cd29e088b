/*
 * Computes the open profit and its rate as decimal texts, so no floating-point step enters the
 * money path. The settlement item picks the formula, and the rate is then taken from the already
 * cut profit, so the two shown numbers agree.
 */
import type { ContractSymbolEntity } from '../../../data/static_tables';
import { Dec, decimalSubtract, divideDecimalText, floorDecimalText, isNumberText, multiplyDecimalText, parseIntOr } from '../../../ui_kit/decimal';
import { USDT_ITEM_ID, type ContractPositionEntity } from '../../../records/contract/contractRecords';

export interface BriefProfit {
  readonly profit: string;
  readonly rate: string;
}

/**
 * Shared by the early returns; callers test for the empty text.
 */
const NONE: BriefProfit = { profit: '', rate: '' };
/**
 * A type guard, so a checked field is a plain string afterwards.
 */
const number = (text: string | null | undefined): text is string => typeof text === 'string' && isNumberText(text);
const twoDecimals = (text: string) => new Dec(text).toFixed(2);

/**
 * The unrealised profit and rate of an open position at a live price: USDT-margined positions by price
 * difference times quantity, coin-margined ones by the inverse contract formula. Empty texts when a
 * value the formula needs is missing.
 */
export function briefPositionProfit(position: ContractPositionEntity, livePrice: string | null | undefined, symbol: ContractSymbolEntity | null): BriefProfit {
  if (!number(livePrice) || !number(position.open_price)) return NONE;
  // Any side other than "1" counts as short and flips the result.
  const direction = position.open_side === '1' ? '1' : '-1';
  let profit: string;
  if (position.settlement_item_id === USDT_ITEM_ID) {
    if (!number(position.open_interest)) return NONE;
    // Long from 100 to 103.337 with 0.333 units: 3.337 × 0.333 = 1.111221.
    const raw = multiplyDecimalText(multiplyDecimalText(decimalSubtract(livePrice, position.open_price), position.open_interest), direction);
    // Floors toward minus infinity: 1.111221 gives "1.11", but -1.111221 gives "-1.12". toFixed
    // then pads to two places.
    profit = twoDecimals(floorDecimalText(raw, 2));
  } else {
    // A live price of 0 is refused because the next step divides by it.
    if (!symbol || !number(symbol.contract_value) || !number(position.qty) || new Dec(livePrice).isZero()) return NONE;
    // From 100 to 125: 0.01 - 0.008 = 0.002; with qty 2 and contract value 100 the profit is 0.4.
    const inverse = decimalSubtract(divideDecimalText('1', position.open_price), divideDecimalText('1', livePrice));
    const raw = multiplyDecimalText(multiplyDecimalText(multiplyDecimalText(position.qty, symbol.contract_value), inverse), direction);
    profit = floorDecimalText(raw, parseIntOr(symbol.settlement_precision));
  }
  // Without a margin, or with 0, the rate has no divisor; the profit is still returned.
  if (!number(position.bail_number) || new Dec(position.bail_number).isZero()) return { profit, rate: '' };
  // "1.11" on a margin of 10 gives "11.10".
  const rate = twoDecimals(floorDecimalText(multiplyDecimalText(divideDecimalText(profit, position.bail_number), '100'), 2));
  return { profit, rate: `${rate}%` };
}
