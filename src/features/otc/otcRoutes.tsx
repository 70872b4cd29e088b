import { pageRoute, routeTable } from '../../toolkit/navigator';
import { StandInPage } from '../../ui_kit/views';
import { SotcHomeScreen } from './lazyScreens';
import { SOTC_ORDER_DETAIL_ROUTE, type SotcHomeArgs, type SotcOrderDetailArgs } from './otcRouteNames';

export function sotcHomePage(args: SotcHomeArgs | undefined) {
  return <SotcHomeScreen freeChoiceStart={args?.isFast || args?.defaultLink} initialMarket={args?.initialIndex} presetCurrency={args?.presetCurrency} />;
}

/** Holds the order detail's place until the order pages are built: the order it was opened for. */
export const sotcOrderDetailStandIn = (args: SotcOrderDetailArgs) => <StandInPage title={SOTC_ORDER_DETAIL_ROUTE.name} detail={JSON.stringify(args)} />;

export const otcRoutes = routeTable(SOTC_ORDER_DETAIL_ROUTE, (args, settings) => pageRoute(() => sotcOrderDetailStandIn(args), settings));
