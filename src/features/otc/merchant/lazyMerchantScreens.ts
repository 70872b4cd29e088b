import { lazyPage } from '../../../ui_kit/views/lazyPage';

// The merchant's pages come in their own chunks the first time one opens.
export const SotcPublishAdScreen = lazyPage(() => import('./SotcPublishAdScreen').then((m) => m.SotcPublishAdScreen), 'SotcPublishAdScreen');
export const SotcPaymentAccountsScreen = lazyPage(() => import('./accounts/SotcPaymentAccountsScreen').then((m) => m.SotcPaymentAccountsScreen), 'SotcPaymentAccountsScreen');
export const SotcMerchantApplyScreen = lazyPage(() => import('./SotcMerchantApplyScreen').then((m) => m.SotcMerchantApplyScreen), 'SotcMerchantApplyScreen');
