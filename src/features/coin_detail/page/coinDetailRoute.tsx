import { pageRoute, routeTable } from '../../../toolkit/navigator';
import { COIN_DETAIL_ROUTE } from '../../market';
import { CoinDetailScreen } from './CoinDetailScreen';

/** The coin detail page for the market lists' route, added to the root navigator. */
export const coinDetailRoutes = routeTable(COIN_DETAIL_ROUTE, (args, settings) =>
  pageRoute(() => <CoinDetailScreen symbolId={args.symbolId} contractType={args.contractType} isDemo={args.isDemo} />, settings),
);
