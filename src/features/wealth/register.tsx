import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { AUTO_DEPOSIT_ROUTE, DEPOSIT_FORM_ROUTE, FINANCE_HOME_ROUTE, FINANCE_POSITION_ROUTE, FINANCE_PRODUCT_ROUTE } from '../../routes/wealth';
import { AutoDepositScreen, DepositFormByArgs, FinanceHomeScreen, FinancePositionScreen, FinanceProductDetailScreen } from './lazyScreens';

/** The wealth home, the product page, the automatic deposit, the deposit form and the holding page, opened by name. */
export const wealthFeature: FeatureRegistration = {
  name: 'wealth',
  screens: [
    featureScreen(FINANCE_HOME_ROUTE, (args) => <FinanceHomeScreen firstTab={args?.firstTab ?? true} type={args?.type ?? 'All'} />),
    featureScreen(FINANCE_PRODUCT_ROUTE, (args) => <FinanceProductDetailScreen productId={args?.productId ?? ''} />),
    featureScreen(AUTO_DEPOSIT_ROUTE, () => <AutoDepositScreen />),
    featureScreen(DEPOSIT_FORM_ROUTE, (args) => <DepositFormByArgs args={args} />),
    featureScreen(FINANCE_POSITION_ROUTE, (args) => <FinancePositionScreen ufpId={args.ufpId} itemId={args.itemId ?? ''} history={args.flag === true} />),
  ],
};
