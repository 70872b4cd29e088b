/*
 * Re-exports the parts of the cash exchange that other features use and adds two pop-up components
 * that load on demand. Each loader runs a dynamic import and picks one named export from the
 * module. The grid's props come through a type-only import, which adds no runtime dependency on
 * the grid's module.
 */
import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { CoinPopupListProps } from './coin_page/CoinSwapPairGrid';

export { cashExchangeFeature } from './register';
export {
  fetchSwapKline,
  fetchSwapPairList,
  placeSwapOrder,
  type SwapKline,
  type SwapPairList,
  type SwapRateTable,
} from './api';
export { CashExchangeCoinRow } from './form/CashExchangeCoinRow';
export { SwapOrderEntity, SwapPairEntity, SwapQuoteEntity, SwapTickerEntity, ValuePair, type SwapSymbolInfo } from './entities/swapEntities';
export { payableItemIds, sdwItemsFor, swapIndexes, swapRowOf, swapTargetsOf, type SwapIndexes } from './swapTables';
export type { CoinPopupListProps } from './coin_page/CoinSwapPairGrid';

// The coin asset page's pop-up contents come with their own code when first opened.
export const CoinSwapPairGrid = /* @__PURE__ */ lazyPage<CoinPopupListProps>(
  () => import('./coin_page/CoinSwapPairGrid').then((module) => module.CoinSwapPairGrid),
  'CoinSwapPairGrid',
  null,
);
/**
 * Takes the same props type as the grid above; the pure mark lets a bundler drop the call where
 * nobody imports it.
 */
export const CoinFinanceProductList = /* @__PURE__ */ lazyPage<CoinPopupListProps>(
  () => import('./coin_page/CoinFinanceProductList').then((module) => module.CoinFinanceProductList),
  'CoinFinanceProductList',
  null,
);
