import { translate } from '../../../core/i18n';
import { coinNameByItemId, coinPrecisionByItemId } from '../../../data/static_tables';
import {
  decimalAdd,
  decimalSubtract,
  divideDecimalText,
  isDecimalLess,
  isNumberText,
  multiplyDecimalText,
  parseDecimalOrZero,
  parseIntOr,
  trimTrailingZeros,
  truncateDecimalText,
} from '../../../ui_kit/decimal';
import type { FinancePositionEntity } from '../holdings/FinancePositionEntity';
import { nextInterestPayoutTime } from '../products/financeTimeline';
import type { FinanceDepositProductEntity } from './FinanceDepositProductEntity';

/** What the form reads of a voucher. */
export interface FormVoucher {
  readonly uv_id?: string | null;
  readonly amount: string | null;
  readonly item_id: string | null;
  readonly product_name: string | null;
  readonly valid_period: string | null;
}

const DAY_MS = 86_400_000;

/** A decimal text, or "0" for an absent or broken one. */
export const decimalOrZero = (text: string | null | undefined): string => (isNumberText(text ?? '') ? (text as string) : '0');

const isPositive = (text: string | null | undefined) => parseDecimalOrZero(text).greaterThan(0);

/** "存入", "取出", or "购买" for a deposit into a pool product. */
export function titleWord(deposit: boolean, product: FinanceDepositProductEntity | null): string {
  if (!deposit) return '取出';
  return product?.product_type === '4' ? '购买' : '存入';
}

/** Decimals of the typed amount: the deposit coin's, or for a pool product the coin bought. */
export function formPrecision(product: FinanceDepositProductEntity): number {
  const itemId = product.product_type === '4' ? product.to_item_id : product.item_id;
  return parseIntOr(coinPrecisionByItemId(itemId), 8);
}

/** The unit of estimates: the coin name, or for a pool product the coin bought. */
export function estimateUnit(product: FinanceDepositProductEntity): string {
  return product.product_type === '4' ? coinNameByItemId(product.to_item_id) : (product.item_name ?? '').toUpperCase();
}

/** The deposit total: the voucher's sum plus the typed amount (an empty field adds nothing). */
export function depositTotal(typed: string, voucher: FormVoucher | null): string {
  const base = decimalOrZero(voucher?.amount);
  const text = typed.trim();
  return text === '' ? base : decimalAdd(base, decimalOrZero(text));
}

/** The amount the estimates use: the typed text, plus the voucher in deposit mode. */
export function estimateAmount(typed: string, deposit: boolean, voucher: FormVoucher | null): string {
  return deposit ? depositTotal(typed, voucher) : decimalOrZero(typed.trim());
}

const cut = (text: string, decimals: number) => truncateDecimalText(text, decimals);

/** Pool product: how many coins the amount buys at the product's price, cut to the form's decimals. */
export function exchangeQuantity(product: FinanceDepositProductEntity, amount: string): string {
  return cut(divideDecimalText(amount, decimalOrZero(product.to_item_id_price)), formPrecision(product));
}

/** The expected income of a fixed, quant or pool deposit; "--" for nothing deposited. */
export function incomeEstimate(product: FinanceDepositProductEntity, amount: string, deposit: boolean): string {
  if (deposit && !isPositive(amount)) return '--';
  const p = formPrecision(product);
  const rate = decimalOrZero(product.annual_rate);
  const type = product.product_type;
  if (type === '3') {
    const value = multiplyDecimalText(multiplyDecimalText(multiplyDecimalText(rate, amount), decimalOrZero(product.user_profit)), decimalOrZero(product.quant_real_position_Lock_day));
    return cut(divideDecimalText(value, '365'), p);
  }
  if (type === '1') return cut(divideDecimalText(multiplyDecimalText(multiplyDecimalText(rate, amount), decimalOrZero(product.lock_period)), '365'), p);
  if (type === '4') return cut(divideDecimalText(multiplyDecimalText(multiplyDecimalText(rate, exchangeQuantity(product, amount)), decimalOrZero(product.lock_period)), '365'), p);
  return '--';
}

/** Demand product: the total × annual rate / 365, cut and trimmed. */
export function dailyIncome(product: FinanceDepositProductEntity, typed: string, voucher: FormVoucher | null): string {
  const value = divideDecimalText(multiplyDecimalText(depositTotal(typed, voucher), decimalOrZero(product.annual_rate)), '365');
  return trimTrailingZeros(cut(value, formPrecision(product)));
}

