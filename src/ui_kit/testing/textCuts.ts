import { BASE_FONT_SIZE } from '../../toolkit/designUnits';
import { TEXT_CUT_PROPERTY } from '../theme/textCuts';

/**
 * How an element's own style cuts its text: "one line" or "2 lines" ending in an ellipsis and marked as the
 * design's cut, "wraps" whole, or "uncut"; an ellipsis without its mark is "unmarked cut".
 */
export function textCutOf(element: Element): string {
  const { style } = element as HTMLElement;
  const marked = style.getPropertyValue(TEXT_CUT_PROPERTY).trim();
  if (style.whiteSpace === 'nowrap' && style.overflow === 'hidden' && style.textOverflow === 'ellipsis') return marked === '1' ? 'one line' : 'unmarked cut';
  const lines = style.getPropertyValue('line-clamp');
  if (lines !== '' && style.overflow === 'hidden') return marked === lines ? `${lines} lines` : 'unmarked cut';
  if (style.whiteSpace !== 'nowrap' && style.overflow !== 'hidden' && /break-word|anywhere/.test(style.overflowWrap)) return 'wraps';
  return 'uncut';
}

/** Sets the reader's text size to `scale` times the design's, as the phone's text size does; 1 puts it back. */
export function setReaderTextScale(scale: number): void {
  document.documentElement.style.fontSize = scale === 1 ? '' : `${BASE_FONT_SIZE * scale}px`;
}
