import { BASE_FONT_SIZE } from '../../toolkit/designUnits';

/** How an element's own style cuts its text: "one line" or "2 lines" ending in an ellipsis, "wraps" whole, or "uncut". */
export function textCutOf(element: Element): string {
  const { style } = element as HTMLElement;
  if (style.whiteSpace === 'nowrap' && style.overflow === 'hidden' && style.textOverflow === 'ellipsis') return 'one line';
  const lines = style.getPropertyValue('line-clamp');
  if (lines !== '' && style.overflow === 'hidden') return `${lines} lines`;
  if (style.whiteSpace !== 'nowrap' && style.overflow !== 'hidden' && /break-word|anywhere/.test(style.overflowWrap)) return 'wraps';
  return 'uncut';
}

/** Sets the reader's text size to `scale` times the design's, as the phone's text size does; 1 puts it back. */
export function setReaderTextScale(scale: number): void {
  document.documentElement.style.fontSize = scale === 1 ? '' : `${BASE_FONT_SIZE * scale}px`;
}
