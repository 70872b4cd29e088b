/** The root font size the design's pixel sizes are drawn at: the browser's default. */
export const BASE_FONT_SIZE = 16;

/**
 * A text size of the design, in pixels at the default root size, as rem: it follows the phone's or
 * the browser's text size and is the same pixels at the default.
 */
export function rem(px: number): string {
  return `${px / BASE_FONT_SIZE}rem`;
}

/** How much larger than the design the reader's text size is (1 at the default root size). */
export function textScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BASE_FONT_SIZE : 1;
}
