import {
  ceilToDecimals,
  decimalAdd,
  decimalSubtract,
  divideDecimalText,
  doubleToText,
  floorToDecimals,
  multiplyDecimalText,
  parseDoubleOrZero,
  truncateDecimalText,
} from '../../../ui_kit/decimal';
import { num } from './superLeverageMath';

/** 0 by price, 1 by percent of the principal, 2 by amount in USDT. */
export type TpslMode = 0 | 1 | 2;

/** What the take-profit/stop-loss sheets reckon with: a position, or a plan order at its trigger price. */
export interface TpslBasis {
  readonly isLong: boolean;
  /** The opening price (a plan's trigger price). */
  readonly openPrice: string;
  readonly quantity: string;
  /** The principal percents and losses are reckoned against. */
  readonly principal: string;
  /** The closing fee every result pays. */
  readonly fee: string;
  readonly liquidationPrice: string;
  readonly priceDecimals: number;
}

export interface TpslLabel {
  /** The price to send for this input ("" for none). */
  readonly price: string;
  readonly text: string;
  readonly tone: 'none' | 'rise' | 'fall';
}

const d = (basis: TpslBasis) => (basis.isLong ? '1' : '-1');
const cut2 = (text: string) => truncateDecimalText(text, 2);
const sign = (figure: string) => (parseDoubleOrZero(figure) >= 0 ? '+' : '');
const toneOf = (figure: string): 'rise' | 'fall' => (parseDoubleOrZero(figure) >= 0 ? 'rise' : 'fall');
const negated = (text: string) => multiplyDecimalText(text, '-1');

/** (price - open) x Q x d - fee: what closing at a price brings. */
const resultAt = (price: string, basis: TpslBasis) =>
  decimalSubtract(multiplyDecimalText(multiplyDecimalText(decimalSubtract(num(price), num(basis.openPrice)), num(basis.quantity)), d(basis)), num(basis.fee));
const percentOf = (amount: string, basis: TpslBasis) => multiplyDecimalText(divideDecimalText(amount, num(basis.principal)), '100');

/** open + (result + fee) / Q x d, rounded towards the opening price. */
function priceFor(result: string, takeProfit: boolean, basis: TpslBasis): string {
  const raw = decimalAdd(num(basis.openPrice), multiplyDecimalText(divideDecimalText(decimalAdd(result, num(basis.fee)), num(basis.quantity)), d(basis)));
  const cut = takeProfit === basis.isLong;
  return cut ? truncateDecimalText(raw, basis.priceDecimals) : ceilToDecimals(raw, basis.priceDecimals);
}

/** The pattern each mode's input must match; a text that does not is emptied. */
export function tpslPattern(mode: TpslMode, priceDecimals: number): RegExp {
  if (mode === 0) return new RegExp(`^$|^(0|([1-9][0-9]{0,9}))(\\.[0-9]{0,${priceDecimals}})?$`);
  if (mode === 1) return /^$|^(0|([1-9][0-9]{0,6}))(\.[0-9]{0,2})?$/;
  return /^$|^(0|([1-9][0-9]{0,9}))(\.[0-9]{0,2})?$/;
}

/** The live result of one input and the price it stands for. */
export function tpslLabel(mode: TpslMode, takeProfit: boolean, input: string, basis: TpslBasis): TpslLabel {
  const principal = num(basis.principal);
  if (mode === 0) {
    if (input === '') return { price: '', text: ' -- USDT', tone: 'none' };
    if (takeProfit) {
      const open = parseDoubleOrZero(basis.openPrice);
      const typed = parseDoubleOrZero(input);
      if (basis.isLong ? typed < open : typed > open) return { price: input, text: ' -- USDT', tone: 'none' };
      const profit = cut2(resultAt(input, basis));
      const rate = cut2(percentOf(profit, basis));
      return { price: input, text: ` ${profit} USDT(${sign(profit)}${rate}%)`, tone: toneOf(profit) };
    }
    const result = resultAt(input, basis);
    if (parseDoubleOrZero(result) > 0) return { price: input, text: ' -- USDT', tone: 'none' };
    let loss = negated(ceilToDecimals(negated(result), 2));
    if (-parseDoubleOrZero(loss) > parseDoubleOrZero(principal)) loss = negated(principal);
    const rate = floorToDecimals(percentOf(loss, basis), 2);
    return { price: input, text: ` ${loss} USDT(${sign(loss)}${rate}%)`, tone: toneOf(loss) };
  }
  if (input === '') return { price: '', text: ' --', tone: 'none' };
  if (mode === 1) {
    const percent = !takeProfit && parseDoubleOrZero(input) >= 100 ? '100' : input;
    const amount = cut2(divideDecimalText(multiplyDecimalText(principal, percent), '100'));
    if (takeProfit) {
      const price = priceFor(amount, true, basis);
      if (parseDoubleOrZero(price) < 0) return { price, text: ' --', tone: 'none' };
      return { price, text: ` ${price}(${sign(amount)}${amount} USDT)`, tone: toneOf(amount) };
    }
    const price = priceFor(negated(amount), false, basis);
    const shown = parseDoubleOrZero(price) < 0 ? '0' : price;
    return { price, text: ` ${shown}(-${amount} USDT)`, tone: toneOf(negated(amount)) };
  }
  if (takeProfit) {
    const price = priceFor(input, true, basis);
    const rate = cut2(percentOf(input, basis));
    if (!(parseDoubleOrZero(price) > 0)) return { price, text: ' --', tone: toneOf(rate) };
    return { price, text: ` ${price}(${sign(rate)}${rate}%)`, tone: toneOf(rate) };
  }
  const amount = parseDoubleOrZero(input) > parseDoubleOrZero(principal) ? principal : input;
  const price = priceFor(negated(amount), false, basis);
  const rate = cut2(percentOf(amount, basis));
  const shown = parseDoubleOrZero(price) < 0 ? '0' : price;
  return { price, text: ` ${shown}(-${rate}%)`, tone: toneOf(negated(rate)) };
}

