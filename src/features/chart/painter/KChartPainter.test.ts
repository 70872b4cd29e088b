/*
 * Paints charts onto a recording canvas and checks the calls it kept, together with the report
 * paintFrame returns. A test builds its painter with painterOf, usually from the six fixture
 * candles or a longer run from many, paints it and then looks for rectangles, texts or paths by
 * position and colour. Expected positions follow from slots 11 units wide, so candle i has its
 * centre at 11 × i + 5.5. Settings and the coordinate mode live in the static KlineIndicators,
 * which the tests share, and are therefore reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MainState, SecondaryState } from '../../../core/enums';
import { colorToCss, RecordingCanvasContext } from '../../../toolkit/painting';
import { KLineEntity } from '../entities/KLineEntity';
import { createWorkingIndicatorTable } from '../indicators/indicatorTable';
import { KlineIndicators } from '../indicators/KlineIndicators';
import { calculateAllIndicators } from '../indicators/calculations';
import { darkChartColors, fallColor, lightChartColors, riseColor } from '../view/KChartColors';
import { boxesOverlap, textBox, type Box } from './chartLabelLayout';
import { KChartBackgroundPainter } from './KChartBackgroundPainter';
import { KChartPainter, chartDatePattern, type KChartPainterInputs } from './KChartPainter';

const size = { width: 375, height: 440 };

/** o, h, l, c: a rise, a flat candle, a fall, a rise with a 1 px body, two equal highs. */
const fixture: Array<[number, number, number, number]> = [
  [10, 12, 9, 11],
  [11, 12, 10, 11],
  [11, 11.5, 9.5, 10],
  [10, 13, 9, 10.001],
  [10, 13, 9.5, 12],
  [12, 12.5, 8, 11],
];

/**
 * Row i gets a time one hour after the row before it and a volume of 1000 × (i + 1), so the sixth
 * has 6000. Indicators are calculated here because the painter only reads them. Each call returns
 * new objects, which matters where lists are compared by identity.
 */
function candles(rows = fixture): KLineEntity[] {
  const list = rows.map(([o, h, l, c], i) => new KLineEntity(c, h, l, o, 1_700_000_000 + 3600 * i, 1000 * (i + 1)));
  calculateAllIndicators(list, createWorkingIndicatorTable());
  return list;
}

/**
 * Opens repeat every 7 candles and closes every 5, so prices stay between 9 and 18 however long
 * the list is, while the volumes keep growing towards the newest candle.
 */
function many(count: number): KLineEntity[] {
  return candles(Array.from({ length: count }, (_, i) => [10 + (i % 7), 12 + (i % 7), 9 + (i % 7), 11 + (i % 5)] as [number, number, number, number]));
}

/**
 * The defaults give an MA and MACD candle chart at the newest candle; the spread comes last so
 * that a test's overrides win.
 */
function painterOf(overrides: Partial<KChartPainterInputs> = {}): KChartPainter {
  return new KChartPainter({
    candles: candles(),
    scale: 1,
    scrollOffset: 0,
    selectionX: 0,
    isSelected: false,
    isTimeSharing: false,
    mainState: MainState.MA,
    secondaryState: SecondaryState.MACD,
    priceDecimals: 2,
    period: '60',
    colors: lightChartColors,
    isDemo: false,
    pulseRunning: false,
    pulseValue: 0.9,
    ...overrides,
  });
}

function paint(painter: KChartPainter) {
  const ctx = new RecordingCanvasContext();
  const report = painter.paintFrame(ctx, size);
  return { ctx, report };
}

/** Candle bodies: 8.5 wide fills in the main area (the volume bars below are as wide). */
const bodies = (ctx: RecordingCanvasContext) =>
  ctx.callsOf('fillRect').filter((call) => call.args[2] === 8.5 && (call.args[1] as number) < 270 && (call.style.fillStyle === colorToCss(riseColor) || call.style.fillStyle === colorToCss(fallColor)));

// Without the reset, a test that sets coordinateMode to 1 would leave the logarithmic axis on for
// those after it.
beforeEach(() => {
  KlineIndicators.resetForTests();
  KlineIndicators.settings = createWorkingIndicatorTable();
});

