import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTextMeasureContext } from '../../format';
import { bookLevelLook } from './bookLevelRows';

afterEach(() => setTextMeasureContext(null));

/** A context whose glyphs are 0.6 × the font size wide, counting what it is asked to measure. */
function countingContext() {
  const measured: string[] = [];
  const ctx = {
    font: '10px sans-serif',
    measureText(text: string) {
      measured.push(text);
      const size = Number(/(\d+)px/.exec(ctx.font)?.[1] ?? 10);
      return { width: text.length * size * 0.6, fontBoundingBoxAscent: size * 0.8, fontBoundingBoxDescent: size * 0.2 } as TextMetrics;
    },
  };
  setTextMeasureContext(ctx);
  return measured;
}

describe('a spot level’s look from its texts and the book’s width', () => {
  // A glyph is 7.2 px at 12 px: the price has the row less the amount, less 2 px kept for rounding.
  it.each([
    { case: 'not measured yet', price: '1234567.89', amount: '1.2345', width: undefined, larger: false, size: 12 },
    { case: 'a price that fits', price: '12345.67', amount: '1.2345', width: 110, larger: false, size: 12 },
    { case: 'a long price beside its amount', price: '1234567.89', amount: '1.2345', width: 110, larger: false, size: 10 },
    { case: 'a longer amount leaves less room', price: '12345.67', amount: '1.23456', width: 110, larger: false, size: 11 },
    { case: 'nothing fits: the smallest size', price: '1234567.89', amount: '1.2345', width: 40, larger: false, size: 8 },
    { case: 'larger text: both share one size', price: '1234567.89', amount: '1.2345', width: 110, larger: true, size: 10 },
    { case: 'larger text, not measured yet', price: '1.5', amount: '2', width: undefined, larger: true, size: 12 },
  ])('$case', ({ price, amount, width, larger, size }) => {
    countingContext();
    expect(bookLevelLook(price, amount, true, 0.5, width, larger).size).toBe(size);
  });

  it('shows the abbreviated amount and the bar share in whole percent', () => {
    expect(bookLevelLook('100.5', '1234567', false, 0.4567, 110, false)).toMatchObject({ price: '100.5', amount: '1.234M', isBuy: false, percent: 45 });
    expect(bookLevelLook('--', '--', true, 0, 110, false)).toMatchObject({ amount: '--', percent: 0 });
  });

  it('measures a shape once: prices and amounts with other digits of the same shape measure nothing new', () => {
    const measured = countingContext();
    const first = bookLevelLook('1234567.89', '1.2345', true, 1, 110, false);
    const count = measured.length;
    expect(count).toBeGreaterThan(0);
    const spy = vi.fn();
    for (const [price, amount] of [['9876543.21', '8.7654'], ['5555555.55', '3.1416']] as const) {
      spy(bookLevelLook(price, amount, true, 1, 110, false).size);
    }
    expect(measured.length).toBe(count);
    expect(spy.mock.calls.map(([size]) => size)).toEqual([first.size, first.size]);
  });
});
