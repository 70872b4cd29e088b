import type { FeatureRegistration, TabPageState } from '../../core/shell';
import type { GlobalKey } from '../../toolkit';
import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { TradeTabsScreenProps, TradeTabsScreenState } from './frame/TradeTabsScreenState';

// The main frame reaches the page only for what `TabPageState` names.
const pageKeyOf = (key: GlobalKey<TabPageState> | undefined) => (key ?? null) as GlobalKey<TradeTabsScreenState> | null;

const TradeTabsScreen = lazyPage<TradeTabsScreenProps>(
  () => import('./frame/TradeTabsScreen').then((module) => module.TradeTabsScreen),
  'TradeTabsScreen',
);

/** The trade tab: the frame that hosts the product pages. */
export const tradeFrameFeature: FeatureRegistration = {
  name: 'trade_frame',
  tabPages: {
    trade: (slot) => <TradeTabsScreen tabKey={slot.tabKey} pageKey={pageKeyOf(slot.pageKey)} />,
  },
};
