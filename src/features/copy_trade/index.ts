export { copyTradeFeature } from './register';
export { CopyTradeShellService, type CopyTradeShell } from './copyTradeServices';
export { CopyTradeChangedEvent, ShowMyFollowersEvent } from './events';
