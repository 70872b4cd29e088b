import type { DebitSymbolEntity } from '../../../data/static_tables';
import { isDecimalLess, parseDoubleOr } from '../../../ui_kit/decimal';

/** The first failing check of a borrow, as its translation key; "" when the borrow may go on. */
export function borrowProblem(symbol: DebitSymbolEntity | null, collateral: string, estimate: string, available: string): string {
  if (collateral === '' || !(parseDoubleOr(collateral) > 0)) return '请输入抵押数量';
  if (estimate === '' || !(parseDoubleOr(estimate) > 0) || symbol === null) return '请输入借款金额';
  if (isDecimalLess(available, collateral)) return '可用资产不足';
  if (isDecimalLess(estimate, symbol.min_amount ?? '0')) return '借款金额不能小于最小单笔限额';
  if (symbol.max_amount !== null && isDecimalLess(symbol.max_amount, estimate)) return '借款金额不能大于最大单笔限额';
  return '';
}
