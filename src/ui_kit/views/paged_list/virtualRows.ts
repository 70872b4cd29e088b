import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { flushSyncWork } from '../../../toolkit/reactDomFlush';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { useRenderWhileShown } from '../../../toolkit/pageShown';

export interface VirtualRow {
  readonly index: number;
  readonly key: string;
  /** Offset of the row's top from the top of the scrolled content. */
  readonly start: number;
  /** Whether the row reaches into the viewport (the overscan rows beyond it do not). */
  readonly onScreen: boolean;
}

export interface VirtualRowsOptions {
  count: number;
  keyOf: (index: number) => string;
  /** Height a row is laid out with until it has been measured (and when it measures 0: a hidden tab). */
  estimate: number;
  /** Every row is `estimate` high: rows are not measured (no layout read when they mount, no observers). */
  fixedHeight?: boolean;
  /** Rows laid out beyond each edge of the viewport. */
  overscan: number;
  /** Space above the first row. */
  paddingStart: number;
  /** Viewport height while the scroller has no size yet (first layout, or not laid out at all). */
  fallbackHeight: number;
  scrollRef: RefObject<HTMLElement | null>;
}

export interface VirtualRows {
  readonly rows: readonly VirtualRow[];
  readonly totalSize: number;
  /** Ref of each row's box (which carries `data-key`): rows are measured as they lay out and resize. */
  readonly measureRef: (element: HTMLElement | null) => (() => void) | undefined;
}

interface Range {
  readonly first: number;
  readonly last: number;
  /** The rows in the viewport, without the overscan. */
  readonly shownFirst: number;
  readonly shownLast: number;
}

function visibleRange(starts: readonly number[], ends: readonly number[], top: number, height: number, overscan: number): Range {
  const count = starts.length;
  if (count === 0) return { first: 0, last: -1, shownFirst: 0, shownLast: -1 };
  // Row ends only grow with the index: binary search for the first row reaching into the viewport.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (ends[middle]! <= top) low = middle + 1;
    else high = middle;
  }
  let last = low;
  while (last + 1 < count && starts[last + 1]! < top + height) last += 1;
  return { first: Math.max(0, low - overscan), last: Math.min(count - 1, last + overscan), shownFirst: low, shownLast: last };
}

function sameRange(a: Range, b: Range): boolean {
  return a.first === b.first && a.last === b.last && a.shownFirst === b.shownFirst && a.shownLast === b.shownLast;
}

/**
 * Lays out only the rows on screen of a vertical list whose rows have their own heights: each row is
 * measured as it lays out, and its height is kept by its key, so rows moving keep their size.
 */
export function useVirtualRows({ count, keyOf, estimate, fixedHeight = false, overscan, paddingStart, fallbackHeight, scrollRef }: VirtualRowsOptions): VirtualRows {
  const sizes = useRef(new Map<string, number>()).current;
  const [, remeasured] = useReducer((version: number) => version + 1, 0);
  const keys: string[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  let offset = paddingStart;
  for (let index = 0; index < count; index += 1) {
    const key = keyOf(index);
    keys.push(key);
    starts.push(offset);
    offset += sizes.get(key) ?? estimate;
    ends.push(offset);
  }
  if (sizes.size > count * 4 + 200) {
    const live = new Set(keys);
    for (const key of sizes.keys()) if (!live.has(key)) sizes.delete(key);
  }

  // A new list (a tapped tab's) lays out the rows on screen first; those beyond follow once that
  // frame has been shown, so the tap's own frame builds fewer rows.
  const [overscanOn, setOverscanOn] = useState(false);
  useEffect(() => {
    let shown: Cancelable | null = null;
    const next = getScheduler().afterFrame(() => (shown = getScheduler().afterFrame(() => setOverscanOn(true))));
    return () => {
      next.cancel();
      shown?.cancel();
    };
  }, []);
  const extra = overscanOn ? overscan : 0;

  const viewport = useRef({ top: 0, height: fallbackHeight });
  const [range, setRange] = useState<Range>(() => visibleRange(starts, ends, 0, fallbackHeight, 0));
  const layout = useRef({ starts, ends, overscan: extra });
  layout.current = { starts, ends, overscan: extra };

  // On a hidden page the rows stay as they are until it shows again: a new range there (a resize as
  // the page hides) would draw rows, and prices in them, that nobody sees.
  const updateRange = useRenderWhileShown(() => {
    const { starts: rowStarts, ends: rowEnds, overscan: extra } = layout.current;
    const next = visibleRange(rowStarts, rowEnds, viewport.current.top, viewport.current.height, extra);
    setRange((current) => (sameRange(current, next) ? current : next));
  });

  // The range follows new rows and new sizes as well as scrolling.
  useLayoutEffect(updateRange);

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return undefined;
    const readViewport = () => {
      viewport.current = { top: scroller.scrollTop, height: scroller.clientHeight > 0 ? scroller.clientHeight : fallbackHeight };
      updateRange();
    };
    // While scrolling the rows coming into view are laid out before the frame paints, not a frame late.
    const onScroll = () => flushSyncWork(readViewport);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // The observer's first report comes after the list's first layout: reading the size here, in
    // the commit, would lay the page out an extra time.
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(readViewport);
    if (resizes) resizes.observe(scroller);
    else readViewport();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resizes?.disconnect();
    };
  }, [scrollRef, fallbackHeight, updateRange]);

  const rowObserver = useRef<ResizeObserver | null>(null);
  const measure = useCallback(
    (element: Element) => {
      const key = element.getAttribute('data-key');
      if (key === null) return;
      const height = element.getBoundingClientRect().height;
      if (height <= 0 || sizes.get(key) === height) return;
      sizes.set(key, height);
      remeasured();
    },
    [sizes],
  );
  useLayoutEffect(() => () => rowObserver.current?.disconnect(), []);
  const measureRef = useCallback(
    (element: HTMLElement | null) => {
      if (!element || fixedHeight) return undefined;
      if (!rowObserver.current && typeof ResizeObserver !== 'undefined') {
        rowObserver.current = new ResizeObserver((entries) => entries.forEach((entry) => measure(entry.target)));
      }
      const observer = rowObserver.current;
      observer?.observe(element);
      measure(element);
      return () => observer?.unobserve(element);
    },
    [measure, fixedHeight],
  );

  const rows: VirtualRow[] = [];
  for (let index = range.first; index <= Math.min(range.last, count - 1); index += 1) {
    rows.push({ index, key: keys[index]!, start: starts[index]!, onScreen: index >= range.shownFirst && index <= range.shownLast });
  }
  return { rows, totalSize: offset, measureRef };
}
