import { translate } from '../../../core/i18n';
import { sotcStaticItemTable } from '../../../data/static_tables/sotcCoinTables';

export interface SotcItemRow {
  readonly name: string | null;
  readonly order_by: string | null;
}

/** The OTC coins of the static table; none while it is not loaded. */
export function sotcStaticItems(): SotcItemRow[] {
  // One decoder per table: the OTC pages read the same rows.
  return [...(sotcStaticItemTable()?.rows.values() ?? [])];
}

const orderOf = (row: SotcItemRow) => (/^[+-]?\d+$/.test(row.order_by ?? '') ? Number(row.order_by) : 0);

/** "一键购买@" with the first four OTC coins by `order_by`, largest first. */
export function quickBuySubtitle(rows: readonly SotcItemRow[]): string {
  const names = [...rows].sort((a, b) => orderOf(b) - orderOf(a)).map((row) => (row.name ?? '').toUpperCase());
  return translate('一键购买@', [names.slice(0, 4).join(',')]);
}
