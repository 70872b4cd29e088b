export { copyTradeFeature } from './register';
export { CopyTradeShellService, type CopyTradeShell } from './copyTradeServices';
export { CopyTradeChangedEvent, ShowMyFollowersEvent } from './events';
export { FOLLOWER_FRAME_ROUTE, TRADER_CENTRE_ROUTE } from './copyTradeRoutes';
