import { CustomPaint } from '../../../toolkit/painting';
import { useViewState } from '../../../toolkit/viewState';
import { ChartSelectionPopup } from './ChartSelectionPopup';
import { KChartGestureView } from './KChartGestureView';
import { KChartState, type KChartViewProps } from './KChartState';

// The candles' canvas comes first and lies over the background's, which a tick does not repaint.
// Ticks come several times a second: the candles are painted in a task of their own, at most once a
// frame, neither in the task that took the tick nor in the frame's.
const candlesLayer = { position: 'relative', zIndex: 1 } as const;
const backgroundLayer = { position: 'absolute', left: 0, top: 0, zIndex: 0 } as const;

/** The interactive candle chart; it fills the box its host gives it. */
export function KChartView(props: KChartViewProps) {
  const state = useViewState(() => new KChartState(props), props);
  return (
    <KChartGestureView callbacks={state}>
      <CustomPaint painter={state.createPainter()} repaint={state.repaint} style={candlesLayer} paintInTask />
      <CustomPaint painter={state.createBackgroundPainter()} style={backgroundLayer} />
      <ChartSelectionPopup state={state} />
    </KChartGestureView>
  );
}
