export { VoucherCentreScreen } from './vouchers/VoucherCentreScreen';
export { FinanceVoucherPickerSheet, VoucherPickerSheet } from './vouchers/VoucherPickerScreen';
