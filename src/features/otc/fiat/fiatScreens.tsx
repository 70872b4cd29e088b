import { featureScreen } from '../../../core/shell';
import { defineRoute } from '../../../toolkit/navigator';
import { lazyPage } from '../../../ui_kit/views/lazyPage';
import type { FiatPageName } from './fiatPages';

// The fiat pages load in one chunk of their own the first time one opens.
const FiatPage = lazyPage(() => import('./fiatPages').then((m) => m.FiatPage), 'FiatPage');

const NAMES: readonly FiatPageName[] = ['ThirdTradeScreen', 'ThirdTradeOrderListScreen', 'SotcFiatDepositWithdrawScreen'];

/** The provider trade page, its order list and the fiat page through merchants, opened by name. */
export const fiatScreens = NAMES.map((name) => featureScreen(defineRoute<unknown>(name), (args) => <FiatPage name={name} args={args} />));
