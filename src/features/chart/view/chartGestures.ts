import {
  HorizontalDragRecognizer,
  LongPressRecognizer,
  ScaleRecognizer,
  TapRecognizer,
  type GestureRecognizer,
} from '../../../toolkit/gestures';

/** The chart's gesture callbacks, fed by four recognizers sharing one arena. */
export interface KChartGestureCallbacks {
  onTapUp(x: number, y: number): void;
  onLongPressStart(x: number): void;
  onLongPressMove(x: number): void;
  onLongPressEnd(): void;
  onDragDown(): void;
  onDragUpdate(dx: number): void;
  onDragEnd(): void;
  onScaleStart(): void;
  onScaleUpdate(scale: number): void;
  onScaleEnd(): void;
}

/** Tap, long press (500 ms), horizontal drag and pinch; the first to claim a gesture wins it. */
export function createKChartRecognizers(callbacks: () => KChartGestureCallbacks): GestureRecognizer[] {
  return [
    new TapRecognizer({ onTapUp: (d) => callbacks().onTapUp(d.x, d.y) }),
    new LongPressRecognizer({
      onLongPressStart: (d) => callbacks().onLongPressStart(d.x),
      onLongPressMoveUpdate: (d) => callbacks().onLongPressMove(d.x),
      onLongPressEnd: () => callbacks().onLongPressEnd(),
      onLongPressCancel: () => callbacks().onLongPressEnd(),
    }),
    // The drag counts from the point where it is recognised.
    new HorizontalDragRecognizer({
      onStart: () => callbacks().onDragDown(),
      onUpdate: (d) => callbacks().onDragUpdate(d.dx),
      onEnd: () => callbacks().onDragEnd(),
    }),
    new ScaleRecognizer({
      onStart: () => callbacks().onScaleStart(),
      onUpdate: (d) => callbacks().onScaleUpdate(d.scale),
      onEnd: () => callbacks().onScaleEnd(),
    }),
  ];
}
