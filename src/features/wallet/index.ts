export { walletFeature } from './register';
export { WalletShellService, type WalletShell } from './walletServices';
export { walletTotals, totalUsdtValuation, type WalletTotals } from './walletAppServices';
export { COIN_ASSET_ROUTE, PROFIT_ANALYSIS_ROUTE, type CoinAssetArgs } from './walletRoutes';
export { CoinBalanceCard } from './views/walletViews';
