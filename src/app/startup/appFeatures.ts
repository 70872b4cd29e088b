import { FeatureRegistry, type FeatureRegistration } from '../../core/shell';
import { cashExchangeFeature } from '../../features/cash_exchange';
import { chatFeature } from '../../features/chat';
import { coinDetailFeature } from '../../features/coin_detail';
import { contractFeature } from '../../features/contract';
import { homeFeature } from '../../features/home';
import { marketFeature } from '../../features/market';
import { otcFeature } from '../../features/otc';
import { paymentFeature } from '../../features/payment';
import { profileFeature } from '../../features/profile';
import { redPacketFeature } from '../../features/red_packet';
import { securityFeature } from '../../features/security';
import { spotFeature } from '../../features/spot';
import { tradeFrameFeature } from '../../features/trade_frame';
import { transfersFeature } from '../../features/transfers';
import { walletFeature } from '../../features/wallet';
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
  walletFeature,
  profileFeature,
  otcFeature,
  spotFeature,
  transfersFeature,
  chatFeature,
  redPacketFeature,
];

export function createAppFeatureRegistry(registrations: readonly FeatureRegistration[] = APP_FEATURES): FeatureRegistry {
  const registry = new FeatureRegistry();
  for (const feature of registrations) registry.register(feature);
  return registry;
}
