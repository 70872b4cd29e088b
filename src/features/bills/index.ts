export { billsFeature } from './register';
export { AssetsLogChangedEvent } from './events';
export { AssetsLogDetailScreen, AssetsLogListScreen } from './billScreens';
export type { AssetsLogDetailArgs } from './detail/AssetsLogDetailScreenState';
export type { AssetsLogListArgs } from './list/AssetsLogListViewModel';
export { BillRow } from './cell/BillRow';
