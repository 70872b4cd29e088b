import { currentSession } from '../../core/session';
import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { FOLLOWER_FRAME_ROUTE, TRADER_CENTRE_ROUTE } from '../../routes/copyTrade';
import { CopyTradeFrame } from './lazyScreens';

/** Whose frame the follow tab holds is chosen each time the main frame builds its tabs. */
const isTrader = () => currentSession()?.user?.copy_trade?.is_trader === '1';

/** The follow tab (the trader centre or the follower frame) and both frames as pages. */
export const copyTradeFeature: FeatureRegistration = {
  name: 'copy_trade',
  tabPages: { follow: () => <CopyTradeFrame trader={isTrader()} /> },
  screens: [
    featureScreen(TRADER_CENTRE_ROUTE, () => <CopyTradeFrame trader />),
    featureScreen(FOLLOWER_FRAME_ROUTE, () => <CopyTradeFrame trader={false} />),
  ],
};
