import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { watchWholeTabSpacing, type TabSpacing } from './wholeTabSpacing';

const same = (a: TabSpacing, b: TabSpacing) => Math.abs(a.gap - b.gap) < 0.01 && Math.abs(a.endRoom - b.endRoom) < 0.01;

/**
 * The spacing on which a row of tabs that scrolls sideways rests on whole tabs (`wholeTabSpacing`):
 * `gap` after each tab while the row fits. Measured before the first paint, and again as the row or a
 * tab changes size; `tabs` names the tabs (their titles), so that other tabs are measured anew. A row
 * that draws the wider gap inside its tabs (`inside`) has it taken off their widths when they are measured.
 */
export function useWholeTabSpacing(scrollerRef: RefObject<HTMLElement | null>, gap: number, tabs: string, inside = false): TabSpacing {
  const [spacing, setSpacing] = useState<TabSpacing>({ gap, endRoom: 0 });
  const drawn = useRef(spacing);
  drawn.current = spacing;
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const apply = (next: TabSpacing) => setSpacing((last) => (same(last, next) ? last : next));
    return watchWholeTabSpacing(scroller, gap, apply, () => (inside ? drawn.current.gap - gap : 0));
  }, [scrollerRef, gap, tabs, inside]);
  return spacing;
}
