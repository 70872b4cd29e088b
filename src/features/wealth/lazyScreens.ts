import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { AutoDepositScreenProps } from './auto_deposit/AutoDepositScreen';
import type { FinanceProductDetailScreenProps } from './detail/FinanceProductDetailScreen';
import type { FinanceHomeScreenProps } from './home/FinanceHomeScreen';

const pages = () => import('./screens');

export const FinanceHomeScreen = lazyPage<FinanceHomeScreenProps>(() => pages().then((m) => m.FinanceHomeScreen), 'FinanceHomeScreen');
export const FinanceProductDetailScreen = lazyPage<FinanceProductDetailScreenProps>(() => pages().then((m) => m.FinanceProductDetailScreen), 'FinanceProductDetailScreen');
export const AutoDepositScreen = lazyPage<AutoDepositScreenProps>(() => pages().then((m) => m.AutoDepositScreen), 'AutoDepositScreen');
