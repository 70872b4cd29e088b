/*
 * Wraps the wallet's four pages as lazy components, so importing this module does not load their
 * code. Each wrapper picks its page out of the same dynamic import and passes its name along.
 */
import { lazyHostedPage, lazyPage } from '../../ui_kit/views/lazyPage';
import type { AssetsScreenProps } from './assets/AssetsScreen';
import type { CoinAssetDetailScreenProps } from './coin/CoinAssetDetailScreen';
import type { WalletScreenProps } from './wallet_home/WalletScreen';

/**
 * Repeated calls are cheap: once the module has loaded, `import()` resolves to the same instance.
 */
const pages = () => import('./screens');

// The assets and wallet pages are tabs of the main frame: a failed fetch keeps the frame.
export const AssetsScreen = lazyHostedPage<AssetsScreenProps>(() => pages().then((m) => m.AssetsScreen), 'AssetsScreen');
export const WalletScreen = lazyHostedPage<WalletScreenProps>(() => pages().then((m) => m.WalletScreen), 'WalletScreen');
export const CoinAssetDetailScreen = lazyPage<CoinAssetDetailScreenProps>(() => pages().then((m) => m.CoinAssetDetailScreen), 'CoinAssetDetailScreen');
export const AssetsProfitAnalysisScreen = lazyPage(() => pages().then((m) => m.AssetsProfitAnalysisScreen), 'AssetsProfitAnalysisScreen');
