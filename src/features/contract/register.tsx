import type { FeatureRegistration } from '../../core/shell';
import { TRADE_PRODUCT_TAB } from '../../core/shell';
import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { ContractTradePageProps } from './trade/ContractTradePage';

const ContractTradePage = lazyPage<ContractTradePageProps>(
  () => import('./trade/ContractTradePage').then((module) => module.ContractTradePage),
  'ContractTradePage',
);

/** The perpetual contract's trade page, hosted by the trade frame. */
export const contractFeature: FeatureRegistration = {
  name: 'contract',
  tabPages: {
    [TRADE_PRODUCT_TAB.contract]: (slot) => <ContractTradePage slot={slot} />,
  },
};
