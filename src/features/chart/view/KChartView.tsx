import { CustomPaint } from '../../../toolkit/painting';
import { useViewState } from '../../../toolkit/viewState';
import { ChartSelectionPopup } from './ChartSelectionPopup';
import { KChartGestureView } from './KChartGestureView';
import { KChartState, type KChartViewProps } from './KChartState';

/** The interactive candle chart; it fills the box its host gives it. */
export function KChartView(props: KChartViewProps) {
  const state = useViewState(() => new KChartState(props), props);
  return (
    <KChartGestureView callbacks={state}>
      <CustomPaint painter={state.createPainter()} repaint={state.repaint} />
      <ChartSelectionPopup state={state} />
    </KChartGestureView>
  );
}
