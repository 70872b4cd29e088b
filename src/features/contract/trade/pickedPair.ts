import { ContractTickerEntity } from '../../../records/market/ContractTickerEntity';
import type { ContractProduct } from '../product/ContractProduct';

/** The pair a picker answer opens, or null: nothing picked, or the shown pair where picking it again does nothing. */
export function pickedPairToOpen(picked: unknown, shownSymbolId: string, product: ContractProduct): string | null {
  if (!(picked instanceof ContractTickerEntity)) return null;
  const symbolId = picked.symbol_id ?? '';
  if (symbolId === shownSymbolId && !product.reopensShownPair) return null;
  return symbolId;
}
