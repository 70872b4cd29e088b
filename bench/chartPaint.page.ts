/**
 * Runs inside Chromium (built and served by bench/chartPaint.bench.ts). Both charts draw the same
 * candles and series in the same three panes: candles with MA 5/10/30, volume with its MA 5/10,
 * MACD bars with DIF and DEA; about 34 candles visible, 11 px apart, the newest one fifth of the
 * width from the right edge.
 * - full paint (1,000 candles): every frame changes the height by one pixel (812/811), which
 *   reallocates the canvases and forces lightweight-charts to paint synchronously; ours paints the
 *   view's painter at the new size through paintCanvas, as CustomPaint does on a size change;
 * - steady repaint (1,000, 10,000 and 100,000 candles): the last candle's close moves. Ours goes the
 *   app's way: a push into a KlineDataSource, whose candle stream feeds a host view (a view state, as
 *   the chart area's) that renders the app's KChartView, which paints in React's commit. Timed is the
 *   work from the data source's publish to the paint (the publish, then the React task from the host's
 *   render to the end of the paint); the indicators of the push run before the publish, untimed, as
 *   lightweight-charts gets its values computed beforehand. lightweight-charts: its series updates and
 *   its next animation frame (only its own paint callback is timed).
 * Each timed paint ends with a one-pixel read, so the canvases carry out what was drawn. Afterwards
 * the candle area of each chart is read back and its pixels compared with the same chart drawn
 * without data: the counts show both drew candles and lines.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CandlestickSeries, createChart, HistogramSeries, LineSeries, type IChartApi, type ISeriesApi, type SeriesType, type UTCTimestamp } from 'lightweight-charts';
import { KlineColorTheme, MainState, SecondaryState } from '../src/core/enums';
import { KlineDataSource } from '../src/features/chart/data/KlineDataSource';
import { KLineEntity } from '../src/features/chart/entities/KLineEntity';
import { calculateAllIndicators, calculateIndicatorsFrom } from '../src/features/chart/indicators/calculations';
import { createWorkingIndicatorTable } from '../src/features/chart/indicators/indicatorTable';
import { KlineIndicators } from '../src/features/chart/indicators/KlineIndicators';
import { layoutAreas } from '../src/features/chart/painter/chartGeometry';
import { KChartBackgroundPainter } from '../src/features/chart/painter/KChartBackgroundPainter';
import { KChartPainter } from '../src/features/chart/painter/KChartPainter';
import { darkChartColors } from '../src/features/chart/view/KChartColors';
import { KChartView } from '../src/features/chart/view/KChartView';
import { colorToCss, paintCanvas } from '../src/toolkit/painting';
import { ComponentState, useViewState } from '../src/toolkit/viewState';
import { median, offlineKlineBackend, pushColumns, sampleCandles } from './indicators.samples';

const WIDTH = 375;
const HEIGHTS = [812, 811];
const SLOT = 11;
const RIGHT_GAP = WIDTH / 5 - SLOT;
const AXIS = 60;
/** Frames per part: a smoke run checks that the bench works, on little input. */
let FRAMES = 200;
let WARMUP = 10;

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

