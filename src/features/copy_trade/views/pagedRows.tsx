import { themeCss } from '../../../ui_kit/theme';
import { ListViewState, type PagedListController } from '../../../ui_kit/list';
import { ViewState } from '../../../ui_kit/viewmodel';
import { CircularProgressIndicator, NetworkFailureView } from '../../../ui_kit/views';
import type { ListRow } from './CopyRowsList';
import { NoData } from './traderViews';

/**
 * What a paged tab shows in place of its rows while it has none: the spinner of its first load, the
 * failure picture with its retry, or "暂无数据". Null while it has rows.
 */
export function pagedStateRow<T>(list: PagedListController<T>, key: string, hasRows: boolean): ListRow | null {
  if (hasRows) return null;
  if (list.viewState === ViewState.Busy) {
    return { key: `${key}-busy`, node: <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 0' }}><CircularProgressIndicator color={themeCss().activityIndicatorColor} /></div> };
  }
  if (list.listState === ListViewState.error) {
    return { key: `${key}-error`, node: <div style={{ position: 'relative', height: 260 }}><NetworkFailureView onRetry={() => list.resetAndLoad()} /></div> };
  }
  return { key: `${key}-empty`, node: <NoData /> };
}

/** Rows of items, or the state row when there are none. */
export function itemRows<T>(items: readonly T[], keyOf: (item: T, index: number) => string, render: (item: T) => ListRow['node'], emptyRow: ListRow | null): ListRow[] {
  if (items.length === 0) return emptyRow ? [emptyRow] : [];
  return items.map((item, index) => ({ key: keyOf(item, index), node: render(item) }));
}
