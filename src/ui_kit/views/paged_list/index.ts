export { LoadMoreFooter, PagedListView, type PagedListViewProps } from './PagedListView';
export { END_REACHED_EDGE_PX, PullToRefreshList, type PullToRefreshListProps } from './PullToRefreshList';
export { COMPLETED_SHOWN_MS, usePullToRefresh, type PullToRefresh } from './usePullToRefresh';
export { PullToRefreshScroll, type PullToRefreshScrollProps } from './PullToRefreshScroll';
