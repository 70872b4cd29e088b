import { FeatureRegistry, type FeatureRegistration } from '../../core/shell';
import { coinDetailFeature } from '../../features/coin_detail';
import { homeFeature } from '../../features/home';
import { marketFeature } from '../../features/market';
import { paymentFeature } from '../../features/payment';
import { securityFeature } from '../../features/security';
import { transfersFeature } from '../../features/transfers';
import { shellFeature } from '../shell/shellFeature';

/** Every built feature's pages; a new feature adds its registration here. */
export const APP_FEATURES: readonly FeatureRegistration[] = [shellFeature, homeFeature, marketFeature, coinDetailFeature, securityFeature, paymentFeature, transfersFeature];

export function createAppFeatureRegistry(registrations: readonly FeatureRegistration[] = APP_FEATURES): FeatureRegistry {
  const registry = new FeatureRegistry();
  for (const feature of registrations) registry.register(feature);
  return registry;
}
