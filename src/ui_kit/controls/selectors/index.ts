export { SegmentedSwitchView, FixedSegmentedSwitch, type SegmentedSwitchViewProps } from './SegmentedSwitchView';
export {
  SegmentedSelector,
  SegmentedSelectorState,
  PageIndicatorBar,
  PageIndicatorBarState,
  type SegmentedSelectorProps,
  type PageIndicatorBarProps,
} from './SegmentedSelector';
export { switchThumbAtLeft, selectorSlide, titleIndex, pageIndicatorThumbLeft } from './selectorGeometry';
export { BuySellSwitch, type BuySellSwitchProps } from './BuySellSwitch';
