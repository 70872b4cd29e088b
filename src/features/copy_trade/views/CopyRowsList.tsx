import type { ReactNode } from 'react';
import type { RefreshController } from '../../../toolkit/refreshController';
import { PullToRefreshList } from '../../../ui_kit/views';

/** A row of a copy-trading page: the cards above the tabs, the tab bar, the tab's rows. */
export interface ListRow {
  readonly key: string;
  readonly node: ReactNode;
}

export interface CopyRowsListProps {
  readonly rows: readonly ListRow[];
  readonly controller: RefreshController;
  readonly onRefresh: () => Promise<void>;
  /** Pulling up; none where there is nothing more to load. */
  readonly onLoadMore?: () => void;
  readonly testId: string;
}

/** The pull-to-refresh page body of the copy-trading pages; only the rows on screen are laid out. */
export function CopyRowsList({ rows, controller, onRefresh, onLoadMore, testId }: CopyRowsListProps) {
  return (
    <PullToRefreshList<ListRow>
      testId={testId}
      items={rows}
      itemKey={(row) => row.key}
      renderItem={(row) => row.node}
      estimateRowHeight={150}
      controller={controller}
      onRefresh={onRefresh}
      onEndReached={onLoadMore}
      lightHeader
      scrollable
    />
  );
}
