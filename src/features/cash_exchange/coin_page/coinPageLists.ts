import { coinByItemId, localizedText, type StaticCoinEntity, type StaticItemEntity } from '../../../data/static_tables';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import type { CoinFinanceProduct } from './financeProducts';
import type { SwapPairEntity } from '../entities/swapEntities';

/** The pairs in which either coin is the page's coin, by name whatever its case. */
export function swapPairsOfCoin(pairs: readonly SwapPairEntity[], coin: StaticItemEntity): SwapPairEntity[] {
  const name = (coin.item_name ?? '').toUpperCase();
  const matches = (itemId: string | null) => {
    const other = coinByItemId(itemId)?.name;
    return other !== null && other !== undefined && other.toUpperCase() === name;
  };
  return pairs.filter((pair) => matches(pair.from_item_id) || matches(pair.to_item_id));
}

/**
 * The coin's own wealth products, highest annual rate first; products with entries in
 * `union_info`, and those without the key, belong to other pages.
 */
export function financeProductsOfCoin(products: CoinFinanceProduct[], coin: StaticItemEntity): CoinFinanceProduct[] {
  const rate = (entry: CoinFinanceProduct) => parseDoubleOr(entry.product.annual_rate ?? '');
  products.sort((a, b) => (rate(a) >= rate(b) ? -1 : 1));
  return products.filter((entry) => entry.product.item_id === coin.item_id && entry.unionInfo !== null && entry.unionInfo.length === 0);
}

const PRODUCT_TILE_HEIGHT = 56;

/** At most four tiles tall; a longer list scrolls inside the box. */
export function financeListHeight(count: number): number {
  return Math.min(count, 4) * PRODUCT_TILE_HEIGHT;
}

export function coinExplain(coin: StaticCoinEntity | null): string {
  if (!coin) return '';
  return localizedText(coin.language, 'explain_', coin.explain) ?? '';
}
