/**
 * First content at start: the production-like build (`vite build --mode development`, the sandbox's
 * settings) served locally, Chromium at 4× CPU slowdown over slow 4G (Network.emulateNetworkConditions),
 * a fresh profile. Times from navigation until the tab bar shows, and until a price cell of the quotes
 * page on screen holds a number (the quotes tab is tapped as soon as the bar shows), both on the page's
 * own clock; the price text is read back. It also counts the API requests by path (each list once) and how many came gzipped, and
 * reads the main thread's longest task from a trace of the start (the entry's evaluation is in it).
 * BENCH_DETAIL=1 adds every request's times (queue wait and size included), the short tasks before the
 * tab bar and the sampled script time by source folder (BENCH_TASK_WINDOW=from-to lists the tasks of that
 * window instead; BENCH_TASK_SOURCES_MS=n adds the sampled time by source file of each of those tasks of n ms
 * or more); BENCH_TRACE_OUT=file.json keeps the trace of the last start (it opens in DevTools' performance panel).
 * Each language (BENCH_LANGS, default zh_CN,en) starts in a fresh context with that locale; the bytes of
 * the app's own files asked before the tab bar are summed from the network log (DevTools' network events).
 * BENCH_COMPARE=<folder>: a build kept aside for the same ports starts in turn with this one (BENCH_RUNS rounds).
 * Run: flock /tmp/bench.lock npx tsx bench/firstContent.bench.ts   (builds into dist-bench-first-<prefix> or BENCH_OUT_DIR, ports 396xx or BENCH_PORT_PREFIX;
 * BENCH_NO_BUILD=1 serves the build already there)
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromiumArgs.mjs';
import type { Browser } from '@playwright/test';
import { firstLoadBytes, navigationStartOf, sampledTimeBySource, STARTUP_TRACE_CATEGORIES, startupTasks, type FirstLoadBytes, type LoggedRequest } from './startupTrace';
import { firstLoadFiles, firstPageFiles, pageIcons, readFirstLoadBuild } from '../scripts/firstLoadSet';
import { benchEnv, benchPortPrefix, SMOKE, start, stop, waitForHttp, type TraceEvent } from './traceHarness';

const PORT_PREFIX = benchPortPrefix('396');
const APP_PORT = Number(`${PORT_PREFIX}00`);
// Per prefix, so checkouts sharing the machine never serve each other's build.
const OUT_DIR = process.env.BENCH_OUT_DIR ?? `dist-bench-first-${PORT_PREFIX}`;
/** Targets at 4× CPU over slow 4G; the first load is the app's own files asked before the tab bar, over the wire. */
const TARGET = { tabBarMs: 3500, pricesMs: 4000, entryEvaluationMs: 200, firstLoadKib: 200 };
/** The languages started in, each in a fresh browser context whose locale the app follows. */
const LANGUAGES = (process.env.BENCH_LANGS ?? (SMOKE ? 'zh_CN' : 'zh_CN,en')).split(',');
const LOCALES: Record<string, string> = { zh_CN: 'zh-CN', en: 'en-US' };
const ROUNDS = Number(process.env.BENCH_RUNS ?? 1);
/** A build kept aside for the same ports (the main branch's), started in turn with this one: ratios within one run. */
const COMPARE_DIR = process.env.BENCH_COMPARE;
const COMPARE_PORT = APP_PORT + 20;
// DevTools' "Slow 4G" preset.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };

/** A request's own parameters: the form without the fields every request carries (time, signature, device). */
function questionOf(body: string): string {
  const own = [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].filter(([, name]) => !name!.startsWith('_'));
  return own.map(([, name, value]) => `${name}=${value}`).sort().join('&');
}

interface StartFigures {
  tabBarMs: number;
  pricesMs: number;
  entryEvaluationMs: number;
  firstLoad: FirstLoadBytes;
}

/** A start whose network log did not match the first load's set: the run exits with status 1. */
let setFailed = false;
const kib = (bytes: number) => (bytes / 1024).toFixed(1);
const verdict = (value: number, target: number, unit = 'ms') =>
  `${unit === 'KiB' ? value.toFixed(1) : value} ${unit} / target ≤ ${target} ${unit}: ratio ${(value / target).toFixed(2)} ${value <= target ? 'met' : 'NOT met'}`;

