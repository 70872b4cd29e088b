import {
  ceilToDecimals,
  decimalAdd,
  decimalSubtract,
  divideDecimalText,
  floorToDecimals,
  isNumberText,
  multiplyDecimalText,
  parseDoubleOrZero,
  truncateDecimalText,
} from '../../../ui_kit/decimal';
import type { ContractPlanOrderEntity } from '../../../records/contract/contractRecords';
import { decimalPattern } from './numberFormatters';

/** 0 by price, 1 by percent of the margin, 2 by amount in USDT. */
export type TpslMode = 0 | 1 | 2;

/** What the sheet knows of the order it prepares. */
export interface TpslOrder {
  readonly isLong: boolean;
  /** The opening price P0. */
  readonly openPrice: string;
  /** The quantity Q. */
  readonly quantity: string;
  /** The margin M. */
  readonly margin: string;
  readonly liquidationPrice: string;
  /** Decimals of prices, N. */
  readonly priceDecimals: number;
}

const num = (text: string | null | undefined): string => (text && isNumberText(text) ? text : '0');

export function tpslOrderOf(order: ContractPlanOrderEntity, priceDecimals: number): TpslOrder {
  return {
    isLong: order.open_side === '1',
    openPrice: num(order.trigger_price),
    quantity: num(order.open_interest),
    margin: num(order.bail_number),
    liquidationPrice: num(order.liquidation_price),
    priceDecimals,
  };
}

const d = (order: TpslOrder) => (order.isLong ? '1' : '-1');
const above0 = (text: string) => parseDoubleOrZero(text) > 0;

/** A decimal text written with exactly n decimals. */
export function withDecimals(text: string, n: number): string {
  const negative = text.startsWith('-');
  const digits = negative ? text.slice(1) : text;
  const [whole = '0', fraction = ''] = digits.split('.');
  const body = n === 0 ? whole : `${whole}.${fraction.padEnd(n, '0').slice(0, n)}`;
  return negative && parseDoubleOrZero(body) !== 0 ? `-${body}` : body;
}

/** Worked-out prices are rounded towards the opening price. */
function roundTowardsOpen(price: string, takeProfit: boolean, order: TpslOrder, fixed = true): string {
  const n = order.priceDecimals;
  const cut = takeProfit === order.isLong;
  const rounded = cut ? truncateDecimalText(price, n) : ceilToDecimals(price, n);
  return fixed ? withDecimals(rounded, n) : rounded;
}

/** Where the labels of a position's sheet differ from those of an order being prepared. */
export interface TpslLabelRules {
  /** Without a quantity every worked-out value reads "--". */
  readonly dashesWithoutQuantity: boolean;
  /** The amount mode's take-profit price is written with exactly N decimals. */
  readonly fixedAmountTakeProfit: boolean;
}

export const ORDER_TPSL_RULES: TpslLabelRules = { dashesWithoutQuantity: false, fixedAmountTakeProfit: true };
export const POSITION_TPSL_RULES: TpslLabelRules = { dashesWithoutQuantity: true, fixedAmountTakeProfit: false };

/** (price - P0) x Q x d: the profit (positive) or loss (negative) at a price. */
const profitAt = (price: string, order: TpslOrder) => multiplyDecimalText(multiplyDecimalText(decimalSubtract(price, order.openPrice), order.quantity), d(order));
const percentOfMargin = (amount: string, order: TpslOrder) => multiplyDecimalText(divideDecimalText(amount, order.margin), '100');
const priceMovedBy = (amount: string, order: TpslOrder, sign: '1' | '-1') =>
  decimalAdd(order.openPrice, divideDecimalText(multiplyDecimalText(multiplyDecimalText(d(order), sign), amount), order.quantity));

export interface TpslLabel {
  /** The price this input works out to ("" for none). */
  readonly price: string;
  readonly text: string;
  /** 'none' is grey; otherwise the colour of the sign test. */
  readonly tone: 'none' | 'rise' | 'fall';
}

const toneOf = (signTest: string): 'rise' | 'fall' => (parseDoubleOrZero(signTest) < 0 ? 'fall' : 'rise');
const plus = (signTest: string) => (parseDoubleOrZero(signTest) < 0 ? '' : '+');
const notBelow0 = (price: string) => (parseDoubleOrZero(price) < 0 ? '0' : price);

/** The patterns of the three modes' inputs; an input that does not match counts as empty. */
export function tpslPattern(mode: TpslMode, priceDecimals: number): RegExp {
  if (mode === 0) return new RegExp(decimalPattern(priceDecimals));
  if (mode === 1) return new RegExp(decimalPattern(2, 7));
  return new RegExp(decimalPattern(2));
}

