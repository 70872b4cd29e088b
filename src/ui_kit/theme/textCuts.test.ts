/*
 * Checks the three shapes textCutStyle returns, and that the marking property is present on a cut
 * and absent from wrapped text.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_CUT_PROPERTY, textCutStyle } from './textCuts';

describe('the shared text cut', () => {
  it.each([
    { lines: 1, wraps: false, mark: 1, style: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } },
    { lines: 2, wraps: false, mark: 2, style: { overflow: 'hidden', WebkitLineClamp: 2, lineClamp: 2 } },
    { lines: 1, wraps: true, mark: undefined, style: { overflowWrap: 'break-word' } },
  ])('to $lines line(s), wrapping $wraps, is marked $mark', ({ lines, wraps, mark, style }) => {
    const cut = textCutStyle(lines, wraps) as Record<string, unknown>;
    expect(cut[TEXT_CUT_PROPERTY]).toBe(mark);
    // toMatchObject ignores extra keys such as minWidth, so a stray overflow on wrapped text needs
    // its own check below.
    expect(cut).toMatchObject(style);
    // A text let wrap is neither cut nor kept to one line.
    if (wraps) expect(cut).not.toHaveProperty('overflow');
  });
});
