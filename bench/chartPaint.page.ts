/**
 * Runs inside Chromium (built and served by bench/chartPaint.bench.ts). Both charts draw the same
 * 1,000 candles and series in the same three panes: candles with MA 5/10/30, volume with its MA 5/10,
 * MACD bars with DIF and DEA; about 34 candles visible, 11 px apart, the newest one fifth of the
 * width from the right edge.
 * - full paint: every frame changes the height by one pixel (812/811), which reallocates the canvases
 *   and forces lightweight-charts to paint synchronously; ours builds a new painter as the view does;
 * - steady repaint: the last candle's close moves (values computed beforehand, untimed), each chart
 *   takes the update and paints once at the same size: ours through a new painter, lightweight-charts
 *   through its series updates and its next animation frame (only its own paint callback is timed).
 * Each timed paint ends with a one-pixel read, so the canvases carry out what was drawn. Afterwards
 * the candle area of each chart is read back and its pixels compared with the same chart drawn
 * without data: the counts show both drew candles and lines.
 */
import { CandlestickSeries, createChart, HistogramSeries, LineSeries, type IChartApi, type ISeriesApi, type SeriesType, type UTCTimestamp } from 'lightweight-charts';
import { MainState, SecondaryState } from '../src/core/enums';
import { KLineEntity } from '../src/features/chart/entities/KLineEntity';
import { calculateAllIndicators, calculateIndicatorsFrom } from '../src/features/chart/indicators/calculations';
import { createWorkingIndicatorTable } from '../src/features/chart/indicators/indicatorTable';
import { KlineIndicators } from '../src/features/chart/indicators/KlineIndicators';
import { layoutAreas } from '../src/features/chart/painter/chartGeometry';
import { KChartPainter } from '../src/features/chart/painter/KChartPainter';
import { darkChartColors } from '../src/features/chart/view/KChartColors';
import { colorToCss, paintCanvas } from '../src/toolkit/painting';
import { median, sampleCandles } from './indicators.samples';

const CANDLES = 1000;
const FRAMES = 200;
const WARMUP = 10;
const WIDTH = 375;
const HEIGHTS = [812, 811];
const SLOT = 11;
const RIGHT_GAP = WIDTH / 5 - SLOT;
const AXIS = 60;

const table = createWorkingIndicatorTable();
const realFrame = window.requestAnimationFrame.bind(window);
/** Time spent inside other code's animation-frame callbacks (lightweight-charts paints there). */
let frameCallbackMs = 0;
window.requestAnimationFrame = (callback) =>
  realFrame((time) => {
    const begin = performance.now();
    callback(time);
    frameCallbackMs += performance.now() - begin;
  });
const nextFrame = () => new Promise<void>((resolve) => realFrame(() => resolve()));

/** Reading one pixel back makes the canvas carry out the drawing it has recorded so far. */
function rasterize(canvases: Iterable<HTMLCanvasElement>): void {
  for (const canvas of canvases) canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
}

/** Pixels of the box that differ from the same box of `blank` (same size). */
function changedPixels(canvas: HTMLCanvasElement, blank: HTMLCanvasElement, box: { x: number; y: number; w: number; h: number }): number {
  const read = (c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(box.x, box.y, box.w, box.h).data;
  const a = read(canvas);
  const b = read(blank);
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!) > 24) count++;
  }
  return count;
}

