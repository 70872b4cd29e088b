import type { ReactNode } from 'react';
import type { StoreClass } from '../../core/stores';
import { CoinsListFetchStatus } from '../../core/enums';
import { useSelector } from '../../toolkit/hooks';
import { LoadableViewModel, ViewDataState, ViewModelBase, ViewState } from '../viewmodel';
import { NetworkFailureView } from './EmptyStateView';
import { LoadingView } from './loadingIndicators';
import { SlowAnswerNote } from './SlowAnswerNote';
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

/** The spinner layer of a Busy view model; the paged list's state view uses it too. */
export function BusyLayer({ model, centredOnly = false }: { model: ViewModelBase; centredOnly?: boolean }) {
  const busy = useSelector(model, (m) => m.viewState === ViewState.Busy);
  if (!busy) return null;
  return (
    <div
      data-testid={centredOnly ? 'busy-spinner' : 'busy-overlay'}
      style={{ ...centred, flexDirection: 'column', background: 'transparent', pointerEvents: centredOnly ? 'none' : 'auto' }}
    >
      <LoadingView />
      <SlowAnswerNote />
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

