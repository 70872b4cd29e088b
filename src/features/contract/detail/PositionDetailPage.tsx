/*
 * Provides the frame and the state for a position detail page. The state owns the view model and,
 * while mounted, reloads it whenever the event bus reports changed orders. The view model reaches
 * the loading and spinner views through a provider and the content as a prop; the content redraws
 * when it notifies. The calling page decides what the summary looks like.
 */
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { themeCss } from '../../../ui_kit/theme';
import { BusyOverlayView, LoadStateView, ViewModelProvider } from '../../../ui_kit/views';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { ContractOrdersChangedEvent, DemoContractOrdersChangedEvent } from '../events';
import { OperationRecordsList } from './OperationRecordsList';
import { PositionDetailViewModel } from './PositionDetailViewModel';
import { PositionOperateLogCell } from './PositionOperateLogCell';

/** The page's state: its view model and the orders-changed subscription of its product. */
export class PositionDetailPageState<P> extends ComponentState<P> {
  /**
   * Null until initState has run, hence the optional call in dispose.
   */
  private subscription: Subscription | null = null;

  constructor(props: P, readonly viewModel: PositionDetailViewModel) {
    super(props);
  }

  override initState(): void {
    // Demo and real orders announce themselves by separate events, so a page listens just to its
    // own kind and a demo trade does not reload a real position.
    const event = this.viewModel.demo ? DemoContractOrdersChangedEvent : ContractOrdersChangedEvent;
    // Passes false where the pull gesture passes true.
    this.subscription = eventBus.on(event).subscribe(() => void this.viewModel.quietReload(false));
  }

  override dispose(): void {
    // Unsubscribing comes first, so no event can start a reload on a disposed view model.
    this.subscription?.unsubscribe();
    this.viewModel.dispose();
  }
}

function DetailContent({ viewModel, summary }: { viewModel: PositionDetailViewModel; summary: (position: ContractPositionEntity) => ReactNode }) {
  // Has to stay above the early return: React hooks must run in the same order on every render.
  useListenable(viewModel);
  const position = viewModel.position;
  // Position stays null until a load has succeeded.
  if (!position) return null;
  const records = viewModel.records;
  // summary() is called during rendering, so it runs again on each redraw. Anything a page does
  // inside it must bear repetition, as the open page's one-time replacement does.
  return (
    <OperationRecordsList
      summary={summary(position)}
      recordCount={records.length}
      renderRecord={(index) => <PositionOperateLogCell record={records[index]!} position={position} isUbase={viewModel.isUbase} />}
      controller={viewModel.refreshController}
      onRefresh={() => viewModel.quietReload(true)}
      testId="position-detail-list"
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
  // The provider has to enclose both views below, since they name the view model by its class
  // instead of receiving it.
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