/** What can be taken out of a holding: its amount less the voucher part, never below 0. */
export function withdrawableAmount(holding: Pick<FinancePositionEntity, 'amount' | 'voucher_amount'>, amount = holding.amount): string {
  const held = decimalOrZero(amount);
  if (!isPositive(holding.voucher_amount)) return held;
  const left = decimalSubtract(held, decimalOrZero(holding.voucher_amount));
  return isPositive(left) ? left : '0';
}

/** The take-out side's amount and unit; a pool holding counts what was paid. */
export function takeOutBalance(holding: FinancePositionEntity): { amount: string; unit: string } {
  if (holding.product_type === '4') return { amount: withdrawableAmount(holding, holding.ico_real_amount), unit: coinNameByItemId(holding.ico_real_amount_item_id) };
  return { amount: withdrawableAmount(holding), unit: coinNameByItemId(holding.item_id) };
}

const minOf = (texts: readonly string[]) => texts.reduce((a, b) => (isDecimalLess(b, a) ? b : a));

/** "全部" on the deposit side: the least of the balance, the quota left (fixed products) and the single limit. */
export function fillAllDeposit(balance: string, product: FinanceDepositProductEntity): string {
  const max = decimalOrZero(product.max_amount);
  const limited = product.product_type === '1' && trimTrailingZeros(decimalOrZero(product.amount)) !== '0';
  const quota = limited ? decimalSubtract(decimalOrZero(product.amount), decimalOrZero(product.total_amount)) : max;
  const least = minOf([decimalOrZero(balance), quota, max]);
  return trimTrailingZeros(isDecimalLess(least, '0') ? '0' : least);
}

/** The first check of submit that fails, as its toast text key; '' when the form may go on. */
export function submitProblem(deposit: boolean, typed: string, voucher: FormVoucher | null, product: FinanceDepositProductEntity): string {
  const total = deposit ? depositTotal(typed, voucher) : decimalOrZero(typed.trim());
  if (!isPositive(total)) return deposit ? '请输入存入金额' : '请输入取出金额';
  // The take-out side leaves the amount to the exchange: the holding shown may be older than its own.
  if (!deposit) return '';
  if (isDecimalLess(total, decimalOrZero(product.min_amount))) return '存款总额不能小于最小单笔限额';
  if (isDecimalLess(decimalOrZero(product.max_amount), total)) return '存款总额不能大于最大单笔限额';
  return '';
}

/** The amount a deposit or take-out sends: the typed text as a plain decimal ("0" for an empty field). */
export function sentAmount(typed: string): string {
  return decimalOrZero(typed.trim());
}

/** The voucher row's text: sum, coin, name and, for a demand product, the days of its benefit. */
export function voucherText(voucher: FormVoucher | null, product: FinanceDepositProductEntity): string {
  if (!voucher) return translate('不使用体验券');
  const base = `${voucher.amount ?? ''}${coinNameByItemId(voucher.item_id)} ${voucher.product_name ?? ''}`;
  const days = voucher.valid_period;
  return product.product_type === '2' && days !== null && days !== '0' ? `${base}${translate('(权益时长@天)', [days])}` : base;
}

/**
 * Maturity (or delivery) of a deposit made now, in milliseconds; null when the product gives
 * nothing to tell it by. A product without an end time matures as its product page shows it: its
 * term after the next interest payout.
 */
export function maturityMs(product: FinanceDepositProductEntity, nowMs: number): number | null {
  const stopMs = parseIntOr(product.stop_time) * 1000;
  if (product.product_type === '3') return parseIntOr(product.quant_real_position_Lock_day) * DAY_MS + stopMs;
  if (product.period === '1') return parseIntOr(product.lock_period) * DAY_MS + stopMs;
  const endMs = parseIntOr(product.end_time) * 1000;
  if (endMs > 0) return endMs;
  const termDays = parseIntOr(product.lock_period);
  return termDays > 0 ? nextInterestPayoutTime(nowMs) + termDays * DAY_MS : null;
}

/** "min - max COIN" of one deposit. */
export function singleLimitText(product: FinanceDepositProductEntity): string {
  return `${trimTrailingZeros(decimalOrZero(product.min_amount))} - ${trimTrailingZeros(decimalOrZero(product.max_amount))} ${(product.item_name ?? '').toUpperCase()}`;
}
