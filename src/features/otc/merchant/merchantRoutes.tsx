import { defineRoute } from '../../../toolkit/navigator';
import { featureScreen } from '../../../core/shell';
import type { SotcPaymentAccountsArgs } from './accounts/SotcPaymentAccountsScreen';
import { SotcMerchantApplyScreen, SotcPaymentAccountsScreen, SotcPublishAdScreen } from './lazyMerchantScreens';
import type { SotcPublishAdArgs } from './SotcPublishAdScreen';

export const SOTC_PAYMENT_ACCOUNTS_ROUTE = defineRoute<SotcPaymentAccountsArgs | undefined>('SotcPaymentAccountsScreen');
export const SOTC_MERCHANT_APPLY_ROUTE = defineRoute<undefined>('SotcMerchantApplyScreen');
export const SOTC_PUBLISH_AD_ROUTE = defineRoute<SotcPublishAdArgs | undefined>('SotcPublishAdScreen');

/** The merchant's pages as other features open them by name. */
export const merchantScreens = [
  featureScreen(SOTC_PAYMENT_ACCOUNTS_ROUTE, (args) => <SotcPaymentAccountsScreen {...(args ?? {})} />),
  featureScreen(SOTC_MERCHANT_APPLY_ROUTE, () => <SotcMerchantApplyScreen />),
  featureScreen(SOTC_PUBLISH_AD_ROUTE, (args) => <SotcPublishAdScreen {...(args ?? {})} />),
];