/** A screenshot redrawn at the page's device pixel ratio (lightweight-charts' may come at 1). */
function atDeviceScale(shot: HTMLCanvasElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(WIDTH * window.devicePixelRatio);
  canvas.height = Math.round(HEIGHTS[0]! * window.devicePixelRatio);
  canvas.getContext('2d')!.drawImage(shot, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/** The next value of the last candle: its close moves a little, as a tick does. */
function movedLast(candle: KLineEntity, frame: number): KLineEntity {
  const close = candle.open * (1 + 0.004 * Math.sin(frame / 3));
  return new KLineEntity(close, Math.max(candle.high, close), Math.min(candle.low, close), candle.open, candle.time, candle.vol + 1);
}

// ---- ours

function ourPainter(candles: readonly KLineEntity[], mainState: MainState): KChartPainter {
  return new KChartPainter({
    candles,
    scale: 1,
    scrollOffset: 0,
    selectionX: 0,
    isSelected: false,
    isTimeSharing: false,
    mainState,
    secondaryState: SecondaryState.MACD,
    priceDecimals: 2,
    period: '15',
    colors: darkChartColors,
    isDemo: false,
    pulseRunning: false,
    pulseValue: 0.9,
    // The painter draws a frame only for a view that listens to its report.
    onPainted: () => {},
  });
}

function ourCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.style.width = `${WIDTH}px`;
  document.body.appendChild(canvas);
  return canvas;
}

function ourFullPaints(candles: KLineEntity[], canvas: HTMLCanvasElement, mainState: MainState): number[] {
  const samples: number[] = [];
  for (let frame = 0; frame < FRAMES + WARMUP; frame++) {
    const begin = performance.now();
    paintCanvas(canvas, ourPainter(candles, mainState), { width: WIDTH, height: HEIGHTS[frame % 2]! }, window.devicePixelRatio);
    rasterize([canvas]);
    if (frame >= WARMUP) samples.push(performance.now() - begin);
  }
  return samples;
}

function ourSteadyRepaints(candles: KLineEntity[], canvas: HTMLCanvasElement): number[] {
  const samples: number[] = [];
  const last = candles.length - 1;
  const size = { width: WIDTH, height: HEIGHTS[0]! };
  for (let frame = 0; frame < FRAMES + WARMUP; frame++) {
    candles[last] = movedLast(candles[last]!, frame);
    calculateIndicatorsFrom(candles, table, last);
    const published = candles.slice();
    const begin = performance.now();
    paintCanvas(canvas, ourPainter(published, MainState.MA), size, window.devicePixelRatio);
    rasterize([canvas]);
    if (frame >= WARMUP) samples.push(performance.now() - begin);
  }
  return samples;
}

// ---- lightweight-charts

interface LightweightChart {
  chart: IChartApi;
  container: HTMLElement;
  /** Gives every series the values of candle i (set or update). */
  show(candles: readonly KLineEntity[], i: number): void;
  setAll(candles: readonly KLineEntity[]): void;
}

function lightweightChart(): LightweightChart {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const css = (colour: number) => colorToCss(colour);
  const chart = createChart(container, {
    width: WIDTH,
    height: HEIGHTS[0]!,
    layout: { background: { color: css(darkChartColors.backgroundTop) }, textColor: css(darkChartColors.axisText), attributionLogo: false },
    grid: { vertLines: { color: css(darkChartColors.grid) }, horzLines: { color: css(darkChartColors.grid) } },
    timeScale: { barSpacing: SLOT, rightOffset: RIGHT_GAP / SLOT },
  });
  const line = (colour: number, pane: number) =>
    chart.addSeries(LineSeries, { color: css(colour), lineWidth: 1, priceLineVisible: false, lastValueVisible: false }, pane);
  const candlesSeries = chart.addSeries(CandlestickSeries, {}, 0);
  const ma = [0xfff3d681, 0xff53c9b2, 0xffbe78fd].map((colour) => line(colour, 0));
  const volume = chart.addSeries(HistogramSeries, { priceLineVisible: false }, 1);
  const volumeMa = [0xffc9b885, 0xff6cb0a6].map((colour) => line(colour, 1));
  const macdBars = chart.addSeries(HistogramSeries, { priceLineVisible: false }, 2);
  const dif = line(0xffc9b885, 2);
  const dea = line(0xff6cb0a6, 2);
  // Pane heights in the proportions of ours.
  const areas = layoutAreas(WIDTH, HEIGHTS[0]!, true);
  const heights = [areas.mainRect, areas.volumeRect, areas.secondaryRect!].map((r) => r.bottom - r.top);
  chart.panes().forEach((pane, i) => pane.setStretchFactor(heights[i]!));
  const rise = (c: KLineEntity) => css(c.close >= c.open ? 0xff03c087 : 0xffff5b5a);
  const points = (candles: readonly KLineEntity[], i: number) => {
    const c = candles[i]!;
    const time = c.time as UTCTimestamp;
    const value = (v: number) => ({ time, value: v });
    return {
      candle: { time, open: c.open, high: c.high, low: c.low, close: c.close },
      ma: c.maValues.map((l) => value(l.second)),
      volume: { time, value: c.vol, color: rise(c) },
      volumeMa: [value(c.volMa5), value(c.volMa10)],
      macd: { time, value: c.macdBar, color: css(c.macdBar > 0 ? 0xff03c087 : 0xffff5b5a) },
      dif: value(c.macdDif),
      dea: value(c.macdDea),
    };
  };
  const all: Array<[ISeriesApi<SeriesType>, (p: ReturnType<typeof points>) => unknown]> = [
    [candlesSeries, (p) => p.candle],
    ...ma.map((s, j): [ISeriesApi<SeriesType>, (p: ReturnType<typeof points>) => unknown] => [s, (p) => p.ma[j]]),
    [volume, (p) => p.volume],
    ...volumeMa.map((s, j): [ISeriesApi<SeriesType>, (p: ReturnType<typeof points>) => unknown] => [s, (p) => p.volumeMa[j]]),
    [macdBars, (p) => p.macd],
    [dif, (p) => p.dif],
    [dea, (p) => p.dea],
  ];
  return {
    chart,
    container,
    show: (candles, i) => {
      const p = points(candles, i);
      for (const [series, pick] of all) series.update(pick(p) as never);
    },
    setAll: (candles) => {
      const list = candles.map((_, i) => points(candles, i));
      for (const [series, pick] of all) series.setData(list.map(pick) as never);
    },
  };
}

function lightweightFullPaints(lw: LightweightChart): number[] {
  const samples: number[] = [];
  for (let frame = 0; frame < FRAMES + WARMUP; frame++) {
    const begin = performance.now();
    lw.chart.resize(WIDTH, HEIGHTS[(frame + 1) % 2]!, true);
    rasterize(lw.container.querySelectorAll('canvas'));
    if (frame >= WARMUP) samples.push(performance.now() - begin);
  }
  lw.chart.resize(WIDTH, HEIGHTS[0]!, true);
  return samples;
}

async function lightweightSteadyRepaints(lw: LightweightChart, candles: KLineEntity[]): Promise<number[]> {
  const samples: number[] = [];
  const last = candles.length - 1;
  await nextFrame();
  for (let frame = 0; frame < FRAMES + WARMUP; frame++) {
    candles[last] = movedLast(candles[last]!, frame);
    calculateIndicatorsFrom(candles, table, last);
    frameCallbackMs = 0;
    const begin = performance.now();
    lw.show(candles, last);
    const updateMs = performance.now() - begin;
    // Its paint runs in the animation frame it asked for, before this one's callback.
    await nextFrame();
    const rasterBegin = performance.now();
    rasterize(lw.container.querySelectorAll('canvas'));
    const total = updateMs + frameCallbackMs + (performance.now() - rasterBegin);
    if (frame >= WARMUP) samples.push(total);
  }
  return samples;
}

// ---- checks

/** Non-blank pixels in ours' candle area (left of the price labels) and lightweight-charts' first pane. */
function drawnPixels(ours: HTMLCanvasElement, lw: LightweightChart): { ours: number; lightweight: number; area: number } {
  const ratio = window.devicePixelRatio;
  const { mainRect } = layoutAreas(WIDTH, HEIGHTS[0]!, true);
  const box = { x: 0, y: Math.round(mainRect.top * ratio), w: Math.round((WIDTH - AXIS) * ratio), h: Math.round((mainRect.bottom - mainRect.top) * ratio) };
  const blankOurs = ourCanvas();
  paintCanvas(blankOurs, ourPainter([], MainState.MA), { width: WIDTH, height: HEIGHTS[0]! }, ratio);
  const shot = atDeviceScale(lw.chart.takeScreenshot());
  const blankLw = lightweightChart();
  const blankShot = atDeviceScale(blankLw.chart.takeScreenshot());
  const pane = lw.chart.paneSize(0);
  const lwBox = { x: 0, y: 0, w: Math.min(box.w, Math.round(pane.width * ratio)), h: Math.round(pane.height * ratio) };
  const result = { ours: changedPixels(ours, blankOurs, box), lightweight: changedPixels(shot, blankShot, lwBox), area: box.w * box.h };
  blankLw.chart.remove();
  blankOurs.remove();
  return result;
}

export interface ChartPaintResult {
  /** Medians in ms. */
  oursFull: number;
  oursFullBoll: number;
  lightweightFull: number;
  oursSteady: number;
  lightweightSteady: number;
  /** Changed pixels in the candle area after the full paints and after the steady repaints. */
  pixelsFull: { ours: number; lightweight: number; area: number };
  pixelsSteady: { ours: number; lightweight: number; area: number };
  frames: number;
  devicePixelRatio: number;
  crossOriginIsolated: boolean;
}

/** Exposed as ChartPaintBench.runChartPaintBench by the bundle. */
export async function runChartPaintBench(): Promise<ChartPaintResult> {
  KlineIndicators.settings = table;
  const ours = sampleCandles(CANDLES, 3);
  calculateAllIndicators(ours, table);
  const theirs = sampleCandles(CANDLES, 3);
  calculateAllIndicators(theirs, table);
  const canvas = ourCanvas();
  const lw = lightweightChart();
  lw.setAll(theirs);
  await nextFrame();

  const oursFullBoll = median(ourFullPaints(ours, canvas, MainState.BOLL));
  const oursFull = median(ourFullPaints(ours, canvas, MainState.MA));
  const lightweightFull = median(lightweightFullPaints(lw));
  paintCanvas(canvas, ourPainter(ours, MainState.MA), { width: WIDTH, height: HEIGHTS[0]! }, window.devicePixelRatio);
  const pixelsFull = drawnPixels(canvas, lw);

  const oursSteady = median(ourSteadyRepaints(ours, canvas));
  const lightweightSteady = median(await lightweightSteadyRepaints(lw, theirs));
  const pixelsSteady = drawnPixels(canvas, lw);
  lw.chart.remove();
  return {
    oursFull,
    oursFullBoll,
    lightweightFull,
    oursSteady,
    lightweightSteady,
    pixelsFull,
    pixelsSteady,
    frames: FRAMES,
    devicePixelRatio: window.devicePixelRatio,
    crossOriginIsolated: window.crossOriginIsolated,
  };
}
