export { AssetsProvider, refreshAssetsAfterAction } from './stores/AssetsProvider';
export { RateListProvider } from './stores/RateListProvider';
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
export { financeCardTexts, miningCardTexts, type ProductCardTexts } from './products/productCards';
