/*
 * Draws short candle lists through the volume and secondary renderers onto a recording canvas,
 * then checks the rectangles, strokes and texts it collected. Each renderer is given its largest
 * and smallest value directly, so the expected positions can be worked out by hand. Candles whose
 * indicator lines or legends matter come from candlesOf, which also runs the calculations. The
 * indicator settings are static state shared between tests and are set afresh before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SecondaryState } from '../../../core/enums';
import { colorToCss, RecordingCanvasContext } from '../../../toolkit/painting';
import { KLineEntity } from '../entities/KLineEntity';
import { Pair } from '../entities/Pair';
import { calculateAllIndicators } from '../indicators/calculations';
import { createWorkingIndicatorTable, type IndicatorTable } from '../indicators/indicatorTable';
import { KlineIndicators } from '../indicators/KlineIndicators';
import { fallColor, riseColor } from '../view/KChartColors';
import { rect } from './chartGeometry';
import { KChartSecondaryRenderer } from './KChartSecondaryRenderer';
import { KChartVolumeRenderer } from './KChartVolumeRenderer';

/**
 * The area is 100 high, from 100 to 200, so a bar's share of the range in percent is also its
 * height in pixels.
 */
const area = rect(5, 100, 370, 200);

/**
 * Each candle opens at the close before it, the first at its own. Closes 10 and 12 give a flat
 * candle with volume 1000, then a rise from 10 to 12 with volume 2000. The calculations write
 * their results into these same entities.
 */
function candlesOf(closes: number[], table: IndicatorTable = createWorkingIndicatorTable()): KLineEntity[] {
  const list = closes.map((c, i) => new KLineEntity(c, c + 1, c - 1, i === 0 ? c : closes[i - 1]!, 60 * i, 1000 * (i + 1)));
  calculateAllIndicators(list, table);
  return list;
}

/** Draws every step of the list the way the painter does. */
function drawAll(renderer: KChartVolumeRenderer | KChartSecondaryRenderer, candles: KLineEntity[]): RecordingCanvasContext {
  const ctx = new RecordingCanvasContext();
  // Candles stand 11 apart with centres at 5.5, 16.5, 27.5 and so on. The first has no predecessor
  // and is passed as its own, so its step has no length.
  candles.forEach((candle, i) => renderer.drawPoint(candles[Math.max(i - 1, 0)]!, candle, 11 * Math.max(i - 1, 0) + 5.5, 11 * i + 5.5, ctx));
  return ctx;
}

beforeEach(() => {
  KlineIndicators.resetForTests();
  KlineIndicators.settings = createWorkingIndicatorTable();
});

describe('KChartVolumeRenderer', () => {
  it('a candle whose close equals its open gets a rise-coloured bar; volumes stand on the bottom', () => {
    const flat = new KLineEntity(10, 11, 9, 10, 0, 500);
    const falling = new KLineEntity(9, 11, 8, 10, 60, 1000);
    const renderer = new KChartVolumeRenderer(area, 1000, 500, 0xffeaecef);
    const ctx = drawAll(renderer, [flat, falling]);
    const bars = ctx.callsOf('fillRect');
    expect(bars.map((call) => call.style.fillStyle)).toEqual([colorToCss(riseColor), colorToCss(fallColor)]);
    // The minimum plays no part: 500 of 1000 is half the height, the largest the full height.
    expect(bars.map((call) => [call.args[1], call.args[3]])).toEqual([[150, 50], [100, 100]]);
  });

  it('with every visible volume 0 the range is -0.5..0.5: the label reads 0.50 and the bars have no height', () => {
    const renderer = new KChartVolumeRenderer(area, 0, 0, 0xffeaecef);
    const idle = new KLineEntity(10, 10, 10, 10, 0, 0);
    const ctx = drawAll(renderer, [idle]);
    expect(ctx.callsOf('fillRect')[0]!.args[3]).toBe(0);
    renderer.drawAxisLabels(ctx, 0xff354052);
    expect(ctx.texts).toEqual(['0.50']);
  });

  it('the MA5 line starts at the fifth candle and the MA10 line at the tenth', () => {
    const candles = candlesOf(Array.from({ length: 12 }, (_, i) => 10 + i));
    const ctx = drawAll(new KChartVolumeRenderer(area, 12000, 0, 0xffeaecef), candles);
    // Each segment is a stroke of its own, so counting strokes in a line's colour counts its
    // segments.
    const segments = (color: number) => ctx.callsOf('stroke').filter((call) => call.style.strokeStyle === colorToCss(color));
    // Segments run from a candle with a value: MA5 from candle 4 to 11 (7), MA10 from candle 9 (2).
    expect([segments(0xffc9b885).length, segments(0xff6cb0a6).length]).toEqual([7, 2]);
  });
});

