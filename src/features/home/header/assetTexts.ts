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
