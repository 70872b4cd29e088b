import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { DebitBorrowScreen, DebitOrderDetailScreen } from './lazyScreens';
import { DEBIT_BORROW_ROUTE, DEBIT_ORDER_DETAIL_ROUTE } from '../../routes/loans';

/** The loan home and the loan order, opened by name (their openers give them a navigator of their own). */
export const loansFeature: FeatureRegistration = {
  name: 'loans',
  screens: [
    featureScreen(DEBIT_BORROW_ROUTE, (args) => <DebitBorrowScreen initialTab={args?.initialTab ?? 0} />),
    featureScreen(DEBIT_ORDER_DETAIL_ROUTE, (args) => <DebitOrderDetailScreen orderNo={args?.orderNo ?? ''} />),
  ],
};
