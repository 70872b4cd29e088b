/*
 * Connects the OTC route definitions to their screens. Each page function turns route arguments
 * into a screen element, and the table wraps those functions in page routes, handing the settings
 * through. The screens come from the lazyScreens module.
 */
import { pageRoute, routeTable } from '../../toolkit/navigator';
import { SotcHomeScreen, SotcOrderDetailScreen, SotcOrderListScreen, SotcPaymentAccountSheet, SotcPaymentProofScreen, SotcQuickOrderDetailScreen } from './lazyScreens';
import {
  SOTC_ORDER_DETAIL_ROUTE,
  SOTC_ORDER_LIST_ROUTE,
  SOTC_PAYMENT_ACCOUNT_SHEET_ROUTE,
  SOTC_PAYMENT_PROOF_ROUTE,
  SOTC_QUICK_ORDER_DETAIL_ROUTE,
  type SotcHomeArgs,
  type SotcOrderDetailArgs,
  type SotcOrderListArgs,
  type SotcPaymentAccountSheetArgs,
  type SotcPaymentProofArgs,
  type SotcQuickOrderDetailArgs,
} from '../../routes/otc';

/**
 * Either isFast or defaultLink switches on the free choice start, because the callers use
 * different names for it. isTab and keepAlive are not passed to the screen.
 */
export function sotcHomePage(args: SotcHomeArgs | undefined) {
  return <SotcHomeScreen freeChoiceStart={args?.isFast || args?.defaultLink} initialMarket={args?.initialIndex} presetCurrency={args?.presetCurrency} />;
}

export const sotcOrderDetailPage = (args: SotcOrderDetailArgs) => <SotcOrderDetailScreen {...args} />;

/**
 * Missing arguments open the buy side; an explicit false survives, since ?? replaces only null and
 * undefined.
 */
export const sotcOrderListPage = (args: SotcOrderListArgs | undefined) => <SotcOrderListScreen isBuy={args?.isBuy ?? true} />;

export const sotcQuickOrderDetailPage = (args: SotcQuickOrderDetailArgs) => <SotcQuickOrderDetailScreen {...args} />;

export const sotcPaymentAccountSheetPage = (args: SotcPaymentAccountSheetArgs) => <SotcPaymentAccountSheet {...args} />;

export const sotcPaymentProofPage = (args: SotcPaymentProofArgs) => <SotcPaymentProofScreen {...args} />;

/**
 * The home page has no entry here; it is only available through sotcHomePage.
 */
export const otcRoutes = {
  ...routeTable(SOTC_ORDER_DETAIL_ROUTE, (args, settings) => pageRoute(() => sotcOrderDetailPage(args), settings)),
  ...routeTable(SOTC_ORDER_LIST_ROUTE, (args, settings) => pageRoute(() => sotcOrderListPage(args), settings)),
  ...routeTable(SOTC_QUICK_ORDER_DETAIL_ROUTE, (args, settings) => pageRoute(() => sotcQuickOrderDetailPage(args), settings)),
  ...routeTable(SOTC_PAYMENT_ACCOUNT_SHEET_ROUTE, (args, settings) => pageRoute(() => sotcPaymentAccountSheetPage(args), settings)),
  ...routeTable(SOTC_PAYMENT_PROOF_ROUTE, (args, settings) => pageRoute(() => sotcPaymentProofPage(args), settings)),
};
