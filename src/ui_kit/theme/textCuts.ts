import type { CSSProperties } from 'react';
import { useTextScale } from '../../toolkit/textScale';

/**
 * The custom property a cut the design asks for carries in its box's own style: the lines it keeps. It goes
 * wherever the style is spread, and a layout check tells the design's cut from one by mistake.
 */
export const TEXT_CUT_PROPERTY = '--text-cut';

/**
 * Whether the reader's text is larger than the design's. A line the design cuts is drawn whole
 * there: at a larger text its cut would fall on a figure or a word the design shows.
 */
export function useTextAboveDesign(): boolean {
  return useTextScale() > 1;
}

/**
 * A text cut as the design cuts it: to one line, or to `lines` lines, ending in an ellipsis and marked as
 * the design's cut; with `wraps`, wrapped onto as many lines as it takes instead, a word broken only when
 * it is wider than the line.
 */
export function textCutStyle(lines: number, wraps: boolean): CSSProperties {
  if (wraps) return { minWidth: 0, overflowWrap: 'break-word' };
  const mark = { [TEXT_CUT_PROPERTY]: Math.max(1, lines) } as CSSProperties;
  if (lines <= 1) return { minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...mark };
  // The prefixed clamp is the one browsers draw today; the standard one beside it for those that know it.
  return { minWidth: 0, overflow: 'hidden', overflowWrap: 'break-word', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', lineClamp: lines, ...mark };
}

/** The design's cut to `lines` lines at its text size; above it, the text wrapped whole. */
export function useTextCut(lines = 1): CSSProperties {
  return textCutStyle(lines, useTextAboveDesign());
}

const NO_CHANGE: CSSProperties = {};
const WORDS_KEPT_WHOLE: CSSProperties = { wordBreak: 'keep-all', minWidth: 'min-content' };

/**
 * A short label kept whole above the design's text size: a Han label breaks nowhere inside ("金融理|财"
 * would leave a character alone), other scripts only between words, and its box is never narrower than
 * that, so the row around it wraps instead. At the design's size the label is as drawn.
 */
export function useWholeLabel(): CSSProperties {
  return useTextAboveDesign() ? WORDS_KEPT_WHOLE : NO_CHANGE;
}
