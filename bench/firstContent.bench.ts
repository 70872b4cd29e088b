/**
 * First content at start: the production-like build (`vite build --mode development`, the sandbox's
 * settings) served locally, Chromium at 4× CPU slowdown over slow 4G (Network.emulateNetworkConditions),
 * a fresh profile. Times from navigation until the tab bar shows, and until a price cell of the quotes
 * page on screen holds a number (the quotes tab is tapped as soon as the bar shows), both on the page's
 * own clock; the price text is read back. It also counts the API requests by path (each list once) and how many came gzipped, and
 * reads the main thread's longest task from a trace of the start (the entry's evaluation is in it).
 * BENCH_DETAIL=1 adds every request's times (queue wait and size included), the short tasks before the
 * tab bar and the sampled script time by source folder.
 * Run: flock /tmp/e2e.lock npx tsx bench/firstContent.bench.ts   (builds into dist-bench-first-<prefix>, ports 396xx or BENCH_PORT_PREFIX)
 */
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { navigationStartOf, sampledTimeBySource, STARTUP_TRACE_CATEGORIES, startupTasks } from './startupTrace';
import { benchEnv, benchPortPrefix, start, stop, waitForHttp, type TraceEvent } from './traceHarness';

const PORT_PREFIX = benchPortPrefix('396');
const APP_PORT = Number(`${PORT_PREFIX}00`);
// Per prefix, so checkouts sharing the machine never serve each other's build.
const OUT_DIR = `dist-bench-first-${PORT_PREFIX}`;
/** Targets at 4× CPU over slow 4G. */
const TARGET = { tabBarMs: 4000, pricesMs: 5000, entryEvaluationMs: 200 };
// DevTools' "Slow 4G" preset.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };

/** A request's own parameters: the form without the fields every request carries (time, signature, device). */
function questionOf(body: string): string {
  const own = [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].filter(([, name]) => !name!.startsWith('_'));
  return own.map(([, name, value]) => `${name}=${value}`).sort().join('&');
}

