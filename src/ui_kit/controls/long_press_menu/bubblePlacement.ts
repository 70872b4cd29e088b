export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const SCREEN_MARGIN = 15;
export const BUBBLE_GAP = 7.5;
export const ARROW_WIDTH = 15;
export const ARROW_HEIGHT = 7;

/** The bubble centred over the pressed row, kept 15 from both screen edges, 7.5 above the row. */
export function bubbleOrigin(
  anchor: Rect,
  bubble: { width: number; height: number },
  screenWidth: number,
): { left: number; top: number } {
  let left = anchor.left + anchor.width / 2 - bubble.width / 2;
  if (left < SCREEN_MARGIN) left = SCREEN_MARGIN;
  if (screenWidth - (left + bubble.width) < SCREEN_MARGIN) left = screenWidth - SCREEN_MARGIN - bubble.width;
  return { left, top: anchor.top - bubble.height - BUBBLE_GAP };
}

/** The arrow's box stays centred on the row whatever happens to the bubble. */
export function bubbleArrowOrigin(anchor: Rect): { left: number; top: number } {
  return { left: anchor.left + anchor.width / 2 - ARROW_WIDTH / 2, top: anchor.top - ARROW_HEIGHT };
}
