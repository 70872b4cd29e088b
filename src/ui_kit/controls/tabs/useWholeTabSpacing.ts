import { useLayoutEffect, useState, type RefObject } from 'react';
import type { TabSpacing } from './wholeTabSpacing';

/** The measuring code is not needed for the first paint, where a row mostly fits: it comes with the first row of tabs shown. */
let spacingCode: Promise<typeof import('./wholeTabSpacing')> | undefined;

/**
 * The spacing on which a row of tabs that scrolls sideways rests on whole tabs (`wholeTabSpacing`):
 * `gap` after each tab while the row fits. Measured once the row is shown, and again as the row or a
 * tab changes size; `tabs` names the tabs (their titles), so that other tabs are measured anew. A row
 * that draws the wider gap inside its tabs (`inside`) has it taken off their widths when they are measured.
 */
export function useWholeTabSpacing(scrollerRef: RefObject<HTMLElement | null>, gap: number, tabs: string, inside = false): TabSpacing {
  const [spacing, setSpacing] = useState<TabSpacing>({ gap, endRoom: 0 });
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let stop: (() => void) | undefined;
    let stopped = false;
    void (spacingCode ??= import('./wholeTabSpacing')).then(({ watchWholeTabSpacing }) => {
      if (!stopped) stop = watchWholeTabSpacing(scroller, gap, setSpacing, inside);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }, [scrollerRef, gap, tabs, inside]);
  return spacing;
}