const env: NodeJS.ProcessEnv = { ...process.env, ...benchEnv(PORT_PREFIX), BUILD_OUT_DIR: OUT_DIR };
const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn', '--bypass-lock'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], env);
const preview = start('npx', ['vite', 'preview', '--mode', 'development', '--outDir', OUT_DIR, '--port', String(APP_PORT), '--strictPort', '--bypass-lock'], env);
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
    const client = await context.newCDPSession(page);
    await client.send('Network.enable');
    await client.send('Network.setCacheDisabled', { cacheDisabled: true });
    await client.send('Network.emulateNetworkConditions', SLOW_4G);
    await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // API requests by path, and whether their answers came gzipped.
    const apiCalls = new Map<string, number>();
    let gzipped = 0;
    let answers = 0;
    page.on('response', (response) => {
      if (response.request().method() !== 'POST') return;
      // One list asked with other parameters (another symbol kind) is another question.
      const path = new URL(response.url()).pathname;
      const question = `${path} ${questionOf(response.request().postData() ?? '')}`;
      apiCalls.set(question, (apiCalls.get(question) ?? 0) + 1);
      answers++;
      if (response.headers()['content-encoding'] === 'gzip') gzipped++;
    });
    // Each request's times from the page's own request (DevTools' clock), for the waterfall: when the
    // page asked, when it was sent (the wait between is the queue for a connection), the answer's first
    // byte and its end, and the bytes that came over the wire.
    interface RequestTimes { url: string; askedS: number; sentS?: number; firstByteS?: number; endS?: number; bytes?: number }
    const requests = new Map<string, RequestTimes>();
    client.on('Network.requestWillBeSent', (event) => {
      if (!requests.has(event.requestId)) requests.set(event.requestId, { url: event.request.url, askedS: event.timestamp });
    });
    client.on('Network.responseReceived', (event) => {
      const entry = requests.get(event.requestId);
      const timing = event.response.timing;
      if (!entry || !timing) return;
      entry.sentS = timing.requestTime + timing.sendStart / 1000;
      entry.firstByteS = timing.requestTime + timing.receiveHeadersEnd / 1000;
    });
    client.on('Network.loadingFinished', (event) => {
      const entry = requests.get(event.requestId);
      if (!entry) return;
      entry.endS = event.timestamp;
      entry.bytes = event.encodedDataLength;
    });
    const detail = Boolean(process.env.BENCH_DETAIL);
    // The page's own clock (from navigation start), read at the animation frame before the one that
    // shows the tab bar or a price: Playwright's own waiting polls the page up to every 500 ms, which
    // would add its lag to the figures. (A text, not a function: tsx would wrap the function's inner
    // names in a helper the page lacks.)
    await page.addInitScript(`{
      const marks = (window.__startMarks = {});
      const check = () => {
        const bar = document.querySelector('[data-testid="main-tab-bar"]');
        if (bar?.checkVisibility()) marks.tabBarMs = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }`);
    const events: TraceEvent[] = [];
    client.on('Tracing.dataCollected', (message) => {
      for (const event of message.value as unknown as TraceEvent[]) events.push(event);
    });
    const traced = new Promise<void>((resolve) => client.once('Tracing.tracingComplete', () => resolve()));
    const categories = STARTUP_TRACE_CATEGORIES.filter((category) => detail || !category.includes('cpu_profiler'));
    await client.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: categories } });
    await page.goto(`http://127.0.0.1:${APP_PORT}/`, { waitUntil: 'commit' });
    const tabBar = page.getByTestId('main-tab-bar');
    await page.waitForFunction(() => (window as unknown as { __startMarks: Record<string, number> }).__startMarks.tabBarMs !== undefined, undefined, {
      timeout: 60_000,
      polling: 'raf',
    });
    await tabBar.locator('[data-tab="quotes"]').click({ timeout: 60_000 });
    // Hidden pages (the home page's lists) hold price cells too: only one on screen counts.
    const price = page.getByTestId('pair-price').filter({ visible: true }).first();
    await page.waitForFunction(
      () => {
        const shown = [...document.querySelectorAll('[data-testid="pair-price"]')].find((cell) => cell.checkVisibility());
        const priced = /^\d[\d,]*(\.\d+)?$/.test(shown?.textContent?.trim() ?? '');
        if (priced) (window as unknown as { __startMarks: Record<string, number> }).__startMarks.pricesMs = performance.now();
        return priced;
      },
      undefined,
      { timeout: 60_000, polling: 'raf' },
    );
    const marks = (await page.evaluate('window.__startMarks')) as Record<'tabBarMs' | 'pricesMs', number>;
    const tabBarMs = Math.round(marks.tabBarMs);
    const pricesMs = Math.round(marks.pricesMs);
    const text = (await price.textContent())?.trim() ?? '';
    if (!/^\d[\d,]*(\.\d+)?$/.test(text)) throw new Error(`the price cell reads "${text}"`);
    await client.send('Tracing.end');
    await traced;
    const scripts = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js')).length`,
    )) as number;

    console.log(`Chromium ${browser.version()}, CPU 4× slower, slow 4G (562.5 ms latency, 1.44 Mbit/s down), cache off`);
    const verdict = (ms: number, target: number) => `${ms} ms / target ≤ ${target} ms: ratio ${(ms / target).toFixed(2)} ${ms <= target ? 'met' : 'NOT met'}`;
    console.log(`tab bar shown              ${verdict(tabBarMs, TARGET.tabBarMs)}`);
    console.log(`prices shown (quotes tab)  ${verdict(pricesMs, TARGET.pricesMs)}  (first price "${text}"; ${scripts} script files fetched)`);
    const repeated = [...apiCalls].filter(([, count]) => count > 1);
    console.log(`API answers until then: ${answers}, gzipped ${gzipped}; asked more than once: ${repeated.length === 0 ? 'none' : repeated.map(([question, count]) => `${question.trim()} ×${count}`).join(', ')}`);
    const navigationStart = navigationStartOf(events, `http://127.0.0.1:${APP_PORT}/`);
    const tasks = startupTasks(events, navigationStart);
    const taskLine = (task: (typeof tasks.long)[number]) => `${task.durationMs.toFixed(0)} ms at ${task.startMs.toFixed(0)} ms (${task.inside})`;
    // The entry's evaluation is the longest: the renderer and the pages evaluate in chunks of their own.
    const entryEvaluationMs = tasks.entryEvaluation ? (tasks.entryEvaluation.to - tasks.entryEvaluation.from) / 1000 : 0;
    console.log(`longest main-thread task until the price: ${tasks.longest ? taskLine(tasks.longest) : 'none'}`);
    console.log(`module evaluation: the entry ${verdict(Math.round(entryEvaluationMs), TARGET.entryEvaluationMs)}; ${tasks.moduleEvaluationMs.toFixed(0)} ms in all chunks until the price`);
    console.log(`tasks of 50 ms or more: ${tasks.long.length}${tasks.long.length ? '\n  ' + tasks.long.map(taskLine).join('\n  ') : ''}`);
    if (detail) {
      const all = [...requests.values()];
      const zero = all[0]?.askedS ?? 0;
      const at = (seconds: number | undefined) => (seconds === undefined ? '-' : String(Math.round((seconds - zero) * 1000))).padStart(6);
      console.log('requests (ms from the page request): asked, sent, first byte, end, KiB over the wire');
      for (const request of all) {
        const where = request.url.replace(/^http:\/\/127\.0\.0\.1:/, ':').slice(0, 80);
        const kib = request.bytes === undefined ? '-' : (request.bytes / 1024).toFixed(1);
        console.log(`  ${at(request.askedS)} ${at(request.sentS)} ${at(request.firstByteS)} ${at(request.endS)} ${kib.padStart(6)}  ${where}`);
      }
      for (const task of tasks.long.filter((long) => long.durationMs >= 100)) {
        const top = sampledTimeBySource(events, OUT_DIR, task.ts, task.ts + task.durationMs * 1000, 4).slice(0, 8);
        console.log(`  task at ${task.startMs.toFixed(0)} ms: ${top.map(([group, ms]) => `${group} ${ms.toFixed(0)}`).join(', ')}`);
      }
      const window = process.env.BENCH_TASK_WINDOW?.split('-').map(Number);
      const shortTasks = startupTasks(events, navigationStart, window ? 1 : 10).long.filter((task) =>
        window ? task.startMs >= window[0]! && task.startMs <= window[1]! : task.startMs > tabBarMs - 1500 && task.startMs < tabBarMs,
      );
      console.log(`tasks of 10 ms or more in the 1.5 s before the tab bar:\n  ${shortTasks.map(taskLine).join('\n  ')}`);
      if (tasks.entryEvaluation) {
        console.log('sampled script self time in the longest module evaluation, by source:');
        for (const [group, ms] of sampledTimeBySource(events, OUT_DIR, tasks.entryEvaluation.from, tasks.entryEvaluation.to, 4).slice(0, 30)) {
          console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${group}`);
        }
      }
      const sampleWindow = process.env.BENCH_SAMPLE_WINDOW?.split('-').map(Number);
      if (sampleWindow) {
        console.log(`sampled script self time from ${sampleWindow[0]} to ${sampleWindow[1]} ms, by source file:`);
        const [from, to] = sampleWindow.map((ms) => navigationStart + ms! * 1000);
        for (const [group, ms] of sampledTimeBySource(events, OUT_DIR, from!, to!, 9).slice(0, 30)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${group}`);
      }
      console.log('sampled script self time until the tab bar, by source:');
      for (const [group, ms] of sampledTimeBySource(events, OUT_DIR, navigationStart, navigationStart + tabBarMs * 1000).slice(0, 30)) {
        console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${group}`);
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  stop(sandbox);
  stop(preview);
}
