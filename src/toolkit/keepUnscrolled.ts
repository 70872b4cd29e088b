import type { CSSProperties, UIEvent } from 'react';

/**
 * The overflow of a frame that only clips. `clip` makes no scroll container, so the browser cannot
 * scroll the frame to bring a focused field into view (a field focused while its sheet slides in
 * would shift everything in the frame and leave it shifted). An engine without `clip` keeps
 * `hidden`, and the frame's `keepUnscrolled` puts it back.
 */
export const CLIPPING_FRAME: CSSProperties = { overflow: 'hidden', overflowX: 'clip', overflowY: 'clip' };

/** The scroll handler of a clipping frame where the engine still scrolls it. */
export function keepUnscrolled(event: UIEvent<HTMLElement>): void {
  const frame = event.currentTarget;
  if (frame.scrollTop !== 0) frame.scrollTop = 0;
  if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
}
