import {
  ceilToDecimals,
  decimalSubtract,
  divideDecimalText,
  floorDecimalText,
  floorToDecimals,
  isNumberText,
  multiplyDecimalText,
  parseDoubleOrZero,
  truncateDecimalText,
} from '../../../ui_kit/decimal';
import type { TpslLabel, TpslMode, TpslPrefill } from '../sheets/tpslMath';
import { withDecimals } from '../sheets/tpslMath';

/** What the futures TP/SL sheets know of the position or plan order they edit. */
export interface FuturesTpslSubject {
  readonly isLong: boolean;
  /** P0: the opening price of a position, the trigger price of a plan order. */
  readonly openPrice: string;
  /** Q, in contracts. */
  readonly contracts: string;
  /** CV, the face value of one contract. */
  readonly contractValue: string;
  /** M: a position's margin, a plan order's principal. */
  readonly margin: string;
  /** SP and PP. */
  readonly amountDecimals: number;
  readonly priceDecimals: number;
  readonly coin: string;
  /** A plan order is checked only for prices above 0. */
  readonly isPlanOrder: boolean;
  readonly isolated: boolean;
  /** L0; null when unknown. */
  readonly liquidationPrice: string | null;
}

const num = (text: string | null | undefined): string => (text && isNumberText(text) ? text : '0');
const s = (subject: FuturesTpslSubject) => (subject.isLong ? '1' : '-1');
const above0 = (text: string) => parseDoubleOrZero(text) > 0;
const below0 = (text: string) => parseDoubleOrZero(text) < 0;
const notNegative = (text: string) => parseDoubleOrZero(text) >= 0;
const notional = (subject: FuturesTpslSubject) => multiplyDecimalText(subject.contracts, subject.contractValue);

/** PnL(P) = Q x CV x (1/P0 - 1/P) x s, in the settled coin; positive is a profit for either side. */
export function futuresProfitAt(price: string, subject: FuturesTpslSubject): string {
  const inverse = decimalSubtract(divideDecimalText('1', subject.openPrice), divideDecimalText('1', price));
  return multiplyDecimalText(multiplyDecimalText(notional(subject), inverse), s(subject));
}

/** Price(a) = 1 / (1/P0 - a / (Q x CV)): where the signed profit a is made. */
export function futuresPriceFor(profit: string, subject: FuturesTpslSubject): string {
  return divideDecimalText('1', decimalSubtract(divideDecimalText('1', subject.openPrice), divideDecimalText(profit, notional(subject))));
}

const pattern = (integerDigits: number, decimals: number) => new RegExp(`^$|^(0|([1-9][0-9]{0,${integerDigits - 1}}))(\\.[0-9]{0,${decimals}})?$`);

/** What each mode's inputs must match: prices to PP decimals, amounts to SP, percents to 2 with 7 integer digits. */
export function futuresTpslPattern(mode: TpslMode, subject: FuturesTpslSubject): RegExp {
  if (mode === 0) return pattern(10, subject.priceDecimals);
  if (mode === 1) return pattern(7, 2);
  return pattern(10, subject.amountDecimals);
}

/** Computed prices lean towards P0: a long take-profit and a short stop-loss are cut, the others rounded up. */
function rounded(price: string, takeProfit: boolean, subject: FuturesTpslSubject): string {
  const cut = takeProfit === subject.isLong;
  const value = cut ? truncateDecimalText(price, subject.priceDecimals) : ceilToDecimals(price, subject.priceDecimals);
  return withDecimals(value, subject.priceDecimals);
}

const toneOf = (signTest: string): 'rise' | 'fall' => (below0(signTest) ? 'fall' : 'rise');
const plus = (signTest: string) => (notNegative(signTest) ? '+' : '');
const percentOf = (amount: string, subject: FuturesTpslSubject) => multiplyDecimalText(divideDecimalText(amount, subject.margin), '100');

