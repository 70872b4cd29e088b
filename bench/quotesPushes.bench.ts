/**
 * The quotes page under load: 500 spot pairs, every one of them pushed four times a second by the
 * sandbox, in Chromium at 375×812. Records the performance timeline for 20 s and prints the share
 * of main-thread time spent in script and in rendering, and the largest gap between frames.
 * Run: npx tsx bench/quotesPushes.bench.ts   (Chromium from CHROMIUM_PATH or the system's)
 * It builds into dist-bench and uses ports 386xx, so it runs beside `npm start` and the browser tests.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const SPOT_PAIRS = 500;
const PUSH_MS = 250;
const RECORD_MS = 20_000;
const APP_PORT = 38600;
const OUT_DIR = 'dist-bench';

/** The development settings, moved to the benchmark's own ports. */
function benchEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of readFileSync(new URL('../.env.development', import.meta.url), 'utf8').split(/\r?\n/)) {
    const match = /^\s*(APP_[A-Z_]+)=(.*)$/.exec(line);
    if (match) env[match[1]!] = match[2]!.replaceAll('127.0.0.1:186', '127.0.0.1:386');
  }
  return env;
}

async function waitForHttp(url: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

function start(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { env, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  child.on('error', (error) => console.error(`${command} failed:`, error.message));
  return child;
}

/** Ends a started server and everything it started. */
function stop(child: ChildProcess): void {
  if (child.pid !== undefined && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string } };
}

const SCRIPT = new Set([
  'FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'v8.run', 'v8.callFunction',
  'V8.Execute', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'RunMicrotasks', 'EventDispatch', 'MinorGC',
  'MajorGC', 'V8.GCScavenger', 'V8.GCCompactor', 'V8.GCFinalizeMC', 'V8.GC_MC_BACKGROUND_MARKING', 'BlinkGC.AtomicPhase',
  'ThreadState::performIdleLazySweep', 'ParseScriptOnBackground', 'v8.parseOnBackground', 'XHRReadyStateChange', 'XHRLoad',
]);
const RENDERING = new Set([
  'UpdateLayoutTree', 'RecalculateStyles', 'Layout', 'HitTest', 'PrePaint', 'Layerize', 'UpdateLayerTree', 'UpdateLayer',
  'IntersectionObserverController::computeIntersections', 'ComputeIntersections', 'ScrollLayer',
]);
const PAINTING = new Set(['Paint', 'PaintImage', 'PaintSetup', 'CompositeLayers', 'Commit', 'Decode Image', 'RasterTask']);

type Category = 'script' | 'rendering' | 'painting' | 'other';

function categoryOf(name: string): Category | undefined {
  if (SCRIPT.has(name)) return 'script';
  if (RENDERING.has(name)) return 'rendering';
  if (PAINTING.has(name)) return 'painting';
  return undefined;
}

/** Self time per category on the page's main thread; unnamed work belongs to the nearest named caller. */
function mainThreadTimes(events: TraceEvent[], windowStart: number, windowEnd: number): Record<Category | 'longestTask', number> {
  const threadNames = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busiest = new Map<string, number>();
  const complete = events.filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts >= windowStart && e.ts + (e.dur ?? 0) <= windowEnd);
  for (const thread of threadNames) {
    const key = `${thread.pid}:${thread.tid}`;
    busiest.set(key, complete.filter((e) => `${e.pid}:${e.tid}` === key).reduce((sum, e) => sum + (e.dur ?? 0), 0));
  }
  const mainKey = [...busiest.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const totals: Record<Category, number> = { script: 0, rendering: 0, painting: 0, other: 0 };
  const main = complete.filter((e) => `${e.pid}:${e.tid}` === mainKey).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: Array<{ end: number; category: Category; self: number }> = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      totals[done.category] += done.self;
    }
  };
  for (const event of main) {
    close(event.ts);
    const parent = stack[stack.length - 1];
    const dur = event.dur ?? 0;
    if (parent) parent.self -= dur;
    stack.push({ end: event.ts + dur, category: categoryOf(event.name) ?? parent?.category ?? 'other', self: dur });
  }
  close(Number.POSITIVE_INFINITY);
  const longestTask = main.filter((e) => e.name === 'RunTask').reduce((longest, e) => Math.max(longest, e.dur ?? 0), 0);
  return { ...totals, longestTask };
}

