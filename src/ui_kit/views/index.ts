export { AssetImage, assetUrl, type AssetImageProps } from './assetImage';
export { cssColor, type ColorValue } from './color';
export {
  AnimationAssetView,
  CircularProgressIndicator,
  LOADING_ANIMATION,
  LoadingView,
  SpinningAssetImage,
  activityIndicatorRadius,
  buildActivityIndicator,
} from './loadingIndicators';
export {
  EMPTY_DATA_DARK_IMAGE,
  EMPTY_DATA_IMAGE,
  NETWORK_ERROR_IMAGE,
  EmptyDataView,
  EmptyStateActionView,
  EmptyStateView,
  NetworkFailureView,
  type EmptyStateViewProps,
} from './EmptyStateView';
export {
  BusyOverlayView,
  LoadStateView,
  NetworkErrorView,
  type CoinListLoading,
  type LoadsOnDemand,
} from './stateWrappers';
export { ListStateView } from './listStateView';
export { ViewModelProvider, useProvided } from './ViewModelProvider';
export { ADD_ICON, AddFavouritesButton, DarkPanelProvider, EmptyFavouritesView, useDarkPanel } from './favouritesViews';
export {
  AppTextButton,
  FilledTextButton,
  GradientButton,
  ListRowButton,
  OutlinedTextButton,
  type AppTextButtonProps,
  type FilledTextButtonProps,
  type GradientButtonProps,
  type OutlinedTextButtonProps,
} from './buttons';
export { SortHeaderButton, nextSortStatus, type SortHeaderButtonProps } from './SortHeaderButton';
export {
  ConfirmDialog,
  ConfirmDialogRow,
  DialogButtonRow,
  SuccessDialog,
  TwoChoiceDialog,
  type ConfirmDialogProps,
  type ConfirmDialogRowProps,
  type SuccessDialogProps,
  type TwoChoiceDialogProps,
} from './dialogCards';
export { DashedLine, dashedSegmentCount, type DashedLineProps, type LineAxis } from './DashedLine';
export { LegendDotLabel, type LegendDotLabelProps } from './LegendDotLabel';
export { KeptTabPane } from './KeptTabPane';
export { TipBubbleView } from './TipBubbleView';
export { DismissKeyboardView, dismissKeyboard } from './DismissKeyboardView';
export { RtlFlipView } from './RtlFlipView';
export { ShareIconButton } from './ShareIconButton';
export { FadeSizeTransition, fadeSizeFrame, type FadeSizeTransitionProps, type TransitionDirection } from './FadeSizeTransition';
export { LOADING_ICON, LoadingToastView } from './LoadingToastView';
export { SLOW_ANSWER_MS, SlowAnswerNote } from './SlowAnswerNote';
export { NoticeMarqueeView, NoticeMarqueeViewState, type MarqueeNotice, type NoticeMarqueeViewProps } from './NoticeMarqueeView';
export { ScrollingText } from './ScrollingText';
export { SearchInputView, SearchInputViewState, type SearchInputViewProps } from './SearchInputView';
export { REFRESH_ICON, RefreshActionSheet, showRefreshActionSheet } from './RefreshActionSheet';
export { NestedNavigatorPage, NestedNavigatorPageState, type NestedNavigatorPageProps } from './NestedNavigatorPage';
export { SizeReportingView } from './SizeReportingView';
export { UnreadBadgeView, badgeText } from './UnreadBadgeView';
export { useElementSize, useSizeObserver, type Size } from './useElementSize';
export {
  AppRefreshHeader,
  AppRefreshHeaderState,
  FULL_PULL,
  headerHeight,
  headerScale,
  type AppRefreshHeaderProps,
} from './refresh/AppRefreshHeader';
export { HeaderBackgroundPainter, HeaderGradientPainter } from './refresh/headerPainters';
export { StandInPage } from './StandInPage';
export { QrCodeView, type QrCodeViewProps } from './qr/QrCodeView';
export { qrMatrix, qrPathData, type QrErrorCorrection, type QrMatrix } from './qr/qrMatrix';
export {
  COMPLETED_SHOWN_MS,
  END_REACHED_EDGE_PX,
  LoadMoreFooter,
  PagedListView,
  PullToRefreshList,
  PullToRefreshScroll,
  usePullToRefresh,
  type PagedListViewProps,
  type PullToRefresh,
  type PullToRefreshListProps,
  type PullToRefreshScrollProps,
} from './paged_list';
export { CountdownText, type CountdownTextProps } from './CountdownText';
export { TimelineListView, type TimelineListViewProps } from './TimelineListView';
export { PageLoadingView, lazyHostedPage, lazyPage, lazyPart, type LazyPage } from './lazyPage';
export { ChainChip, type ChainChipProps } from './ChainChip';
export { preloadLaterGlyphs } from './icons/laterGlyph';
export { EmbeddedWebPage, EmbeddedWebPageService, type WebContainerProps } from './EmbeddedWebPage';
export { useTapGuard, type TapAction } from './useTapGuard';
