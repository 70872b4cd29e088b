/** One pointer sample: position in logical pixels of the gesture's box, time in ms. */
export interface GesturePointerEvent {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** How far a pointer may travel before a tap or long press fails and a drag may start. */
export const touchSlop = 18;

/** How long a pointer is held still before it is a long press: the phone's own delay. */
export const longPressDelayMs = 500;

export function distanceBetween(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
