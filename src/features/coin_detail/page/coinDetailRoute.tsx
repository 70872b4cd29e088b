import { pageRoute, routeTable } from '../../../toolkit/navigator';
import { COIN_DETAIL_ROUTE, type CoinDetailArguments } from '../../market';
import { CoinDetailScreen } from './CoinDetailScreen';

export function coinDetailPage(args: CoinDetailArguments) {
  return <CoinDetailScreen symbolId={args.symbolId} contractType={args.contractType} isDemo={args.isDemo} />;
}

/** The coin detail page for the market lists' route, added to the root navigator. */
export const coinDetailRoutes = routeTable(COIN_DETAIL_ROUTE, (args, settings) => pageRoute(() => coinDetailPage(args), settings));
