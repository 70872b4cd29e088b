import { lazyPage } from '../../ui_kit/views/lazyPage';
import type { YieldRateChartViewProps } from './chart/YieldRateChartView';

export const YieldRateChartView = lazyPage<YieldRateChartViewProps>(() => import('./chart/YieldRateChartView').then((m) => m.YieldRateChartView), 'YieldRateChartView', null);
