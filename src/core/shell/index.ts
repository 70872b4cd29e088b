export { inertShell, shell, ShellService, type ShellPort, type TradeTabPlace } from './ShellPort';
