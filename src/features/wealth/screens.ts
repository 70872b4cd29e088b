export { AutoDepositScreen } from './auto_deposit/AutoDepositScreen';
export { FinanceProductDetailScreen } from './detail/FinanceProductDetailScreen';
export { FinanceHomeScreen } from './home/FinanceHomeScreen';
export { FinanceDepositWithdrawScreen } from './deposit/FinanceDepositWithdrawScreen';
export { FinancePositionScreen } from './holdings/FinancePositionScreen';
export { AssetsDepositTab } from './holdings/AssetsDepositTab';
export { DepositFormByArgs } from './deposit/DepositFormByArgs';
