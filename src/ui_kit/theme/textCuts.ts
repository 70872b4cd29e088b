import type { CSSProperties } from 'react';
import { useTextScale } from '../../toolkit/textScale';

/** The attribute a cut the design asks for carries: the lines it keeps. A layout check tells it from a cut by mistake. */
export const TEXT_CUT_ATTRIBUTE = 'data-cut';

/**
 * Whether the reader's text is larger than the design's. A line the design cuts is drawn whole
 * there: at a larger text its cut would fall on a figure or a word the design shows.
 */
export function useTextAboveDesign(): boolean {
  return useTextScale() > 1;
}

/** The props of a text's box that cut it as the design does: its style, and the mark of the cut. */
export interface TextCut {
  readonly style: CSSProperties;
  readonly [TEXT_CUT_ATTRIBUTE]?: number;
}

/**
 * A text cut as the design cuts it: to one line, or to `lines` lines, ending in an ellipsis; with
 * `wraps`, wrapped onto as many lines as it takes instead, a word broken only when it is wider
 * than the line. Spread on the text's box, its own style after `style`'s.
 */
export function textCut(lines: number, wraps: boolean): TextCut {
  if (wraps) return { style: { minWidth: 0, overflowWrap: 'break-word' } };
  if (lines <= 1) return { style: { minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }, [TEXT_CUT_ATTRIBUTE]: 1 };
  // The prefixed clamp is the one browsers draw today; the standard one beside it for those that know it.
  return {
    style: { minWidth: 0, overflow: 'hidden', overflowWrap: 'break-word', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', lineClamp: lines },
    [TEXT_CUT_ATTRIBUTE]: lines,
  };
}

/** The design's cut to `lines` lines at its text size; above it, the text wrapped whole. */
export function useTextCut(lines = 1): TextCut {
  return textCut(lines, useTextAboveDesign());
}
