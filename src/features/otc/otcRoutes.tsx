import { pageRoute, routeTable } from '../../toolkit/navigator';
import { SotcHomeScreen, SotcOrderDetailStandInScreen } from './lazyScreens';
import { SOTC_ORDER_DETAIL_ROUTE, type SotcHomeArgs } from './otcRouteNames';

export function sotcHomePage(args: SotcHomeArgs | undefined) {
  return <SotcHomeScreen embedded={false} freeChoiceStart={args?.isFast === true || args?.defaultLink === true} initialMarket={args?.initialIndex ?? -1} presetCurrency={args?.presetCurrency} />;
}

export const otcRoutes = routeTable(SOTC_ORDER_DETAIL_ROUTE, (args, settings) => pageRoute(() => <SotcOrderDetailStandInScreen {...args} />, settings));
