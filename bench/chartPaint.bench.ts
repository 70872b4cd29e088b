/**
 * Our candle chart against lightweight-charts in Chromium at 375×812, device pixel ratio 3: the same
 * candles and series in the same three panes, as a forced full paint (1,000 candles) and as a steady
 * repaint after a last-candle update through the app's data source and KChartView (1,000, 10,000 and
 * 100,000 candles; see chartPaint.page.ts); medians over 200 frames each, in one page run. The candle
 * areas are read back afterwards: a chart that drew nothing fails the run, and so does a view that did
 * not paint once per push. BENCH_SMOKE=1: 1,000 candles only, 20 frames (checks, no figures).
 * Run: flock /tmp/e2e.lock npx tsx bench/chartPaint.bench.ts   (Debian's Chromium, or CHROMIUM_PATH)
 * It builds into its own folder under node_modules/.cache and serves it on a port the system picks.
 */
import { createReadStream } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import type { ChartPaintResult } from './chartPaint.page';

const FRAME_BUDGET_MS = 16.7;
const SMOKE = process.env.BENCH_SMOKE === '1';
const OUT_DIR = fileURLToPath(new URL('../node_modules/.cache/bench-chart-paint/', import.meta.url));
const BUNDLE = 'chartPaint.js';

async function buildPage(): Promise<void> {
  await rm(OUT_DIR, { recursive: true, force: true });
  await build({
    configFile: false,
    logLevel: 'error',
    envPrefix: 'APP_',
    mode: 'development',
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), __APP_VERSION__: JSON.stringify('bench') },
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      minify: true,
      lib: {
        entry: fileURLToPath(new URL('./chartPaint.page.ts', import.meta.url)),
        formats: ['iife'],
        name: 'ChartPaintBench',
        fileName: () => BUNDLE,
      },
    },
  });
  await mkdir(OUT_DIR, { recursive: true });
  await writeFile(
    join(OUT_DIR, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0"><script src="${BUNDLE}"></script></body></html>`,
  );
}

const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

/** Serves the build; cross-origin isolation gives the page its fine-grained clock. */
function serve(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(OUT_DIR, path === '/' ? 'index.html' : path);
    if (!file.startsWith(OUT_DIR)) {
      response.writeHead(404).end();
      return;
    }
    response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    response.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    response.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    createReadStream(file)
      .on('error', () => response.writeHead(404).end())
      .pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

await buildPage();
const server = await serve();
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  const result: ChartPaintResult = await page.evaluate(
    (smoke) => (window as unknown as { ChartPaintBench: { runChartPaintBench(smoke: boolean): Promise<ChartPaintResult> } }).ChartPaintBench.runChartPaintBench(smoke),
    SMOKE,
  );
  const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(10);
  const budget = (value: number) => `${((value / FRAME_BUDGET_MS) * 100).toFixed(1)} % of a ${FRAME_BUDGET_MS} ms frame`;
  const share = (pixels: number, area: number) => `${((pixels / area) * 100).toFixed(1)} %`;
  const count = (n: number) => n.toLocaleString('en');
  console.log(
    `Chromium ${browser.version()}, 375×812 at dpr ${result.devicePixelRatio}, medians of ${result.frames} frames` +
      ` (clock ${result.crossOriginIsolated ? 'fine-grained' : 'coarse, 0.1 ms'})${SMOKE ? ', smoke run' : ''}`,
  );
  /** Candles and lines cover several per cent of the area; a blank chart next to nothing, a chart drawn over everything (a wrong comparison) most of it. */
  const checkPixels = (name: string, pixels: ChartPaintResult['pixelsFull']) => {
    console.log(
      `  drawn pixels in the candle area after the ${name}: ours ${pixels.ours} (${share(pixels.ours, pixels.area)}),` +
        ` lightweight-charts ${pixels.lightweight} (${share(pixels.lightweight, pixels.area)})`,
    );
    const plausible = (n: number) => n > pixels.area / 100 && n < pixels.area / 3;
    if (!plausible(pixels.ours) || !plausible(pixels.lightweight)) {
      console.error(`  a chart's candle area does not look drawn after the ${name}: the times above are not results`);
      process.exitCode = 1;
    }
  };
  console.log(`full paint, ${count(result.fullCandles)} candles (resize every frame; ours: the painter at the new size, as on a size change)`);
  console.log(`  ours: candles, MA, VOL, MACD            ${ms(result.oursFull)}  (${budget(result.oursFull)})`);
  console.log(`  ours: candles, BOLL, VOL, MACD          ${ms(result.oursFullBoll)}`);
  console.log(`  lightweight-charts: the same panes      ${ms(result.lightweightFull)}  (${budget(result.lightweightFull)})`);
  console.log(`  ratio ours / lightweight-charts         ${(result.oursFull / result.lightweightFull).toFixed(2)}`);
  checkPixels('full paint', result.pixelsFull);
  for (const steady of result.steady) {
    console.log(`steady repaint after a last-candle update, ${count(steady.candles)} candles (ours: data source → KChartView)`);
    console.log(`  ours: publish to painted, work          ${ms(steady.oursWork)}  (${budget(steady.oursWork)})`);
    const parts = steady.oursParts;
    console.log(`    of which render ${parts.render.toFixed(3)}, painter ${parts.painter.toFixed(3)}, canvas ${parts.raster.toFixed(3)} ms (medians)`);
    console.log(`  ours: the same with the wait for React  ${ms(steady.oursWall)}`);
    console.log(`  ours: the push end to end               ${ms(steady.oursTick)}  (merge, indicators, publish, render, paint)`);
    const fewer = steady.lightweightFrames < result.frames ? `, median of ${steady.lightweightFrames} frames` : '';
    console.log(`  lightweight-charts: update + its paint  ${ms(steady.lightweight)}  (${budget(steady.lightweight)}${fewer})`);
    console.log(`  ratio ours / lightweight-charts         ${(steady.oursWork / steady.lightweight).toFixed(2)}  (target ≤ 1.0)`);
    console.log(`  paints of the view while timing: ${steady.paints} for ${steady.pushes} pushes`);
    if (steady.paints !== steady.pushes) {
      console.error(`  the view did not paint once per push: the times above are not results`);
      process.exitCode = 1;
    }
    checkPixels(`steady repaint at ${count(steady.candles)}`, steady.pixels);
    console.log(`  ours' two layers against the whole chart on one canvas: ${steady.layersDiffer} of ${steady.canvasPixels} pixels differ`);
    // Only glyph edges may differ: text antialiased over a transparent layer comes out a few levels
    // apart from text drawn straight over the background (up to a thousand pixels around the labels and marks).
    if (steady.layersDiffer > steady.canvasPixels / 1000) {
      console.error(`  the view's layers do not show what the chart paints on one canvas`);
      process.exitCode = 1;
    }
  }
} finally {
  await browser.close();
  server.close();
}