describe('KChartPainter candles and areas', () => {
  it('draws one body per candle: rise green, flat and fall red, thin bodies at least 2 px', () => {
    const { ctx } = paint(painterOf());
    const drawn = bodies(ctx).slice(0, 6);
    expect(drawn.map((call) => call.style.fillStyle)).toEqual(
      [riseColor, fallColor, fallColor, riseColor, riseColor, fallColor].map(colorToCss),
    );
    // Candle 1 opens and closes at 11, so its height of 0 grows by 1 px at each end to exactly 2.
    // Candle 3 rises by only 0.001 and gets the same treatment, ending slightly above 2.
    expect(drawn[1]!.args[3]).toBe(2);
    expect(drawn[3]!.args[3]).toBeGreaterThanOrEqual(2);
    // Bodies are centred on 11 × i + 5.5 in data units.
    expect(drawn.map((call) => (call.args[0] as number) + 4.25)).toEqual([5.5, 16.5, 27.5, 38.5, 49.5, 60.5]);
  });

  it('reports no scroll room when the candles fit, and draws the legends of the newest candle', () => {
    const { ctx, report } = paint(painterOf());
    // Six slots take 66 units of a 375 px wide chart, so nothing lies outside to scroll to.
    expect(report.maxScrollOffset).toBe(0);
    // 6000 is the volume of the sixth candle. The MA5 below is (11 + 10 + 10.001 + 12 + 11) / 5 =
    // 10.8002, shown with two decimals.
    expect(ctx.texts).toContain('VOL:6000.00    ');
    expect(ctx.texts).toContain('MACD(12,26,9)    ');
    expect(ctx.texts).toContain('MA5:10.80    ');
  });

  it('marks the first of two equal highs and the lowest low, dashes pointing from the centre', () => {
    const { ctx } = paint(painterOf());
    // Candles 3 and 4 both reach 13; the strict comparison in mainMaxMin keeps index 3. The low of
    // 8 belongs to candle 5.
    expect(ctx.texts).toContain('── 13.00');
    expect(ctx.texts).toContain('── 8.00');
    const highMark = ctx.callsOf('fillText').find((call) => call.args[0] === '── 13.00')!;
    // Candle 3 sits at screen x 38.5 (no shift with few candles).
    expect(highMark.args[1]).toBe(38.5);
  });

  it('an empty list draws background and grid only and reports nothing', () => {
    const { ctx, report } = paint(painterOf({ candles: [] }));
    expect(ctx.texts).toEqual([]);
    // computeVisibleRange returns early without candles, so the scroll limit keeps its initial
    // null.
    expect(report.maxScrollOffset).toBeNull();
    expect(ctx.callsOf('fillRect').length).toBe(3);
  });

  it('a flat visible range spreads ±0.5 over the main area', () => {
    // With max equal to min the main renderer's own scaling step is skipped, so the expected range
    // is the one its base constructor sets. MainState.NONE leaves only highs and lows in it.
    const flat = candles([[5, 5, 5, 5], [5, 5, 5, 5]]);
    const painter = painterOf({ candles: flat, mainState: MainState.NONE });
    paint(painter);
    const main = painter.mainRenderer!;
    expect([main.max, main.min]).toEqual([5.5, 4.5]);
  });

  it('in logarithmic mode the price labels show e to the power of the axis value', () => {
    KlineIndicators.coordinateMode = 1;
    // The axis runs from ln 8 to ln 13 and the outer labels sit exactly on those ends, so raising
    // e to them gives back the fixture's lowest low and highest high.
    const { ctx } = paint(painterOf({ mainState: MainState.NONE }));
    const top = ctx.texts.find((t) => t === '13.00');
    const bottom = ctx.texts.find((t) => t === '8.00');
    expect([top, bottom]).toEqual(['13.00', '8.00']);
  });
});

/** The box of every text a frame drew, from its recorded call (the recording canvas: 0.6 × size per character). */
function textBoxes(ctx: RecordingCanvasContext): Array<{ text: string; box: Box }> {
  return ctx.callsOf('fillText').map((call) => {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(call.style.font)![1]);
    const text = call.args[0] as string;
    return { text, box: textBox(call.args[1] as number, call.args[2] as number, text.trim().length * size * 0.6, size) };
  });
}