async function recordTrace(client: CDPSession, page: Page): Promise<{ events: TraceEvent[]; frameGapsMs: number[] }> {
  const events: TraceEvent[] = [];
  client.on('Tracing.dataCollected', (message) => {
    for (const event of message.value as unknown as TraceEvent[]) events.push(event);
  });
  const finished = new Promise<void>((resolve) => client.once('Tracing.tracingComplete', () => resolve()));
  await client.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'v8.execute',
        'blink',
        'v8',
      ],
    },
  });
  // Frame times come from the page's own animation frames: a gap is time in which no frame was shown.
  // A string, so the bundler's helpers do not end up in the page.
  await page.evaluate(`(() => {
    const times = [];
    window.benchFrames = times;
    const tick = (t) => {
      times.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.waitForTimeout(RECORD_MS);
  const frames = (await page.evaluate('window.benchFrames.slice()')) as number[];
  await client.send('Tracing.end');
  await finished;
  const frameGapsMs = frames.slice(1).map((t, i) => t - frames[i]!);
  return { events, frameGapsMs };
}

const env: NodeJS.ProcessEnv = { ...process.env, ...benchEnv(), BUILD_OUT_DIR: OUT_DIR, SANDBOX_SPOT_PAIRS: String(SPOT_PAIRS), SANDBOX_TICK_MS: String(PUSH_MS) };
const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], env);
const preview = start('npx', ['vite', 'preview', '--mode', 'development', '--outDir', OUT_DIR, '--port', String(APP_PORT), '--strictPort'], env);
const cleanUp = () => {
  stop(sandbox);
  stop(preview);
};
process.on('SIGINT', () => {
  cleanUp();
  process.exit(130);
});

try {
  await waitForHttp(`http://127.0.0.1:${new URL(env.APP_UCENTER_URL!).port}/`);
  await waitForHttp(`http://127.0.0.1:${APP_PORT}/`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') console.error('console:', message.text());
    });
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').click().catch(async (error: unknown) => {
      await page.screenshot({ path: 'test-results/bench/quotes-bench-failure.png' });
      throw error;
    });
    await page.getByTestId('quotes-tab').filter({ hasText: /^(币币|Spot)$/ }).click();
    const prices = page.getByTestId('pair-price');
    await prices.first().waitFor({ timeout: 30_000 });
    // All 500 pairs are in the store before recording starts.
    await page.waitForFunction(
      (count) => {
        const list = document.querySelector('[data-testid="market-ticker-list"] > div') as HTMLElement | null;
        return list !== null && list.offsetHeight >= count * 50;
      },
      SPOT_PAIRS,
      { timeout: 30_000 },
    );
    const rowsOnScreen = await page.getByTestId('market-pair-row').count();
    const before = await prices.first().textContent();
    const client = await context.newCDPSession(page);
    const { events, frameGapsMs } = await recordTrace(client, page);
    const after = await prices.first().textContent();

    const starts = events.filter((e) => e.ph === 'X').map((e) => e.ts);
    const windowStart = Math.min(...starts);
    const windowEnd = Math.max(...events.filter((e) => e.ph === 'X').map((e) => e.ts + (e.dur ?? 0)));
    const times = mainThreadTimes(events, windowStart, windowEnd);
    const wallUs = windowEnd - windowStart;
    const share = (us: number) => ((us / wallUs) * 100).toFixed(1) + ' %';
    const sortedGaps = [...frameGapsMs].sort((a, b) => a - b);
    const percentile = (p: number) => sortedGaps[Math.min(sortedGaps.length - 1, Math.floor((sortedGaps.length * p) / 100))] ?? 0;

    console.log(`Chromium ${browser.version()}, 375×812 at dpr 2; ${SPOT_PAIRS} spot pairs pushed every ${PUSH_MS} ms; ${(wallUs / 1e6).toFixed(1)} s recorded`);
    console.log(`rows laid out: ${rowsOnScreen}; first price ${before} → ${after}`);
    console.log(`main thread, share of wall time:`);
    console.log(`  script             ${share(times.script)}`);
    console.log(`  rendering          ${share(times.rendering)}  (style, layout, hit tests)`);
    console.log(`  painting           ${share(times.painting)}`);
    console.log(`  script + rendering ${share(times.script + times.rendering + times.painting)}  (painting included)`);
    console.log(`  other tasks        ${share(times.other)}`);
    console.log(`longest main-thread task ${(times.longestTask / 1000).toFixed(1)} ms`);
    console.log(`frames: ${frameGapsMs.length}; largest frame gap ${Math.max(...frameGapsMs).toFixed(1)} ms; median ${percentile(50).toFixed(1)} ms; 99th percentile ${percentile(99).toFixed(1)} ms`);
  } finally {
    await browser.close();
  }
} finally {
  cleanUp();
}
