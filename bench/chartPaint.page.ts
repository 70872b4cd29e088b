/**
 * Runs inside Chromium (bundled by bench/chartPaint.bench.ts): one full paint of our candle chart
 * and of lightweight-charts, each made to repaint synchronously, 200 times.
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

const CANDLES = 1000;
const FRAMES = 200;
const WIDTH = 375;
const HEIGHTS = [812, 811];

function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function makeCandles(): KLineEntity[] {
  const random = seededRandom(3);
  let price = 100;
  const list: KLineEntity[] = [];
  for (let i = 0; i < CANDLES; i++) {
    const open = price;
    price *= 1 + (random() - 0.5) * 0.02;
    const high = Math.max(open, price) * (1 + random() * 0.005);
    const low = Math.min(open, price) * (1 - random() * 0.005);
    list.push(new KLineEntity(price, high, low, open, 1_700_000_000 + 900 * i, 100 + random() * 1000));
  }
  return list;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function measureOurs(candles: KLineEntity[], canvas: HTMLCanvasElement): number[] {
  const samples: number[] = [];
  for (let frame = 0; frame < FRAMES + 10; frame++) {
    const painter = new KChartPainter({
      candles,
      scale: 1,
      scrollOffset: frame % 2,
      selectionX: 0,
      isSelected: false,
      isTimeSharing: false,
      mainState: MainState.MA,
      secondaryState: SecondaryState.MACD,
      priceDecimals: 2,
      period: '15',
      colors: darkChartColors,
      isDemo: false,
      pulseRunning: false,
      pulseValue: 0.9,
    });
    const start = performance.now();
    paintCanvas(canvas, painter, { width: WIDTH, height: HEIGHTS[frame % 2]! }, window.devicePixelRatio);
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
    const elapsed = performance.now() - start;
    if (frame >= 10) samples.push(elapsed);
  }
  chart.remove();
  return samples;
}

/** Exposed as ChartPaintBench.runChartPaintBench by the bundle. */
export function runChartPaintBench(): { ours: number; lightweight: number; devicePixelRatio: number } {
  const candles = makeCandles();
  KlineIndicators.settings = createWorkingIndicatorTable();
  calculateAllIndicators(candles, KlineIndicators.settings);
  const canvas = document.createElement('canvas');
  canvas.style.width = `${WIDTH}px`;
  document.body.appendChild(canvas);
  const container = document.createElement('div');
  document.body.appendChild(container);
  return { ours: median(measureOurs(candles, canvas)), lightweight: median(measureLightweight(candles, container)), devicePixelRatio: window.devicePixelRatio };
}