/** The value line of one input and the price it stands for; the input is taken as it matched its pattern. */
export function futuresTpslLabel(mode: TpslMode, takeProfit: boolean, input: string, subject: FuturesTpslSubject): TpslLabel {
  const M = subject.margin;
  const SP = subject.amountDecimals;
  const sign = s(subject);
  if (mode === 0) {
    if (input === '') return { price: '', text: ` -- ${subject.coin}`, tone: 'none' };
    if (takeProfit) {
      const losing = subject.isLong ? parseDoubleOrZero(input) < parseDoubleOrZero(subject.openPrice) : parseDoubleOrZero(input) > parseDoubleOrZero(subject.openPrice);
      if (losing) return { price: input, text: ` -- ${subject.coin}`, tone: 'none' };
      const g = floorDecimalText(futuresProfitAt(input, subject), SP);
      const pct = truncateDecimalText(percentOf(g, subject), 2);
      return { price: input, text: ` ${g} ${subject.coin}(${plus(g)}${pct}%)`, tone: toneOf(g) };
    }
    const i = floorDecimalText(futuresProfitAt(input, subject), SP);
    if (above0(i)) return { price: input, text: ` -- ${subject.coin}`, tone: 'none' };
    let g = floorToDecimals(i, SP);
    // The loss shown never exceeds the margin.
    if (parseDoubleOrZero(multiplyDecimalText(g, '-1')) > parseDoubleOrZero(M)) g = multiplyDecimalText(M, '-1');
    const pct = floorToDecimals(percentOf(g, subject), 2);
    const signTest = subject.isPlanOrder ? pct : g;
    return { price: input, text: ` ${g} ${subject.coin}(${plus(signTest)}${pct}%)`, tone: toneOf(signTest) };
  }
  if (input === '') return { price: '', text: ' --', tone: 'none' };
  if (mode === 1) {
    if (takeProfit) {
      const a = divideDecimalText(multiplyDecimalText(M, input), '100');
      const e = floorDecimalText(a, SP);
      const price = rounded(futuresPriceFor(multiplyDecimalText(a, sign), subject), true, subject);
      if (below0(price)) return { price, text: ' --', tone: 'none' };
      return { price, text: ` ${price}(${plus(e)}${e} ${subject.coin})`, tone: toneOf(e) };
    }
    const percent = parseDoubleOrZero(input) >= 100 ? '100' : input;
    const a = divideDecimalText(multiplyDecimalText(M, percent), '100');
    const e = floorDecimalText(multiplyDecimalText(a, '-1'), SP);
    const price = rounded(futuresPriceFor(multiplyDecimalText(multiplyDecimalText(a, '-1'), sign), subject), false, subject);
    return { price, text: ` ${below0(price) ? '0' : price}(${e} ${subject.coin})`, tone: toneOf(e) };
  }
  if (takeProfit) {
    const price = rounded(futuresPriceFor(multiplyDecimalText(input, sign), subject), true, subject);
    const pct = truncateDecimalText(percentOf(input, subject), 2);
    if (!above0(price)) return { price, text: ' --', tone: toneOf(pct) };
    return { price, text: ` ${price}(${plus(pct)}${pct}%)`, tone: toneOf(pct) };
  }
  // The loss is capped at the margin.
  const loss = parseDoubleOrZero(input) > parseDoubleOrZero(M) ? M : input;
  const price = rounded(futuresPriceFor(multiplyDecimalText(multiplyDecimalText(loss, '-1'), sign), subject), false, subject);
  const pct = truncateDecimalText(percentOf(loss, subject), 2);
  return { price, text: ` ${below0(price) ? '0' : price}(-${pct}%)`, tone: parseDoubleOrZero(pct) === 0 ? 'rise' : 'fall' };
}

const stored = (text: string | null | undefined): string | null => (text === null || text === undefined || text === '' || text === '--' ? null : text);
const positiveOrEmpty = (text: string) => (above0(text) ? text : '');

