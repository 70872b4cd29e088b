/**
 * One full paint of the candle chart (1,000 candles, MA, BOLL computed, VOL and MACD shown) against
 * lightweight-charts drawing the same candles with a volume series and one moving-average line,
 * in Chromium at 375×812 and device pixel ratio 3; median over 200 frames each.
 * Run: npx tsx bench/chartPaint.bench.ts   (Chromium from CHROMIUM_PATH or /usr/bin/chromium)
 */
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';

const FRAME_BUDGET_MS = 16.7;

async function bundlePage(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'error',
    envPrefix: 'APP_',
    mode: 'development',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      lib: { entry: fileURLToPath(new URL('./chartPaint.page.ts', import.meta.url)), formats: ['iife'], name: 'ChartPaintBench' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if ('output' in result) {
      const chunk = result.output.find((item) => item.type === 'chunk');
      if (chunk && 'code' in chunk) return chunk.code;
    }
  }
  throw new Error('the benchmark page did not bundle');
}

const code = await bundlePage();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
  // Evaluated directly, so an error while the bundle starts up is reported here.
  await page.evaluate(`${code};window.ChartPaintBench = ChartPaintBench;`);
  const result = await page.evaluate(
    () => (window as unknown as { ChartPaintBench: { runChartPaintBench(): { ours: number; lightweight: number; devicePixelRatio: number } } }).ChartPaintBench.runChartPaintBench(),
  );
  console.log(`Chromium ${browser.version()}, 375×812 at dpr ${result.devicePixelRatio}, 1,000 candles, median of 200 full paints`);
  console.log(`ours (MA, BOLL computed, VOL, MACD)    ${result.ours.toFixed(3)} ms  (${((result.ours / FRAME_BUDGET_MS) * 100).toFixed(1)} % of the 16.7 ms frame)`);
  console.log(`lightweight-charts (candles, volume, MA) ${result.lightweight.toFixed(3)} ms`);
  console.log(`ratio ours / lightweight-charts          ${(result.ours / result.lightweight).toFixed(2)}`);
} finally {
  await browser.close();
}
