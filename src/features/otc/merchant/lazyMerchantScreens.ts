import { lazyPage } from '../../../ui_kit/views/lazyPage';

const pages = () => import('./merchantPages');

// The merchant's pages come with the first of them opened.
export const SotcPublishAdScreen = lazyPage(() => pages().then((m) => m.SotcPublishAdScreen), 'SotcPublishAdScreen');
export const SotcPaymentAccountsScreen = lazyPage(() => pages().then((m) => m.SotcPaymentAccountsScreen), 'SotcPaymentAccountsScreen');
export const SotcMerchantApplyScreen = lazyPage(() => pages().then((m) => m.SotcMerchantApplyScreen), 'SotcMerchantApplyScreen');
