import type { FeatureRegistration } from '../../core/shell';

/** The payment sheet and chain open from the pages that pay; they add no page of their own. */
export const paymentFeature: FeatureRegistration = {
  name: 'payment',
};
