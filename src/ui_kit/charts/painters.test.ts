/*
 * Paints the charts onto a recording canvas and checks what was called: the texts, colours, radii
 * and the order of drawing. Painters are built with their data and options, and a single paint
 * call with a size does the rest, including reporting the selection. The rate chart also stores
 * its largest scroll offset in a module variable, so its tests put that back to 0 afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvasContext, RecordedGradient } from '../../toolkit/painting';
import { BarChartPainter } from './BarChartPainter';
import { LineChartPainter } from './LineChartPainter';
import { RateLineChartPainter } from './RateLineChartPainter';
import { rateChartMaxScroll, setRateChartMaxScroll } from './rateLineChartGeometry';
import { RingChartPainter } from './RingChartPainter';
import { SparklinePainter } from './SparklinePainter';

/**
 * In seconds, as the rate points carry them; the bar and line data further down step by 86,400,000
 * milliseconds instead.
 */
const day = (n: number) => 1_700_000_000 + n * 86_400;

describe('RateLineChartPainter', () => {
  afterEach(() => setRateChartMaxScroll(0));
  // Newest first, the order the layout expects. The rates are strings, so a test can tell whether
  // '7.0' is written with its own digits or as a reformatted number.
  const points = [
    { ask: '7.2', bid: '7.1', time: day(2) },
    { ask: '7.3', bid: '7.0', time: day(1) },
    { ask: '7.25', bid: '7.05', time: day(0) },
  ];

  it('draws nothing for one point and leaves the largest offset alone', () => {
    const ctx = new RecordingCanvasContext();
    // A value other than 0 is needed here, since painting points that fit the plot would store 0
    // and the two outcomes would look alike.
    setRateChartMaxScroll(12);
    new RateLineChartPainter(points.slice(0, 1), true, 0, 0, false).paint(ctx, { width: 345, height: 220 });
    expect(ctx.calls).toEqual([]);
    expect(rateChartMaxScroll()).toBe(12);
  });

  it('draws the scale, both dates, the extremes and the emphasised ask line', () => {
    const ctx = new RecordingCanvasContext();
    new RateLineChartPainter(points, true, 0, 0, false).paint(ctx, { width: 345, height: 220 });
    expect(rateChartMaxScroll()).toBe(0); // three points fill the plot exactly
    const texts = ctx.texts;
    // Four decimals mark the scale values: the range is about 6.902 to 7.398, a grid step of 0.099
    // asks for three decimals, and the minimum is four. The extremes have one decimal and do not
    // match.
    expect(texts.filter((t) => /^\d+\.\d{4}$/.test(t))).toHaveLength(6);
    expect(texts).toContain('7.3'); // highest ask, as written in the point
    expect(texts).toContain('7.0'); // lowest bid
    // The recorded style is the one in force at the time of the stroke. The grid is stroked
    // earlier, so the last two are the thin bid line and, on top of it, the wide ask line.
    const strokes = ctx.callsOf('stroke').map((c) => [c.style.strokeStyle, c.style.lineWidth]);
    expect(strokes.slice(-2)).toEqual([
      ['#f04a5a', 1],
      ['#28ba98', 4],
    ]);
    // The colours are those of the two lines made translucent: 40, 186, 152 is #28ba98. The areas
    // come ask first and bid second, the reverse of the lines.
    const fills = ctx.callsOf('fill').filter((c) => c.style.fillStyle instanceof RecordedGradient);
    expect(fills.map((c) => (c.style.fillStyle as RecordedGradient).stops[0]!.color)).toEqual([
      'rgba(40, 186, 152, 0.2)',
      'rgba(240, 74, 90, 0.149)',
    ]);
  });

  it('writes a tiny rate\'s scale with the decimals its steps need, and the times of an hour\'s history', () => {
    const minute = (n: number) => 1_700_000_000 + n * 60;
    const tiny = [
      { ask: '0.00001058', bid: '0.00001050', time: minute(59) },
      { ask: '0.00001062', bid: '0.00001049', time: minute(30) },
      { ask: '0.00001055', bid: '0.00001047', time: minute(0) },
    ];
    const ctx = new RecordingCanvasContext();
    new RateLineChartPainter(tiny, true, 0, 0, false).paint(ctx, { width: 345, height: 220 });
    // The range spans about 0.00000025, so a grid step is near 0.00000005 and nine decimals are
    // written. That makes 11 characters, while the extremes have 10, which is how the length test
    // tells them apart.
    const scale = ctx.texts.filter((t) => /^0\.\d+$/.test(t) && t.length > 10);
    expect(scale).toHaveLength(6);
    // With four decimals the six values would all read 0.0000; the set proves that neighbouring
    // grid lines stay distinct.
    expect(new Set(scale).size).toBe(6);
    // The points lie 59 minutes apart, so a date without the time could read the same at both
    // ends.
    const dates = ctx.texts.filter((t) => /^\d\d-\d\d \d\d:\d\d$/.test(t));
    expect(dates).toHaveLength(2);
    expect(dates[0]).not.toBe(dates[1]);
  });

  it('groups a large rate\'s scale and writes its highest ask and lowest bid as they stand in the points', () => {
    const large = [
      { ask: '65842.4806', bid: '65800.1', time: day(2) },
      { ask: '65900.2500', bid: '65700.5', time: day(1) },
    ];
    const ctx = new RecordingCanvasContext();
    new RateLineChartPainter(large, true, 0, 0, false).paint(ctx, { width: 345, height: 220 });
    expect(ctx.texts.filter((t) => /^\d{2},\d{3}\.\d+$/.test(t))).toHaveLength(6);
    // Five digits in a row occur only in ungrouped numbers, so this leaves out the scale and the
    // dates. The trailing zeros of 65900.2500 would be lost if the text were rebuilt from a
    // number. The lowest bid is written before the highest ask.
    expect(ctx.texts.filter((t) => /^\d{5}/.test(t))).toEqual(['65700.5', '65900.2500']);
  });

  it('keeps the top scale value and the highest ask inside the chart', () => {
    const ctx = new RecordingCanvasContext();
    new RateLineChartPainter(points, true, 0, 0, false).paint(ctx, { width: 345, height: 220 });
    for (const call of ctx.callsOf('fillText')) expect(call.args[2] as number).toBeGreaterThanOrEqual(0);
  });

  it('writes the extremes after the grid, the scale and the dates and before the areas and the lines, which lie over them', () => {
    // The new first point makes 7.4 the highest ask, at the newest end, while 7.0 stays the lowest
    // bid.
    const rising = [{ ask: '7.4', bid: '7.2', time: day(3) }, ...points.slice(1)];
    const ctx = new RecordingCanvasContext();
    new RateLineChartPainter(rising, true, 0, 0, false).paint(ctx, { width: 345, height: 220 });
    const ops = ctx.calls.map((call) => call.op);
    // Positions in the call list stand for paint order. A text that is absent gives -1, which
    // fails the comparison with the dates below.
    const textAt = (text: string) => ctx.calls.findIndex((call) => call.op === 'fillText' && call.args[0] === text);
    const highest = textAt('7.4');
    const lowest = textAt('7.0');
    const dates = ctx.calls.map((call, index) => (call.op === 'fillText' && /^\d{4}-\d\d-\d\d$/.test(String(call.args[0])) ? index : -1)).filter((index) => index >= 0);
    const firstArea = ctx.calls.findIndex((call) => call.op === 'fill' && call.style.fillStyle instanceof RecordedGradient);
    const lines = ctx.callsOf('stroke').length;
    expect(dates).toHaveLength(2);
    expect(Math.max(...dates)).toBeLessThan(Math.min(highest, lowest));
    expect(Math.max(highest, lowest)).toBeLessThan(firstArea);
    // After the areas come the bid line and the ask line, and nothing else is written.
    expect(ops.slice(firstArea).filter((op) => op === 'stroke')).toHaveLength(2);
    expect(ops.slice(firstArea)).not.toContain('fillText');
    // Six grid lines, then the bid and ask lines.
    expect(lines).toBe(6 + 2);
  });

  it('adds the crosshair and its three tags only while touching', () => {
    const idle = new RecordingCanvasContext();
    new RateLineChartPainter(points, false, 0, 0, false).paint(idle, { width: 345, height: 220 });
    const touched = new RecordingCanvasContext();
    // Same arguments as the idle painter but for the last flag, so any difference comes from
    // touching. At x = 0 the index works out as 3 · 300 / 300 = 3 and is clamped to 2.
    new RateLineChartPainter(points, false, 0, 0, true).paint(touched, { width: 345, height: 220 });
    expect(touched.callsOf('roundRect')).toHaveLength(3);
    expect(idle.callsOf('roundRect')).toHaveLength(0);
    // A touch at the left edge picks the oldest point: its bid and ask are tagged.
    expect(touched.texts.slice(-3).slice(0, 2)).toEqual(['7.05', '7.25']);
  });
});

