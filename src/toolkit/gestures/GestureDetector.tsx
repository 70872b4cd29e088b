/*
 * Turns the callbacks it is given into gesture recognizers and renders a div whose handlers feed
 * them. The callbacks present in a render decide which kinds of recognizer are built, and that
 * list is memoised and passed to useGestureHandlers. Recognizers never hold a caller's function
 * directly: they go through a ref that is refreshed on each render, so a gesture under way reaches
 * the newest callbacks. The same choice of kinds sets the touch-action of the div.
 */
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import type { GestureRecognizer } from './gestureRecognizer';
import { HorizontalDragRecognizer, type DragEndDetails, type DragStartDetails, type DragUpdateDetails } from './horizontalDragRecognizer';
import { LongPressRecognizer, type LongPressDetails } from './longPressRecognizer';
import { ScaleRecognizer, type ScaleStartDetails, type ScaleUpdateDetails } from './scaleRecognizer';
import { TapRecognizer, type TapDetails } from './tapRecognizer';
import { useGestureHandlers } from './useGestureHandlers';

export interface GestureDetectorProps {
  onTap?: () => void;
  onTapDown?: (details: TapDetails) => void;
  onTapUp?: (details: TapDetails) => void;
  onTapCancel?: () => void;
  onLongPressStart?: (details: LongPressDetails) => void;
  onLongPressMoveUpdate?: (details: LongPressDetails) => void;
  onLongPressEnd?: (details: LongPressDetails) => void;
  onLongPressCancel?: () => void;
  /**
   * Only tunes the long press; without one of the long-press callbacks no such recognizer is built
   * and this has no effect.
   */
  longPressDurationMs?: number;
  onHorizontalDragStart?: (details: DragStartDetails) => void;
  onHorizontalDragUpdate?: (details: DragUpdateDetails) => void;
  onHorizontalDragEnd?: (details: DragEndDetails) => void;
  onScaleStart?: (details: ScaleStartDetails) => void;
  onScaleUpdate?: (details: ScaleUpdateDetails) => void;
  onScaleEnd?: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A box that recognises the gestures it has callbacks for. Callbacks may change between
 * renders; the recognizers are rebuilt only when the set of gesture kinds changes.
 */
export function GestureDetector({ className, style, children, ...callbacks }: GestureDetectorProps) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const c = () => latest.current;

  // Reduced to booleans because they are memo dependencies: a new inline function on each render
  // leaves them unchanged, while adding the first or removing the last callback of a kind rebuilds
  // the list.
  const wantsTap = Boolean(callbacks.onTap || callbacks.onTapDown || callbacks.onTapUp || callbacks.onTapCancel);
  const wantsLongPress = Boolean(
    callbacks.onLongPressStart || callbacks.onLongPressMoveUpdate || callbacks.onLongPressEnd || callbacks.onLongPressCancel,
  );
  const wantsDrag = Boolean(callbacks.onHorizontalDragStart || callbacks.onHorizontalDragUpdate || callbacks.onHorizontalDragEnd);
  const wantsScale = Boolean(callbacks.onScaleStart || callbacks.onScaleUpdate || callbacks.onScaleEnd);
  // Handed to the recognizer when it is built, not read through the ref, so a new value also
  // rebuilds the list.
  const { longPressDurationMs } = callbacks;

  // Recognizers keep the pointers and progress of the current gesture. Without the memo, a drag
  // callback that sets state would re-render and replace them in mid-drag.
  const recognizers = useMemo(() => {
    const list: GestureRecognizer[] = [];
    if (wantsTap) {
      list.push(
        new TapRecognizer({
          // The optional call matters because one callback is enough to build the recognizer: with
          // only onTapUp given, onTap is undefined here.
          onTap: () => c().onTap?.(),
          onTapDown: (d) => c().onTapDown?.(d),
          onTapUp: (d) => c().onTapUp?.(d),
          onTapCancel: () => c().onTapCancel?.(),
        }),
      );
    }
    if (wantsLongPress) {
      list.push(
        new LongPressRecognizer({
          durationMs: longPressDurationMs,
          onLongPressStart: (d) => c().onLongPressStart?.(d),
          onLongPressMoveUpdate: (d) => c().onLongPressMoveUpdate?.(d),
          onLongPressEnd: (d) => c().onLongPressEnd?.(d),
          onLongPressCancel: () => c().onLongPressCancel?.(),
        }),
      );
    }
    if (wantsDrag) {
      list.push(
        new HorizontalDragRecognizer({
          onStart: (d) => c().onHorizontalDragStart?.(d),
          onUpdate: (d) => c().onHorizontalDragUpdate?.(d),
          onEnd: (d) => c().onHorizontalDragEnd?.(d),
        }),
      );
    }
    if (wantsScale) {
      list.push(
        new ScaleRecognizer({
          onStart: (d) => c().onScaleStart?.(d),
          onUpdate: (d) => c().onScaleUpdate?.(d),
          onEnd: () => c().onScaleEnd?.(),
        }),
      );
    }
    return list;
    // c reads the latest callbacks through a ref.
  }, [wantsTap, wantsLongPress, wantsDrag, wantsScale, longPressDurationMs]);

  const handlers = useGestureHandlers(recognizers);
  // Let the browser keep vertical scrolling for a horizontal drag; a pinch needs every touch.
  const touchAction = wantsScale ? 'none' : wantsDrag ? 'pan-y' : undefined;
  // The caller's style is spread after touchAction, so a touchAction key in it replaces the
  // computed one, even when its value is undefined.
  return (
    <div className={className} style={{ touchAction, ...style }} {...handlers}>
      {children}
    </div>
  );
}
