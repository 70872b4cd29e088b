import { isJsonObject, type JsonObject, RecordDecodeError } from '../../core/json';
import { parseDoubleOrZero } from '../../ui_kit/decimal';
import { PAY_SOURCE_GROUP_KEYS, PaySourceEntity, type PaySourceGroups } from '../../records/payment/PaySourceEntity';

function coverage(source: PaySourceEntity): number {
  return parseDoubleOrZero(source.over_amount) / parseDoubleOrZero(source.swap_item_rate);
}

/** Sources without a rate last; the others by how much of the paid coin they cover, largest first. */
export function sortPaySources(group: PaySourceEntity[]): PaySourceEntity[] {
  return group.sort((a, b) => {
    if (parseDoubleOrZero(a.swap_item_rate) === 0) return parseDoubleOrZero(b.swap_item_rate) === 0 ? 0 : 1;
    if (parseDoubleOrZero(b.swap_item_rate) === 0) return -1;
    const ca = coverage(a);
    const cb = coverage(b);
    if (Number.isNaN(ca) || Number.isNaN(cb) || ca >= cb) return ca === cb ? 0 : -1;
    return 1;
  });
}

/** Reads the four groups, sorted, each with its usable entry of the paid coin moved to the front. */
export function readPaySourceGroups(data: unknown, paidItemId: string): PaySourceGroups {
  if (!isJsonObject(data)) throw new RecordDecodeError('pay sources: data is not an object');
  const groups = PAY_SOURCE_GROUP_KEYS.map((key) => {
    const list = data[key];
    if (!Array.isArray(list)) throw new RecordDecodeError(`pay sources: ${key} is not a list`);
    const sorted = sortPaySources(list.map((row) => PaySourceEntity.fromJson(isJsonObject(row) ? row : ({} as JsonObject))));
    const own = sorted.findIndex((source) => source.item_id === paidItemId && source.usable);
    if (own > 0) sorted.unshift(...sorted.splice(own, 1));
    return sorted;
  });
  return groups as unknown as PaySourceGroups;
}

/** Whether the balance, demand or fixed group holds a usable source (the quantitative group does not count). */
export function hasUsablePaySource(groups: PaySourceGroups): boolean {
  return groups.slice(0, 3).some((group) => group.some((source) => source.usable));
}

/**
 * The sheet's first choice, looking only at each group's head: the paid coin usable in balance,
 * demand or fixed; else a usable head of balance or demand; else the fixed group's head.
 */
export function initialPaySource(groups: PaySourceGroups, paidItemId: string): PaySourceEntity | null {
  for (const group of groups.slice(0, 3)) {
    const head = group[0];
    if (head && head.item_id === paidItemId && head.usable) return head;
  }
  for (const group of groups.slice(0, 2)) {
    const head = group[0];
    if (head?.usable) return head;
  }
  return groups[2][0] ?? null;
}
