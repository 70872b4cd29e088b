import { multiplyDecimalText, parseDoubleOrZero, trimTrailingZeros, tryParseDecimal } from '../../../ui_kit/decimal';

/** The master order is still being matched. */
export const QUICK_MATCHING = '8';

/** The state text key of a quick master order. */
export function quickOrderStatusText(status: string | null | undefined): string {
  switch (status) {
    case '8':
      return '进行中';
    case '9':
      return '部分完成';
    case '4':
      return '已完成';
    default:
      return '取消匹配';
  }
}

/** The completed share as a percentage: "0.5" → "50%"; a missing or unreadable rate reads "0%". */
export function completeRatePercent(rate: string | null | undefined): string {
  const exact = tryParseDecimal(rate ?? '');
  if (exact === null) return '0%';
  return `${trimTrailingZeros(multiplyDecimalText(exact.toString(), '100'))}%`;
}

/** The running sub-orders' badge count; none for zero or a text that is no number. */
export function runningOrdersBadge(ingOrder: string | null | undefined): number | null {
  const count = Math.trunc(parseDoubleOrZero(ingOrder));
  return count > 0 ? count : null;
}

/** Whether part of the order is already in sub-orders, so the buyer must pay those, not the whole. */
export function isSplit(ingNumber: string | null | undefined): boolean {
  return parseDoubleOrZero(ingNumber) > 0;
}

/** The matching clock: 59 down to 0, again and again, from the first answer on. */
export function matchingClockSeconds(originMs: number, nowMs: number): number {
  const elapsed = Math.max(0, Math.floor((nowMs - originMs) / 1000));
  return 59 - (elapsed % 60);
}

/** The matching block shows while matching goes on and some quantity is not matched yet. */
export function showsMatchingBlock(status: string | null | undefined, remainNumber: string | null | undefined): boolean {
  return status === QUICK_MATCHING && parseDoubleOrZero(remainNumber) > 0;
}
