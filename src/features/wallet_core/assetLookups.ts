import { lookupStore } from '../../core/stores';
import { pricingCurrencyKey as tickerPricingCurrencyKey } from '../../records/market/tickerLookups';
import type { AssetsValuation } from '../../records/wallet/AssetsValuation';
import type { AssetsAllV2EntityFinanceList, AssetsAllV2EntityRemain, AssetsAllV2EntityRemainList } from '../../records/wallet/AssetsAllV2Entity';
import { AssetsProvider } from './stores/AssetsProvider';

/** The group's rows by item id, built once per group (a later row of a coin wins). */
export function balancesByItemId(group: AssetsAllV2EntityRemain): Map<string, AssetsAllV2EntityRemainList> {
  if (group.byItemId) return group.byItemId;
  const map = new Map<string, AssetsAllV2EntityRemainList>();
  for (const row of group.list ?? []) if (row.item_id !== null) map.set(row.item_id, row);
  group.byItemId = map;
  return map;
}

/** The balance row of a coin in the app's assets store, or null. */
export function findWalletAsset(itemId: string | null | undefined): AssetsAllV2EntityRemainList | null {
  const remain = lookupStore(AssetsProvider)?.assets?.remain;
  if (!remain) return null;
  return balancesByItemId(remain).get(itemId ?? '') ?? null;
}

/** The coin's available amount as the backend wrote it; "0" without one. */
export function availableBalanceOf(itemId: string | null | undefined): string {
  return findWalletAsset(itemId)?.over ?? '0';
}

/** The last demand-deposit holding of the coin, or null. */
export function demandDepositOf(store: AssetsProvider, itemId: string): AssetsAllV2EntityFinanceList | null {
  let found: AssetsAllV2EntityFinanceList | null = null;
  for (const row of store.assets?.finance?.list ?? []) {
    if (row.product_type === '2' && row.item_id === itemId) found = row;
  }
  return found;
}

/** The lower-case abbreviation of the user's pricing currency; '' without a session or currency. */
export function pricingCurrencyKey(): string {
  return tickerPricingCurrencyKey() ?? '';
}

/** The valuation in the user's pricing currency; "0" when it has no entry for it. */
export function valuationInPricingCurrency(valuation: AssetsValuation | null | undefined): string {
  const value = valuation?.perCurrency?.[pricingCurrencyKey()];
  if (value === null || value === undefined) return '0';
  return String(value);
}

/** How every wallet amount shows while the hide-assets switch is on. */
export const HIDDEN_AMOUNT = '*****';

export function maskedAmount(text: string, hidden: boolean): string {
  return hidden ? HIDDEN_AMOUNT : text;
}
