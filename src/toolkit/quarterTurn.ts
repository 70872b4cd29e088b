import { createContext } from 'react';

/**
 * True inside a frame drawn a quarter turn clockwise (a landscape page on a screen that stays
 * portrait). Views in it measure and read pointers in the frame's own axes, not the screen's.
 */
export const QuarterTurnContext = createContext(false);

interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A pointer's position in an element's own axes, from its screen position and screen box. */
export function pointerInBox(clientX: number, clientY: number, box: ScreenBox, turned: boolean): { x: number; y: number } {
  if (!turned) return { x: clientX - box.left, y: clientY - box.top };
  // Turned clockwise: the element's x runs down the screen, its y from the screen box's right edge leftwards.
  return { x: clientY - box.top, y: box.left + box.width - clientX };
}

/** An element's own size from its screen box. */
export function sizeOfBox(box: ScreenBox, turned: boolean): { width: number; height: number } {
  return turned ? { width: box.height, height: box.width } : { width: box.width, height: box.height };
}
