import { describe, expect, it } from 'vitest';
import { readKeyboardInset, watchKeyboardInset } from './keyboardInset';

class FakeVisualViewport extends EventTarget {
  constructor(
    public height: number,
    public offsetTop = 0,
  ) {
    super();
  }
}

describe('readKeyboardInset', () => {
  it.each([
    ['no keyboard', 812, 812, 0, 0],
    ['a keyboard over the layout viewport', 812, 476, 0, 336],
    ['a keyboard with the visual viewport scrolled down', 812, 476, 120, 216],
    ['a layout viewport the keyboard already shrank', 476, 476, 0, 0],
    ['a visual viewport taller than the window', 812, 830, 0, 0],
  ])('is the height the keyboard covers with %s', (_, innerHeight, height, offsetTop, inset) => {
    expect(readKeyboardInset({ innerHeight, visualViewport: new FakeVisualViewport(height, offsetTop) })).toBe(inset);
  });

  it('is 0 without a visual viewport', () => {
    expect(readKeyboardInset({ innerHeight: 812 })).toBe(0);
    expect(readKeyboardInset({ innerHeight: 812, visualViewport: null })).toBe(0);
  });
});

describe('watchKeyboardInset', () => {
  it('reports resizes and moves of the visual viewport until undone', () => {
    const viewport = new FakeVisualViewport(812);
    const seen: number[] = [];
    const source = { innerHeight: 812, visualViewport: viewport };
    const undo = watchKeyboardInset(source, () => seen.push(readKeyboardInset(source)));
    viewport.height = 476;
    viewport.dispatchEvent(new Event('resize'));
    viewport.offsetTop = 100;
    viewport.dispatchEvent(new Event('scroll'));
    undo();
    viewport.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([336, 236]);
  });
});
