/*
 * Runs the two header painters against a recording canvas and checks the rectangle and fill style
 * they leave behind. The fake brand's gradient switch is shared mutable state, so it is set per
 * case and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordedGradient, RecordingCanvasContext } from '../../../toolkit/painting';
import { fakeBrand } from '../../dialogs/testing/fakeBrand';
import { HeaderBackgroundPainter, HeaderGradientPainter } from './headerPainters';

vi.mock('../../../core/brand', async () => (await import('../../dialogs/testing/fakeBrand')).fakeBrandModule);

const size = { width: 375, height: 55 };

function paint(painter: { paint: (ctx: RecordingCanvasContext, s: typeof size) => void }) {
  const ctx = new RecordingCanvasContext();
  painter.paint(ctx, size);
  // Takes the first fillRect with the style recorded for that call.
  const fill = ctx.calls.find((call) => call.op === 'fillRect')!;
  return { rect: fill.args, style: fill.style.fillStyle };
}

afterEach(() => {
  fakeBrand.gradientFill = true;
});

describe('refresh header painters', () => {
  it('fill 4 px beyond the header box', () => {
    // The 55 px box plus the overhang of 4 gives a height of 59.
    expect(paint(new HeaderBackgroundPainter(false)).rect).toEqual([0, 0, 375, 59]);
    expect(paint(new HeaderGradientPainter([0xff000000, 0xffffffff])).rect).toEqual([0, 0, 375, 59]);
  });

  it.each([
    { flag: false, brandGradient: true, gradient: false },
    { flag: true, brandGradient: false, gradient: false },
    { flag: true, brandGradient: true, gradient: true },
  ])('background with flag $flag and brand gradient $brandGradient paints a gradient: $gradient', ({ flag, brandGradient, gradient }) => {
    // The painter reads the brand while painting, so the switch must be set before paint runs.
    fakeBrand.gradientFill = brandGradient;
    const { style } = paint(new HeaderBackgroundPainter(flag));
    if (gradient) {
      expect((style as RecordedGradient).stops.map((s) => s.color)).toEqual(['#1d2087', '#6153dd']);
      expect((style as RecordedGradient).args).toEqual([0, 0, 375, 0]);
    } else {
      // The plain primary colour ends in 88 and the gradient's first stop in 87, so the two cases
      // cannot be confused.
      expect(style).toBe('#1d2088');
    }
  });

  it('runs the given colours left to right at mid-height', () => {
    const { style } = paint(new HeaderGradientPainter([0xffff0000, 0xff00ff00, 0xff0000ff]));
    const gradient = style as RecordedGradient;
    // Mid-height of the 55 px box is 27.5; equal y values at both ends keep the gradient
    // horizontal.
    expect(gradient.args).toEqual([0, 27.5, 375, 27.5]);
    // Three colours are spaced at i / 2, giving 0, 0.5 and 1.
    expect(gradient.stops).toEqual([
      { offset: 0, color: '#ff0000' },
      { offset: 0.5, color: '#00ff00' },
      { offset: 1, color: '#0000ff' },
    ]);
  });
});
