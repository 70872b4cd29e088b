/*
 * Declares the mining screens as lazy wrappers: the imports of their props are types that vanish
 * at compile time, so importing this module does not pull in the pages. register.tsx builds its
 * routes from these wrappers, and index.ts passes the holdings tab on to other features. Their
 * loaders share one dynamic import, so the screens arrive together as one module, from which each
 * loader takes its own export.
 */
import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { CloudMiningBuyScreenProps } from './cloud/CloudMiningBuyScreen';
import type { CloudMiningPositionScreenProps } from './cloud/CloudMiningPositionScreen';
import type { CloudMiningProductScreenProps } from './cloud/CloudMiningProductScreen';
import type { DefiDepositScreenProps } from './defi/DefiDepositScreen';
import type { DefiListScreenProps } from './defi/DefiListScreen';
import type { DefiPositionScreenProps } from './defi/DefiPositionScreen';
import type { DefiWithdrawScreenProps } from './defi/DefiWithdrawScreen';
import type { AssetsMiningHoldingsTabProps } from './holdings/AssetsMiningHoldingsTab';
import type { MiningHomeScreenProps } from './hub/MiningHomeScreen';

/**
 * A function, not a promise: the import starts when a loader runs, not when this module is
 * evaluated. Later calls get the module already loaded.
 */
const pages = () => import('./screens');

/**
 * The type argument fixes which props register.tsx has to pass, here `type`.
 */
export const MiningHomeScreen = lazyPage<MiningHomeScreenProps>(() => pages().then((m) => m.MiningHomeScreen), 'MiningHomeScreen');
export const DefiListScreen = lazyPage<DefiListScreenProps>(() => pages().then((m) => m.DefiListScreen), 'DefiListScreen');
export const DefiDepositScreen = lazyPage<DefiDepositScreenProps>(() => pages().then((m) => m.DefiDepositScreen), 'DefiDepositScreen');
export const DefiWithdrawScreen = lazyPage<DefiWithdrawScreenProps>(() => pages().then((m) => m.DefiWithdrawScreen), 'DefiWithdrawScreen');
export const DefiPositionScreen = lazyPage<DefiPositionScreenProps>(() => pages().then((m) => m.DefiPositionScreen), 'DefiPositionScreen');
export const CloudMiningProductScreen = lazyPage<CloudMiningProductScreenProps>(() => pages().then((m) => m.CloudMiningProductScreen), 'CloudMiningProductScreen');
export const CloudMiningBuyScreen = lazyPage<CloudMiningBuyScreenProps>(() => pages().then((m) => m.CloudMiningBuyScreen), 'CloudMiningBuyScreen');
export const CloudMiningPositionScreen = lazyPage<CloudMiningPositionScreenProps>(() => pages().then((m) => m.CloudMiningPositionScreen), 'CloudMiningPositionScreen');
/** The mining account of the assets page and the hub's "持有" tab: header, holding cells. */
export const AssetsMiningHoldingsTab = lazyPage<AssetsMiningHoldingsTabProps>(() => pages().then((m) => m.AssetsMiningHoldingsTab), 'AssetsMiningHoldingsTab');
