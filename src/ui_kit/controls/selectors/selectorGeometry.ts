/** Whether a two-option switch's thumb sits at the left end: option 0 reads first, so in RTL it is on the right. */
export function switchThumbAtLeft(selectedIndex: number, rtl: boolean): boolean {
  return rtl ? selectedIndex === 1 : selectedIndex === 0;
}

/** The highlight's slide, in segment widths, from the selected segment to the tapped one. */
export function selectorSlide(fromIndex: number, toIndex: number, rtl: boolean): { begin: number; end: number } {
  const sign = rtl ? -1 : 1;
  return { begin: sign * fromIndex + 0, end: sign * toIndex + 0 };
}

/** A title's index is the first position of an equal text, so repeated titles count as the first one. */
export function titleIndex(titles: readonly (string | null | undefined)[], position: number): number {
  const title = titles[position] ?? '';
  return titles.findIndex((t) => (t ?? '') === title);
}

/** Left of the page indicator's thumb: 15 per position along the track. */
export function pageIndicatorThumbLeft(count: number, progress: number): number {
  return 15 * (count - 1) * progress;
}

export function clampProgress(progress: number): number {
  return Math.min(Math.max(progress, 0), 1);
}
