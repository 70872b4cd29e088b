// The wallet pages share most of their code: they come in one chunk the first time one opens.
export { AssetsScreen } from './assets/AssetsScreen';
export { WalletScreen } from './wallet_home/WalletScreen';
export { CoinAssetDetailScreen } from './coin/CoinAssetDetailScreen';
export { AssetsProfitAnalysisScreen } from './analysis/AssetsProfitAnalysisScreen';
