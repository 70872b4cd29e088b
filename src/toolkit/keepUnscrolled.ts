import type { UIEvent } from 'react';

/**
 * The scroll handler of a frame that only clips. The browser still scrolls an `overflow: hidden`
 * box to bring a focused field into view (a field focused while its sheet slides in), and the
 * frame would then stay shifted with everything in it; this puts it back at once.
 */
export function keepUnscrolled(event: UIEvent<HTMLElement>): void {
  const frame = event.currentTarget;
  if (frame.scrollTop !== 0) frame.scrollTop = 0;
  if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
}
