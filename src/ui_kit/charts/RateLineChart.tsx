import { GestureDetector } from '../../toolkit/gestures';
import { CustomPaint } from '../../toolkit/painting';
import { ComponentState, useViewState } from '../../toolkit/viewState';
import { RateLineChartPainter, type RateLinePoint } from './RateLineChartPainter';
import { dragRateChartOffset } from './rateLineChartGeometry';

export interface RateLineChartProps {
  /** Newest first. */
  readonly points: readonly RateLinePoint[];
  /** True draws the ask line 4 wide and the bid line 1 wide; false the opposite. */
  readonly emphasiseAsk: boolean;
}

/**
 * Scroll and crosshair of the rate chart. It keeps its offset across reloads of the points;
 * an offset the new points no longer allow is painted from the newest point and corrected by the next drag.
 */
export class RateLineChartState extends ComponentState<RateLineChartProps> {
  scrollOffset = 0;
  touchX = 0;
  touching = false;

  /** A horizontal drag scrolls towards older points (right) or back (left), unless a finger is held. */
  onHorizontalDrag(dx: number): void {
    if (this.touching) return;
    this.setState(() => (this.scrollOffset = dragRateChartOffset(this.scrollOffset, dx)));
  }

  onPressStart(x: number): void {
    this.setState(() => {
      this.touching = true;
      this.touchX = x;
    });
  }

  /** Only a horizontal move redraws the crosshair. */
  onPressMove(x: number): void {
    if (x === this.touchX) return;
    this.setState(() => (this.touchX = x));
  }

  /** The crosshair goes; the touch x keeps its last value. */
  onPressEnd(): void {
    this.setState(() => (this.touching = false));
  }
}

/** The ask and bid rate history of the cash exchange, scrolled by a drag and inspected by a long press. */
export function RateLineChart(props: RateLineChartProps) {
  const state = useViewState(() => new RateLineChartState(props), props);
  const painter = new RateLineChartPainter(
    props.points,
    props.emphasiseAsk,
    state.scrollOffset,
    state.touchX,
    state.touching,
  );
  return (
    <GestureDetector
      onHorizontalDragUpdate={(d) => state.onHorizontalDrag(d.dx)}
      onLongPressStart={(d) => state.onPressStart(d.x)}
      onLongPressMoveUpdate={(d) => state.onPressMove(d.x)}
      onLongPressEnd={() => state.onPressEnd()}
      onLongPressCancel={() => state.onPressEnd()}
      style={{ width: '100%', height: '100%' }}
    >
      <CustomPaint painter={painter} />
    </GestureDetector>
  );
}
