/** The gap after each tab of a row, and the room after the last one. */
export interface TabSpacing {
  readonly gap: number;
  readonly endRoom: number;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * How a row of tabs of the given widths, each followed by `gap`, rests on whole tabs in a view `viewport`
 * wide. A row that fits keeps its gap. One that scrolls widens its gaps so that the tabs which fit from the
 * start fill the view and the next one begins just past its end, and keeps room after the last tab so that
 * scrolled to its end the view begins at a tab: opened, and after the tap rule's jumps, no tab shows in part.
 */
export function wholeTabSpacing(widths: readonly number[], viewport: number, gap: number): TabSpacing {
  const plain = { gap, endRoom: 0 };
  if (viewport <= 0 || sum(widths) + widths.length * gap <= viewport) return plain;
  let fitting = 0;
  while (fitting < widths.length && sum(widths.slice(0, fitting + 1)) + (fitting + 1) * gap <= viewport) fitting++;
  // A first tab wider than the view: scrolling shows it in part whatever the gaps.
  if (fitting === 0) return plain;
  // A pixel past the end: the next tab's first letter stays out of sight however the edges round.
  const wide = (viewport + 1 - sum(widths.slice(0, fitting))) / fitting;
  let first = widths.length - 1;
  while (first > 0 && sum(widths.slice(first - 1)) + (widths.length - first + 1) * wide <= viewport) first--;
  // Scrolled to its end, the view begins a pixel before that tab, for the same reason.
  return { gap: wide, endRoom: Math.max(0, viewport - 1 - sum(widths.slice(first)) - (widths.length - first) * wide) };
}

/** A tab's share of the row: its box less what its margins take back (the touch area's transparent border). */
function advanceOf(tab: HTMLElement): number {
  const style = getComputedStyle(tab);
  return tab.getBoundingClientRect().width + (parseFloat(style.marginLeft) || 0) + (parseFloat(style.marginRight) || 0);
}

/**
 * Measures the tabs of a row that scrolls sideways (`scroller`, holding elements of role tab, each
 * followed by `gap`) and hands `wholeTabSpacing` of them to `apply` when it changes: at once, and again
 * whenever the row or a tab changes size (a larger text, another language). The view begins after the
 * row's padding; a hidden row is not measured. A row that draws the wider gap `inside` its tabs has it
 * taken off their widths.
 * The returned function stops it.
 */
export function watchWholeTabSpacing(scroller: HTMLElement, gap: number, apply: (spacing: TabSpacing) => void, inside = false): () => void {
  const tabs = Array.from(scroller.querySelectorAll<HTMLElement>('[role="tab"]'));
  let last: TabSpacing = { gap, endRoom: 0 };
  const fit = () => {
    // A row whose page is hidden has no width: it keeps its spacing, so that it shows again at rest.
    if (scroller.clientWidth === 0) return;
    const style = getComputedStyle(scroller);
    const start = style.direction === 'rtl' ? parseFloat(style.paddingRight) : parseFloat(style.paddingLeft);
    const added = inside ? last.gap - gap : 0;
    const next = wholeTabSpacing(tabs.map((tab) => advanceOf(tab) - added), scroller.clientWidth - (start || 0), gap);
    if (Math.abs(next.gap - last.gap) < 0.01 && Math.abs(next.endRoom - last.endRoom) < 0.01) return;
    last = next;
    apply(next);
  };
  fit();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(fit);
  observer.observe(scroller);
  for (const tab of tabs) observer.observe(tab);
  return () => observer.disconnect();
}
