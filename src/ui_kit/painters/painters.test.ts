/*
 * Paints onto a `RecordingCanvasContext` and reads the calls back with `callsOf`, so geometry,
 * style and drawing order are checked without comparing pixels. The scan painters share one 360 ×
 * 640 view, which makes the frame's square the range the line sweeps. The timeline geometry is
 * also tested as a plain function, apart from any canvas.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvasContext } from '../../toolkit/painting';
import { DownArrowPainter, TrianglePainter } from './arrowPainters';
import { ScanFramePainter, scanFrameSquare } from './scanFramePainter';
import { ScanLinePainter } from './scanLinePainter';
import { timelineNodeGeometry, TimelineNodePainter } from './timelineNodePainter';

describe('ScanFramePainter', () => {
  it('centres a square two thirds wide, a quarter down: 60 … 300 by 160 … 400 on 360 × 640', () => {
    // The side is 360 × 2/3 = 240, the left edge (360 − 240) / 2 = 60 and the top 640 / 4 = 160.
    expect(scanFrameSquare({ width: 360, height: 640 })).toEqual({ left: 60, top: 160, side: 240 });
  });

  it('draws the outline 1 wide and four corner marks 3 wide, all in white', () => {
    const ctx = new RecordingCanvasContext();
    new ScanFramePainter().paint(ctx, { width: 360, height: 640 });
    const outline = ctx.callsOf('strokeRect');
    expect(outline.map((c) => [c.args, c.style.lineWidth])).toEqual([[[60, 160, 240, 240], 1]]);
    const marks = ctx.callsOf('stroke');
    expect(marks).toHaveLength(4);
    // The top left mark runs from 10 below the corner, through it, to 10 right of it.
    expect(marks[0]!.path!.map((op) => op.args)).toEqual([[60, 170], [60, 160], [70, 160]]);
    expect(new Set([...outline, ...marks].map((c) => c.style.strokeStyle))).toEqual(new Set(['#ffffff']));
    expect(new Set(marks.map((c) => c.style.lineWidth))).toEqual(new Set([3]));
  });
});

describe('ScanLinePainter', () => {
  // The line's y is 160 + 240 × progress, so 0.5 gives 280; progress past 1 stays at the bottom
  // edge, 400.
  it.each([
    [0, 160],
    [0.5, 280],
    [1, 400],
    [1.5, 400],
  ])('at %d of its sweep the white core lies at y %d across the viewfinder, over a green band', (progress, y) => {
    const ctx = new RecordingCanvasContext();
    new ScanLinePainter(0xffffffff, 0xff4caf50, progress).paint(ctx, { width: 360, height: 640 });
    const fills = ctx.callsOf('fillRect');
    // The core is the last fill, so it lies over the green. It is inset by 4 at each end (60 + 4 =
    // 64, 240 − 8 = 232), and starting half a pixel above y centres its height of 1 there.
    expect(fills.at(-1)!.args).toEqual([64, y - 0.5, 232, 1]);
    expect(fills.at(-1)!.style.fillStyle).toBe('#ffffff');
    expect(fills.at(-2)!.args).toEqual([60, y - 1, 240, 2]);
    expect(fills.at(-2)!.style.fillStyle).toBe('#4caf50');
  });

  it('repaints only when the line moved', () => {
    const painter = new ScanLinePainter(0xffffffff, 0xff4caf50, 0.5);
    expect(painter.shouldRepaint(new ScanLinePainter(0xffffffff, 0xff4caf50, 0.5))).toBe(false);
    expect(painter.shouldRepaint(new ScanLinePainter(0xffffffff, 0xff4caf50, 0.25))).toBe(true);
  });
});

describe('arrow painters', () => {
  it('TrianglePainter points down in the pale panel colour', () => {
    const ctx = new RecordingCanvasContext();
    new TrianglePainter().paint(ctx, { width: 14, height: 7 });
    const fill = ctx.callsOf('fill')[0]!;
    // `closePath` carries no coordinates, so it is left out before the corners are compared.
    expect(fill.path!.filter((op) => op.op !== 'closePath').map((op) => op.args)).toEqual([[0, 0], [14, 0], [7, 7]]);
    expect(fill.style.fillStyle).toBe('#f1f5f9');
    expect(new TrianglePainter().shouldRepaint()).toBe(false);
  });

  it('DownArrowPainter starts 1 above the canvas so it joins the box above', () => {
    const ctx = new RecordingCanvasContext();
    new DownArrowPainter(0xcc000000).paint(ctx, { width: 15, height: 7 });
    const fill = ctx.callsOf('fill')[0]!;
    expect(fill.path!.filter((op) => op.op !== 'closePath').map((op) => op.args)).toEqual([[0, -1], [15, -1], [7.5, 7]]);
    // The alpha byte 0xcc is 204, and 204 / 255 = 0.8.
    expect(fill.style.fillStyle).toBe('rgba(0, 0, 0, 0.8)');
  });
});

describe('TimelineNodePainter', () => {
  const linePaint = { color: 0xffeeeeee, width: 1 };

  // With `dotTop` 0 the ring sits at mid-height, 60 / 2 = 30; otherwise its centre is `dotTop`
  // plus the radius, 8 + 6 = 14. Each line stops 4 short of the ring, and the overhang of 4 is
  // shared as 2 beyond either end, giving −2 and 62.
  it.each([
    { dotTop: 0, centre: 30, top: [-2, 30 - 6 - 4], bottom: [30 + 6 + 4, 62] },
    { dotTop: 8, centre: 14, top: [-2, 8 - 4], bottom: [8 + 12 + 4, 62] },
  ])('with dotTop $dotTop in a view 60 high the ring is centred at $centre', ({ dotTop, centre, top, bottom }) => {
    const geometry = timelineNodeGeometry({ dotSize: 12, gap: 4, linePaint, overhang: 4, dotTop }, 60);
    expect(geometry).toEqual({ x: 6, ringCentreY: centre, radius: 6, topLine: top, bottomLine: bottom });
  });

  it('sets the dot paint to a ring 3 wide in 0xFFE6E7E8 and leaves out hidden parts', () => {
    const dotPaint = { color: 0xff000000, width: 1 };
    const ctx = new RecordingCanvasContext();
    new TimelineNodePainter({ dotSize: 12, gap: 4, linePaint, dotPaint, hideTopLine: true }).paint(ctx, { width: 12, height: 60 });
    // The caller's own object is changed in place, so a dot paint shared with other code would
    // take on this colour and width too.
    expect(dotPaint).toEqual({ color: 0xffe6e7e8, width: 3 });
    const strokes = ctx.callsOf('stroke');
    expect(strokes).toHaveLength(2); // the lower line and the ring
    // The ring is the second stroke, drawn after the line.
    expect(strokes[1]!.style).toMatchObject({ strokeStyle: '#e6e7e8', lineWidth: 3 });
  });
});
