// The merchant's pages in one chunk: they open one from another.
export { SotcPaymentAccountsScreen } from './accounts/SotcPaymentAccountsScreen';
export { SotcMerchantApplyScreen } from './SotcMerchantApplyScreen';
export { SotcPublishAdScreen } from './SotcPublishAdScreen';
