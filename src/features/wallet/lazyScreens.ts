import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { AssetsScreenProps } from './assets/AssetsScreen';
import type { CoinAssetDetailScreenProps } from './coin/CoinAssetDetailScreen';
import type { WalletScreenProps } from './wallet_home/WalletScreen';

const pages = () => import('./screens');

export const AssetsScreen = lazyPage<AssetsScreenProps>(() => pages().then((m) => m.AssetsScreen), 'AssetsScreen');
export const WalletScreen = lazyPage<WalletScreenProps>(() => pages().then((m) => m.WalletScreen), 'WalletScreen');
export const CoinAssetDetailScreen = lazyPage<CoinAssetDetailScreenProps>(() => pages().then((m) => m.CoinAssetDetailScreen), 'CoinAssetDetailScreen');
export const AssetsProfitAnalysisScreen = lazyPage(() => pages().then((m) => m.AssetsProfitAnalysisScreen), 'AssetsProfitAnalysisScreen');
