import { formatThousands } from '../../../ui_kit/format';

/** Thousands grouping and at least two decimals; a text that is no number stays as it is. */
export function formatGroupedTwoDecimals(text: string): string {
  if (!/^[+-]?\d+(\.\d+)?$/.test(text)) return text;
  const [, fraction = ''] = text.split('.');
  const padded = fraction.length >= 2 ? text : `${text.split('.')[0]}.${fraction.padEnd(2, '0')}`;
  return formatThousands(padded, 2);
}

/** The total as shown: "*****" while hidden, "--" without assets. */
export function totalAssetsText(total: string | null, hidden: boolean): string {
  if (hidden) return '*****';
  return total === null ? '--' : formatGroupedTwoDecimals(total);
}

/** How far the title bar has faded into the assets bar: the first 80 px of upward scrolling. */
export function assetsBarOpacity(scrolledUp: number): number {
  if (!Number.isFinite(scrolledUp) || scrolledUp <= 0) return 0;
  return Math.min(1, scrolledUp / 80);
}
