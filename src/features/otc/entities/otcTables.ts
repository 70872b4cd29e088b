import { localizedText, type SotcGuaranteeTypeEntity } from '../../../data/static_tables';
import { sotcStaticItemTable, sotcStaticSymbolTable, type SotcItemEntity, type SotcSymbolEntity } from '../../../data/static_tables/sotcCoinTables';

// The OTC tables are static data; their records are re-exported here for the OTC pages.
export { SotcItemEntity, SotcItemTable, SotcSymbolEntity, SotcSymbolTable, sotcStaticItemTable, sotcStaticSymbolTable } from '../../../data/static_tables/sotcCoinTables';

function orderByValue(item: SotcItemEntity): number {
  const text = (item.order_by ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Larger `order_by` first; a missing or non-numeric one counts as 0. */
export function compareByOrderByDesc(a: SotcItemEntity, b: SotcItemEntity): number {
  return orderByValue(b) - orderByValue(a);
}

/** The OTC coins as lists show them; empty without the table. */
export function sotcCoinList(): SotcItemEntity[] {
  return [...(sotcStaticItemTable()?.rows.values() ?? [])].sort(compareByOrderByDesc);
}

/** The first pair row of the coin and currency, in table order. */
export function sotcPairOf(itemId: string | null | undefined, currencyId: string | null | undefined): SotcSymbolEntity | null {
  for (const row of sotcStaticSymbolTable()?.rows.values() ?? []) {
    if (row.item_id === (itemId ?? null) && row.currency_id === (currencyId ?? null)) return row;
  }
  return null;
}

/** The option's short tag, its tap toast and its warning hint, in the app language. */
export function guaranteeTexts(option: SotcGuaranteeTypeEntity): { tag: string; toast: string; hint: string } {
  return {
    tag: localizedText(option.language, 'tag_', option.tag) ?? '',
    toast: localizedText(option.language, 'toast_', option.toast) ?? '',
    hint: localizedText(option.language, 'hint_', option.hint) ?? '',
  };
}