export interface TpslPrefill {
  readonly takeProfitPrice: string;
  readonly stopLossPrice: string;
  readonly takeProfitAmount: string;
  readonly takeProfitPercent: string;
  readonly stopLossAmount: string;
  readonly stopLossPercent: string;
}

const positiveOrEmpty = (text: string) => (parseDoubleOrZero(text) > 0 ? text : '');
const setPrice = (text: string | null | undefined): string | null => (text && text !== '--' ? text : null);

/** The six inputs of a sheet opened on prices already set ("--" for none). */
export function tpslPrefill(stopProfitPrice: string | null, stopLossPrice: string | null, basis: TpslBasis): TpslPrefill {
  const takeProfit = setPrice(stopProfitPrice);
  const stopLoss = setPrice(stopLossPrice);
  let takeProfitAmount = '';
  let takeProfitPercent = '';
  if (takeProfit !== null) {
    const gain = decimalSubtract(cut2(decimalAdd(resultAt(takeProfit, basis), num(basis.fee))), num(basis.fee));
    takeProfitAmount = positiveOrEmpty(cut2(gain));
    takeProfitPercent = positiveOrEmpty(cut2(percentOf(gain, basis)));
  }
  let stopLossAmount = '';
  let stopLossPercent = '';
  if (stopLoss !== null) {
    const result = resultAt(stopLoss, basis);
    stopLossAmount = positiveOrEmpty(cut2(doubleToText(-parseDoubleOrZero(result))));
    stopLossPercent = positiveOrEmpty(negated(cut2(percentOf(result, basis))));
  }
  return { takeProfitPrice: takeProfit ?? '', stopLossPrice: stopLoss ?? '', takeProfitAmount, takeProfitPercent, stopLossAmount, stopLossPercent };
}

/**
 * The first check the two prices fail, as its message key; null when both pass. Empty prices are
 * not checked; without a current price (a plan order) nothing is compared with it. Take-profit
 * checks come before stop-loss checks.
 */
export function tpslCheckFailure(takeProfit: string, stopLoss: string, basis: TpslBasis, currentPrice: string | null): string | null {
  const tp = parseDoubleOrZero(takeProfit);
  const sl = parseDoubleOrZero(stopLoss);
  const open = parseDoubleOrZero(basis.openPrice);
  const liquidation = parseDoubleOrZero(basis.liquidationPrice);
  const current = currentPrice === null ? null : parseDoubleOrZero(currentPrice);
  const hasTp = takeProfit !== '';
  const hasSl = stopLoss !== '';
  const checks: Array<[boolean, string]> = basis.isLong
    ? [
        [hasTp && tp <= open, '做多时,止盈价需大于开仓价'],
        [hasTp && current !== null && tp <= current, '做多时,止盈价需大于当前价'],
        [hasSl && sl < liquidation, '做多时,止损价需大于等于强平价'],
        [hasSl && current !== null && sl >= current, '做多时,止损价需小于当前价'],
        [hasSl && sl <= 0, '做多时,止损价需大于0'],
      ]
    : [
        [hasTp && tp <= 0, '做空时,止盈价需大于0'],
        [hasTp && tp >= open, '做空时,止盈价需小于开仓价'],
        [hasTp && current !== null && tp >= current, '做空时,止盈价需小于当前价'],
        [hasSl && sl > liquidation, '做空时,止损价需小于等于强平价'],
        [hasSl && current !== null && sl <= current, '做空时,止损价需大于当前价'],
      ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
