import { describe, expect, it } from 'vitest';
import { pointerInBox, sizeOfBox } from './quarterTurn';

// A landscape box of 812 × 375 shown a quarter turn clockwise fills a 375 × 812 screen.
const screenBox = { left: 0, top: 0, width: 375, height: 812 };

describe('a quarter-turned frame', () => {
  it.each([
    ['the top-right screen corner is the frame origin', 375, 0, 0, 0],
    ['the bottom-left screen corner is the far frame corner', 0, 812, 812, 375],
    ['moving down the screen runs along the frame x', 375, 100, 100, 0],
    ['moving left on the screen runs down the frame y', 275, 0, 0, 100],
  ])('%s', (_name, clientX, clientY, x, y) => {
    expect(pointerInBox(clientX, clientY, screenBox, true)).toEqual({ x, y });
  });

  it('maps pointers inside a child box by that box alone', () => {
    // A child at frame offset (100, 50) sized 200 × 80 appears at screen left 375-50-80, top 100.
    const child = { left: 245, top: 100, width: 80, height: 200 };
    expect(pointerInBox(325, 100, child, true)).toEqual({ x: 0, y: 0 });
    expect(pointerInBox(245, 300, child, true)).toEqual({ x: 200, y: 80 });
    expect(sizeOfBox(child, true)).toEqual({ width: 200, height: 80 });
  });

  it('leaves unturned boxes as the screen shows them', () => {
    expect(pointerInBox(30, 40, { left: 10, top: 10, width: 100, height: 100 }, false)).toEqual({ x: 20, y: 30 });
    expect(sizeOfBox(screenBox, false)).toEqual({ width: 375, height: 812 });
  });
});
