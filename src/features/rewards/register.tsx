import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { FinanceVoucherPickerSheet, SpreadCenterScreen, TaskCenterScreen, VoucherCentreScreen, VoucherPickerSheet } from './lazyScreens';
import { FINANCE_VOUCHER_PICKER_ROUTE, SPREAD_CENTER_ROUTE, TASK_CENTER_ROUTE, VOUCHER_CENTRE_ROUTE, VOUCHER_PICKER_ROUTE } from '../../routes/rewards';
import type { GiftCardListScreenType } from './vouchers/voucherRules';

/** The task centre, points, vouchers and their pickers, and the spread centre with its invite codes. */
export const rewardsFeature: FeatureRegistration = {
  name: 'rewards',
  screens: [
    featureScreen(TASK_CENTER_ROUTE, () => <TaskCenterScreen />),
    featureScreen(VOUCHER_CENTRE_ROUTE, (args) => <VoucherCentreScreen firstTab={(args?.tab ?? args?.type) as GiftCardListScreenType | undefined} />),
    featureScreen(VOUCHER_PICKER_ROUTE, (args) => <VoucherPickerSheet selected={args?.selected ?? null} />),
    featureScreen(FINANCE_VOUCHER_PICKER_ROUTE, (args) => <FinanceVoucherPickerSheet itemId={args.itemId} selected={args.selected ?? null} productId={args.productId} />),
    featureScreen(SPREAD_CENTER_ROUTE, () => <SpreadCenterScreen />),
  ],
};
