/** Where the coin page lists the coin's wealth products and cash-exchange pairs; filled by their feature. */
export function CoinAssetProductListsSlot(_props: { itemId: string }) {
  return null;
}
