export { AppTabBar } from './AppTabBar';
export { useRoundedTabIndicator } from './useRoundedTabIndicator';
export { AppTabBarState, type AppTabBarProps, type TabKey } from './AppTabBarState';
export { ScrollableTabBar, ChipListView, runTapScrollRule, type ScrollableTabBarProps, type ChipListViewProps } from './ScrollableTabBar';
export { TabIndicatorPainter, type TabLayout } from './TabIndicatorPainter';
export {
  AppTabIndicator,
  RoundedTabIndicator,
  UnderlineTabIndicator,
  ZERO_INSETS,
  lerpColor,
  type IndicatorDecoration,
  type BoxPainter,
  type IndicatorConfiguration,
  type IndicatorColor,
  type BorderSide,
  type EdgeInsets,
} from './tabIndicators';
export { tabIndicatorRect, indicatorTransition, lerpRect, type IndicatorRect, type IndicatorSize } from './tabIndicatorGeometry';
export { tapScrollJump, type TapScrollJump } from './tapScrollRule';
export { useWholeTabSpacing } from './useWholeTabSpacing';
export type { TabSpacing } from './wholeTabSpacing';