describe('RateLineChartPainter\'s tags of a touched rate with every digit', () => {
  afterEach(() => setRateChartMaxScroll(0));
  it.each([
    ['the newest point', 345],
    ['the oldest point', 0],
  ])('at %s, each tag is drawn whole inside the chart', (_, touchX) => {
    // The newest rates have ten decimals. Grouped, 64,325.0123456789 is 17 characters or 102 px,
    // far wider than the 45 px scale, so its tag cannot simply start at the plot's right edge.
    const long = [
      { ask: '64325.0123456789', bid: '64300.0198765432', time: day(2) },
      { ask: '64410.5', bid: '64280.25', time: day(1) },
      { ask: '64390.125', bid: '64270.75', time: day(0) },
    ];
    const ctx = new RecordingCanvasContext();
    new RateLineChartPainter(long, true, 0, touchX, true).paint(ctx, { width: 345, height: 220 });
    const texts = ctx.callsOf('fillText');
    // The last three texts belong to the tags; the first two are the bid and the ask, and the
    // third is not compared here.
    const tags = texts.slice(-3, -1);
    expect(tags.map((call) => call.args[0])).toEqual(touchX === 0 ? ['64,270.75', '64,390.125'] : ['64,300.0198765432', '64,325.0123456789']);
    // The recording canvas measures a 10 px text at 6 px a character.
    for (const tag of tags) expect((tag.args[1] as number) + (tag.args[0] as string).length * 6).toBeLessThanOrEqual(345);
    // Arguments 0 and 2 are the box's x and width, so the check covers the background as well as
    // the text.
    for (const tag of ctx.callsOf('roundRect')) expect((tag.args[0] as number) + (tag.args[2] as number)).toBeLessThanOrEqual(345);
  });
});

