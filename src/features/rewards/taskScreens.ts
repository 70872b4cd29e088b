export { TaskCenterScreen } from './tasks/TaskCenterScreen';
export { PointsIntroScreen, PointsLogScreen } from './points/PointsLogScreen';
export { PointsExchangeScreen } from './points/PointsExchangeScreen';
