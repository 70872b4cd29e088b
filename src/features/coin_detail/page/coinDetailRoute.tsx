import { pageRoute, routeTable } from '../../../toolkit/navigator';
import { lazyPage } from '../../../ui_kit/views/lazyPage';
import { COIN_DETAIL_ROUTE, type CoinDetailArguments } from '../../../routes/coinDetail';

/** The page with the chart engine comes in its own chunk when first opened. */
export const LazyCoinDetailScreen = lazyPage(() => import('./CoinDetailScreen').then((module) => module.CoinDetailScreen), 'CoinDetailScreen');

export function coinDetailPage(args: CoinDetailArguments) {
  return <LazyCoinDetailScreen symbolId={args.symbolId} contractType={args.contractType} isDemo={args.isDemo} />;
}

/** The coin detail page for the market lists' route, added to the root navigator. */
export const coinDetailRoutes = routeTable(COIN_DETAIL_ROUTE, (args, settings) => pageRoute(() => coinDetailPage(args), settings));