describe('SparklinePainter', () => {
  it('draws equal values as a horizontal line in the middle', () => {
    const ctx = new RecordingCanvasContext();
    new SparklinePainter(['3', '3', '3']).paint(ctx, { width: 90, height: 40 });
    // The first value sits at the right edge and later ones go left. The height agrees with
    // paddedValueRange: 3 widens to 2.7 .. 3.3, and 40 · (1 − 0.3 / 0.6) = 20.
    const line = ctx.callsOf('stroke')[0]!.path!;
    expect(line.map((op) => op.args)).toEqual([
      [90, 20],
      [45, 20],
      [0, 20],
    ].map(([x, y]) => [x, expect.closeTo(y!, 9)]));
  });

  it('draws nothing for a single value', () => {
    const ctx = new RecordingCanvasContext();
    new SparklinePainter(['3']).paint(ctx, { width: 90, height: 40 });
    expect(ctx.calls).toEqual([]);
  });
});

describe('RingChartPainter', () => {
  const slices = [{ value: 0.5 }, { value: 0.5 }];

  it('paints the selected slice 10 larger on every side', () => {
    const ctx = new RecordingCanvasContext();
    new RingChartPainter(slices, { selectedIndex: 1, holeColor: 0xffffffff }).paint(ctx, { width: 200, height: 200 });
    // The third argument of an arc is its radius. An unselected slice stops 10 short of the edge,
    // which leaves the room a selected one grows into, and the hole is filled last, over the
    // slices.
    const radii = ctx.callsOf('fill').map((c) => c.path!.find((op) => op.op === 'arc')!.args[2]);
    expect(radii).toEqual([90, 100, 50]); // other slice, selected slice, hole
  });

  it('paints nothing when all values are 0 and answers hits after a paint', () => {
    const ctx = new RecordingCanvasContext();
    const painter = new RingChartPainter([{ value: 0 }, { value: 0 }], { holeColor: 0xffffffff });
    painter.paint(ctx, { width: 200, height: 200 });
    expect(ctx.calls).toEqual([]);

    const ring = new RingChartPainter(slices, { holeColor: 0xffffffff });
    // The point is 75 right of the centre, inside the band of the ring, so -1 can only come from
    // the missing paint, which supplies the size.
    expect(ring.indexAt({ x: 175, y: 100 })).toBe(-1); // not painted yet
    ring.paint(new RecordingCanvasContext(), { width: 200, height: 200 });
    expect(ring.indexAt({ x: 175, y: 100 })).toBe(0);
    // Slices run clockwise from the top, so two halves split the ring into right and left; the
    // centre lies in the hole and hits neither.
    expect(ring.indexAt({ x: 25, y: 100 })).toBe(1);
    expect(ring.indexAt({ x: 100, y: 100 })).toBe(-1);
  });

  it('labels a slice with its percentage', () => {
    const ctx = new RecordingCanvasContext();
    new RingChartPainter([{ value: 0.25 }, { value: 0.75 }], { holeColor: 0, labelColor: 0xff354052 }).paint(ctx, {
      width: 200,
      height: 200,
    });
    expect(ctx.texts).toEqual(['+25.00%', '+75.00%']);
  });
});