/** The six inputs from the stored targets; a target on its wrong side fills only its price. */
export function futuresTpslPrefill(stopProfitPrice: string | null, stopLossPrice: string | null, subject: FuturesTpslSubject): TpslPrefill {
  const SP = subject.amountDecimals;
  const takeProfit = stored(stopProfitPrice);
  const stopLoss = stored(stopLossPrice);
  let takeProfitAmount = '';
  let takeProfitPercent = '';
  if (takeProfit !== null) {
    const g = floorDecimalText(futuresProfitAt(num(takeProfit), subject), SP);
    takeProfitAmount = positiveOrEmpty(truncateDecimalText(g, SP));
    takeProfitPercent = positiveOrEmpty(truncateDecimalText(percentOf(g, subject), 2));
  }
  let stopLossAmount = '';
  let stopLossPercent = '';
  if (stopLoss !== null) {
    const g = floorToDecimals(floorDecimalText(futuresProfitAt(num(stopLoss), subject), SP), SP);
    stopLossAmount = positiveOrEmpty(multiplyDecimalText(g, '-1'));
    stopLossPercent = positiveOrEmpty(multiplyDecimalText(floorToDecimals(percentOf(g, subject), 2), '-1'));
  }
  return { takeProfitPrice: takeProfit ?? '', stopLossPrice: stopLoss ?? '', takeProfitAmount, stopLossAmount, takeProfitPercent, stopLossPercent };
}

/** A check that needs a reference price nobody knows fails with this text. */
export const MISSING_REFERENCE = '暂无当前价格';

/**
 * The first check the two targets fail, as a text key; null when they pass. Empty targets are not
 * checked; a cross-margin position's stop-loss and a plan order's targets only barely.
 */
export function futuresTpslCheckFailure(takeProfit: string, stopLoss: string, currentPrice: string | null, subject: FuturesTpslSubject): string | null {
  const tp = takeProfit === '' ? null : parseDoubleOrZero(takeProfit);
  const sl = stopLoss === '' ? null : parseDoubleOrZero(stopLoss);
  if (subject.isPlanOrder) {
    if (subject.isLong && sl !== null && !(sl > 0)) return '做多时,止损价需大于0';
    if (!subject.isLong && tp !== null && !(tp > 0)) return '做空时,止盈价需大于0';
    return null;
  }
  const known = (text: string | null) => (text !== null && isNumberText(text) ? parseDoubleOrZero(text) : null);
  const open = known(subject.openPrice);
  const current = known(currentPrice);
  const liquidation = known(subject.liquidationPrice);
  const stopChecked = subject.isolated && sl !== null;
  type Check = [applies: boolean, needs: Array<number | null>, fails: () => boolean, message: string];
  const checks: Check[] = subject.isLong
    ? [
        [tp !== null, [open], () => tp! <= open!, '做多时,止盈价需大于开仓价'],
        [tp !== null, [current], () => tp! <= current!, '做多时,止盈价需大于当前价'],
        [stopChecked, [liquidation], () => sl! < liquidation!, '做多时,止损价需大于等于强平价'],
        [stopChecked, [current], () => sl! >= current!, '做多时,止损价需小于当前价'],
        [stopChecked, [], () => !(sl! > 0), '做多时,止损价需大于0'],
      ]
    : [
        [tp !== null, [], () => !(tp! > 0), '做空时,止盈价需大于0'],
        [tp !== null, [open], () => tp! >= open!, '做空时,止盈价需小于开仓价'],
        [tp !== null, [current], () => tp! >= current!, '做空时,止盈价需小于当前价'],
        [stopChecked, [liquidation], () => sl! > liquidation!, '做空时,止损价需小于等于强平价'],
        [stopChecked, [current], () => sl! <= current!, '做空时,止损价需大于当前价'],
      ];
  for (const [applies, needs, fails, message] of checks) {
    if (!applies) continue;
    if (needs.some((value) => value === null)) return MISSING_REFERENCE;
    if (fails()) return message;
  }
  return null;
}
