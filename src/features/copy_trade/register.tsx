import { currentSession } from '../../core/session';
import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { FOLLOWER_FRAME_ROUTE, TRADER_CENTRE_ROUTE } from '../../routes/copyTrade';
import { asHostedPage } from '../../ui_kit/views/lazyPage';
import { CopyTradeFrame } from './lazyScreens';

const CopyTradeTab = asHostedPage(CopyTradeFrame);

/** Whose frame the follow tab holds is chosen each time the main frame builds its tabs. */
const isTrader = () => currentSession()?.user?.copy_trade?.is_trader === '1';

/** The follow tab (the trader centre or the follower frame) and both frames as pages. */
export const copyTradeFeature: FeatureRegistration = {
  name: 'copy_trade',
  tabPages: { follow: () => <CopyTradeTab trader={isTrader()} /> },
  screens: [
    featureScreen(TRADER_CENTRE_ROUTE, () => <CopyTradeFrame trader />),
    featureScreen(FOLLOWER_FRAME_ROUTE, () => <CopyTradeFrame trader={false} />),
  ],
};
