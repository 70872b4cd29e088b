/**
 * One full paint of the candle chart (1,000 candles with every indicator computed; MA on the main
 * area, VOL, MACD below) against lightweight-charts drawing the same candles with a volume series
 * and one moving-average line, in Chromium at 375×812 and device pixel ratio 3; median over 200
 * frames each, in the same page run. The same paint with BOLL on the main area is printed as well.
 * Run: npx tsx bench/chartPaint.bench.ts   (Debian's Chromium, or the one CHROMIUM_PATH names)
 * It builds into its own folder under node_modules/.cache and serves it on a port the system
 * picks, so it runs beside `npm start`, the browser tests and the other benchmarks.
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
const OUT_DIR = fileURLToPath(new URL('../node_modules/.cache/bench-chart-paint/', import.meta.url));
const BUNDLE = 'chartPaint.js';

async function buildPage(): Promise<void> {
  await rm(OUT_DIR, { recursive: true, force: true });
  await build({
    configFile: false,
    logLevel: 'error',
    envPrefix: 'APP_',
    mode: 'development',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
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
    () => (window as unknown as { ChartPaintBench: { runChartPaintBench(): ChartPaintResult } }).ChartPaintBench.runChartPaintBench(),
  );
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  const budget = (value: number) => `${((value / FRAME_BUDGET_MS) * 100).toFixed(1)} % of the ${FRAME_BUDGET_MS} ms frame`;
  console.log(
    `Chromium ${browser.version()}, 375×812 at dpr ${result.devicePixelRatio}, 1,000 candles, median of ${result.frames} full paints` +
      ` (clock ${result.crossOriginIsolated ? 'fine-grained' : 'coarse, 0.1 ms'})`,
  );
  console.log(`ours: candles, MA, VOL, MACD              ${ms(result.ours)}  (${budget(result.ours)})`);
  console.log(`ours: candles, BOLL, VOL, MACD            ${ms(result.oursBoll)}  (${budget(result.oursBoll)})`);
  console.log(`ours: MA again, same size every frame      ${ms(result.oursSameSize)}  (the paint without reallocating the canvas)`);
  console.log(`lightweight-charts: candles, volume, MA   ${ms(result.lightweight)}  (${budget(result.lightweight)})`);
  console.log(`ratio ours (MA) / lightweight-charts      ${(result.ours / result.lightweight).toFixed(2)}`);
} finally {
  await browser.close();
  server.close();
}
