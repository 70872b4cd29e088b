export { inertShell, shell, ShellService, type ShellPort, type TradeTabPlace } from './ShellPort';
export { TabPlaces, TabPlacesService, tabPlaces } from './tabPlaces';
