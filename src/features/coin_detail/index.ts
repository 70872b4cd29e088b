export { CoinDetailPairChangedEvent, DemoTradeRequestEvent } from './events';
// The page comes with the chart engine in its own chunk when first shown.
export { LazyCoinDetailScreen as CoinDetailScreen } from './page/coinDetailRoute';
export { CoinDetailScreenState, type CoinDetailScreenProps } from './page/CoinDetailScreenState';
export { coinDetailRoutes } from './page/coinDetailRoute';
export { coinDetailFeature } from './register';
// The route is declared by the market, whose lists open it; callers elsewhere reach it here.
export { CandleChartView } from './chart_area/CandleChartView';
export { ChartAreaController, ChartAreaState, type CandleChartViewProps } from './chart_area/ChartAreaState';
export { LandscapeChartScreen } from './landscape/LandscapeChartScreen';
export { IndicatorSettingsScreen } from './indicator_settings/IndicatorSettingsScreen';
export { openIndicatorSettings } from './indicator_settings/openIndicatorSettings';
export { TradeKlineBlock } from './kline_block/TradeKlineBlock';
export { TradeKlineBlockController, type TradeKlineBlockProps } from './kline_block/TradeKlineBlockState';
