import { parseIntOr } from '../../../ui_kit/decimal';
import type { StrategySymbolLimitEntity } from '../entities/autoInvestRecords';

/** The error key and its argument for a coin's amount, or null when it passes; both bounds are inclusive. */
export function amountError(text: string, limit: StrategySymbolLimitEntity | undefined): { key: string; arg?: string } | null {
  if (text === '') return { key: '请输入金额' };
  const amount = parseIntOr(text);
  // A pair without a limit row or bound checks only the bounds it has.
  const min = limit?.min_market_trade;
  const max = limit?.max_market_trade;
  if (min !== null && min !== undefined && amount < parseIntOr(min)) return { key: '最少金额为@', arg: min };
  if (max !== null && max !== undefined && amount > parseIntOr(max)) return { key: '最多金额为@', arg: max };
  return null;
}
