/*
 * Shows one position with its operation records, on one page for an open position and another for
 * a closed one. Each screen creates a state object that owns a SuperLeverageDetailViewModel,
 * subscribes it to order changes and disposes it. Both render the same page frame, whose content
 * follows the view model. When a reload finds the open page's position closed, the content
 * replaces the route with the closed page.
 */
import { useEffect } from 'react';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { themeCss } from '../../../ui_kit/theme';
import { BusyOverlayView, LoadStateView, ViewModelProvider } from '../../../ui_kit/views';
import { OperationRecordsList } from '../../contract';
import { POSITION_CLOSED } from '../entities/recordCodes';
import type { SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { SuperLeveragePositionCell } from '../positions/SuperLeveragePositionCell';
import { SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE } from '../../../routes/superLeverage';
import { SuperLeverageClosedPositionCard } from '../rows/ClosedPositionViews';
import { OperateLogCell } from '../rows/OperateLogCell';
import { SuperLeverageDetailViewModel } from './SuperLeverageDetailViewModel';

/**
 * `closed` says which page this is, not what state the position is in; that is read from the
 * record.
 */
function DetailContent({ viewModel, closed }: { viewModel: SuperLeverageDetailViewModel; closed: boolean }) {
  useListenable(viewModel);
  const context = useViewContext();
  const position = viewModel.position;
  // Limited to the open page: with closed = false and position_status '2' it turns true. On the
  // closed page it stays false, so that page never replaces itself.
  const turnedClosed = !closed && position?.position_status === POSITION_CLOSED;
  // Navigation is a side effect, so it waits until after the render. The effect depends on the
  // boolean, not on the position, so another reload that is still closed does not navigate again.
  // It must stay above the early return below, because React needs the same hooks on every render.
  useEffect(() => {
    // A position found closed shows on the closed-position page instead.
    if (turnedClosed) void context.navigator?.pushReplacementNamed(SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE, { positionOrderId: viewModel.positionOrderId });
  }, [turnedClosed, context, viewModel]);
  // The closed page starts with only an id and has no position until its first load; the open page
  // is given one to show at once.
  if (!position) return null;
  // The count and the row renderer below use this same array, which is what makes the non-null
  // index access valid.
  const records = viewModel.records;
  return (
    <OperationRecordsList
      summary={closed ? <SuperLeverageClosedPositionCard position={position} /> : <SuperLeveragePositionCell position={position} inDetailPage inAssetsView={false} />}
      recordCount={records.length}
      renderRecord={(index) => <OperateLogCell record={records[index]!} closed={closed ? position : null} />}
      controller={viewModel.refreshController}
      onRefresh={() => viewModel.quietReload(true)}
      testId="super-leverage-detail-list"
    />
  );
}

/**
 * The view model is provided by context for the overlay and load-state views, which look it up by
 * class, and also passed directly to the content.
 */
function DetailPage({ title, testId, viewModel, closed }: { title: string; testId: string; viewModel: SuperLeverageDetailViewModel; closed: boolean }) {
  return (
    <ViewModelProvider value={viewModel}>
      <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
        {buildAppBar({ title })}
        <div style={{ flex: 1, minHeight: 0, marginTop: 5, background: themeCss().whiteColor, borderRadius: '12px 12px 0 0' }}>
          <BusyOverlayView of={SuperLeverageDetailViewModel}>
            <LoadStateView of={SuperLeverageDetailViewModel}>
              <DetailContent viewModel={viewModel} closed={closed} />
            </LoadStateView>
          </BusyOverlayView>
        </div>
      </div>
    </ViewModelProvider>
  );
}

/**
 * Owns the view model it is given: subscribing and disposing are tied to the life of the page.
 */
class DetailPageState<P> extends ComponentState<P> {
  constructor(
    props: P,
    readonly viewModel: SuperLeverageDetailViewModel,
    private readonly busyOnChange: boolean,
  ) {
    super(props);
  }

  /**
   * True makes an orders change run load(), false runs quietReload(false). The first load does not
   * depend on this; the view model's constructor starts it.
   */
  override initState(): void {
    this.viewModel.listen(this.busyOnChange);
  }

  /**
   * Ends the event subscription as well, so a later orders change no longer triggers a request for
   * this page.
   */
  override dispose(): void {
    this.viewModel.dispose();
  }
}

/** 持仓详情: the open position's card with its live profit, and its operation records. */
export function SuperLeveragePositionDetailScreen(props: { position: SuperLeveragePositionEntity }) {
  // The view model is created inside the factory because its constructor already sends a request;
  // in the render body each render would send another.
  const state = useViewState(() => new DetailPageState(props, new SuperLeverageDetailViewModel(props.position.position_order_id ?? '', props.position), true), props);
  return <DetailPage title={translate('持仓详情')} testId="super-leverage-position-detail" viewModel={state.viewModel} closed={false} />;
}

/** 平仓详情: the closed position's card and its operation records. */
export function SuperLeverageClosedPositionDetailScreen(props: { positionOrderId: string }) {
  const state = useViewState(() => new DetailPageState(props, new SuperLeverageDetailViewModel(props.positionOrderId), false), props);
  return <DetailPage title={translate('平仓详情')} testId="super-leverage-closed-detail" viewModel={state.viewModel} closed />;
}
