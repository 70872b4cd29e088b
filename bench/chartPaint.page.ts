/**
 * Runs inside Chromium (built and served by bench/chartPaint.bench.ts): one full paint of our candle
 * chart and of lightweight-charts, each made to repaint synchronously, 200 times. lightweight-charts
 * repaints at once only when its size changes, so both resize their canvases by one pixel every
 * frame: every frame reallocates the backing stores and redraws everything, and a one-pixel read
 * makes the canvases rasterize what was drawn before the clock stops.
 */
import { CandlestickSeries, createChart, HistogramSeries, LineSeries, type UTCTimestamp } from 'lightweight-charts';
import { MainState, SecondaryState } from '../src/core/enums';
import { KLineEntity } from '../src/features/chart/entities/KLineEntity';
import { calculateAllIndicators } from '../src/features/chart/indicators/calculations';
import { createWorkingIndicatorTable } from '../src/features/chart/indicators/indicatorTable';
import { KlineIndicators } from '../src/features/chart/indicators/KlineIndicators';
import { KChartPainter } from '../src/features/chart/painter/KChartPainter';
import { darkChartColors } from '../src/features/chart/view/KChartColors';
import { paintCanvas } from '../src/toolkit/painting';
import { median, sampleCandles } from './indicators.samples';

const CANDLES = 1000;
const FRAMES = 200;
const WIDTH = 375;
const HEIGHTS = [812, 811];

/** Reading one pixel back makes the canvas carry out the drawing it has recorded so far. */
function rasterize(canvases: Iterable<HTMLCanvasElement>): void {
  for (const canvas of canvases) canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
}

function measureOurs(candles: KLineEntity[], canvas: HTMLCanvasElement, mainState: MainState, heights = HEIGHTS): number[] {
  const samples: number[] = [];
  for (let frame = 0; frame < FRAMES + 10; frame++) {
    const painter = new KChartPainter({
      candles,
      scale: 1,
      scrollOffset: frame % 2,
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
    });
    const start = performance.now();
    paintCanvas(canvas, painter, { width: WIDTH, height: heights[frame % 2]! }, window.devicePixelRatio);
    rasterize([canvas]);
    const elapsed = performance.now() - start;
    if (frame >= 10) samples.push(elapsed);
  }
  return samples;
}

function measureLightweight(candles: KLineEntity[], container: HTMLElement): number[] {
  const chart = createChart(container, { width: WIDTH, height: HEIGHTS[0]! });
  const time = (c: KLineEntity) => c.time as UTCTimestamp;
  chart.addSeries(CandlestickSeries).setData(candles.map((c) => ({ time: time(c), open: c.open, high: c.high, low: c.low, close: c.close })));
  const volume = chart.addSeries(HistogramSeries, { priceScaleId: '' });
  volume.priceScale().applyOptions({ scaleMargins: { top: 0.8, bottom: 0 } });
  volume.setData(candles.map((c) => ({ time: time(c), value: c.vol })));
  chart.addSeries(LineSeries).setData(candles.filter((c) => c.maValues[0]!.second !== 0).map((c) => ({ time: time(c), value: c.maValues[0]!.second })));
  const samples: number[] = [];
  for (let frame = 0; frame < FRAMES + 10; frame++) {
    const start = performance.now();
    chart.resize(WIDTH, HEIGHTS[(frame + 1) % 2]!, true);
    rasterize(container.querySelectorAll('canvas'));
    const elapsed = performance.now() - start;
    if (frame >= 10) samples.push(elapsed);
  }
  chart.remove();
  return samples;
}

export interface ChartPaintResult {
  /** Medians in ms: ours with MA and with BOLL on the main area, and lightweight-charts. */
  ours: number;
  oursBoll: number;
  /** Ours with MA again, without the resize: what the painting itself costs. */
  oursSameSize: number;
  lightweight: number;
  frames: number;
  devicePixelRatio: number;
  crossOriginIsolated: boolean;
}

/** Exposed as ChartPaintBench.runChartPaintBench by the bundle. */
export function runChartPaintBench(): ChartPaintResult {
  const candles = sampleCandles(CANDLES, 3);
  KlineIndicators.settings = createWorkingIndicatorTable();
  calculateAllIndicators(candles, KlineIndicators.settings);
  const canvas = document.createElement('canvas');
  canvas.style.width = `${WIDTH}px`;
  document.body.appendChild(canvas);
  const container = document.createElement('div');
  document.body.appendChild(container);
  return {
    ours: median(measureOurs(candles, canvas, MainState.MA)),
    oursBoll: median(measureOurs(candles, canvas, MainState.BOLL)),
    oursSameSize: median(measureOurs(candles, canvas, MainState.MA, [HEIGHTS[0]!])),
    lightweight: median(measureLightweight(candles, container)),
    frames: FRAMES,
    devicePixelRatio: window.devicePixelRatio,
    crossOriginIsolated: window.crossOriginIsolated,
  };
}
