import type { ReactNode } from 'react';
import type { StoreClass } from '../../core/stores';
import { CoinsListFetchStatus } from '../../core/enums';
import { useSelector } from '../../toolkit/hooks';
import { ListViewState, PagedListController } from '../list';
import { LoadableViewModel, ViewDataState, ViewModelBase, ViewState } from '../viewmodel';
import { EmptyDataView, NetworkFailureView } from './EmptyStateView';
import { LoadingView } from './loadingIndicators';
import { useProvided } from './ViewModelProvider';

const fill = { position: 'absolute', inset: 0 } as const;
const centred = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** While the view model is Busy, a transparent layer over the child takes every touch and shows the spinner. */
export function BusyOverlayView<VM extends ViewModelBase>({ of, children }: { of: StoreClass<VM>; children?: ReactNode }) {
  const model = useProvided(of);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      <BusyLayer model={model} />
    </div>
  );
}

function BusyLayer({ model, centredOnly = false }: { model: ViewModelBase; centredOnly?: boolean }) {
  const busy = useSelector(model, (m) => m.viewState === ViewState.Busy);
  if (!busy) return null;
  return (
    <div
      data-testid={centredOnly ? 'busy-spinner' : 'busy-overlay'}
      style={{ ...centred, background: 'transparent', pointerEvents: centredOnly ? 'none' : 'auto' }}
    >
      <LoadingView />
    </div>
  );
}

export interface LoadsOnDemand {
  /** Every view model used with LoadStateView can load again. */
  load(): unknown;
}

/** Failed gives the network-failure picture with a retry, loading nothing (the busy overlay spins), ready the child. */
export function LoadStateView<VM extends LoadableViewModel & LoadsOnDemand>({
  of,
  children,
}: {
  of: StoreClass<VM>;
  children?: ReactNode;
}) {
  const model = useProvided(of);
  const dataState = useSelector(model, (m) => m.dataState);
  switch (dataState) {
    case ViewDataState.faild:
      return <NetworkFailureView onRetry={() => void model.load()} />;
    case ViewDataState.loading:
      return <div />;
    default:
      return <>{children}</>;
  }
}

/** The part of a coin page's view model that NetworkErrorView reads. */
export interface CoinListLoading extends ViewModelBase {
  readonly coinListStatus: CoinsListFetchStatus;
  load(): Promise<void>;
}

/** BusyOverlayView around the coin page: failure picture, an empty box while loading, or the child. */
export function NetworkErrorView<VM extends CoinListLoading>({ of, children }: { of: StoreClass<VM>; children?: ReactNode }) {
  const model = useProvided(of);
  return (
    <BusyOverlayView of={of}>
      <CoinListSwitch model={model}>{children}</CoinListSwitch>
    </BusyOverlayView>
  );
}

function CoinListSwitch({ model, children }: { model: CoinListLoading; children?: ReactNode }) {
  const status = useSelector(model, (m) => m.coinListStatus);
  if (status === CoinsListFetchStatus.faild) return <NetworkFailureView onRetry={() => void model.load()} />;
  if (status === CoinsListFetchStatus.loading) return <div style={centred} />;
  return <>{children}</>;
}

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
