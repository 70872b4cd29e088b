import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { decimalSubtract, multiplyDecimalText, parseDecimalOrZero, parseDoubleOr, parseIntOr, trimTrailingZeros, tryParseDecimal } from '../../../ui_kit/decimal';

/** The earned coins of `to_item_ids`: each coin name followed by a blank. */
export function earnedCoinsText(toItemIds: string | null | undefined): string {
  return (toItemIds ?? '').split(',').map((id) => `${coinNameByItemId(id)} `).join('');
}

export function miningTypeText(tag: string | null | undefined): string {
  switch (tag) {
    case '1':
      return translate('单投单利');
    case '2':
      return translate('单投双利');
    case '3':
      return translate('复利复投');
    default:
      return '';
  }
}

/** The amount a request carries: the exact decimal of the typed text, without a dangling point or trailing zeros. */
export function sentAmountText(typed: string): string {
  return parseDecimalOrZero(typed).toFixed();
}

const positive = (typed: string) => parseDecimalOrZero(typed).gt(0);
const decimalOrZero = (text: string | null | undefined) => tryParseDecimal(text ?? '') ?? parseDecimalOrZero('0');

/** The checks of an amount against the single limits; "" when it passes. */
function limitProblem(typed: string, min: string | null, max: string | null, keys: readonly [string, string, string]): string {
  if (!positive(typed)) return translate(keys[0]);
  const amount = parseDecimalOrZero(typed);
  if (amount.lt(decimalOrZero(min))) return translate(keys[1]);
  if (amount.gt(decimalOrZero(max))) return translate(keys[2]);
  return '';
}

export function depositProblem(typed: string, min: string | null, max: string | null): string {
  return limitProblem(typed, min, max, ['请输入存入金额', '存入金额不能小于最小单笔限额', '存入金额不能大于最大单笔限额']);
}

export function cloudBuyProblem(typed: string, min: string | null, max: string | null): string {
  return limitProblem(typed, min, max, ['申购金额须大于0', '申购金额不能小于最小单笔限额', '申购金额不能大于最大单笔限额']);
}

/** The withdrawal may take the whole deposit, not more. */
export function withdrawProblem(typed: string, deposit: string | null): string {
  if (!positive(typed)) return translate('取出金额须大于0');
  if (decimalOrZero(deposit).lt(parseDecimalOrZero(typed))) return translate('可用存款不足');
  return '';
}

/** "全部": the smaller of the available balance and the single maximum. */
export function fillAllText(available: string, max: string | null): string {
  const balance = decimalOrZero(available);
  const limit = decimalOrZero(max);
  return trimTrailingZeros((limit.lt(balance) ? limit : balance).toFixed());
}

export function limitRangeText(min: string | null, max: string | null, coin: string): string {
  return `${trimTrailingZeros(min ?? '')} - ${trimTrailingZeros(max ?? '')} ${coin}`;
}

export function remainingQuotaText(amount: string | null, taken: string | null, unit: string | null): string {
  return `${decimalSubtract(amount ?? '0', taken)} ${unit ?? ''}`;
}

/** A rate fraction shown in percent: 0.125 → "12.5%". */
export function ratePercentText(rate: string): string {
  return `${trimTrailingZeros(multiplyDecimalText(rate, '100'))}%`;
}

/** The operator's and the holders' shares of the return, in percent. */
export function profitSplit(userProfit: string | null): { operator: string; holders: string } {
  const holders = multiplyDecimalText(userProfit ?? '0', '100');
  return { operator: decimalSubtract('100', holders), holders };
}

/** Sign, blank, amount without trailing zeros; no sign for an amount that is not above 0. */
function signedAmount(amount: string | null, side: string | null): string {
  const sign = parseDoubleOr(amount ?? '') > 0 ? (side === '1' ? '+' : '-') : '';
  return `${sign} ${trimTrailingZeros(amount ?? '')}`;
}

export type MovementTone = 'rise' | 'fall' | 'neutral';

export interface MovementTexts {
  readonly title: string;
  readonly amount: string;
  readonly tone: MovementTone;
  readonly inProgress: boolean;
}

export interface MovementFields {
  readonly item_id: string | null;
  readonly amount: string | null;
  readonly side: string | null;
  readonly asset_type: string | null;
  readonly status: string | null;
}

export function defiMovementTexts(m: MovementFields): MovementTexts {
  const earnings = m.asset_type === '5' || m.asset_type === '6';
  const title = translate(earnings ? '收益发放' : m.side === '1' ? '存入' : '取出');
  const coin = coinNameByItemId(m.item_id).toUpperCase();
  const plain = m.asset_type === '6';
  const amount = plain ? `${trimTrailingZeros(m.amount ?? '')} ${coin}` : `${signedAmount(m.amount, m.side)} ${coin}`;
  return { title, amount, tone: plain ? 'neutral' : m.side === '1' ? 'rise' : 'fall', inProgress: m.status === '1' };
}

const CLOUD_TITLES: Record<string, string> = { '1': '算力购买', '2': '算力发放', '3': '收益发放', '4': '算力到期' };

export function cloudMovementTexts(m: MovementFields, unit: string): MovementTexts {
  const title = CLOUD_TITLES[m.asset_type ?? ''] ?? (m.side === '1' ? '存入' : '取出');
  const coin = m.asset_type === '1' || m.asset_type === '3' ? coinNameByItemId(m.item_id) : unit;
  return { title: translate(title), amount: `${signedAmount(m.amount, m.side)} ${coin.toUpperCase()}`, tone: m.side === '1' ? 'rise' : 'fall', inProgress: m.status === '1' };
}

export interface CloudTimes {
  readonly create_time: string | null;
  readonly end_time: string | null;
  readonly start_time: string | null;
  readonly stop_time: string | null;
}

/** Progress from purchase to expiry in four steps; a step whose span is empty does not divide by zero. */
export function cloudProgress(times: CloudTimes, nowSeconds: number): number {
  const c = parseIntOr(times.create_time ?? '');
  const e = parseIntOr(times.end_time ?? '');
  const s = parseIntOr(times.start_time ?? '');
  const t = parseIntOr(times.stop_time ?? '');
  const part = (from: number, to: number) => (to > from ? (nowSeconds - from) / (to - from) / 3 : 0);
  if (nowSeconds >= t) return 1;
  if (nowSeconds >= s) return 0.667 + part(s, t);
  if (nowSeconds >= e) return 0.334 + part(e, s);
  if (nowSeconds >= c) return part(c, e);
  return 0;
}

export const PROGRESS_MARKS = [0, 0.334, 0.667, 1] as const;

/** The earnings the share card greets: a positive total that differs from the one greeted last. */
export function earningsToGreet(total: string | null | undefined, marker: string | null): string | null {
  if (total == null || !(parseDoubleOr(total) > 0)) return null;
  return total === marker ? null : total;
}
