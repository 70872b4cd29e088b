/*
 * Registers the exchange page with the app shell twice, as a main tab and as a routed screen. Both
 * use one lazily loaded component and differ in the pushed flag, which picks the title bar.
 */
import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { asHostedPage, lazyPage } from '../../ui_kit/views/lazyPage';
import { CASH_EXCHANGE_ROUTE, type CashExchangeArguments } from '../../routes/cashExchange';
import type { CashExchangeScreenProps } from './page/CashExchangeScreenState';

const CashExchangeScreen = lazyPage<CashExchangeScreenProps>(
  () => import('./page/CashExchangeScreen').then((module) => module.CashExchangeScreen),
  'CashExchangeScreen',
);

const CashExchangeTab = asHostedPage(CashExchangeScreen);

/**
 * The flag comes after the spread so that it defaults to true when absent, while an explicit false
 * is kept.
 */
const page = (args?: CashExchangeArguments) => <CashExchangeScreen {...args} pushed={args?.pushed ?? true} />;

/** The main frame's 汇兑 tab, and the same page pushed on a pair. */
export const cashExchangeFeature: FeatureRegistration = {
  name: 'cash_exchange',
  tabPages: { cashEx: () => <CashExchangeTab pushed={false} /> },
  screens: [featureScreen(CASH_EXCHANGE_ROUTE, page)],
};
