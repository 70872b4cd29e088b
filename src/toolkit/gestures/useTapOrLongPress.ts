import { useMemo, useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { LongPressRecognizer } from './longPressRecognizer';
import { useGestureHandlers, type PointerHandlers } from './useGestureHandlers';

export interface TapOrLongPressCallbacks {
  /** A click: a press let go before the long-press delay, or Enter and Space. */
  readonly onTap: () => void;
  /** The press was held still for the long-press delay. */
  readonly onLongPressStart: () => void;
  /** The long-pressed finger lifted, or the press was cancelled or slid off the control. */
  readonly onLongPressEnd: () => void;
}

export interface TapOrLongPressProps extends PointerHandlers {
  readonly onPointerLeave: (event: ReactPointerEvent<Element>) => void;
  readonly onClick: (event: ReactMouseEvent<Element>) => void;
  readonly onContextMenu: (event: ReactMouseEvent<Element>) => void;
}

/**
 * The handlers of a control that tells a tap from a long press: a long press is no tap, so the click
 * its lift still sends is dropped. A click no pointer sent (Enter, Space, a screen reader) is always a
 * tap, even after a hold whose lift sent none. Callbacks may change between renders.
 */
export function useTapOrLongPress(callbacks: TapOrLongPressCallbacks): TapOrLongPressProps {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const longPressed = useRef(false);
  const recognizers = useMemo(
    () => [
      new LongPressRecognizer({
        onLongPressStart: () => {
          longPressed.current = true;
          latest.current.onLongPressStart();
        },
        onLongPressEnd: () => latest.current.onLongPressEnd(),
        onLongPressCancel: () => latest.current.onLongPressEnd(),
      }),
    ],
    [],
  );
  const pointer = useGestureHandlers(recognizers);
  return {
    ...pointer,
    onPointerDown: (event) => {
      longPressed.current = false;
      pointer.onPointerDown(event);
    },
    // A mouse that leaves before it is captured (within the slop) would lift unseen: leaving ends the press.
    onPointerLeave: pointer.onPointerCancel,
    onClick: (event) => {
      // A pointer's click counts its presses; a key's or an assistive technology's counts none.
      if (event.detail > 0 && longPressed.current) longPressed.current = false;
      else latest.current.onTap();
    },
    // The phone's own long-press menu would take the press.
    onContextMenu: (event) => event.preventDefault(),
  };
}