function ourPainter(candles: readonly KLineEntity[], mainState: MainState, withoutBackground = false): KChartPainter {
  return new KChartPainter({
    withoutBackground,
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

/** The view's two canvases: the background under the candles. */
interface OurLayers {
  background: HTMLCanvasElement;
  candles: HTMLCanvasElement;
}

const ourLayers = (): OurLayers => ({ background: ourCanvas(), candles: ourCanvas() });

/** The view's two painters at the size, as its two CustomPaints paint them on a size change. */
function paintLayers(layers: OurLayers, painter: KChartPainter, background: KChartBackgroundPainter, height: number): void {
  const size = { width: WIDTH, height };
  paintCanvas(layers.background, background, size, window.devicePixelRatio);
  paintCanvas(layers.candles, painter, size, window.devicePixelRatio);
}

const ourBackground = () => new KChartBackgroundPainter({ colors: darkChartColors, isDemo: false, withSecondary: true });

/** The same painters at alternating heights, as the view repaints on a size change. */
function ourFullPaints(candles: KLineEntity[], layers: OurLayers, mainState: MainState): number[] {
  const samples: number[] = [];
  const painter = ourPainter(candles, mainState, true);
  const background = ourBackground();
  for (let frame = 0; frame < FRAMES + WARMUP; frame++) {
    const begin = performance.now();
    paintLayers(layers, painter, background, HEIGHTS[frame % 2]!);
    rasterize([layers.background, layers.candles]);
    if (frame >= WARMUP) samples.push(performance.now() - begin);
  }
  return samples;
}


/** When the timed stretches of one steady repaint began and ended. */
const marks = { publish: 0, hostRender: 0, paint: 0, readBack: 0 };
/** Called at the end of each paint of the view's painter (after the one-pixel read back). */
let onViewPainted: ((end: number) => void) | null = null;
let viewPaints = 0;
const appPaint = KChartPainter.prototype.paint;
KChartPainter.prototype.paint = function paint(this: KChartPainter, ctx, size) {
  marks.paint = performance.now();
  appPaint.call(this, ctx, size);
  if (!onViewPainted) return;
  marks.readBack = performance.now();
  (ctx as CanvasRenderingContext2D).getImageData(0, 0, 1, 1);
  viewPaints++;
  onViewPainted(performance.now());
};

/** The chart area's part that matters here: a view state following the data source's candle stream. */
class HostState extends ComponentState<{ source: KlineDataSource }> {
  candles: readonly KLineEntity[] = [];
  private subscription: { unsubscribe(): void } | null = null;

  override initState(): void {
    this.subscription = this.props.source.candleStream.listen((record) => this.setState(() => (this.candles = record.second)));
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
  }
}

function ChartHost(props: { source: KlineDataSource }) {
  if (marks.hostRender === 0) marks.hostRender = performance.now();
  const state = useViewState(() => new HostState(props), props);
  return createElement(
    'div',
    { style: { width: WIDTH, height: HEIGHTS[0], position: 'relative' } },
    createElement(KChartView, {
      candles: state.candles,
      mainState: MainState.MA,
      secondaryState: SecondaryState.MACD,
      isTimeSharing: false,
      colorTheme: KlineColorTheme.DARK,
      priceDecimals: 2,
      period: '15',
      onLoadMore: () => {},
    }),
  );
}

interface OurView {
  source: KlineDataSource;
  container: HTMLElement;
  root: Root;
}

const nextViewPaint = () => new Promise<number>((resolve) => (onViewPainted = resolve));

async function mountOurView(history: readonly KLineEntity[]): Promise<OurView> {
  const source = new KlineDataSource(offlineKlineBackend);
  source.mergePush(pushColumns(history));
  // The first listener: the moment of the publish (the host's listener only asks for a render).
  source.candleStream.listen(() => (marks.publish = performance.now()));
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const painted = nextViewPaint();
  root.render(createElement(ChartHost, { source }));
  await painted;
  onViewPainted = null;
  return { source, container, root };
}

interface SteadyTimes {
  /** From the publish to the end of the paint, without the wait for React's task. */
  work: number[];
  /** The same, waits included. */
  wall: number[];
  /** The push end to end: merge, indicators, publish, render, paint. */
  tick: number[];
  /** Parts of the work: React's render and commit up to the paint, the painter's calls, the canvas carrying them out. */
  render: number[];
  painter: number[];
  raster: number[];
}

async function ourSteadyRepaints(view: OurView, candles: KLineEntity[]): Promise<SteadyTimes> {
  const times: SteadyTimes = { work: [], wall: [], tick: [], render: [], painter: [], raster: [] };
  const last = candles.length - 1;
  viewPaints = 0;
  for (let frame = 0; frame < FRAMES + WARMUP; frame++) {
    candles[last] = movedLast(candles[last]!, frame);
    const push = pushColumns([candles[last]!]);
    marks.publish = 0;
    marks.hostRender = 0;
    const painted = nextViewPaint();
    const begin = performance.now();
    view.source.mergePush(push);
    const pushEnd = performance.now();
    const end = await painted;
    if (frame < WARMUP) continue;
    const rendering = end - marks.hostRender;
    times.work.push(pushEnd - marks.publish + rendering);
    times.wall.push(end - marks.publish);
    times.tick.push(pushEnd - begin + rendering);
    times.render.push(marks.paint - marks.hostRender);
    times.painter.push(marks.readBack - marks.paint);
    times.raster.push(end - marks.readBack);
  }
  onViewPainted = null;
  return times;
}

/** The view's canvases, lowest first. */
const viewCanvases = (view: OurView) => [...view.container.querySelectorAll('canvas')].sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex));

/** Canvases drawn one over the other into one, as the screen shows them. */
function composite(canvases: readonly HTMLCanvasElement[]): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = canvases[0]!.width;
  canvas.height = canvases[0]!.height;
  const ctx = canvas.getContext('2d')!;
  for (const layer of canvases) ctx.drawImage(layer, 0, 0);
  return canvas;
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

async function lightweightSteadyRepaints(lw: LightweightChart, candles: KLineEntity[], frames: number): Promise<number[]> {
  const samples: number[] = [];
  const last = candles.length - 1;
  await nextFrame();
  for (let frame = 0; frame < frames + WARMUP; frame++) {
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

type Pixels = { ours: number; lightweight: number; area: number };

/** Non-blank pixels in ours' candle area (left of the price labels) and lightweight-charts' first pane. */
function drawnPixels(ours: HTMLCanvasElement, lw: LightweightChart): Pixels {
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
  blankLw.container.remove();
  blankOurs.remove();
  return result;
}

export interface SteadyResult {
  candles: number;
  /** Medians in ms. */
  oursWork: number;
  oursWall: number;
  oursTick: number;
  /** Medians of the parts of ours' work. */
  oursParts: { render: number; painter: number; raster: number };
  lightweight: number;
  lightweightFrames: number;
  /** Paints of the view while timing: one per push. */
  paints: number;
  pushes: number;
  pixels: Pixels;
  /** Pixels where the view's layers differ from the whole chart painted on one canvas, of all its pixels. */
  layersDiffer: number;
  canvasPixels: number;
}

export interface ChartPaintResult {
  /** Medians in ms, at 1,000 candles. */
  oursFull: number;
  oursFullBoll: number;
  lightweightFull: number;
  pixelsFull: Pixels;
  steady: SteadyResult[];
  fullCandles: number;
  frames: number;
  devicePixelRatio: number;
  crossOriginIsolated: boolean;
}

async function fullPaints(count: number): Promise<Pick<ChartPaintResult, 'oursFull' | 'oursFullBoll' | 'lightweightFull' | 'pixelsFull'>> {
  const ours = sampleCandles(count, 3);
  calculateAllIndicators(ours, table);
  const theirs = sampleCandles(count, 3);
  calculateAllIndicators(theirs, table);
  const layers = ourLayers();
  const lw = lightweightChart();
  lw.setAll(theirs);
  await nextFrame();
  const oursFullBoll = median(ourFullPaints(ours, layers, MainState.BOLL));
  const oursFull = median(ourFullPaints(ours, layers, MainState.MA));
  const lightweightFull = median(lightweightFullPaints(lw));
  paintLayers(layers, ourPainter(ours, MainState.MA, true), ourBackground(), HEIGHTS[0]!);
  const pixelsFull = drawnPixels(composite([layers.background, layers.candles]), lw);
  lw.chart.remove();
  lw.container.remove();
  layers.background.remove();
  layers.candles.remove();
  return { oursFull, oursFullBoll, lightweightFull, pixelsFull };
}

async function steadyRepaints(count: number): Promise<SteadyResult> {
  const history = sampleCandles(count, 3);
  const view = await mountOurView(history);
  const ours = sampleCandles(count, 3);
  const theirs = sampleCandles(count, 3);
  calculateAllIndicators(theirs, table);
  const lw = lightweightChart();
  lw.setAll(theirs);
  await nextFrame();
  const times = await ourSteadyRepaints(view, ours);
  const paints = viewPaints;
  // Its update takes most of a second at 100,000 candles: fewer frames there keep the run short.
  const lightweightFrames = count >= 100_000 ? Math.min(FRAMES, 30) : FRAMES;
  const lightweight = median(await lightweightSteadyRepaints(lw, theirs, lightweightFrames));
  const shown = composite(viewCanvases(view));
  const pixels = drawnPixels(shown, lw);
  // The view's two layers must show what the whole chart painted on one canvas shows.
  const whole = ourCanvas();
  paintCanvas(whole, ourPainter(view.source.candles.slice(), MainState.MA), { width: WIDTH, height: HEIGHTS[0]! }, window.devicePixelRatio);
  const layersDiffer = changedPixels(shown, whole, { x: 0, y: 0, w: shown.width, h: shown.height });
  whole.remove();
  lw.chart.remove();
  lw.container.remove();
  view.root.unmount();
  view.container.remove();
  return { candles: count, oursWork: median(times.work), oursWall: median(times.wall), oursTick: median(times.tick),
    oursParts: { render: median(times.render), painter: median(times.painter), raster: median(times.raster) },
    lightweight, lightweightFrames, paints, pushes: FRAMES + WARMUP, pixels, layersDiffer, canvasPixels: shown.width * shown.height };
}

/** Exposed as ChartPaintBench.runChartPaintBench by the bundle. */
export async function runChartPaintBench(smoke: boolean): Promise<ChartPaintResult> {
  KlineIndicators.settings = table;
  if (smoke) {
    FRAMES = 20;
    WARMUP = 3;
  }
  const fullCandles = 1000;
  const full = await fullPaints(fullCandles);
  const steady: SteadyResult[] = [];
  for (const count of smoke ? [1000] : [1000, 10_000, 100_000]) steady.push(await steadyRepaints(count));
  return {
    ...full,
    steady,
    fullCandles,
    frames: FRAMES,
    devicePixelRatio: window.devicePixelRatio,
    crossOriginIsolated: window.crossOriginIsolated,
  };
}
