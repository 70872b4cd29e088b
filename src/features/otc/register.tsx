import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { fiatScreens } from './fiat/fiatScreens';
import { SotcHomeScreen, SotcOrderRecordsScreen } from './lazyScreens';
import { asHostedPage } from '../../ui_kit/views/lazyPage';
import { merchantScreens } from './merchant/merchantRoutes';
import { SOTC_HOME_ROUTE, SOTC_ORDER_DETAIL_ROUTE, SOTC_ORDER_LIST_ROUTE, SOTC_ORDER_RECORDS_ROUTE, SOTC_PAYMENT_ACCOUNT_SHEET_ROUTE, SOTC_PAYMENT_PROOF_ROUTE, SOTC_QUICK_ORDER_DETAIL_ROUTE } from '../../routes/otc';
import { otcRoutes, sotcHomePage, sotcOrderDetailPage, sotcOrderListPage, sotcPaymentAccountSheetPage, sotcPaymentProofPage, sotcQuickOrderDetailPage } from './otcRoutes';

const SotcHomeTab = asHostedPage(SotcHomeScreen);

/**
 * The OTC home as the main frame's "otc" tab and as a page, the order list, the order detail, the
 * quick order detail, an order's collection accounts, an order's payment screenshots and the
 * merchant's pages.
 */
export const otcFeature: FeatureRegistration = {
  name: 'otc',
  tabPages: { otc: () => <SotcHomeTab embedded /> },
  screens: [
    featureScreen(SOTC_HOME_ROUTE, sotcHomePage),
    featureScreen(SOTC_ORDER_DETAIL_ROUTE, sotcOrderDetailPage),
    featureScreen(SOTC_ORDER_LIST_ROUTE, sotcOrderListPage),
    featureScreen(SOTC_ORDER_RECORDS_ROUTE, (args) => <SotcOrderRecordsScreen {...args} />),
    featureScreen(SOTC_QUICK_ORDER_DETAIL_ROUTE, sotcQuickOrderDetailPage),
    featureScreen(SOTC_PAYMENT_ACCOUNT_SHEET_ROUTE, sotcPaymentAccountSheetPage),
    featureScreen(SOTC_PAYMENT_PROOF_ROUTE, sotcPaymentProofPage),
    ...fiatScreens,
    ...merchantScreens,
  ],
  routes: otcRoutes,
};
