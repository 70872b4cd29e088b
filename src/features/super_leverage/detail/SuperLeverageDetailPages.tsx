import { useEffect } from 'react';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { fontSizes, fontWeights, space, themeCss } from '../../../ui_kit/theme';
import { BusyOverlayView, LoadStateView, PullToRefreshList, ViewModelProvider } from '../../../ui_kit/views';
import { TimelineRow } from '../../contract';
import { POSITION_CLOSED } from '../entities/recordCodes';
import type { SuperLeveragePositionEntity } from '../entities/superLeverageRecords';
import { SuperLeveragePositionCell } from '../positions/SuperLeveragePositionCell';
import { SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE } from '../routes';
import { SuperLeverageClosedPositionCard } from '../rows/ClosedPositionViews';
import { OperateLogCell } from '../rows/OperateLogCell';
import { SuperLeverageDetailViewModel } from './SuperLeverageDetailViewModel';

type Row = { kind: 'card' } | { kind: 'heading' } | { kind: 'record'; index: number };

function DetailContent({ viewModel, closed }: { viewModel: SuperLeverageDetailViewModel; closed: boolean }) {
  useListenable(viewModel);
  const context = useViewContext();
  const position = viewModel.position;
  const turnedClosed = !closed && position?.position_status === POSITION_CLOSED;
  useEffect(() => {
    // A position found closed shows on the closed-position page instead.
    if (turnedClosed) void context.navigator?.pushReplacementNamed(SUPER_LEVERAGE_CLOSED_DETAIL_ROUTE, { positionOrderId: viewModel.positionOrderId });
  }, [turnedClosed, context, viewModel]);
  if (!position) return null;
  const records = viewModel.records;
  const rows: Row[] = [{ kind: 'card' }, { kind: 'heading' }, ...records.map((_, index) => ({ kind: 'record' as const, index }))];
  const css = themeCss();
  return (
    <PullToRefreshList
      items={rows}
      itemKey={(row) => (row.kind === 'record' ? `record-${row.index}` : row.kind)}
      estimateRowHeight={160}
      controller={viewModel.refreshController}
      onRefresh={() => viewModel.quietReload(true)}
      lightHeader
      scrollable
      testId="super-leverage-detail-list"
      renderItem={(row) => {
        if (row.kind === 'card') {
          return (
            <div style={{ padding: `${space.m}px ${space.l}px` }}>
              {closed ? <SuperLeverageClosedPositionCard position={position} /> : <SuperLeveragePositionCell position={position} inDetailPage inAssetsView={false} />}
            </div>
          );
        }
        if (row.kind === 'heading') {
          return <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: `0 ${space.l}px`, fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: css.textColor }}>{translate('操作记录')}</div>;
        }
        return (
          <TimelineRow first={row.index === 0} last={row.index === records.length - 1}>
            <OperateLogCell record={records[row.index]!} closed={closed ? position : null} />
          </TimelineRow>
        );
      }}
    />
  );
}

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

class DetailPageState<P> extends ComponentState<P> {
  constructor(
    props: P,
    readonly viewModel: SuperLeverageDetailViewModel,
    private readonly busyOnChange: boolean,
  ) {
    super(props);
  }

  override initState(): void {
    this.viewModel.listen(this.busyOnChange);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }
}

/** 持仓详情: the open position's card with its live profit, and its operation records. */
export function SuperLeveragePositionDetailScreen(props: { position: SuperLeveragePositionEntity }) {
  const state = useViewState(() => new DetailPageState(props, new SuperLeverageDetailViewModel(props.position.position_order_id ?? '', props.position), true), props);
  return <DetailPage title={translate('持仓详情')} testId="super-leverage-position-detail" viewModel={state.viewModel} closed={false} />;
}

/** 平仓详情: the closed position's card and its operation records. */
export function SuperLeverageClosedPositionDetailScreen(props: { positionOrderId: string }) {
  const state = useViewState(() => new DetailPageState(props, new SuperLeverageDetailViewModel(props.positionOrderId), false), props);
  return <DetailPage title={translate('平仓详情')} testId="super-leverage-closed-detail" viewModel={state.viewModel} closed />;
}
