/*
 * Wraps the OTC screens and the payment account sheet in lazyPage, so that importing this module
 * does not load their code. Each loader imports its own file and picks the one named export from
 * it.
 */
import { lazyPage } from '../../ui_kit/views/lazyPage';

// The OTC pages come in their own chunk the first time one opens.
export const SotcHomeScreen = lazyPage(() => import('./home/SotcHomeScreen').then((m) => m.SotcHomeScreen), 'SotcHomeScreen');
/**
 * The import path is written out in full because a bundler can split off only a module whose path
 * it can read in the source.
 */
export const SotcOrderDetailScreen = lazyPage(() => import('./order_detail/SotcOrderDetailScreen').then((m) => m.SotcOrderDetailScreen), 'SotcOrderDetailScreen');
export const SotcOrderRecordsScreen = lazyPage(() => import('./orders/SotcOrderRecordsScreen').then((m) => m.SotcOrderRecordsScreen), 'SotcOrderRecordsScreen');
export const SotcOrderListScreen = lazyPage(() => import('./orders/SotcOrderListScreen').then((m) => m.SotcOrderListScreen), 'SotcOrderListScreen');
export const SotcQuickOrderDetailScreen = lazyPage(() => import('./quick_order/SotcQuickOrderDetailScreen').then((m) => m.SotcQuickOrderDetailScreen), 'SotcQuickOrderDetailScreen');
export const SotcPaymentAccountSheet = lazyPage(() => import('./accounts/SotcPaymentAccountSheet').then((m) => m.SotcPaymentAccountSheet), 'SotcPaymentAccountSheet');
export const SotcPaymentProofScreen = lazyPage(() => import('./payment_proof/SotcPaymentProofScreen').then((m) => m.SotcPaymentProofScreen), 'SotcPaymentProofScreen');
