import type { FeatureRegistration } from '../../core/shell';
import { QuotesScreen } from './views/QuotesScreen';

/** The quotes tab. The coin detail and compliance routes it declares are built by their owners. */
export const marketFeature: FeatureRegistration = {
  name: 'market',
  tabPages: { quotes: () => <QuotesScreen /> },
};
