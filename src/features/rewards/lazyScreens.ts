/*
 * Wraps the rewards screens as lazily loaded pages, each picking its named export from a
 * dynamically imported module. Pages of one module share one import function, and since a
 * successfully imported module is evaluated once, the three voucher pages work on the same module
 * instance.
 */
import { lazyPage } from '../../ui_kit/views/lazyPage';

const taskScreens = () => import('./taskScreens');

export const TaskCenterScreen = lazyPage(() => taskScreens().then((m) => m.TaskCenterScreen), 'TaskCenterScreen');

const voucherScreens = () => import('./voucherScreens');

export const VoucherCentreScreen = lazyPage(() => voucherScreens().then((m) => m.VoucherCentreScreen), 'VoucherCentreScreen');
export const VoucherPickerSheet = lazyPage(() => voucherScreens().then((m) => m.VoucherPickerSheet), 'VoucherPickerSheet');
export const FinanceVoucherPickerSheet = lazyPage(() => voucherScreens().then((m) => m.FinanceVoucherPickerSheet), 'FinanceVoucherPickerSheet');

const spreadScreens = () => import('./spreadScreens');

export const SpreadCenterScreen = lazyPage(() => spreadScreens().then((m) => m.SpreadCenterScreen), 'SpreadCenterScreen');
