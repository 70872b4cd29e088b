import { featureScreen } from '../../../core/shell';
import { SOTC_MERCHANT_APPLY_ROUTE, SOTC_PAYMENT_ACCOUNTS_ROUTE, SOTC_PUBLISH_AD_ROUTE } from '../../../routes/otcMerchant';
import { SotcMerchantApplyScreen, SotcPaymentAccountsScreen, SotcPublishAdScreen } from './lazyMerchantScreens';

/** The merchant's pages as other features open them by name. */
export const merchantScreens = [
  featureScreen(SOTC_PAYMENT_ACCOUNTS_ROUTE, (args) => <SotcPaymentAccountsScreen {...(args ?? {})} />),
  featureScreen(SOTC_MERCHANT_APPLY_ROUTE, () => <SotcMerchantApplyScreen />),
  featureScreen(SOTC_PUBLISH_AD_ROUTE, (args) => <SotcPublishAdScreen {...(args ?? {})} />),
];