describe('selection callbacks', () => {
  it('report the selected bar and -1 when nobody touches, on every paint', () => {
    const onSelect = vi.fn();
    const data = { bars: [1, 2, 3].map((v, i) => ({ value: v, time: i * 86_400_000 })), colors: [0xff28ba98, 0xfff04a5a] as [number, number] };
    // The callback runs inside paint, so its calls can be read right after. Of three bars across
    // 300, x = 295 falls on the last.
    new BarChartPainter(data, { touchX: -1, onSelect }).paint(new RecordingCanvasContext(), { width: 300, height: 150 });
    new BarChartPainter(data, { touchX: 295, onSelect }).paint(new RecordingCanvasContext(), { width: 300, height: 150 });
    expect(onSelect.mock.calls).toEqual([[-1], [2]]);
  });

  it('draw a two-point line series as one curve and a one-point series as a dot', () => {
    const ctx = new RecordingCanvasContext();
    new LineChartPainter(
      {
        series: [
          { name: 'a', unit: '%', points: [{ value: 1, time: 0 }, { value: 2, time: 86_400_000 }] },
          { name: 'b', unit: '%', points: [{ value: 1, time: 0 }] },
        ],
        labelCount: 2,
        datePattern: 'yyyy-MM-dd',
      },
      { showDots: true, onSelect: () => {} },
    ).paint(ctx, { width: 300, height: 150 });
    // Two points still give a cubic segment because addCurve appends a phantom third. A lone point
    // gives none, so without its dot the series would be invisible.
    const curves = ctx.callsOf('stroke').filter((c) => c.path?.some((op) => op.op === 'bezierCurveTo'));
    expect(curves).toHaveLength(1);
    expect(curves[0]!.path!.filter((op) => op.op === 'bezierCurveTo')).toHaveLength(1);
    const dots = ctx.callsOf('fill').filter((c) => c.path?.some((op) => op.op === 'arc' && op.args[2] === 2));
    expect(dots).toHaveLength(1);
  });
});
