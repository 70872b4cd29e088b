import { featureScreen, type FeatureRegistration } from '../../core/shell';
import type { GlobalKey } from '../../toolkit';
import { AssetsProfitAnalysisScreen, AssetsScreen, CoinAssetDetailScreen, WalletScreen } from './lazyScreens';
import { COIN_ASSET_ROUTE, PROFIT_ANALYSIS_ROUTE } from '../../routes/wallet';

// The frame asks the page's state only for `reload`, which both wallet pages have.
const keyOf = <T,>(key: unknown) => (key ?? null) as GlobalKey<T> | null;

/** The assets tab, the wallet tab, the coin page and the profit analysis. */
export const walletFeature: FeatureRegistration = {
  name: 'wallet',
  tabPages: {
    assets: (slot) => <AssetsScreen tabKey={slot.tabKey} pageKey={keyOf(slot.pageKey)} />,
    wallet: (slot) => <WalletScreen pageKey={keyOf(slot.pageKey)} />,
  },
  screens: [
    featureScreen(COIN_ASSET_ROUTE, (args) => <CoinAssetDetailScreen itemId={args?.itemId ?? ''} />),
    featureScreen(PROFIT_ANALYSIS_ROUTE, () => <AssetsProfitAnalysisScreen />),
  ],
};
