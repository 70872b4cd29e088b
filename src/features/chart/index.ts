export { Pair, Triple } from './entities/Pair';
export { KLineEntity, RsiAccumulator, type IndicatorLine, type RsiLine } from './entities/KLineEntity';
export { KLineBean, KLineBeanKline } from './entities/KLineBean';
export { KlineIndicators } from './indicators/KlineIndicators';
export {
  createDefaultIndicatorTable,
  indicatorGroupText,
  indicatorGroups,
  klineConfKey,
  parseIndicatorGroupText,
  parseIndicatorPairs,
  type IndicatorGroup,
  type IndicatorRow,
  type IndicatorTable,
} from './indicators/indicatorTable';
export { indicatorLineColors } from './indicators/indicatorLineColors';
export { KlineDataSource, type CandleRecord } from './data/KlineDataSource';
export { KlineSymbolInfoService, type KlineBackend, type KlineSymbolInfo } from './data/klineBackend';
export type { LastPriceRecord } from './data/lastPrice';
export { KlinePeriodChangedEvent } from './events';
export { KChartPainter, type KChartPainterInputs } from './painter/KChartPainter';
export type { ChartSelectionInfo, KChartPaintReport, RoundedRect } from './painter/chartReport';
export { KChartView } from './view/KChartView';
export { KChartState, type KChartViewProps } from './view/KChartState';
export { darkChartColors, kChartColorsOf, lightChartColors, type KChartColors } from './view/KChartColors';
export { fixedText, formatChartVolume, truncateDecimals } from './view/chartNumbers';
export { DepthChartPoint, askPointsOf, bidPointsOf } from './depth/DepthChartPoint';
export { DepthChartPainter } from './depth/DepthChartPainter';
export { DepthChartView } from './depth/DepthChartView';
export { DepthChartState, type DepthChartViewProps } from './depth/DepthChartState';
