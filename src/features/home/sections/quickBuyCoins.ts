import { isJsonObject, orderedEntries, textForm } from '../../../core/json';
import { translate } from '../../../core/i18n';
import { loadStaticTable } from '../../../data/static_tables';

export interface SotcItemRow {
  readonly name: string | null;
  readonly order_by: string | null;
}

function readSotcItems(raw: unknown): SotcItemRow[] {
  const rows = Array.isArray(raw) ? raw : isJsonObject(raw) ? orderedEntries(raw).map(([, row]) => row) : [];
  return rows.filter(isJsonObject).map((row) => ({ name: textForm(row.name) ?? null, order_by: textForm(row.order_by) ?? null }));
}

/** The OTC coins of the static table; none while it is not loaded. */
export function sotcStaticItems(): SotcItemRow[] {
  return loadStaticTable('sotc_static_item', readSotcItems) ?? [];
}

const orderOf = (row: SotcItemRow) => (/^[+-]?\d+$/.test(row.order_by ?? '') ? Number(row.order_by) : 0);

/** "一键购买@" with the first four OTC coins by `order_by`, largest first. */
export function quickBuySubtitle(rows: readonly SotcItemRow[]): string {
  const names = [...rows].sort((a, b) => orderOf(b) - orderOf(a)).map((row) => (row.name ?? '').toUpperCase());
  return translate('一键购买@', [names.slice(0, 4).join(',')]);
}
