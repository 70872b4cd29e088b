/*
 * Draws one stock's holding above a timeline of its orders. The screen's state object creates the
 * view model for the given symbol id and disposes it with the page; the screen hands that model to
 * the busy and load-state wrappers through a provider and to the content as a prop. The content
 * listens to the model, so each notification after a load or a quiet reload redraws the position
 * and the records together.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { BusyOverlayView, EMPTY_DATA_IMAGE, EmptyStateView, LoadStateView, LoadingView, ViewModelProvider } from '../../../ui_kit/views';
import { StockOrderRecordCell } from '../tags/StockOrderRecordCell';
import { StockPositionSummaryCell } from '../tags/StockPositionSummaryCell';
import { StockOrderDetailViewModel } from './StockOrderDetailViewModel';

function Content({ model }: { model: StockOrderDetailViewModel }) {
  useListenable(model);
  // Null is a normal state here: the model's `mount` reports idle and ready while its first
  // request is still running, so the wrappers let the content through and the spinner has to come
  // from this branch.
  const position = model.position;
  if (!position) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingView />
      </div>
    );
  }
  // Records appear in the model's order. The joining line starts at 12, which is the marker's
  // margin 4 plus its height 8, and at left 3.5 its 1 px width is centred on the 8 px marker. The
  // last record has none, so three records get two lines.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: space.l, boxSizing: 'border-box' }}>
      <StockPositionSummaryCell position={position} />
      <div style={{ fontSize: rem(fontSizes.title), fontWeight: 600, color: themeCss().textColor, margin: '20px 0 12px' }}>{translate('操作记录')}</div>
      {model.records.length === 0 ? (
        <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />
      ) : (
        <div data-testid="stock-order-records">
          {model.records.map((record, index) => (
            <div key={record.order_no ?? index} style={{ display: 'flex', position: 'relative', paddingBottom: space.m }}>
              {/* The timeline: a marker per record joined by a line. */}
              <div style={{ width: 10, flex: 'none', position: 'relative' }}>
                <div style={{ width: 8, height: 8, borderRadius: 4, background: themeCss().primaryColor, marginTop: 4 }} />
                {index < model.records.length - 1 && <div style={{ position: 'absolute', left: 3.5, top: 12, bottom: -4, width: 1, background: themeCss().dividerColor }} />}
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <StockOrderRecordCell record={record} position={position} />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

interface StockOrderDetailProps {
  readonly symbolId: string;
}

class StockOrderDetailScreenState extends ComponentState<StockOrderDetailProps> {
  model: StockOrderDetailViewModel | null = null;

  override initState(): void {
    // The symbol id is read once and is readonly in the model, so a model stays with one stock for
    // its whole life.
    this.setState(() => (this.model = this.owns(new StockOrderDetailViewModel(this.props.symbolId))));
  }

  override dispose(): void {
    // Disposing the model also disposes its poller, which would otherwise go on requesting the
    // position.
    this.model?.dispose();
  }
}

/** 订单详情 of one stock: the holding and the log of its orders, kept current while open. */
export function StockOrderDetailScreen(props: StockOrderDetailProps) {
  const state = useViewState(() => new StockOrderDetailScreenState(props), props);
  const model = state.model;
  return (
    <div data-testid="stock-order-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      {buildAppBar({ title: translate('订单详情') })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {model ? (
          <ViewModelProvider value={model}>
            <BusyOverlayView of={StockOrderDetailViewModel}>
              <LoadStateView of={StockOrderDetailViewModel}>
                <Content model={model} />
              </LoadStateView>
            </BusyOverlayView>
          </ViewModelProvider>
        ) : (
          <LoadingView />
        )}
      </div>
    </div>
  );
}