describe('KChartSecondaryRenderer', () => {
  it('RSI: lines begin at candle 13; the -1 of early candles is the smallest label; legends per line', () => {
    const table = createWorkingIndicatorTable();
    // Two lines are switched on and the third is off, so two legend texts are expected.
    table.set('RSI', [new Pair(true, 14), new Pair(true, 6), new Pair(false, -1)]);
    const candles = candlesOf(Array.from({ length: 20 }, (_, i) => 10 + Math.sin(i)), table);
    // The -1 of the early candles is kept in, which makes it the minimum handed to the renderer.
    const values = candles.flatMap((c) => c.rsiValues.map((line) => line.second.rsi));
    const renderer = new KChartSecondaryRenderer(area, Math.max(...values), Math.min(...values), SecondaryState.RSI, 0xffeaecef);
    const ctx = drawAll(renderer, candles);
    const rsi14 = ctx.callsOf('stroke').filter((call) => call.style.strokeStyle === colorToCss(0xfff3d681));
    // Candles 13 to 19 have a value, and these seven points are joined by 6 segments.
    expect(rsi14).toHaveLength(20 - 14);
    renderer.drawAxisLabels(ctx, 0xff354052);
    expect(ctx.texts.at(-1)).toBe('-1.00');
    renderer.drawLegend(ctx, candles[19]!);
    const legend = ctx.texts.slice(-2);
    expect(legend[0]).toMatch(/^RSI\(14\):\d+\.\d\d $/);
    expect(legend[1]).toMatch(/^RSI\(6\):\d+\.\d\d $/);
  });

  it('MACD: a bar of exactly 0 is a flat fall-coloured rectangle and has no "MACD:" entry', () => {
    // Equal closes keep the moving averages equal, so their difference and the bar are exactly 0.
    const candles = candlesOf([10, 10, 10]);
    const renderer = new KChartSecondaryRenderer(area, 1, -1, SecondaryState.MACD, 0xffeaecef);
    const ctx = drawAll(renderer, candles);
    const bar = ctx.callsOf('fillRect')[2]!;
    expect([bar.args[2], bar.args[3], bar.style.fillStyle]).toEqual([3, 0, colorToCss(fallColor)]);
    renderer.drawLegend(ctx, candles[2]!);
    expect(ctx.texts).toEqual(['MACD(12,26,9)    ']);
  });

  it('KDJ: the lines run along 0 from the first candle; the legend leaves out values that are 0', () => {
    const candles = candlesOf(Array.from({ length: 16 }, (_, i) => 10 + (i % 3)));
    const renderer = new KChartSecondaryRenderer(area, 100, 0, SecondaryState.KDJ, 0xffeaecef);
    const ctx = drawAll(renderer, candles);
    // The first candle's step onto itself is stroked too, hence 16 and not 15 for each of the
    // three lines.
    expect(ctx.callsOf('stroke')).toHaveLength(16 * 3);
    renderer.drawLegend(ctx, candles[14]!);
    // Candle 14: K has a value, D and J are still 0.
    expect(ctx.texts.map((text) => text.replace(/[\d.]+(?= {4}$)/, 'n'))).toEqual(['KDJ(14,1,3)    ', 'K:n    ']);
  });

  it('WR legends show the period followed by four spaces', () => {
    const candles = candlesOf(Array.from({ length: 16 }, (_, i) => 10 + i));
    const renderer = new KChartSecondaryRenderer(area, 100, 0, SecondaryState.WR, 0xffeaecef);
    // The legend reads just the candle it is given, so no points are drawn first.
    const ctx = new RecordingCanvasContext();
    renderer.drawLegend(ctx, candles[15]!);
    // Candle 15 closes at 25 with high 26 and low 24, so one period gives (26 - 25) / (26 - 24) =
    // 50 %. Over 15 candles the lowest low is 10, giving 1 / 16 = 6.25 %.
    expect(ctx.texts).toEqual(['WR(15):6.25    ', 'WR(1):50.00    ']);
  });
});
