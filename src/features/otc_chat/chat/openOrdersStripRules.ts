export const START_STRIP_HEIGHT = 163;
const SEVERAL_ORDERS_HEIGHT = 240;

/**
 * One order: the strip fits it; several: it opens to 240 when what it shows is smaller, and never
 * cuts the first order (its buttons are the row's last line).
 */
export function stripHeightForContent(current: number, contentHeight: number, orderCount: number, firstRowHeight = 0): number {
  if (orderCount === 1) return contentHeight > 0 ? contentHeight : current;
  if (orderCount > 1 && contentHeight < current) return SEVERAL_ORDERS_HEIGHT;
  return Math.max(current, Math.ceil(firstRowHeight));
}

/** A dragged height counts between the first order's height and the smaller of the content and half the screen. */
export function nextStripHeight(current: number, candidate: number, firstRowHeight: number, contentHeight: number, screenHeight: number): number {
  const first = firstRowHeight > 0 ? firstRowHeight : START_STRIP_HEIGHT;
  const limit = Math.min(contentHeight, Math.max(first, screenHeight / 2));
  return candidate > first && candidate < limit ? candidate : current;
}
