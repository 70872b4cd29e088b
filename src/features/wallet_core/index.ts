export { AssetsProvider, refreshAssetsAfterAction } from './stores/AssetsProvider';
export { RateListProvider } from './stores/RateListProvider';
export {
  AssetsAllV2Entity,
  AssetsAllV2EntityAssets,
  AssetsAllV2EntityContract,
  AssetsAllV2EntityDebit,
  AssetsAllV2EntityFinance,
  AssetsAllV2EntityFinanceList,
  AssetsAllV2EntityMargin,
  AssetsAllV2EntityMining,
  AssetsAllV2EntityMiningList,
  AssetsAllV2EntityRemain,
  AssetsAllV2EntityRemainList,
  AssetsAllV2EntityStock,
  DebitOrderEntity,
  StockPositionEntity,
} from './entities/AssetsAllV2Entity';
export { AssetsValuation, parseUsdtOnlyValuation, parseUsdtValuation } from './entities/AssetsValuation';
export { RateListEntity } from './entities/RateListEntity';
export { fetchAllAssets, fetchRateList } from './api';
export {
  HIDDEN_AMOUNT,
  availableBalanceOf,
  balancesByItemId,
  demandDepositOf,
  findWalletAsset,
  maskedAmount,
  pricingCurrencyKey,
  valuationInPricingCurrency,
} from './assetLookups';
// The wallet's amount texts are the app's shared ones; kept here for the wallet's callers.
export { formatGroupedTwoDecimals, formatUsdtAmount } from '../../ui_kit/format';
export { FinanceProductEntity, UnionProductEntity, type RatePoint } from './products/productEntities';
export { financeCardTexts, miningCardTexts, type ProductCardTexts } from './products/productCards';
