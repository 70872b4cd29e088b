/*
 * Wraps each page in lazyPage with a dynamic import, so its module is requested on demand and
 * callers can use the export like an ordinary component.
 */
import { lazyPage } from '../../ui_kit/views/lazyPage';

// The history and detail pages come in their own chunks the first time one opens.
export const ContractHistoryScreen = lazyPage(() => import('./history/ContractHistoryScreen').then((m) => m.ContractHistoryScreen), 'ContractHistoryScreen');
/**
 * The callback picks the named export out of the loaded module; the name is repeated as a plain
 * string, which a rename must change by hand.
 */
export const HistoryPairPicker = lazyPage(() => import('./history/filter/HistoryPairPicker').then((m) => m.HistoryPairPicker), 'HistoryPairPicker');
export const ClosedPositionDetailScreen = lazyPage(() => import('./detail/ClosedPositionDetailScreen').then((m) => m.ClosedPositionDetailScreen), 'ClosedPositionDetailScreen');
export const OpenPositionDetailScreen = lazyPage(() => import('./detail/OpenPositionDetailScreen').then((m) => m.OpenPositionDetailScreen), 'OpenPositionDetailScreen');
export const FuturesHistoryScreen = lazyPage(() => import('./futures/FuturesHistoryScreen').then((m) => m.FuturesHistoryScreen), 'FuturesHistoryScreen');