describe('KChartPainter labels never overlap', () => {
  it.each([
    ['at the newest candle', 0],
    ['after a pan into the history', 400],
    ['after a pan to the oldest candles', 2000],
  ])('the live price, the axis labels, the marks and the time labels %s', (_, scrollOffset) => {
    const painter = painterOf({ candles: many(300), scrollOffset, mainState: MainState.NONE });
    const { ctx } = paint(painter);
    const main = painter.areas!.mainRect;
    // The texts of the main area and the time row (the legends stand on their own line).
    const placed = textBoxes(ctx).filter(({ box }) => (box.top >= main.top - 6 && box.bottom <= main.bottom + 6) || box.top >= size.height - 12);
    // Keeps the pair checks below from passing on an empty or nearly empty list.
    expect(placed.length).toBeGreaterThan(5);
    for (let i = 0; i < placed.length; i++) {
      for (let j = i + 1; j < placed.length; j++) {
        expect(boxesOverlap(placed[i]!.box, placed[j]!.box), `${placed[i]!.text} / ${placed[j]!.text}`).toBe(false);
      }
      expect(placed[i]!.box.left).toBeGreaterThanOrEqual(0);
      expect(placed[i]!.box.right).toBeLessThanOrEqual(size.width);
    }
  });
});

describe('KChartPainter overlays', () => {
  it('selection: reports the candle with the left flag and its previous close, and draws the boxes', () => {
    // 49.5 is the centre of candle 4. It lies left of the middle at 187.5, so the left flag is
    // false, and painting fills its prevClose with the 10.001 of candle 3.
    const painter = painterOf({ isSelected: true, selectionX: 49.5 });
    const { ctx, report } = paint(painter);
    expect(report.selection!.candle).toBe(painter.candles[4]);
    expect(report.selection!.left).toBe(false);
    expect(painter.candles[4]!.prevClose).toBe(10.001);
    expect(ctx.texts).toContain('12.00');
    expect(ctx.texts).toContain(painter.formatDate(painter.candles[4]!.time));
  });

  it('a selection beyond the newest candle selects the newest; the oldest gets its own close as previous', () => {
    // 370 falls in slot 33, far past the last index 5, and the selection is brought back to 5.
    const beyond = painterOf({ isSelected: true, selectionX: 370 });
    expect(paint(beyond).report.selection!.candle).toBe(beyond.candles[5]);
    const oldest = painterOf({ isSelected: true, selectionX: 0 });
    paint(oldest);
    expect(oldest.candles[0]!.prevClose).toBe(oldest.candles[0]!.close);
  });

  it('latest price in normal form: label, no button, the pulse stops on a candle chart', () => {
    const { report, ctx } = paint(painterOf({ candles: many(200) }));
    expect(report.backToLatestBox).toBeNull();
    expect(report.pulse).toBe('stop');
    // Candle 199 closes at 11 + 199 % 5 = 15, so the text looked for is 15.00.
    expect(ctx.texts.filter((t) => t === painterOf({ candles: many(200) }).formatPrice(many(200)[199]!.close)).length).toBeGreaterThan(0);
  });

  it('scrolled into the past: the back-to-latest button is drawn and reported', () => {
    const { report, ctx } = paint(painterOf({ candles: many(200), scrollOffset: 500 }));
    expect(report.maxScrollOffset).toBeGreaterThan(500);
    const box = report.backToLatestBox!;
    // Any price of five characters gives the same width here, since the recording canvas measures
    // by the number of characters.
    expect(box.left).toBeCloseTo(375 - 75 - measure('13.00') / 2 - 7, 9);
    expect(report.pulse).toBe('stop');
    // Dashes across the whole width in the faint colour.
    const dashes = ctx.callsOf('stroke').filter((call) => call.style.strokeStyle === colorToCss(0x4c354052));
    expect(dashes.flatMap((call) => call.path!.filter((op) => op.op === 'moveTo')).length).toBe(63);
  });

  it('time sharing: the pulse runs, no high/low marks, no main legend', () => {
    const { report, ctx } = paint(painterOf({ candles: many(200), isTimeSharing: true }));
    expect(report.pulse).toBe('start');
    expect(ctx.texts.some((t) => t.includes('──'))).toBe(false);
    // Legend texts of the main area have their top at 10, or at 20 on a second line, so a limit of
    // 25 covers both.
    const mainLegend = ctx.callsOf('fillText').filter((call) => (call.args[2] as number) < 25);
    expect(mainLegend).toEqual([]);
    const glow = ctx.callsOf('fill').find((call) => typeof call.style.fillStyle !== 'string');
    expect(glow).toBeDefined();
  });

  it('the first time-sharing segment starts at the left edge of the data area', () => {
    const { ctx } = paint(painterOf({ isTimeSharing: true }));
    // For candle 0 the painter passes the same x twice and drawTimeLine replaces the first with 0,
    // so the path starts at 0 instead of 5.5.
    const firstLine = ctx.callsOf('stroke').find((call) => call.style.strokeStyle === colorToCss(0xff4c86cd))!;
    expect(firstLine.path![0]).toEqual({ op: 'moveTo', args: [0, expect.any(Number)] });
  });

  it.each([
    // Texts are placed by their top: the legend's first line at 10, the second one line (10 px) lower.
    ['light set: wraps 100 earlier', lightChartColors, 20],
    ['dark set: the whole width', darkChartColors, 10],
  ])('main legend, %s', (_, colors, ma10Top) => {
    const ctx = new RecordingCanvasContext();
    // At 200 px the light set may fill its lines up to 100 and the dark set up to 200, which moves
    // MA10 to a second line in one and not in the other. The paint helper has a fixed size and
    // can't be used here.
    painterOf({ candles: many(200), colors }).paintFrame(ctx, { width: 200, height: 440 });
    const ma10 = ctx.callsOf('fillText').find((call) => (call.args[0] as string).startsWith('MA10:') && (call.args[2] as number) < 40)!;
    expect(ma10.args[2]).toBe(ma10Top);
    expect(ma10.style.textBaseline).toBe('top');
  });
});

