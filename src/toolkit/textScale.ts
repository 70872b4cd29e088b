import { useSyncExternalStore } from 'react';
import { BASE_FONT_SIZE } from './designUnits';

export { BASE_FONT_SIZE, rem } from './designUnits';

/** The scale the computed style gave last: a watch starting right after a render's read takes it. */
let lastRead: number | undefined;

function readTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return (lastRead = Number.isFinite(size) && size > 0 ? size / BASE_FONT_SIZE : 1);
}

const listeners = new Set<() => void>();
/**
 * The scale as last read, while the probe watches for it to change; none until the probe's first
 * report (after the next layout, when the style is computed anyway) where nothing was read before.
 */
let probe: { element: HTMLElement; observer: ResizeObserver; scale: number | undefined } | undefined;

/**
 * How much larger than the design the reader's text size is (1 at the default root size). Rows of
 * the book and the quotes ask for it on every render: while it is watched it is read once a change,
 * not from the computed style each time.
 */
export function textScale(): number {
  return probe?.scale ?? readTextScale();
}

/** Follows the root font size by a 1rem box: it resizes when the reader's text size changes. */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!probe && typeof ResizeObserver !== 'undefined' && typeof document !== 'undefined' && document.body) {
    const element = document.createElement('div');
    element.setAttribute('aria-hidden', 'true');
    element.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
    document.body.append(element);
    const observer = new ResizeObserver(() => {
      if (probe) probe.scale = readTextScale();
      listeners.forEach((each) => each());
    });
    observer.observe(element);
    // Reading the computed style here, in a commit, would recalculate the style of all it built.
    probe = { element, observer, scale: lastRead };
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && probe) {
      probe.observer.disconnect();
      probe.element.remove();
      probe = undefined;
    }
  };
}

/**
 * Keeps the text scale watched until the returned function is called: pages that ask for it then
 * find it read, and their first render forces no style recalculation of what they just built.
 */
export function watchTextScale(): () => void {
  return subscribe(() => {});
}

/** The reader's text scale, rendering again when it changes (the phone's or the browser's text size). */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, textScale, () => 1);
}
