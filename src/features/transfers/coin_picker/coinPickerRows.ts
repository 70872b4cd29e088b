import type { ItemEntity } from '../../../data/static_tables/itemList';

/** What a coin picker was opened for: receiving (true), sending (false) or neither (undefined). */
export type CoinPickerDirection = boolean | undefined;

/** The coins whose name contains the trimmed search text, ignoring case, in the given order. */
export function filterCoins(coins: readonly ItemEntity[], searchText: string): readonly ItemEntity[] {
  const needle = searchText.trim().toLowerCase();
  if (needle === '') return coins;
  return coins.filter((coin) => coin.item_name?.toLowerCase().includes(needle) ?? false);
}

export interface CoinDimmingRule {
  readonly markClosed: boolean;
  readonly direction: CoinPickerDirection;
  /** The user may withdraw (see `withdrawalClearance`). */
  readonly clearance: boolean;
}

/** Greys out a coin the user cannot move in the picker's direction; the coin stays tappable. */
export function isCoinRowDimmed(coin: ItemEntity, { markClosed, direction, clearance }: CoinDimmingRule): boolean {
  if (!markClosed || direction === undefined) return false;
  if (direction === false && !clearance) return true;
  if (!coin.isChainCoin) return false;
  if (!coin.chains.some((chain) => chain.isOpen)) return true;
  return direction === true && coin.withdrawSetting?.in_status !== '1';
}

/** The highlighted row has no divider, and neither has the row just above it. */
export function hasRowDivider(position: number, highlighted: number): boolean {
  return highlighted < 0 || (position !== highlighted && position + 1 !== highlighted);
}