describe('KChartPainter selection boxes and the latest-price edge cases', () => {
  const paintAt = (painter: KChartPainter, width: number) => {
    const ctx = new RecordingCanvasContext();
    return { ctx, report: painter.paintFrame(ctx, { width, height: 440 }) };
  };
  /** The closed path of the selection's price box: the fill in the box colour with five corners. */
  const priceBox = (ctx: RecordingCanvasContext) =>
    ctx.callsOf('fill').find((call) => call.style.fillStyle === colorToCss(lightChartColors.box) && call.path?.filter((op) => op.op === 'lineTo').length === 4)!;

  it('a candle exactly at half the width gets the left flag and its price box at the right edge', () => {
    // Candle 3 sits at 38.5, the middle of a 77 wide chart.
    const { ctx, report } = paintAt(painterOf({ isSelected: true, selectionX: 38.5 }), 77);
    expect(report.selection!.left).toBe(true);
    const tw = measure('10.00');
    expect(priceBox(ctx).path![0]!.args[0]).toBe(77 - tw - 14);
  });

  it('a candle near the left edge keeps its time box whole; the price box points right from the left edge', () => {
    const painter = painterOf({ isSelected: true, selectionX: 5.5 });
    const { ctx } = paintAt(painter, 375);
    expect(priceBox(ctx).path![0]!.args).toEqual([1, expect.any(Number)]);
    // Centred on the candle at 5.5, a box wider than 11 px would run past the left edge, and a
    // full date is wider than that.
    const dw = measure(painter.formatDate(painter.candles[0]!.time));
    // The time label under the candle says the same; the box is drawn last.
    const date = ctx.callsOf('fillText').filter((call) => call.args[0] === painter.formatDate(painter.candles[0]!.time)).at(-1)!;
    // Centre moved to 1 + dw / 2 + 5, so the text starts at 6.
    expect(date.args[1]).toBeCloseTo(1 + dw / 2 + 5 - dw / 2, 9);
  });

  it('in logarithmic mode the price box sits on the cross line and shows the close itself', () => {
    KlineIndicators.coordinateMode = 1;
    const painter = painterOf({ isSelected: true, selectionX: 49.5, mainState: MainState.NONE });
    const { ctx } = paintAt(painter, 375);
    // The axis holds logarithms, so getMainY needs ln 12 for a close of 12. The painter keeps its
    // renderer after the frame, which makes the call possible here.
    const y = painter.getMainY(Math.log(12));
    // The tip of the box (pointing right, the candle lies left of the middle) is on the cross line.
    expect(priceBox(ctx).path![3]!.args).toEqual([measure('12.00') + 13, y]);
    expect(ctx.callsOf('fillText').some((call) => call.args[0] === '12.00' && call.args[2] === y - 5)).toBe(true);
  });

  it('with a right gap of exactly 0 neither the latest-price line nor the button is drawn', () => {
    // (55 / 5 - 11) / 1 = 0, and many candles leave the gap as it is.
    const { ctx, report } = paintAt(painterOf({ candles: many(50) }), 55);
    expect([report.backToLatestBox, report.pulse]).toEqual([null, null]);
    expect(ctx.callsOf('stroke').some((call) => call.style.strokeStyle === colorToCss(lightChartColors.accent))).toBe(false);
  });
});

