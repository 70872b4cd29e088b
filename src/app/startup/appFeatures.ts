/*
 * Gathers the registrations of the app's features into one list and turns a list of them into a
 * registry. Tabs, screens and named routes are then looked up in that registry, so a feature
 * missing from the list has no page to be found there. The list is constant, while the registry is
 * built on request, which lets a caller pass a changed list.
 */
import { FeatureRegistry, type FeatureRegistration } from '../../core/shell';
import { billsFeature } from '../../features/bills';
import { cashExchangeFeature } from '../../features/cash_exchange';
import { chatFeature } from '../../features/chat';
import { coinDetailFeature } from '../../features/coin_detail';
import { contractFeature } from '../../features/contract';
import { demoContractFeature } from '../../features/demo_contract';
import { copyTradeFeature } from '../../features/copy_trade';
import { homeFeature } from '../../features/home';
import { loansFeature } from '../../features/loans';
import { marketFeature } from '../../features/market';
import { miningFeature } from '../../features/mining';
import { otcFeature } from '../../features/otc';
import { otcChatFeature } from '../../features/otc_chat';
import { paymentFeature } from '../../features/payment';
import { profileFeature } from '../../features/profile';
import { rewardsFeature } from '../../features/rewards';
import { redPacketFeature } from '../../features/red_packet';
import { securityFeature } from '../../features/security';
import { spotFeature } from '../../features/spot';
import { stockFeature } from '../../features/stock';
import { superLeverageFeature } from '../../features/super_leverage';
import { strategyFeature } from '../../features/strategy';
import { tradeFrameFeature } from '../../features/trade_frame';
import { transfersFeature } from '../../features/transfers';
import { walletFeature } from '../../features/wallet';
import { wealthFeature } from '../../features/wealth';
import { shellFeature } from '../shell/shellFeature';

/** Every built feature's pages; a new feature adds its registration here. */
export const APP_FEATURES: readonly FeatureRegistration[] = [
  shellFeature,
  homeFeature,
  marketFeature,
  coinDetailFeature,
  securityFeature,
  paymentFeature,
  cashExchangeFeature,
  tradeFrameFeature,
  contractFeature,
  demoContractFeature,
  walletFeature,
  profileFeature,
  otcFeature,
  spotFeature,
  stockFeature,
  transfersFeature,
  chatFeature,
  superLeverageFeature,
  copyTradeFeature,
  strategyFeature,
  otcChatFeature,
  wealthFeature,
  billsFeature,
  rewardsFeature,
  redPacketFeature,
  miningFeature,
  loansFeature,
];

/**
 * Returns a new registry on each call, so registries made from different lists share no entries.
 * The default is the whole app; a test can filter a feature out and add its own in its place.
 */
export function createAppFeatureRegistry(registrations: readonly FeatureRegistration[] = APP_FEATURES): FeatureRegistry {
  const registry = new FeatureRegistry();
  // Registers in list order. When two features claim the same tab page, register throws and no
  // registry is returned: a feature "copy" added after the app's list with a "trade" page fails
  // against trade_frame.
  for (const feature of registrations) registry.register(feature);
  return registry;
}