/** The live label of one input and the price it stands for. */
export function tpslLabel(mode: TpslMode, takeProfit: boolean, input: string, order: TpslOrder, rules: TpslLabelRules = ORDER_TPSL_RULES): TpslLabel {
  const M = order.margin;
  const noQuantity = rules.dashesWithoutQuantity && !above0(order.quantity);
  if (mode === 0) {
    if (input === '') return { price: '', text: ' -- USDT', tone: 'none' };
    if (noQuantity) return { price: input, text: ' -- USDT', tone: 'none' };
    if (takeProfit) {
      const wrongSide = order.isLong ? parseDoubleOrZero(input) < parseDoubleOrZero(order.openPrice) : parseDoubleOrZero(input) > parseDoubleOrZero(order.openPrice);
      if (wrongSide) return { price: input, text: ' -- USDT', tone: 'none' };
      const e = truncateDecimalText(profitAt(input, order), 2);
      const r = truncateDecimalText(percentOfMargin(e, order), 2);
      return { price: input, text: ` ${e} USDT(${plus(e)}${r}%)`, tone: toneOf(e) };
    }
    const loss = profitAt(input, order);
    if (parseDoubleOrZero(loss) > 0) return { price: input, text: ' -- USDT', tone: 'none' };
    let e = multiplyDecimalText(ceilToDecimals(multiplyDecimalText(loss, '-1'), 2), '-1');
    if (parseDoubleOrZero(M) < -parseDoubleOrZero(e)) e = multiplyDecimalText(M, '-1');
    const r = floorToDecimals(percentOfMargin(e, order), 2);
    return { price: input, text: ` ${e} USDT(${plus(r)}${r}%)`, tone: toneOf(r) };
  }
  if (input === '') return { price: '', text: ' --', tone: 'none' };
  if (mode === 1) {
    const percent = !takeProfit && parseDoubleOrZero(input) >= 100 ? '100' : input;
    const a = truncateDecimalText(divideDecimalText(multiplyDecimalText(M, percent), '100'), 2);
    const price = roundTowardsOpen(priceMovedBy(a, order, takeProfit ? '1' : '-1'), takeProfit, order);
    if (noQuantity) return { price, text: ' --', tone: 'none' };
    if (takeProfit) {
      if (parseDoubleOrZero(price) < 0) return { price, text: ' --', tone: 'none' };
      return { price, text: ` ${price}(${plus(a)}${a} USDT)`, tone: toneOf(a) };
    }
    const signTest = multiplyDecimalText(a, '-1');
    return { price, text: ` ${notBelow0(price)}(-${a} USDT)`, tone: toneOf(signTest) };
  }
  const amount = !takeProfit && parseDoubleOrZero(input) > parseDoubleOrZero(M) ? M : input;
  const price = roundTowardsOpen(priceMovedBy(amount, order, takeProfit ? '1' : '-1'), takeProfit, order, !takeProfit || rules.fixedAmountTakeProfit);
  const r = truncateDecimalText(percentOfMargin(amount, order), 2);
  if (takeProfit) {
    if (!above0(price) || noQuantity) return { price, text: ' --', tone: toneOf(r) };
    return { price, text: ` ${price}(${plus(r)}${r}%)`, tone: toneOf(r) };
  }
  if (noQuantity) return { price, text: ' --', tone: toneOf(multiplyDecimalText(r, '-1')) };
  return { price, text: ` ${notBelow0(price)}(-${r}%)`, tone: toneOf(multiplyDecimalText(r, '-1')) };
}

/** The first check the two prices fail, as its message key; null when both pass. Empty prices are not checked. */
export function tpslCheckFailure(takeProfit: string, stopLoss: string, order: TpslOrder): string | null {
  const tp = parseDoubleOrZero(takeProfit);
  const sl = parseDoubleOrZero(stopLoss);
  const open = parseDoubleOrZero(order.openPrice);
  const liquidation = parseDoubleOrZero(order.liquidationPrice);
  const checks: Array<[boolean, string]> = order.isLong
    ? [
        [takeProfit !== '' && !(tp > open), '做多时,止盈价需大于开仓价'],
        [stopLoss !== '' && sl < liquidation, '做多时,止损价需大于等于强平价'],
        [stopLoss !== '' && !(sl < open), '做多时,止损价需小于开仓价'],
        [stopLoss !== '' && !(sl > 0), '做多时,止损价需大于0'],
      ]
    : [
        [takeProfit !== '' && !(tp > 0), '做空时,止盈价需大于0'],
        [takeProfit !== '' && !(tp < open), '做空时,止盈价需小于开仓价'],
        [stopLoss !== '' && sl > liquidation, '做空时,止损价需小于等于强平价'],
        [stopLoss !== '' && !(sl > open), '做空时,止损价需大于开仓价'],
      ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export interface TpslPrefill {
  readonly takeProfitPrice: string;
  readonly stopLossPrice: string;
  readonly takeProfitAmount: string;
  readonly stopLossAmount: string;
  readonly takeProfitPercent: string;
  readonly stopLossPercent: string;
}

const positiveOrEmpty = (text: string) => (above0(text) ? text : '');

/** The six inputs of a sheet opened on an order that already has take-profit and stop-loss texts ("--" for none). */
export function tpslPrefill(stopProfitPrice: string | null, stopLossPrice: string | null, order: TpslOrder): TpslPrefill {
  const takeProfit = stopProfitPrice !== '--' && stopProfitPrice !== null ? stopProfitPrice : null;
  const stopLoss = stopLossPrice !== '--' && stopLossPrice !== null ? stopLossPrice : null;
  let takeProfitAmount = '';
  let takeProfitPercent = '';
  if (takeProfit !== null) {
    const p = truncateDecimalText(profitAt(num(takeProfit), order), 2);
    takeProfitAmount = positiveOrEmpty(p);
    takeProfitPercent = positiveOrEmpty(truncateDecimalText(percentOfMargin(p, order), 2));
  }
  let stopLossAmount = '';
  let stopLossPercent = '';
  if (stopLoss !== null) {
    const l = floorToDecimals(profitAt(num(stopLoss), order), 2);
    stopLossAmount = positiveOrEmpty(multiplyDecimalText(l, '-1'));
    stopLossPercent = positiveOrEmpty(multiplyDecimalText(floorToDecimals(percentOfMargin(l, order), 2), '-1'));
  }
  return { takeProfitPrice: takeProfit ?? '', stopLossPrice: stopLoss ?? '', takeProfitAmount, stopLossAmount, takeProfitPercent, stopLossPercent };
}
