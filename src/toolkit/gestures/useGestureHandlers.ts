import { useContext, useEffect, useMemo, type PointerEvent as ReactPointerEvent } from 'react';
import { pointerInBox, QuarterTurnContext } from '../quarterTurn';
import { getScheduler } from '../scheduler';
import { GestureArena } from './gestureArena';
import type { GestureRecognizer } from './gestureRecognizer';
import { distanceBetween, touchSlop, type GesturePointerEvent } from './pointer';

export interface PointerHandlers {
  onPointerDown: (event: ReactPointerEvent<Element>) => void;
  onPointerMove: (event: ReactPointerEvent<Element>) => void;
  onPointerUp: (event: ReactPointerEvent<Element>) => void;
  onPointerCancel: (event: ReactPointerEvent<Element>) => void;
}

/** Position relative to the element that handles the events; time from the app scheduler. */
function toGestureEvent(event: ReactPointerEvent<Element>, turned: boolean): GesturePointerEvent {
  const { x, y } = pointerInBox(event.clientX, event.clientY, event.currentTarget.getBoundingClientRect(), turned);
  return { pointerId: event.pointerId, x, y, time: getScheduler().now() };
}

/**
 * Pointer handlers that feed the recognizers through one arena. Pass a stable (memoised)
 * array; a new array starts a new arena.
 */
export function useGestureHandlers(recognizers: readonly GestureRecognizer[]): PointerHandlers {
  const arena = useMemo(() => new GestureArena(recognizers), [recognizers]);
  const turned = useContext(QuarterTurnContext);
  useEffect(() => () => arena.reset(), [arena]);
  return useMemo(() => {
    // Where each pointer went down, until it is captured. Capturing at once would send the
    // click of a plain tap to this element instead of the child under the finger.
    const downAt = new Map<number, { x: number; y: number }>();
    return {
      onPointerDown: (event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        downAt.set(event.pointerId, { x: event.clientX, y: event.clientY });
        arena.pointerDown(toGestureEvent(event, turned));
      },
      onPointerMove: (event) => {
        const down = downAt.get(event.pointerId);
        if (down && distanceBetween(down, { x: event.clientX, y: event.clientY }) > touchSlop) {
          downAt.delete(event.pointerId);
          try {
            // Keep receiving moves when the pointer leaves the element mid-gesture.
            event.currentTarget.setPointerCapture?.(event.pointerId);
          } catch {
            // Capture is refused for pointers the browser already released.
          }
        }
        arena.pointerMove(toGestureEvent(event, turned));
      },
      onPointerUp: (event) => {
        downAt.delete(event.pointerId);
        arena.pointerUp(toGestureEvent(event, turned));
      },
      onPointerCancel: (event) => {
        downAt.delete(event.pointerId);
        arena.pointerCancel(toGestureEvent(event, turned));
      },
    };
  }, [arena, turned]);
}
