export { RateLineChart, RateLineChartState, type RateLineChartProps } from './RateLineChart';
export { RateLineChartPainter, type RateLinePoint } from './RateLineChartPainter';
export {
  layoutRateChart,
  rateChartX,
  rateChartY,
  rateChartTouchedIndex,
  rateChartMaxScroll,
  setRateChartMaxScroll,
  dragRateChartOffset,
  RATE_CHART_SCALE_WIDTH,
  RATE_CHART_DATE_HEIGHT,
  type RateChartLayout,
  type RateChartValues,
} from './rateLineChartGeometry';
export { paddedValueRange, valueToY, type ValueRange } from './paddedRange';
export { SparklinePainter, sparklinePoints } from './SparklinePainter';
export { MonotoneCurve, monotoneSlope, type CubicPathSink, type CurvePoint } from './monotoneCurve';
export { scaleBarAxis, scaleLineAxis, axisGridValue, type ChartAxis } from './chartAxis';
export { roundUpAbbreviatedNumber } from './chartNumbers';
export { barIndexAt, lineIndexAt, type ChartRect } from './chartSelection';
export { BarChartPainter, type BarChartData, type BarPoint, type BarChartOptions } from './BarChartPainter';
export {
  LineChartPainter,
  LINE_DEFAULT_COLORS,
  type LineChartData,
  type LineSeries,
  type LinePoint,
  type LineChartOptions,
} from './LineChartPainter';
export {
  RingChartPainter,
  RING_DEFAULT_COLORS,
  type PieChartData,
  type PieSlice,
  type ChartLabel,
  type RingChartOptions,
} from './RingChartPainter';
export { ringSliceIndexAt, ringFrame, type RingFrame } from './ringChartGeometry';