/** One start of the app served on `port` (from `outDir`) in `language`, printed as it is measured. */
async function measureStart(browser: Browser, port: number, outDir: string, language: string, checkSet: boolean): Promise<StartFigures> {
  const appUrl = `http://127.0.0.1:${port}/`;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: LOCALES[language] ?? language });
  try {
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
    // The network log: each request's times from the page's own request (DevTools' clock): when the
    // page asked, when it was sent (the wait between is the queue for a connection), the answer's first
    // byte and its end, and the bytes that came over the wire (headers included).
    const requests = new Map<string, LoggedRequest>();
    client.on('Network.requestWillBeSent', (event) => {
      if (!requests.has(event.requestId)) requests.set(event.requestId, { url: event.request.url, type: event.type ?? 'Other', askedS: event.timestamp, askedWallS: event.wallTime });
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
    client.on('Network.loadingFailed', (event) => {
      const entry = requests.get(event.requestId);
      if (entry) entry.failed = true;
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
    await page.goto(appUrl, { waitUntil: 'commit' });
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
    if (process.env.BENCH_TRACE_OUT) writeFileSync(process.env.BENCH_TRACE_OUT, JSON.stringify({ traceEvents: events }));
    // The page's document request opens the log; what it asked by the tab bar's frame counts, once it has come.
    const all = [...requests.values()];
    const documentRequest = all.find((request) => request.type === 'Document' && request.url.startsWith(appUrl));
    if (!documentRequest) throw new Error('the network log has no request of the page');
    // The page's clock starts at its time origin (epoch ms); the log's at its own: the document request's wall time joins them.
    const timeOrigin = (await page.evaluate('performance.timeOrigin')) as number;
    const wall = documentRequest.askedWallS;
    const untilS = documentRequest.askedS + (wall === undefined ? marks.tabBarMs / 1000 : (timeOrigin + marks.tabBarMs) / 1000 - wall);
    const pending = () => all.filter((request) => request.askedS <= untilS && request.bytes === undefined && !request.failed && request.type !== 'WebSocket');
    for (let waited = 0; pending().length > 0 && waited < 30_000; waited += 100) await new Promise((resolve) => setTimeout(resolve, 100));
    // The first load's set as the size test reads it from the build: the log must ask for exactly these.
    const build = readFirstLoadBuild(outDir);
    const kinds = checkSet ? new Map<string, string>(firstLoadFiles(build, language).map(({ file, kind }) => [file, kind])) : null;
    const firstLoad = firstLoadBytes(all, new URL(appUrl).origin, untilS, kinds, new Set(firstPageFiles(build)), new Set(pageIcons(build)));
    const unfinished = firstLoad.files.filter((file) => file.bytes === undefined);
    if (unfinished.length > 0) throw new Error(`files asked before the tab bar never came: ${unfinished.map((file) => file.url).join(', ')}`);

    console.log(`tab bar shown              ${verdict(tabBarMs, TARGET.tabBarMs)}`);
    console.log(`prices shown (quotes tab)  ${verdict(pricesMs, TARGET.pricesMs)}  (first price "${text}")`);
    console.log(
      `first load over the wire   ${verdict(firstLoad.bytes / 1024, TARGET.firstLoadKib, 'KiB')} in ${firstLoad.files.length} files (${firstLoad.byKind
        .map(([kind, bytes]) => `${kind} ${kib(bytes)}`)
        .join(', ')}), of which the first page's code ${kib(firstLoad.firstPageBytes)} KiB; beside it pictures ${kib(firstLoad.picturesBytes)} KiB, API answers ${kib(firstLoad.apiBytes)} KiB`,
    );
    if (firstLoad.unexpected.length > 0 || firstLoad.missing.length > 0) {
      setFailed = true;
      console.log(`NOT a result: the first load's set (scripts/firstLoadSet.ts) differs from the network log: asked but not in the set ${firstLoad.unexpected.join(', ') || 'none'}; in the set but not asked ${firstLoad.missing.join(', ') || 'none'}`);
    }
    const repeated = [...apiCalls].filter(([, count]) => count > 1);
    console.log(`API answers until then: ${answers}, gzipped ${gzipped}; asked more than once: ${repeated.length === 0 ? 'none' : repeated.map(([question, count]) => `${question.trim()} ×${count}`).join(', ')}`);
    const navigationStart = navigationStartOf(events, appUrl);
    const tasks = startupTasks(events, navigationStart);
    const taskLine = (task: (typeof tasks.long)[number]) => `${task.durationMs.toFixed(0)} ms at ${task.startMs.toFixed(0)} ms (${task.inside})`;
    // The entry's evaluation is the longest: the renderer and the pages evaluate in chunks of their own.
    const entryEvaluationMs = tasks.entryEvaluation ? (tasks.entryEvaluation.to - tasks.entryEvaluation.from) / 1000 : 0;
    console.log(`longest main-thread task until the price: ${tasks.longest ? taskLine(tasks.longest) : 'none'}`);
    console.log(`module evaluation: the entry ${verdict(Math.round(entryEvaluationMs), TARGET.entryEvaluationMs)}; ${tasks.moduleEvaluationMs.toFixed(0)} ms in all chunks until the price`);
    console.log(`tasks of 50 ms or more: ${tasks.long.length}${tasks.long.length ? '\n  ' + tasks.long.map(taskLine).join('\n  ') : ''}`);
    if (detail) {
      const zero = documentRequest.askedS;
      const at = (seconds: number | undefined) => (seconds === undefined ? '-' : String(Math.round((seconds - zero) * 1000))).padStart(6);
      console.log('requests (ms from the page request): asked, sent, first byte, end, KiB over the wire; * counted in the first load');
      for (const request of all) {
        const where = request.url.replace(/^http:\/\/127\.0\.0\.1:/, ':').slice(0, 80);
        const size = request.bytes === undefined ? '-' : kib(request.bytes);
        const counted = firstLoad.files.includes(request) ? '*' : ' ';
        console.log(`  ${at(request.askedS)} ${at(request.sentS)} ${at(request.firstByteS)} ${at(request.endS)} ${size.padStart(6)} ${counted} ${request.type.padEnd(10)} ${where}`);
      }
      const printSources = (task: (typeof tasks.long)[number], depth: number) => {
        const top = sampledTimeBySource(events, outDir, task.ts, task.ts + task.durationMs * 1000, depth).slice(0, 8);
        console.log(`  task at ${task.startMs.toFixed(0)} ms: ${top.map(([group, ms]) => `${group} ${ms.toFixed(0)}`).join(', ')}`);
      };
      for (const task of tasks.long.filter((long) => long.durationMs >= 100)) printSources(task, 4);
      const window = process.env.BENCH_TASK_WINDOW?.split('-').map(Number);
      const shortTasks = startupTasks(events, navigationStart, window ? 1 : 10).long.filter((task) =>
        window ? task.startMs >= window[0]! && task.startMs <= window[1]! : task.startMs > tabBarMs - 1500 && task.startMs < tabBarMs,
      );
      console.log(`tasks of 10 ms or more in the 1.5 s before the tab bar:\n  ${shortTasks.map(taskLine).join('\n  ')}`);
      // BENCH_TASK_SOURCES_MS=n: the sampled sources of each of those tasks of n ms or more.
      const sourcesFrom = Number(process.env.BENCH_TASK_SOURCES_MS ?? Infinity);
      for (const task of shortTasks.filter((short) => short.durationMs >= sourcesFrom)) printSources(task, 9);
      if (tasks.entryEvaluation) {
        console.log('sampled script self time in the longest module evaluation, by source:');
        for (const [group, ms] of sampledTimeBySource(events, outDir, tasks.entryEvaluation.from, tasks.entryEvaluation.to, 4).slice(0, 30)) {
          console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${group}`);
        }
      }
      const sampleWindow = process.env.BENCH_SAMPLE_WINDOW?.split('-').map(Number);
      if (sampleWindow) {
        console.log(`sampled script self time from ${sampleWindow[0]} to ${sampleWindow[1]} ms, by source file:`);
        const [from, to] = sampleWindow.map((ms) => navigationStart + ms! * 1000);
        for (const [group, ms] of sampledTimeBySource(events, outDir, from!, to!, 9).slice(0, 30)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${group}`);
      }
      console.log('sampled script self time until the tab bar, by source:');
      for (const [group, ms] of sampledTimeBySource(events, outDir, navigationStart, navigationStart + tabBarMs * 1000).slice(0, 30)) {
        console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${group}`);
      }
    }
    return { tabBarMs, pricesMs, entryEvaluationMs, firstLoad };
  } finally {
    await context.close();
  }
}

const env: NodeJS.ProcessEnv = { ...process.env, ...benchEnv(PORT_PREFIX), BUILD_OUT_DIR: OUT_DIR };
// BENCH_NO_BUILD=1 serves the build already in OUT_DIR (built before, outside the bench lock).
if (!process.env.BENCH_NO_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--manifest', '--logLevel', 'warn', '--bypass-lock'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const builds = [{ name: 'this build', outDir: OUT_DIR, port: APP_PORT }, ...(COMPARE_DIR ? [{ name: `kept build (${COMPARE_DIR})`, outDir: COMPARE_DIR, port: COMPARE_PORT }] : [])];
const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], env);
const previews = builds.map(({ outDir, port }) =>
  start('npx', ['vite', 'preview', '--mode', 'development', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'], env),
);
try {
  await waitForHttp(`http://127.0.0.1:${new URL(env.APP_UCENTER_URL!).port}/`);
  for (const { port } of builds) await waitForHttp(`http://127.0.0.1:${port}/`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    console.log(`Chromium ${browser.version()}, CPU 4× slower, slow 4G (562.5 ms latency, 1.44 Mbit/s down), cache off`);
    const figures: Array<{ round: number; build: string; language: string } & StartFigures> = [];
    for (let round = 1; round <= ROUNDS; round++) {
      // Builds take turns within a round, the order turning each round, so a busy moment falls on both.
      const order = round % 2 === 1 ? builds : [...builds].reverse();
      for (const language of LANGUAGES) {
        for (const { name, outDir, port } of order) {
          console.log(`\n— round ${round}, ${name}, ${language}`);
          // The kept build's set may differ from today's: its figure is every app file asked before the bar.
          figures.push({ round, build: name, language, ...(await measureStart(browser, port, outDir, language, outDir === OUT_DIR)) });
        }
      }
    }
    if (builds.length > 1 || ROUNDS > 1) {
      console.log('\nround  language  build: tab bar / first price / entry evaluation ms, first load KiB' + (builds.length > 1 ? '; ratios this / kept' : ''));
      for (let round = 1; round <= ROUNDS; round++) {
        for (const language of LANGUAGES) {
          const of = (build: string) => figures.find((figure) => figure.round === round && figure.language === language && figure.build === build)!;
          const cells = builds.map(({ name }) => {
            const figure = of(name);
            return `${figure.tabBarMs} / ${figure.pricesMs} / ${figure.entryEvaluationMs.toFixed(0)}, ${kib(figure.firstLoad.bytes)}`;
          });
          const ours = of(builds[0]!.name);
          const kept = builds[1] ? of(builds[1].name) : undefined;
          const ratios = kept
            ? `  ratios ${(ours.tabBarMs / kept.tabBarMs).toFixed(2)} / ${(ours.pricesMs / kept.pricesMs).toFixed(2)} / ${(ours.entryEvaluationMs / kept.entryEvaluationMs).toFixed(2)}, ${(ours.firstLoad.bytes / kept.firstLoad.bytes).toFixed(2)}`
            : '';
          console.log(`${String(round).padStart(5)}  ${language.padEnd(8)}  ${cells.join('  |  ')}${ratios}`);
        }
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  stop(sandbox);
  previews.forEach(stop);
}
if (setFailed) process.exit(1);
