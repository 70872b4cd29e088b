import type { ReactNode } from 'react';
import type { StoreClass } from '../../core/stores';
import { useSelector } from '../../toolkit/hooks';
import { ListViewState, PagedListController } from '../list';
import { EmptyDataView, NetworkFailureView } from './EmptyStateView';
import { BusyLayer } from './stateWrappers';
import { useProvided } from './ViewModelProvider';

// Apart from the other state views: only paged lists need it, and it brings the paged list controller along.

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * The paged list's states over the list: the empty picture beneath the still-mounted list (so a
 * pull-down still works), the failure picture instead of it, and the spinner over both while Busy.
 */
export function ListStateView<T>({ of = PagedListController, children }: { of?: StoreClass<PagedListController<T>>; children?: ReactNode }) {
  const controller = useProvided(of);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <ListBackground controller={controller} />
      <ListContent controller={controller}>{children}</ListContent>
      <BusyLayer model={controller} centredOnly />
    </div>
  );
}

function ListBackground<T>({ controller }: { controller: PagedListController<T> }) {
  const state = useSelector(controller, (c) => c.listState);
  if (state === ListViewState.empty) return <div style={fill}><EmptyDataView /></div>;
  if (state === ListViewState.error) return <div style={fill}><NetworkFailureView onRetry={() => controller.resetAndLoad()} /></div>;
  return null;
}

function ListContent<T>({ controller, children }: { controller: PagedListController<T>; children?: ReactNode }) {
  const hidden = useSelector(controller, (c) => c.listState === ListViewState.error);
  if (hidden) return null;
  return <div style={{ position: 'relative', height: '100%' }}>{children}</div>;
}
