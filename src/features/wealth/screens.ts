export { AutoDepositScreen } from './auto_deposit/AutoDepositScreen';
export { FinanceProductDetailScreen } from './detail/FinanceProductDetailScreen';
export { FinanceHomeScreen } from './home/FinanceHomeScreen';
