import { formatGroupedTwoDecimals } from '../../../ui_kit/format';

/** The total as shown: "*****" while hidden, "--" without assets. */
export function totalAssetsText(total: string | null, hidden: boolean): string {
  if (hidden) return '*****';
  return total === null ? '--' : formatGroupedTwoDecimals(total);
}
