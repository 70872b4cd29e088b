import { useLayoutEffect, useState, type RefObject } from 'react';
import { useTextAboveDesign } from '../../theme';
import type { TabSpacing } from './wholeTabSpacing';

type SpacingCode = typeof import('./wholeTabSpacing');
/** The measuring code is only needed once the text is larger than the design's: it comes with the first such row. */
let spacingCode: Promise<SpacingCode> | undefined;
/** Once it is here, a row shown later is measured before its first paint: it never shows a tab in part. */
let loadedCode: SpacingCode | undefined;
/** On a row drawn above the design's text size while its measuring code is still on its way. */
export const TAB_SPACING_PENDING = 'data-tab-spacing-pending';

/**
 * The spacing on which a row of tabs that scrolls sideways rests on whole tabs (`wholeTabSpacing`) at a
 * text larger than the design's. At the design's size, and while the row fits, each tab keeps `gap`
 * after it: the row is drawn as designed and nothing is measured. Above it, measured once the row is
 * shown, and again as the row or a tab changes size; `tabs` names the tabs (their titles), so that
 * other tabs are measured anew. A row that draws the wider gap inside its tabs (`inside`) has it taken
 * off their widths when they are measured.
 */
export function useWholeTabSpacing(scrollerRef: RefObject<HTMLElement | null>, gap: number, tabs: string, inside = false): TabSpacing {
  const large = useTextAboveDesign();
  const [spacing, setSpacing] = useState<TabSpacing>({ gap, endRoom: 0 });
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!large || !scroller) return;
    let stop: (() => void) | undefined;
    let stopped = false;
    const watch = ({ watchWholeTabSpacing }: SpacingCode) => {
      if (!stopped) stop = watchWholeTabSpacing(scroller, gap, setSpacing, inside);
    };
    if (loadedCode) watch(loadedCode);
    else {
      // Until its code comes the row is drawn with the plain gaps: a check of the page waits for this mark to go.
      scroller.setAttribute(TAB_SPACING_PENDING, '');
      void (spacingCode ??= import('./wholeTabSpacing').then((code) => (loadedCode = code))).then((code) => {
        watch(code);
        scroller.removeAttribute(TAB_SPACING_PENDING);
      });
    }
    return () => {
      stopped = true;
      scroller.removeAttribute(TAB_SPACING_PENDING);
      stop?.();
      // The next watch starts from the plain gaps, as it compares with them.
      setSpacing((last) => (last.gap === gap && last.endRoom === 0 ? last : { gap, endRoom: 0 }));
    };
  }, [scrollerRef, gap, tabs, inside, large]);
  return large ? spacing : { gap, endRoom: 0 };
}
