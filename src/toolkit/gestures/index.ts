export { touchSlop, longPressDelayMs, distanceBetween, type GesturePointerEvent } from './pointer';
export { GestureRecognizer, type ClaimHandler } from './gestureRecognizer';
export { GestureArena } from './gestureArena';
export { TapRecognizer, type TapDetails, type TapRecognizerOptions } from './tapRecognizer';
export { LongPressRecognizer, type LongPressDetails, type LongPressRecognizerOptions } from './longPressRecognizer';
export {
  HorizontalDragRecognizer,
  type DragStartDetails,
  type DragUpdateDetails,
  type DragEndDetails,
  type HorizontalDragRecognizerOptions,
} from './horizontalDragRecognizer';
export { ScaleRecognizer, type ScaleStartDetails, type ScaleUpdateDetails, type ScaleRecognizerOptions } from './scaleRecognizer';
export { VelocityTracker } from './velocity';
export { useGestureHandlers, type PointerHandlers } from './useGestureHandlers';
export { GestureDetector, type GestureDetectorProps } from './GestureDetector';
export { useTapOrLongPress, type TapOrLongPressCallbacks, type TapOrLongPressProps } from './useTapOrLongPress';
