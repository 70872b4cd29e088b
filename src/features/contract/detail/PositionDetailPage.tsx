import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { fontSizes, fontWeights, space, themeCss } from '../../../ui_kit/theme';
import { BusyOverlayView, LoadStateView, PullToRefreshList, ViewModelProvider } from '../../../ui_kit/views';
import type { ContractPositionEntity } from '../entities/contractRecords';
import { ContractOrdersChangedEvent, DemoContractOrdersChangedEvent } from '../events';
import { TimelineRow } from './OperationTimeline';
import { PositionDetailViewModel } from './PositionDetailViewModel';
import { PositionOperateLogCell } from './PositionOperateLogCell';

/** The page's state: its view model and the orders-changed subscription of its product. */
export class PositionDetailPageState<P> extends ComponentState<P> {
  private subscription: Subscription | null = null;

  constructor(props: P, readonly viewModel: PositionDetailViewModel) {
    super(props);
  }

  override initState(): void {
    const event = this.viewModel.demo ? DemoContractOrdersChangedEvent : ContractOrdersChangedEvent;
    this.subscription = eventBus.on(event).subscribe(() => void this.viewModel.reload(false));
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.viewModel.dispose();
  }
}

type Row = { kind: 'summary' } | { kind: 'heading' } | { kind: 'record'; index: number };

function DetailContent({ viewModel, summary }: { viewModel: PositionDetailViewModel; summary: (position: ContractPositionEntity) => ReactNode }) {
  useListenable(viewModel);
  const position = viewModel.position;
  if (!position) return null;
  const records = viewModel.records;
  const rows: Row[] = [{ kind: 'summary' }, { kind: 'heading' }, ...records.map((_, index) => ({ kind: 'record' as const, index }))];
  const css = themeCss();
  return (
    <PullToRefreshList
      items={rows}
      itemKey={(row) => (row.kind === 'record' ? `record-${row.index}` : row.kind)}
      estimateRowHeight={160}
      controller={viewModel.refreshController}
      onRefresh={() => viewModel.reload(true)}
      lightHeader
      scrollable
      testId="position-detail-list"
      renderItem={(row) => {
        if (row.kind === 'summary') return <div style={{ padding: `${space.m}px ${space.l}px` }}>{summary(position)}</div>;
        if (row.kind === 'heading') {
          return <div style={{ padding: `${space.m}px ${space.l}px`, fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: css.textColor }}>{translate('操作记录')}</div>;
        }
        return (
          <TimelineRow first={row.index === 0} last={row.index === records.length - 1}>
            <PositionOperateLogCell record={records[row.index]!} position={position} isUbase={viewModel.isUbase} />
          </TimelineRow>
        );
      }}
    />
  );
}

/** The frame both detail pages share: app bar, spinner, error picture, and the summary above the records. */
export function PositionDetailPage({ title, testId, viewModel, summary }: {
  title: string;
  testId: string;
  viewModel: PositionDetailViewModel;
  summary: (position: ContractPositionEntity) => ReactNode;
}) {
  return (
    <ViewModelProvider value={viewModel}>
      <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
        {buildAppBar({ title })}
        <div style={{ flex: 1, minHeight: 0 }}>
          <BusyOverlayView of={PositionDetailViewModel}>
            <LoadStateView of={PositionDetailViewModel}>
              <DetailContent viewModel={viewModel} summary={summary} />
            </LoadStateView>
          </BusyOverlayView>
        </div>
      </div>
    </ViewModelProvider>
  );
}
