export { TradeSlider } from './TradeSlider';
export { TradeSliderState, PRESS_DEADLINE_MS, type TradeSliderProps, type SliderType, type SliderRange, PERCENT_RANGE } from './TradeSliderState';
export { TradeSliderThemeProvider, useTradeSliderTheme, resolveSliderTheme, type TradeSliderTheme } from './tradeSliderTheme';
export {
  TradeSliderTrackShape,
  RoundedRectSliderTrackShape,
  RoundSliderThumbShape,
  RoundSliderTickMarkShape,
  RoundSliderOverlayShape,
  type SliderTrackShape,
  type SliderThumbShape,
  type SliderTickMarkShape,
  type SliderOverlayShape,
  type SliderShapeContext,
} from './sliderShapes';
export {
  TRADE_TRACK_INSET,
  snapToQuarterMarks,
  tradeSliderTrackRect,
  tickMarkXs,
  sliderSemantics,
  type TrackRect,
  type ShowValueIndicator,
} from './tradeSliderMath';
