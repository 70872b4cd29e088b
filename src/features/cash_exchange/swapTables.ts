import {
  loadSdwItemTable,
  loadSwapSymbolTable,
  type SdwItemEntity,
  type SwapStaticSymbolEntity,
  type SwapStaticSymbolTable,
} from '../../data/static_tables';

/** The two indexes over the active rows of `swap_static_symbol`. */
export interface SwapIndexes {
  /** Payable item id → the item ids it may be exchanged into, in table order. */
  readonly allowedSwapTargets: ReadonlyMap<string, readonly string[]>;
  /** from item id → to item id → its row (a later row of the same pair wins). */
  readonly swapSymbolByPair: ReadonlyMap<string, ReadonlyMap<string, SwapStaticSymbolEntity>>;
}

export function buildSwapIndexes(table: SwapStaticSymbolTable | null): SwapIndexes {
  const targets = new Map<string, string[]>();
  const byPair = new Map<string, Map<string, SwapStaticSymbolEntity>>();
  for (const row of table?.rows.values() ?? []) {
    if (row.status !== '1') continue;
    const from = row.from_item_id ?? '';
    const to = row.to_item_id ?? '';
    if (!targets.has(from)) {
      targets.set(from, []);
      byPair.set(from, new Map());
    }
    const set = targets.get(from)!;
    if (!set.includes(to)) set.push(to);
    byPair.get(from)!.set(to, row);
  }
  return { allowedSwapTargets: targets, swapSymbolByPair: byPair };
}

let cached: SwapIndexes | null = null;

/**
 * Built on first use and kept for the run, as the pickers expect the same choices throughout;
 * before the static tables arrive nothing is cached, so a later call still builds them.
 */
export function swapIndexes(): SwapIndexes {
  if (cached) return cached;
  const table = loadSwapSymbolTable();
  const built = buildSwapIndexes(table);
  if (table) cached = built;
  return built;
}

/** Forgets the cached indexes (tests that load other tables). */
export function resetSwapIndexes(): void {
  cached = null;
}

export function swapTargetsOf(itemId: string | null | undefined): readonly string[] {
  return swapIndexes().allowedSwapTargets.get(itemId ?? '') ?? [];
}

export function isPayableItem(itemId: string | null | undefined): boolean {
  return swapIndexes().allowedSwapTargets.has(itemId ?? '');
}

export function payableItemIds(): string[] {
  return [...swapIndexes().allowedSwapTargets.keys()];
}

export function swapRowOf(fromItemId: string | null | undefined, toItemId: string | null | undefined): SwapStaticSymbolEntity | null {
  return swapIndexes().swapSymbolByPair.get(fromItemId ?? '')?.get(toItemId ?? '') ?? null;
}

/** The first `sdw_static_item` row of the currency, in table order. */
export function sdwItemsFor(currencyId: string | null | undefined): SdwItemEntity | null {
  if (currencyId === null || currencyId === undefined) return null;
  for (const row of loadSdwItemTable()?.rows.values() ?? []) {
    if (row.currency_id === currencyId) return row;
  }
  return null;
}

/**
 * The first row of the pair in table order whatever its status: the limits the form shows and
 * checks, each with trailing zeros trimmed; "0" and "0" without one.
 */
export function firstSwapRowOf(fromItemId: string | null | undefined, toItemId: string | null | undefined): SwapStaticSymbolEntity | null {
  for (const row of loadSwapSymbolTable()?.rows.values() ?? []) {
    if (row.from_item_id === fromItemId && row.to_item_id === toItemId) return row;
  }
  return null;
}
