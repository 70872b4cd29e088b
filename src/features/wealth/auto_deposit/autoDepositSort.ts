/*
 * Orders the automatic-deposit rows by one of three ascending comparisons, and always returns a
 * new array so that the input stays untouched.
 */
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { SortButtonStatus } from '../../../core/enums';
import type { AutoDepositProductEntity } from './AutoDepositProductEntity';

export type AutoDepositSortKey = 'name' | 'rate' | 'status';

type Compare = (a: AutoDepositProductEntity, b: AutoDepositProductEntity) => number;

/**
 * Compares plain string order, not a locale's; a missing name counts as empty and comes first.
 */
const byName: Compare = (a, b) => {
  const x = a.product_name ?? '';
  const y = b.product_name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};
const byRate: Compare = (a, b) => parseDoubleOrZero(a.annual_rate) - parseDoubleOrZero(b.annual_rate);
/**
 * Off counts as 0 and on as 1, so ascending puts the switched-off rows first.
 */
const bySwitch: Compare = (a, b) => Number(a.switch === '1') - Number(b.switch === '1');

const ASCENDING: Record<AutoDepositSortKey, Compare> = { name: byName, rate: byRate, status: bySwitch };

/** The rows in the chosen order; the sort is stable, and `none` keeps the order as it is. */
export function sortAutoDepositRows(
  rows: readonly AutoDepositProductEntity[],
  key: AutoDepositSortKey,
  status: SortButtonStatus,
): AutoDepositProductEntity[] {
  const compare = ASCENDING[key];
  if (status === SortButtonStatus.up) return [...rows].sort(compare);
  // Swapping the arguments, unlike reversing the result, keeps equal rows in their input order.
  if (status === SortButtonStatus.down) return [...rows].sort((a, b) => compare(b, a));
  return [...rows];
}
