import { featureScreen } from '../../../core/shell';
import { lazyPage } from '../../../ui_kit/views/lazyPage';
import { SOTC_FIAT_DEPOSIT_WITHDRAW_SCREEN, THIRD_TRADE_ORDER_LIST_SCREEN, THIRD_TRADE_SCREEN } from '../../../routes/otcFiat';

// The fiat pages load in one chunk of their own the first time one opens.
const FiatPage = lazyPage(() => import('./fiatPages').then((m) => m.FiatPage), 'FiatPage');

/** The provider trade page, its order list and the fiat page through merchants, opened by name. */
export const fiatScreens = [
  featureScreen(THIRD_TRADE_SCREEN, () => <FiatPage name="ThirdTradeScreen" args={undefined} />),
  featureScreen(THIRD_TRADE_ORDER_LIST_SCREEN, (args) => <FiatPage name="ThirdTradeOrderListScreen" args={args} />),
  featureScreen(SOTC_FIAT_DEPOSIT_WITHDRAW_SCREEN, (args) => <FiatPage name="SotcFiatDepositWithdrawScreen" args={args} />),
];
