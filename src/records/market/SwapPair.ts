/** What the cash-exchange rows and the pair search read of a currency pair. */
export interface SwapPairLike {
  readonly swap_symbol_id: string | null;
  readonly name: string | null;
  readonly from_item_id: string | null;
  readonly to_item_id: string | null;
  readonly type: string | null;
  readonly market: { readonly ask: string | null; readonly bid: string | null; readonly high24: string | null; readonly low24: string | null } | null;
}

/** A cash-exchange pair is a favourite of kind "1" under its swap_symbol_id. */
export function swapFavouriteItem(pair: SwapPairLike) {
  return { favouriteKind: '1', favouriteId: pair.swap_symbol_id };
}
