import { featureScreen, type FeatureRegistration } from '../../core/shell';
import {
  CloudMiningBuyScreen,
  CloudMiningPositionScreen,
  CloudMiningProductScreen,
  DefiDepositScreen,
  DefiListScreen,
  DefiPositionScreen,
  DefiWithdrawScreen,
  MiningHomeScreen,
} from './lazyScreens';
import {
  CLOUD_BUY_ROUTE,
  CLOUD_POSITION_ROUTE,
  CLOUD_PRODUCT_ROUTE,
  DEFI_DEPOSIT_ROUTE,
  DEFI_POSITION_ROUTE,
  DEFI_PRODUCT_ROUTE,
  DEFI_WITHDRAW_ROUTE,
  MINING_HOME_ROUTE,
} from '../../routes/mining';

/** The mining hub, the DeFi and cloud-mining product pages, forms and holdings, opened by name. */
export const miningFeature: FeatureRegistration = {
  name: 'mining',
  screens: [
    featureScreen(MINING_HOME_ROUTE, (args) => <MiningHomeScreen type={args?.type ?? 'All'} />),
    featureScreen(DEFI_PRODUCT_ROUTE, (args) => <DefiListScreen productId={args?.productId ?? ''} />),
    featureScreen(DEFI_DEPOSIT_ROUTE, (args) => <DefiDepositScreen productId={args?.productId ?? ''} />),
    featureScreen(DEFI_WITHDRAW_ROUTE, (args) => <DefiWithdrawScreen productId={args?.productId ?? ''} udpId={args?.udpId ?? ''} />),
    featureScreen(DEFI_POSITION_ROUTE, (args) => <DefiPositionScreen udpId={args?.udpId ?? ''} itemId={args?.itemId ?? ''} />),
    featureScreen(CLOUD_PRODUCT_ROUTE, (args) => <CloudMiningProductScreen productId={args?.productId ?? ''} />),
    featureScreen(CLOUD_BUY_ROUTE, (args) => <CloudMiningBuyScreen productId={args?.productId ?? ''} />),
    featureScreen(CLOUD_POSITION_ROUTE, (args) => <CloudMiningPositionScreen udpId={args?.udpId ?? ''} itemId={args?.itemId ?? ''} />),
  ],
};
