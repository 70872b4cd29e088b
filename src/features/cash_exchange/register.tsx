import type { FeatureRegistration } from '../../core/shell';
import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { CashExchangeArguments } from './cashExchangeRoute';
import type { CashExchangeScreenProps } from './page/CashExchangeScreenState';

const CashExchangeScreen = lazyPage<CashExchangeScreenProps>(
  () => import('./page/CashExchangeScreen').then((module) => module.CashExchangeScreen),
  'CashExchangeScreen',
);

const page = (args?: CashExchangeArguments) => <CashExchangeScreen {...args} pushed={args?.pushed ?? true} />;

/** The main frame's 汇兑 tab, and the same page pushed on a pair. */
export const cashExchangeFeature: FeatureRegistration = {
  name: 'cash_exchange',
  tabPages: { cashEx: () => page({ pushed: false }) },
  // Named as CASH_EXCHANGE_ROUTE declares it; the plain name keeps the declaration out of the first load.
  screens: [{ name: 'CashExchangeScreen', build: (args) => page(args as CashExchangeArguments | undefined) }],
};
