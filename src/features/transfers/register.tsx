/*
 * Registers the transfer pages with the shell, both as feature screens and as route tables. The
 * deposit and withdrawal routes open the same AssetActionScreen, told apart by its receive flag
 * and given just the item id, while the other two routes spread their arguments into the page's
 * props.
 */
import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { pageRoute, routeTable } from '../../toolkit/navigator';
import { lazyPage } from '../../ui_kit/views/lazyPage';
import { DEPOSIT_ROUTE, WITHDRAW_ROUTE } from '../../routes/transfers';
import { ASSET_ACTION_ROUTE, SCAN_TRANSFER_ROUTE } from '../../routes/assetAction';

/**
 * The page's module is loaded through a dynamic import; a static import of it here would pull its
 * code into the registration.
 */
const AssetActionScreen = lazyPage(() => import('./asset_action/AssetActionScreen').then((m) => m.AssetActionScreen), 'AssetActionScreen');
/**
 * This page's module itself imports AssetActionScreen statically, so loading it brings that page's
 * code along.
 */
const ScanTransferScreen = lazyPage(() => import('./scan_transfer/ScanTransferScreen').then((m) => m.ScanTransferScreen), 'ScanTransferScreen');

/** The deposit and withdrawal entries, the asset action page and the scanned transfer. */
export const transfersFeature: FeatureRegistration = {
  name: 'transfers',
  screens: [
    featureScreen(ASSET_ACTION_ROUTE, (args) => <AssetActionScreen {...args} />),
    featureScreen(SCAN_TRANSFER_ROUTE, (args) => <ScanTransferScreen {...args} />),
  ],
  routes: {
    ...routeTable(DEPOSIT_ROUTE, (itemId, settings) => pageRoute(() => <AssetActionScreen receive itemId={itemId} />, settings)),
    ...routeTable(WITHDRAW_ROUTE, (itemId, settings) => pageRoute(() => <AssetActionScreen receive={false} itemId={itemId} />, settings)),
    ...routeTable(ASSET_ACTION_ROUTE, (args, settings) => pageRoute(() => <AssetActionScreen {...args} />, settings)),
    ...routeTable(SCAN_TRANSFER_ROUTE, (args, settings) => pageRoute(() => <ScanTransferScreen {...args} />, settings)),
  },
};
