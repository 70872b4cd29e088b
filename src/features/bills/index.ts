export { billsFeature } from './register';
export { ASSETS_LOG_DETAIL_SCREEN, ASSETS_LOG_LIST_SCREEN } from './billRoutes';
export type { AssetsLogDetailOpening, AssetsLogListOpening } from './screenArgs';
export { AssetsLogEntity, type AssetsLogValues } from './entities/AssetsLogEntity';
export { AssetsLogChangedEvent } from './events';
export { AssetsLogDetailScreen, AssetsLogListScreen } from './billScreens';
export type { AssetsLogDetailArgs } from './detail/AssetsLogDetailScreenState';
export type { AssetsLogListArgs } from './list/AssetsLogListViewModel';
export { BillRow } from './cell/BillRow';
