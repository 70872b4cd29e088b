export { walletFeature } from './register';
export { WalletShellService, type WalletShell } from './walletServices';
export { walletTotals, totalUsdtValuation, type WalletTotals } from './walletAppServices';
export { CoinBalanceCard } from './views/walletViews';