/** What a paint put on the canvas, in order: the drawing calls with their arguments, styles and paths. */
const drawings = (ctx: RecordingCanvasContext) =>
  ctx.calls.filter((call) => ['fillRect', 'fill', 'stroke', 'fillText', 'drawImage'].includes(call.op));

describe('KChartPainter layers and repaints', () => {
  it('the painter without background over the background painter draws what the whole chart draws', () => {
    // The two states give different layouts, with and without the third area, and withSecondary
    // must agree with the chart's state for the layers to line up.
    for (const secondaryState of [SecondaryState.MACD, SecondaryState.NONE]) {
      const whole = paint(painterOf({ candles: many(200), secondaryState })).ctx;
      const layered = new RecordingCanvasContext();
      new KChartBackgroundPainter({ colors: lightChartColors, isDemo: false, withSecondary: secondaryState !== SecondaryState.NONE }).paint(layered, size);
      painterOf({ candles: many(200), secondaryState, withoutBackground: true }).paintFrame(layered, size);
      expect(drawings(layered)).toEqual(drawings(whole));
    }
  });

  it('without its background the painter leaves the bands and the grid out', () => {
    // Without candles nothing but the background could be drawn, so an empty list shows that it is
    // left out.
    const { ctx } = paint(painterOf({ candles: [], withoutBackground: true }));
    expect(drawings(ctx)).toEqual([]);
  });

  it('painted again at another size, a painter draws what a new painter draws at that size', () => {
    const painter = painterOf({ candles: many(200) });
    // The wider first frame takes in older candles with smaller volumes. If resetFrame left the
    // ranges or the indices of the marks as they were, the second frame would be scaled to candles
    // it does not show.
    painter.paintFrame(new RecordingCanvasContext(), { width: 700, height: 700 });
    const again = new RecordingCanvasContext();
    const report = painter.paintFrame(again, size);
    const fresh = paint(painterOf({ candles: many(200) }));
    expect(drawings(again)).toEqual(drawings(fresh.ctx));
    expect(report).toEqual(fresh.report);
  });

  describe('KChartBackgroundPainter.shouldRepaint', () => {
    const inputs = { colors: lightChartColors, isDemo: false, withSecondary: true };
    it.each([
      ['nothing changed', {}, false],
      ['the colours', { colors: darkChartColors }, true],
      ['the demo watermark', { isDemo: true }, true],
      ['the secondary area', { withSecondary: false }, true],
    ] as const)('%s → %s', (_, overrides, expected) => {
      const next = new KChartBackgroundPainter({ ...inputs, ...overrides });
      expect(next.shouldRepaint(new KChartBackgroundPainter(inputs))).toBe(expected);
    });
  });
});

describe('KChartPainter.needsRepaint', () => {
  // Built while the tests are collected, before beforeEach has run. That is enough, since
  // needsRepaint compares inputs and needs no paint.
  const base = painterOf();
  it.each([
    ['nothing changed', {}, false],
    ['scale', { scale: 0.5 }, true],
    ['scroll offset', { scrollOffset: 3 }, true],
    ['selection', { isSelected: true }, true],
    ['selection x', { selectionX: 9 }, true],
    ['time sharing', { isTimeSharing: true }, true],
    ['secondary state', { secondaryState: SecondaryState.KDJ }, true],
    ['another list object', { candles: candles() }, true],
    ['pulse running', { pulseRunning: true }, true],
    ['only the decimals', { priceDecimals: 4 }, false],
  ] as const)('%s → %s', (_, overrides, expected) => {
    // Sharing the list object of base keeps the identity check equal. The row with its own
    // candles() has the same values in a new array and still counts as a change.
    const next = painterOf({ candles: base.inputs.candles, ...overrides });
    expect(next.needsRepaint(base)).toBe(expected);
  });
});

describe('chartDatePattern', () => {
  it.each([
    ['60', 1, 'yyyy-MM-dd hh:mm'],
    ['60', 2, 'MM-dd HH:mm'],
    ['D', 2, 'yyyy-MM-dd'],
  ])('%s with %i candles → %s', (period, count, pattern) => {
    expect(chartDatePattern(period, count)).toBe(pattern);
  });
});

/**
 * A new recording canvas measures in its initial font, so the expected widths hold for labels
 * drawn in that size. As a function declaration it is hoisted, so the tests above can call it.
 */
function measure(text: string): number {
  return new RecordingCanvasContext().measureText(text).width;
}
