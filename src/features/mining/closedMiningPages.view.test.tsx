import { closedPagesSendNothing } from '../../ui_kit/testing/closedPagesSendNothing';
import { DefiListScreen } from './defi/DefiListScreen';

closedPagesSendNothing([['a DeFi product', () => <DefiListScreen productId="31" />]]);
