/*
 * Paints timeline items onto a recording canvas and checks the recorded calls: how many strokes,
 * the shift, and where the lines start and end.
 */
import { expect, it } from 'vitest';
import { RecordingCanvasContext } from '../../toolkit/painting/recordingCanvasContext';
import { timelineItemPainter } from './TimelineListView';

const LAYOUT = { itemGap: 10, indicatorWidth: 16, lineGap: 0, dotOffset: 0 };

it.each([
  { index: 0, indicator: false, strokes: 2, lines: [[33, 50]] },
  { index: 1, indicator: true, strokes: 2, lines: [[0, 17], [33, 50]] },
  { index: 2, indicator: false, strokes: 2, lines: [[0, 17]] },
])('item $index of 3 draws its lines and ring (none with its own indicator)', ({ index, indicator, strokes, lines }) => {
  const ctx = new RecordingCanvasContext();
  // An item 40 high on a canvas 50 high, shifted 5 down: half the gap above and below (in canvas units below).
  timelineItemPainter(index, 3, indicator, LAYOUT).paint(ctx, { width: 16, height: 50 });
  expect(ctx.callsOf('stroke')).toHaveLength(strokes);
  expect(ctx.callsOf('translate')[0]?.args).toEqual([0, 5]);
  const segments = ctx.callsOf('stroke').filter((call) => call.path?.some((op) => op.op === 'lineTo'));
  // Recorded points precede the 5 shift, so it is added back. The 16 ring centred on the 40 high
  // item spans 12 to 28, or 17 to 33 on the canvas, where the lines stop.
  expect(segments.map((call) => call.path!.filter((op) => op.op === 'moveTo' || op.op === 'lineTo').map((op) => Number(op.args[1]) + 5))).toEqual(lines);
});
