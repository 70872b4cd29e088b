/*
 * Checks the parts of painting that need no DOM: colour formatting, the recording context's model
 * of state, paths and text, and the decision whether to repaint. The context tests issue calls as
 * a painter would, then read them back through callsOf, each with the style captured at that
 * moment.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss } from './color';
import type { CustomPainter } from './customPainter';
import { needsRepaint } from './paintCanvas';
import { RecordedGradient, RecordingCanvasContext } from './recordingCanvasContext';

describe('colorToCss', () => {
  // Opacity is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502; 0x1a is 26 and
  // gives 0.102. The black row needs its leading zeros padded.
  it.each([
    [0xff28ba98, '#28ba98'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1a28ba98, 'rgba(40, 186, 152, 0.102)'],
  ])('%s → %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });
});

describe('RecordingCanvasContext', () => {
  it('records each call with the style in effect and restores state', () => {
    const ctx = new RecordingCanvasContext();
    ctx.save();
    ctx.translate(10, 20);
    ctx.scale(2, 2);
    ctx.fillStyle = '#ff0000';
    ctx.setLineDash([3]);
    ctx.fillRect(1, 1, 5, 5);
    ctx.restore();
    ctx.fillRect(0, 0, 1, 1);

    const [inside, outside] = ctx.callsOf('fillRect');
    expect(inside.args).toEqual([1, 1, 5, 5]);
    // The scale comes after the translate and so leaves the offset at 10, 20. The odd dash list
    // [3] is stored doubled.
    expect(inside.style).toMatchObject({ fillStyle: '#ff0000', lineDash: [3, 3], transform: { a: 2, d: 2, e: 10, f: 20 } });
    expect(outside.style).toMatchObject({ fillStyle: '#000000', lineDash: [], transform: { a: 1, d: 1, e: 0, f: 0 } });
  });

  it('attaches the current path to stroke and fill', () => {
    const ctx = new RecordingCanvasContext();
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(10, 5);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(5, 5, 2, 0, Math.PI);
    ctx.fill();
    expect(ctx.callsOf('stroke')[0].path).toEqual([
      { op: 'moveTo', args: [0, 0] },
      { op: 'lineTo', args: [10, 5] },
    ]);
    // The second beginPath dropped the line, so only the arc is left, with its omitted direction
    // recorded as false.
    expect(ctx.callsOf('fill')[0].path).toEqual([{ op: 'arc', args: [5, 5, 2, 0, Math.PI, false] }]);
  });

  it('measures text deterministically from the font size', () => {
    const ctx = new RecordingCanvasContext();
    ctx.font = 'bold 20px Roboto';
    const metrics = ctx.measureText('12.5');
    // Four characters × 20 px × 0.6 = 48; the ascent is 20 × 0.8 = 16.
    expect(metrics.width).toBe(48);
    expect(metrics.actualBoundingBoxAscent).toBe(16);
    ctx.fillText('12.5', 3, 4);
    expect(ctx.texts).toEqual(['12.5']);
    expect(ctx.callsOf('fillText')[0].style.font).toBe('bold 20px Roboto');
  });

  it('keeps gradient stops for assertions', () => {
    const ctx = new RecordingCanvasContext();
    const gradient = ctx.createLinearGradient(0, 0, 0, 100);
    gradient.addColorStop(0, '#28ba98');
    gradient.addColorStop(1, 'rgba(40, 186, 152, 0)');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 10, 100);
    // The recorded style holds the gradient object itself rather than a copy, which keeps its
    // stops reachable.
    const fill = ctx.callsOf('fillRect')[0].style.fillStyle as RecordedGradient;
    expect(fill).toBeInstanceOf(RecordedGradient);
    expect(fill.args).toEqual([0, 0, 0, 100]);
    expect(fill.stops.map((s) => s.offset)).toEqual([0, 1]);
  });
});

describe('needsRepaint', () => {
  // Returns a new object per call, so a row's painter is never identical to the one already drawn.
  const painter = (repaint: boolean): CustomPainter => ({ paint: () => {}, shouldRepaint: () => repaint });
  const size = { width: 100, height: 50 };

  // The second column matters only as null or not null. Whether the painter is new depends on the
  // third: undefined falls back to the drawn one.
  it.each([
    ['first paint', null, painter(false), size, 2, true],
    ['same painter, same box', 'same', undefined, size, 2, false],
    ['new painter declining', 'last', painter(false), size, 2, false],
    ['new painter asking', 'last', painter(true), size, 2, true],
    ['new size', 'same', undefined, { width: 101, height: 50 }, 2, true],
    ['new ratio', 'same', undefined, size, 3, true],
  ] as const)('%s', (_, lastKind, next, nextSize, ratio, expected) => {
    // This painter declines repaints, so the new size and new ratio rows pass on the box
    // comparison alone.
    const drawn = painter(false);
    const last = lastKind === null ? null : { painter: drawn, size, devicePixelRatio: 2 };
    expect(needsRepaint(last, next ?? drawn, nextSize, ratio)).toBe(expected);
  });
});
