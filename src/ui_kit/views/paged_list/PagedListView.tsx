import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n/translate';
import { useListenable, useValue } from '../../../toolkit/hooks';
import type { LoadStatus } from '../../../toolkit/refreshController';
import type { PagedListController } from '../../list/PagedListController';
import { fontSizes, themeCss, rem } from '../../theme';
import { LoadingView } from '../loadingIndicators';
import { ListStateView } from '../listStateView';
import { ViewModelProvider } from '../ViewModelProvider';
import { PullToRefreshList } from './PullToRefreshList';
import { Tappable } from '../Tappable';

export interface PagedListViewProps<T> {
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  estimateRowHeight: number;
  /** White header and grey spinner, for light pages (the default). */
  lightHeader?: boolean;
  horizontalPadding?: number;
  topPadding?: number;
  testId?: string;
}

/**
 * A paged list on its controller: pull down reloads page 1, scrolling near the end loads the next
 * page, and the controller's states show as the empty picture (the list stays under it, so a pull
 * still works), the failure picture with its retry, and the footer's loading, failed and no-more rows.
 * Only the rows on screen are laid out.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { controller } = props;
  return (
    <ViewModelProvider value={controller}>
      <ListStateView>
        <PagedRows {...props} />
      </ListStateView>
    </ViewModelProvider>
  );
}

function PagedRows<T>(props: PagedListViewProps<T>) {
  const { controller } = props;
  useListenable(controller);
  const footer = useValue(controller.refreshController.footerMode);
  return (
    <PullToRefreshList
      items={controller.items}
      itemKey={props.itemKey}
      renderItem={props.renderItem}
      estimateRowHeight={props.estimateRowHeight}
      controller={controller.refreshController}
      onRefresh={controller.refresh}
      lightHeader={props.lightHeader ?? true}
      scrollable
      onEndReached={() => startLoadMore(controller, 'idle')}
      footer={controller.items.length > 0 && <LoadMoreFooter status={footer} onRetry={() => startLoadMore(controller, 'failed')} />}
      horizontalPadding={props.horizontalPadding}
      topPadding={props.topPadding}
      testId={props.testId}
    />
  );
}

/** Asks for the next page when the footer is in the given status (idle at the end, failed on a retry tap), one at a time. */
function startLoadMore<T>(controller: PagedListController<T>, from: LoadStatus): void {
  const refresh = controller.refreshController;
  if (!controller.pullUpEnabled || controller.items.length === 0 || refresh.footerStatus !== from) return;
  refresh.footerMode.value = 'loading';
  // The footer shows a failed load itself.
  void controller.loadMore().catch(() => {});
}

/** The load-more row under a paged list: spinner, retry, or the end. */
export function LoadMoreFooter({ status, onRetry }: { status: LoadStatus; onRetry: () => void }) {
  const row = { display: 'flex', justifyContent: 'center', padding: 10, fontSize: rem(fontSizes.small), color: themeCss().hintTextColor } as const;
  switch (status) {
    case 'loading':
      return <div data-testid="list-footer-loading" style={row}><LoadingView /></div>;
    case 'failed':
      return <Tappable data-testid="list-footer-failed" role="button" onClick={onRetry} style={{ ...row, cursor: 'pointer' }}>{translate('加载失败，点击重试')}</Tappable>;
    case 'noMore':
      return <div data-testid="list-footer-no-more" style={row}>{translate('没有更多了')}</div>;
    case 'idle':
      return null;
  }
}
