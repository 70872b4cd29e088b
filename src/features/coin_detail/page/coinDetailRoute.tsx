import { pageRoute, type RouteFactory } from '../../../toolkit/navigator';
import { COIN_DETAIL_ROUTE, type CoinDetailArguments } from '../../market';
import { CoinDetailScreen } from './CoinDetailScreen';

/** Builds the coin detail page for the market lists' named route. */
export const coinDetailRoute: RouteFactory = (settings) => {
  const args = settings.arguments as CoinDetailArguments;
  return pageRoute(() => <CoinDetailScreen symbolId={args.symbolId} contractType={args.contractType} isDemo={args.isDemo} />, settings);
};

/** The named routes this feature adds to the root navigator. */
export const coinDetailRoutes: Readonly<Record<string, RouteFactory>> = { [COIN_DETAIL_ROUTE]: coinDetailRoute };
