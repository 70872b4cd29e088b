/*
 * Checks the placement arithmetic with plain rectangles on a screen 375 wide, with no DOM
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { bubbleArrowOrigin, bubbleOrigin } from './bubblePlacement';

describe('bubbleOrigin', () => {
  const bubble = { width: 150, height: 36 };

  // The centred left edges work out as 75, -45 and 277.5; the second is raised to 15, and the
  // third lowered to 375 - 15 - 150 = 210.
  it.each([
    { name: 'centred over the row', left: 100, width: 100, origin: { left: 75, top: 200 - 36 - 7.5 } },
    { name: 'row at the left edge', left: 0, width: 60, origin: { left: 15, top: 156.5 } },
    { name: 'row at the right edge', left: 330, width: 45, origin: { left: 375 - 15 - 150, top: 156.5 } },
  ])('$name', ({ left, width, origin }) => {
    expect(bubbleOrigin({ left, top: 200, width, height: 40 }, bubble, 375)).toEqual(origin);
  });

  it('keeps the arrow centred on the row, just above it', () => {
    expect(bubbleArrowOrigin({ left: 0, top: 200, width: 60, height: 40 })).toEqual({ left: 22.5, top: 193 });
  });
});
