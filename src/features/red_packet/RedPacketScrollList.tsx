import { useEffect, useReducer, type ReactNode } from 'react';
import { translate } from '../../core/i18n';
import { useListenable, useValue } from '../../toolkit/hooks';
import type { PagedListController } from '../../ui_kit/list';
import { fontSizes, themeCss, rem } from '../../ui_kit/theme';
import { PullToRefreshList } from '../../ui_kit/views';

type Entry<T> = { readonly head: true } | { readonly head: false; readonly row: T };

export interface RedPacketScrollListProps<T> {
  controller: PagedListController<T>;
  /** What scrolls above the rows (the packet or the totals), built on every render of the list. */
  head: () => ReactNode;
  /** In place of the rows while there are none (the list's own states). */
  empty?: ReactNode;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T) => string;
  /** Pulling up is offered only while this holds. */
  pullUp: () => boolean;
  testId: string;
}

/** A pull-to-refresh list whose first entry is a header that scrolls with the rows. */
export function RedPacketScrollList<T>({ controller, head, empty, renderRow, rowKey, pullUp, testId }: RedPacketScrollListProps<T>) {
  useListenable(controller);
  const footer = useValue(controller.refreshController.footerMode);
  // A page that arrived between the first render and the subscription shows on this second render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(rerender, []);
  const entries: Entry<T>[] = [{ head: true }, ...controller.items.map((row) => ({ head: false as const, row }))];
  const loadMore = () => {
    const refresh = controller.refreshController;
    if (!pullUp() || refresh.footerStatus !== 'idle') return;
    refresh.footerMode.value = 'loading';
    // The footer shows a failed page itself.
    void controller.loadMore().catch(() => {});
  };
  return (
    <PullToRefreshList
      items={entries}
      itemKey={(entry) => (entry.head ? 'head' : `row-${rowKey(entry.row)}`)}
      renderItem={(entry, index) => (entry.head ? <>{head()}{controller.items.length === 0 && empty}</> : renderRow(entry.row, index - 1))}
      estimateRowHeight={64}
      controller={controller.refreshController}
      onRefresh={controller.refresh}
      lightHeader
      scrollable
      onEndReached={loadMore}
      footer={
        footer === 'loading' && (
          <div data-testid={`${testId}-loading`} style={{ textAlign: 'center', padding: 10, fontSize: rem(fontSizes.small), color: themeCss().hintTextColor }}>
            {translate('loadingText')}
          </div>
        )
      }
      testId={testId}
    />
  );
}
