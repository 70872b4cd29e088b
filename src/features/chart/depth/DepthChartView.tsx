import { translate } from '../../../core/i18n';
import { GestureDetector } from '../../../toolkit/gestures';
import { CustomPaint, colorToCss } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { fallColor, riseColor } from '../view/KChartColors';
import { DepthChartState, type DepthChartViewProps } from './DepthChartState';

function LegendItem({ color, label, unit }: { color: number; label: string; unit: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', marginRight: 1 }}>
      <span style={{ width: 6 * unit, height: 6 * unit, borderRadius: 6 * unit, background: colorToCss(color), marginRight: 6 * unit }} />
      <span style={{ fontSize: 10, color: colorToCss(0xffcfd3e9) }}>{label}</span>
    </span>
  );
}

/** The order book as two cumulative areas; press and hold marks the nearest level. */
export function DepthChartView(props: DepthChartViewProps) {
  const state = useViewState(() => new DepthChartState(props), props);
  const { metrics: screen } = useViewContext();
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
        <LegendItem color={riseColor} label={translate('买盘')} unit={screen.scale} />
        <LegendItem color={fallColor} label={translate('卖盘')} unit={screen.scale} />
      </div>
    </GestureDetector>
  );
}
