/*
 * Wraps the super-leverage screens so that their modules load through dynamic import. The screen's
 * props come in by a type-only import, which is erased and so does not pull the module in; a plain
 * value import of a screen here would.
 */
import type { SuperLeverageScreenViewProps } from './trade/SuperLeverageScreen';
import type { SuperLeveragePositionEntity } from '../../records/super_leverage/superLeverageRecords';
import { lazyHostedPage, lazyPage } from '../../ui_kit/views/lazyPage';

export const SuperLeverageScreen = lazyHostedPage<SuperLeverageScreenViewProps>(() => import('./trade/SuperLeverageScreen').then((m) => m.SuperLeverageScreen), 'SuperLeverageScreen');
export const SuperLeveragePositionDetailScreen = lazyPage<{ position: SuperLeveragePositionEntity }>(
  () => import('./detail/SuperLeverageDetailPages').then((m) => m.SuperLeveragePositionDetailScreen),
  'SuperLeveragePositionDetailScreen',
);
/**
 * Imports the same module as the open-position page, so once either has loaded the other needs no
 * further download.
 */
export const SuperLeverageClosedPositionDetailScreen = lazyPage<{ positionOrderId: string }>(
  () => import('./detail/SuperLeverageDetailPages').then((m) => m.SuperLeverageClosedPositionDetailScreen),
  'SuperLeverageClosedPositionDetailScreen',
);
export const SuperLeverageHistoryScreen = lazyPage<object>(() => import('./history/SuperLeverageHistoryScreen').then((m) => m.SuperLeverageHistoryScreen), 'SuperLeverageHistoryScreen');
