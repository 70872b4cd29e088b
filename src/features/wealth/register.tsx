import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { AUTO_DEPOSIT_ROUTE, FINANCE_HOME_ROUTE, FINANCE_PRODUCT_ROUTE } from './financeRoutes';
import { AutoDepositScreen, FinanceHomeScreen, FinanceProductDetailScreen } from './lazyScreens';

/** The wealth home, the product page and the automatic deposit, opened by name. */
export const wealthFeature: FeatureRegistration = {
  name: 'wealth',
  screens: [
    featureScreen(FINANCE_HOME_ROUTE, (args) => <FinanceHomeScreen firstTab={args?.firstTab ?? true} type={args?.type ?? 'All'} />),
    featureScreen(FINANCE_PRODUCT_ROUTE, (args) => <FinanceProductDetailScreen productId={args?.productId ?? ''} />),
    featureScreen(AUTO_DEPOSIT_ROUTE, () => <AutoDepositScreen />),
  ],
};
