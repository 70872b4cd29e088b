import { useEffect, useMemo, type PointerEvent as ReactPointerEvent } from 'react';
import { getScheduler } from '../scheduler';
import { GestureArena } from './gestureArena';
import type { GestureRecognizer } from './gestureRecognizer';
import type { GesturePointerEvent } from './pointer';

export interface PointerHandlers {
  onPointerDown: (event: ReactPointerEvent<Element>) => void;
  onPointerMove: (event: ReactPointerEvent<Element>) => void;
  onPointerUp: (event: ReactPointerEvent<Element>) => void;
  onPointerCancel: (event: ReactPointerEvent<Element>) => void;
}

/** Position relative to the element that handles the events; time from the app scheduler. */
function toGestureEvent(event: ReactPointerEvent<Element>): GesturePointerEvent {
  const rect = event.currentTarget.getBoundingClientRect();
  return { pointerId: event.pointerId, x: event.clientX - rect.left, y: event.clientY - rect.top, time: getScheduler().now() };
}

/**
 * Pointer handlers that feed the recognizers through one arena. Pass a stable (memoised)
 * array; a new array starts a new arena.
 */
export function useGestureHandlers(recognizers: readonly GestureRecognizer[]): PointerHandlers {
  const arena = useMemo(() => new GestureArena(recognizers), [recognizers]);
  useEffect(() => () => arena.reset(), [arena]);
  return useMemo(
    () => ({
      onPointerDown: (event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        try {
          // Keep receiving moves when the pointer leaves the element mid-gesture.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        } catch {
          // Capture is refused for pointers the browser already released.
        }
        arena.pointerDown(toGestureEvent(event));
      },
      onPointerMove: (event) => arena.pointerMove(toGestureEvent(event)),
      onPointerUp: (event) => arena.pointerUp(toGestureEvent(event)),
      onPointerCancel: (event) => arena.pointerCancel(toGestureEvent(event)),
    }),
    [arena],
  );
}
