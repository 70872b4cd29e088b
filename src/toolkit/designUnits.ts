// The design's units, without React: the entry's first paint sizes the splash with them too.

/** The screen width the design's pixel sizes are drawn for. */
export const DESIGN_WIDTH = 375;

/** The root font size the design's pixel sizes are drawn at: the browser's default. */
export const BASE_FONT_SIZE = 16;

/**
 * A text size of the design, in pixels at the default root size, as rem: it follows the phone's or
 * the browser's text size and is the same pixels at the default.
 */
export function rem(px: number): string {
  return `${px / BASE_FONT_SIZE}rem`;
}
