import { SortButtonStatus } from '../../../core/enums';
import type { SwapPairEntity } from '../entities/swapEntities';

/** The three tabs of the rate list: the user's favourites, fiat-to-fiat pairs and every other pair. */
export interface PairTabLists {
  readonly favourites: SwapPairEntity[];
  readonly fiat: SwapPairEntity[];
  readonly crypto: SwapPairEntity[];
}

export interface FavouriteLookup {
  isFavourite(pair: SwapPairEntity): boolean;
  /** The pair's place in the stored favourites, -1 when absent. */
  placeOf(pair: SwapPairEntity): number;
}

// Plain text comparison by character codes, as the backend's names are compared.
const byName = (a: SwapPairEntity, b: SwapPairEntity) => {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Splits the pairs into the three tabs. Without a sort the favourites follow their stored order and
 * the other tabs the backend's; a sort orders all three by name.
 */
export function buildPairTabLists(pairs: readonly SwapPairEntity[], status: SortButtonStatus, favourites: FavouriteLookup): PairTabLists {
  const lists: PairTabLists = { favourites: [], fiat: [], crypto: [] };
  for (const pair of pairs) {
    (pair.type === '1' ? lists.fiat : lists.crypto).push(pair);
    if (favourites.isFavourite(pair)) lists.favourites.push(pair);
  }
  if (status === SortButtonStatus.none) {
    lists.favourites.sort((a, b) => favourites.placeOf(a) - favourites.placeOf(b));
  } else {
    const compare = status === SortButtonStatus.up ? byName : (a: SwapPairEntity, b: SwapPairEntity) => byName(b, a);
    lists.favourites.sort(compare);
    lists.fiat.sort(compare);
    lists.crypto.sort(compare);
  }
  return lists;
}
