/*
 * Shows the depth chart with a legend for buyers and sellers laid over its top. Long-press
 * gestures go to a `DepthChartState`, which stores the position and asks for a redraw; each render
 * then takes a new painter from that state with the current props and screen width. The view
 * itself holds no selection logic.
 */
import { translate } from '../../../core/i18n';
import { GestureDetector } from '../../../toolkit/gestures';
import { CustomPaint } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { LegendDotLabel } from '../../../ui_kit/views';
import { fallColor, riseColor } from '../view/KChartColors';
import { DepthChartState, type DepthChartViewProps } from './DepthChartState';
import { darkColors } from '../../../ui_kit/theme';

/**
 * Taken from the dark palette because the chart beneath is drawn in dark colours whatever the
 * theme.
 */
const legendText = darkColors.text;
const afterLabel = <span style={{ width: 1 }} />;

/** The order book as two cumulative areas; press and hold marks the nearest level. */
export function DepthChartView(props: DepthChartViewProps) {
  const state = useViewState(() => new DepthChartState(props), props);
  const { metrics: screen } = useViewContext();
  // A cancelled press ends like a lifted finger; otherwise the level would stay marked.
  return (
    <GestureDetector
      style={{ position: 'relative', width: '100%', height: '100%' }}
      onLongPressStart={(d) => state.onLongPressStart(d.x, d.y)}
      onLongPressMoveUpdate={(d) => state.onLongPressMove(d.x, d.y)}
      onLongPressEnd={() => state.onLongPressEnd()}
      onLongPressCancel={() => state.onLongPressEnd()}
    >
      <CustomPaint painter={state.createPainter(screen.width)} />
      <div style={{ position: 'absolute', top: 10, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 5 }}>
        <LegendDotLabel dotColor={riseColor} text={translate('买盘')} textColor={legendText} fontSize={10} trailing={afterLabel} />
        <LegendDotLabel dotColor={fallColor} text={translate('卖盘')} textColor={legendText} fontSize={10} trailing={afterLabel} />
      </div>
    </GestureDetector>
  );
}
