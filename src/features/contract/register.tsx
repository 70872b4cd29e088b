/*
 * Registers the contract and futures trade pages and their screens with the shell. The two hosted
 * pages are wrapped at module load, but their code is fetched through dynamic imports, so loading
 * this registration doesn't pull them in. The shell's slot is passed through to whichever page the
 * tab key selects, while route arguments go to the history, picker and detail screens as `args`,
 * or spread as props for the picker.
 */
import type { FeatureRegistration, TabPageSlot } from '../../core/shell';
import { featureScreen, TRADE_PRODUCT_TAB } from '../../core/shell';
import { pageRoute, routeTable } from '../../toolkit/navigator';
import { lazyHostedPage } from '../../ui_kit/views/lazyPage';
import type { ContractTradePageProps } from './trade/ContractTradePage';
import { CLOSED_POSITION_DETAIL_ROUTE, OPEN_POSITION_DETAIL_ROUTE } from '../../routes/contractPositions';
import { CONTRACT_HISTORY_ROUTE, FUTURES_HISTORY_ROUTE, HISTORY_PAIR_PICKER_ROUTE } from '../../routes/contractHistory';
import { ClosedPositionDetailScreen, ContractHistoryScreen, FuturesHistoryScreen, HistoryPairPicker, OpenPositionDetailScreen } from './lazyScreens';

/**
 * The page is a named export, so the `then` picks it out of the module. Its props come through
 * `import type`, which leaves no runtime import behind.
 */
const ContractTradePage = lazyHostedPage<ContractTradePageProps>(
  () => import('./trade/ContractTradePage').then((module) => module.ContractTradePage),
  'ContractTradePage',
);

const FuturesTradePage = lazyHostedPage<{ slot: TabPageSlot }>(
  () => import('./futures/FuturesTradePage').then((module) => module.FuturesTradePage),
  'FuturesTradePage',
);

/** The perpetual contract's and the futures product's trade pages, hosted by the trade frame. */
export const contractFeature: FeatureRegistration = {
  name: 'contract',
  tabPages: {
    // The tab constants are the keys, so each product's page follows its tab's value.
    [TRADE_PRODUCT_TAB.contract]: (slot) => <ContractTradePage slot={slot} />,
    [TRADE_PRODUCT_TAB.futures]: (slot) => <FuturesTradePage slot={slot} />,
  },
  // Notification routing opens a closed position's detail page.
  screens: [featureScreen(CLOSED_POSITION_DETAIL_ROUTE, (args) => <ClosedPositionDetailScreen args={args} />)],
  routes: {
    ...routeTable(CONTRACT_HISTORY_ROUTE, (args, settings) => pageRoute(() => <ContractHistoryScreen args={args} />, settings)),
    ...routeTable(FUTURES_HISTORY_ROUTE, (args, settings) => pageRoute(() => <FuturesHistoryScreen args={args} />, settings)),
    ...routeTable(HISTORY_PAIR_PICKER_ROUTE, (args, settings) => pageRoute(() => <HistoryPairPicker {...args} />, settings)),
    ...routeTable(CLOSED_POSITION_DETAIL_ROUTE, (args, settings) => pageRoute(() => <ClosedPositionDetailScreen args={args} />, settings)),
    ...routeTable(OPEN_POSITION_DETAIL_ROUTE, (args, settings) => pageRoute(() => <OpenPositionDetailScreen args={args} />, settings)),
  },
};
