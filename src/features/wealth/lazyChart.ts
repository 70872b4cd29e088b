/*
 * Wraps the yield-rate chart so that its module is loaded on demand through a dynamic import.
 */
import { lazyPart } from '../../ui_kit/views/lazyPage';
import type { YieldRateChartViewProps } from './chart/YieldRateChartView';

export const YieldRateChartView = lazyPart<YieldRateChartViewProps>(() => import('./chart/YieldRateChartView').then((m) => m.YieldRateChartView), 'YieldRateChartView');
