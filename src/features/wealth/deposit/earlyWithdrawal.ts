import { coinNameByItemId } from '../../../data/static_tables';
import { divideDecimalText, isDecimalLess, multiplyDecimalText, parseIntOr, plainPositiveAmount, truncateDecimalText } from '../../../ui_kit/decimal';
import type { FinancePositionEntity } from '../holdings/FinancePositionEntity';
import { decimalOrZero, withdrawableAmount } from './depositFormRules';

type EarlyHolding = Pick<FinancePositionEntity, 'item_id' | 'amount' | 'voucher_amount' | 'days' | 'current_rate' | 'amount_precision'>;

/**
 * The interest settled on the part taken out early: amount × days × demand rate (in percent) / 36500,
 * cut to the holding's decimals; "--" while nothing is typed.
 */
export function earlySettlementText(typed: string, holding: EarlyHolding): string {
  const unit = coinNameByItemId(holding.item_id);
  if (typed.trim() === '') return `--${unit}`;
  const value = multiplyDecimalText(multiplyDecimalText(decimalOrZero(typed.trim()), decimalOrZero(holding.days)), decimalOrZero(holding.current_rate));
  return `${truncateDecimalText(divideDecimalText(value, '36500'), parseIntOr(holding.amount_precision))} ${unit}`;
}

/** The first check that fails, as its toast text key; '' when the amount may be taken out. */
export function earlyWithdrawalProblem(typed: string, holding: EarlyHolding): string {
  // Only a plain decimal above 0 is sent: "1e3", "-5" or "Infinity" never become a take-out.
  const text = plainPositiveAmount(typed);
  if (text === null) return '请输入取出金额';
  if (isDecimalLess(withdrawableAmount(holding), text)) return '可用资产不足';
  return '';
}
