/*
 * Defines the lazily loaded forms of the wealth pages. Each one calls pages(), which imports the
 * common screens module, and then picks its own export from it. The page modules themselves appear
 * only in type imports, which leave no code behind; a plain import here would load a page up front
 * and defeat the delay.
 */
import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { AutoDepositScreenProps } from './auto_deposit/AutoDepositScreen';
import type { FinanceProductDetailScreenProps } from './detail/FinanceProductDetailScreen';
import type { FinanceHomeScreenProps } from './home/FinanceHomeScreen';
import type { FinanceDepositWithdrawScreenProps } from './deposit/FinanceDepositWithdrawScreen';
import type { FinancePositionScreenProps } from './holdings/FinancePositionScreen';
import type { AssetsDepositTabProps } from './holdings/AssetsDepositTab';
import type { DepositFormArgs } from '../../routes/wealth';

/**
 * Calling this once per page is fine, because the module system evaluates a module once and later
 * imports resolve to the same one.
 */
const pages = () => import('./screens');

export const FinanceHomeScreen = lazyPage<FinanceHomeScreenProps>(() => pages().then((m) => m.FinanceHomeScreen), 'FinanceHomeScreen');
export const FinanceProductDetailScreen = lazyPage<FinanceProductDetailScreenProps>(() => pages().then((m) => m.FinanceProductDetailScreen), 'FinanceProductDetailScreen');
export const AutoDepositScreen = lazyPage<AutoDepositScreenProps>(() => pages().then((m) => m.AutoDepositScreen), 'AutoDepositScreen');
export const FinanceDepositWithdrawScreen = lazyPage<FinanceDepositWithdrawScreenProps>(() => pages().then((m) => m.FinanceDepositWithdrawScreen), 'FinanceDepositWithdrawScreen');
export const FinancePositionScreen = lazyPage<FinancePositionScreenProps>(() => pages().then((m) => m.FinancePositionScreen), 'FinancePositionScreen');
/** The deposit account tab of the assets page (nested) and of the wealth home. */
export const AssetsDepositTab = lazyPage<AssetsDepositTabProps>(() => pages().then((m) => m.AssetsDepositTab), 'AssetsDepositTab');
/**
 * Loads a different export but passes the same name text as FinanceDepositWithdrawScreen, so that
 * text does not tell the two apart.
 */
export const DepositFormByArgs = lazyPage<{ args: DepositFormArgs }>(() => pages().then((m) => m.DepositFormByArgs), 'FinanceDepositWithdrawScreen');
