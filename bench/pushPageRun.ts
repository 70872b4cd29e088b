/**
 * What the trade pages' benchmarks share: the sandbox's load (500 spot pairs pushed every 250 ms), a
 * window between two marks the page sets itself, the main thread's figures in it, taps timed until
 * their content shows, and the floor: a bare page taking the same pushes into as many rows with
 * direct DOM writes, recorded in the same run, which each page's figures are divided by.
 * `runPushPage` runs one page for ours and, with BENCH_PEER=<checkout>, for a build of that checkout
 * in turn (the peer), on the same sandbox, in the same browser.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromiumArgs.mjs';
import { closeStartDialogsWhenShown } from '../e2e/appDialogs';
import {
  ANIMATION,
  SMOKE,
  benchEnv,
  benchPortPrefix,
  buildApp,
  collectionsReport,
  frameStartDelays,
  jsProfileSummary,
  longTasksReport,
  mainThreadEvents,
  mainThreadTimes,
  mutationPlaces,
  readMutations,
  readTaps,
  start,
  startAnimationScript,
  startJsProfile,
  startPreview,
  stop,
  tapPathsReport,
  verdict,
  waitForHttp,
  watchMutationsScript,
  watchTapsScript,
  type MutationCounts,
  type TraceEvent,
} from './traceHarness';

/** The load of every trade page's benchmark: this many spot pairs, all pushed every PUSH_MS. */
export const SPOT_PAIRS = Number(process.env.BENCH_SPOT_PAIRS ?? (SMOKE ? 40 : 500));
export const PUSH_MS = Number(process.env.BENCH_PUSH_MS ?? 250);
export const RECORD_MS = Number(process.env.BENCH_RECORD_MS ?? (SMOKE ? 2000 : 30_000));
export const CPU_SLOWDOWN = 4;
/** The targets at 4×: every main-thread task counts towards the busy share. */
export const TARGET = { busyShare: 35, longestTaskMs: 50, tapToContentMs: 150, busyOverFloor: 3 };
/** A window the busy page stretched beyond this many times the asked length is not a result. */
const WINDOW_SLACK = 1.5;
const TRACE_CATEGORIES = ['blink.user_timing', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'blink', 'v8'];

/** The sandbox's settings for a benchmark on its ports: the shared load. */
export function pushEnv(portPrefix: string): NodeJS.ProcessEnv {
  return { ...process.env, ...benchEnv(portPrefix), SANDBOX_SPOT_PAIRS: String(SPOT_PAIRS), SANDBOX_TICK_MS: String(PUSH_MS) };
}

export interface Window {
  events: TraceEvent[];
  mutations: MutationCounts;
  start: number;
  end: number;
}

/** `BENCH_TRACE_OUT=run.json` keeps each window's trace beside it as `run-<who>.json` (ours, the peer's, the floor's). */
export function keptFile(base: string | undefined, who: string): string | undefined {
  return base?.replace(/(\.[^./]+)?$/, (extension) => `-${who.replaceAll(' ', '-')}${extension}`);
}

/** Traces the page for `recordMs` between two marks it sets itself, counting DOM changes in `groups` meanwhile; `who` names the kept trace. */
export async function recordWindow(client: CDPSession, page: Page, recordMs: number, groups: Record<string, string>, who: string): Promise<Window> {
  const events: TraceEvent[] = [];
  const collect = (message: { value: unknown[] }) => {
    for (const event of message.value as TraceEvent[]) events.push(event);
  };
  client.on('Tracing.dataCollected', collect);
  const finished = new Promise<void>((resolve) => client.once('Tracing.tracingComplete', () => resolve()));
  await client.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: TRACE_CATEGORIES } });
  await page.evaluate(watchMutationsScript(groups));
  // Both marks from inside the page, so the round trips of a throttled page do not widen the window.
  await page.evaluate(`new Promise((done) => { performance.mark('bench-start'); setTimeout(() => { performance.mark('bench-end'); done(); }, ${recordMs}); })`);
  const mutations = (await page.evaluate(readMutations)) as MutationCounts;
  await client.send('Tracing.end');
  await finished;
  client.off('Tracing.dataCollected', collect);
  const kept = keptFile(process.env.BENCH_TRACE_OUT, who);
  if (kept) writeFileSync(kept, JSON.stringify({ traceEvents: events }));
  const markAt = (name: string) => events.find((e) => e.name === name)?.ts;
  const startTs = markAt('bench-start');
  const endTs = markAt('bench-end');
  if (startTs === undefined || endTs === undefined) throw new Error('the trace holds no window marks');
  return { events, mutations, start: startTs, end: endTs };
}

export interface Figures {
  /** Share of the window the main thread was busy, every task counted, in %. */
  busy: number;
  longestMs: number;
  tasksOver50: number;
  wallMs: number;
  /** Style, layout and paint, in % of the window. */
  renderingShare: number;
  scriptShare: number;
  /** Frames the page asked for, and the longest one waited for the main thread (a vsync on a page that keeps up). */
  frames: number;
  longestFrameWaitMs: number;
}

export function windowFigures(window: Window): Figures {
  const times = mainThreadTimes(window.events, window.start, window.end);
  const wallUs = window.end - window.start;
  const main = mainThreadEvents(window.events);
  const delays = frameStartDelays(window.events, window.start, window.end);
  const tasksOver50 = main.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50_000 && e.ts >= window.start && e.ts <= window.end).length;
  return {
    busy: ((times.script + times.rendering + times.painting + times.other) / wallUs) * 100,
    longestMs: times.longestTask / 1000,
    tasksOver50,
    wallMs: wallUs / 1000,
    renderingShare: ((times.rendering + times.painting) / wallUs) * 100,
    scriptShare: (times.script / wallUs) * 100,
    frames: delays.length,
    longestFrameWaitMs: Math.max(0, ...delays),
  };
}

/** The market socket the page subscribes on, and its subscriptions now (sent frames, unsubscribed ones taken off). */
export function watchMarketSocket(page: Page): () => { url: string; subscriptions: string[] } | null {
  const sockets = new Map<string, Map<string, string>>();
  page.on('websocket', (socket) => {
    socket.on('framesent', (frame) => {
      if (typeof frame.payload !== 'string') return;
      let message: { action?: string; data?: unknown };
      try {
        message = JSON.parse(frame.payload) as typeof message;
      } catch {
        return;
      }
      const topics = sockets.get(socket.url()) ?? new Map<string, string>();
      sockets.set(socket.url(), topics);
      const key = JSON.stringify(message.data ?? null);
      if (message.action === 'Topic.sub') topics.set(key, frame.payload);
      else if (message.action === 'Topic.unsub') topics.delete(key);
    });
  });
  return () => {
    const [url, topics] = [...sockets.entries()].sort((a, b) => b[1].size - a[1].size)[0] ?? [];
    return url && topics && topics.size > 0 ? { url, subscriptions: [...topics.values()] } : null;
  };
}

/** Visible elements of `selector` within the viewport: the rows a push can change on screen. */
export function rowsOnScreen(page: Page, selector: string): Promise<number> {
  return page.evaluate((rows) => [...document.querySelectorAll(rows)].filter((row) => {
    if (!row.checkVisibility()) return false;
    const box = row.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0;
  }).length, selector);
}

/**
 * Page script of the floor: a worker opens the socket, subscribes as the app did, unzips and parses
 * each frame (natively) and posts the texts of its first rows' entries; the page writes those that
 * changed straight into as many rows. The app decodes its frames off the main thread too, so the
 * floor's main thread does what no page can avoid: take the texts and draw them. Counts in `window.floor`.
 */
function floorScript(url: string, subscriptions: string[], rows: number): string {
  const worker = `
    const entries = (value, out, depth) => {
      if (out.length >= ${rows} || depth > 3 || value === null || typeof value !== 'object') return;
      if (Array.isArray(value)) {
        for (const entry of value) {
          if (out.length >= ${rows}) return;
          if (entry !== null && typeof entry === 'object') out.push(entry);
        }
        return;
      }
      for (const key of Object.keys(value)) entries(value[key], out, depth + 1);
    };
    const textOf = (entry) => (Array.isArray(entry) ? entry : Object.values(entry)).filter((v) => typeof v !== 'object').slice(0, 4).join('  ');
    const socket = new WebSocket(${JSON.stringify(url)});
    socket.binaryType = 'blob';
    socket.onopen = () => { for (const frame of ${JSON.stringify(subscriptions)}) socket.send(frame); };
    socket.onclose = (event) => postMessage({ error: 'socket closed ' + event.code });
    const take = async (event) => {
      const text = typeof event.data === 'string' ? event.data : await new Response(event.data.stream().pipeThrough(new DecompressionStream('gzip'))).text();
      const found = [];
      entries(JSON.parse(text).data, found, 0);
      postMessage({ texts: found.map(textOf) });
    };
    socket.onmessage = (event) => take(event).catch((error) => postMessage({ error: String(error) }));
  `;
  return `(() => {
    const list = document.createElement('div');
    list.style.cssText = 'font: 13px sans-serif; font-variant-numeric: tabular-nums; contain: content';
    const cells = [];
    for (let i = 0; i < ${rows}; i++) {
      const row = document.createElement('div');
      row.style.cssText = 'height: 35px; display: flex; align-items: center; padding: 0 15px; contain: layout paint';
      row.append(document.createTextNode('--'));
      list.append(row);
      cells.push(row.firstChild);
    }
    document.body.append(list);
    const floor = { frames: 0, writes: 0, error: '' };
    window.floor = floor;
    const worker = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(worker)}], { type: 'text/javascript' })));
    worker.onmessage = ({ data }) => {
      if (data.error) {
        floor.error ||= data.error;
        return;
      }
      floor.frames++;
      data.texts.forEach((text, i) => {
        if (cells[i].data !== text) {
          cells[i].data = text;
          floor.writes++;
        }
      });
    };
  })()`;
}

export interface FloorRun {
  figures: Figures;
  frames: number;
  writes: number;
}

/** The floor in a blank page of the browser, under the same slowdown and animation, for a window as long. */
export async function runFloor(browser: Browser, socket: { url: string; subscriptions: string[] }, rows: number): Promise<FloorRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  let closeServer = () => {};
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('floor page error:', error.message));
    // A blank page served from loopback, as the app is: the browser lets no other page reach loopback sockets.
    const server = createServer((_, response) => response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><html><body style="margin:0"></body></html>'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    closeServer = () => server.close();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(floorScript(socket.url, socket.subscriptions, rows));
    if (ANIMATION) await page.evaluate(startAnimationScript(ANIMATION));
    await page.waitForFunction('window.floor.frames > 0', undefined, { timeout: 30_000 }).catch(async () => {
      throw new Error(`the floor took no frame from ${socket.url} (${socket.subscriptions.length} subscriptions): ${JSON.stringify(await page.evaluate('window.floor'))}`);
    });
    await page.waitForTimeout(1000);
    const window = await recordWindow(client, page, RECORD_MS, {}, 'floor');
    const { frames, writes } = (await page.evaluate('window.floor')) as { frames: number; writes: number };
    return { figures: windowFigures(window), frames, writes };
  } finally {
    await context.close();
    closeServer();
  }
}

/**
 * Page script: resolves with the time from the next touch until the first frame whose page passes
 * `shown` (a function's source): the frame that draws the tap's content, not only the next one;
 * with -1 when it has not shown 15 s on.
 */
export function tapToContentScript(shown: string): string {
  return `(() => {
    const shown = ${shown};
    window.benchContentShown = new Promise((resolve) => {
      // A content that never shows is a failed tap, not a wait without end.
      setTimeout(() => resolve(-1), 15000);
      addEventListener('pointerdown', (event) => {
        const touched = event.timeStamp;
        const look = () => (shown() ? resolve(performance.now() - touched) : requestAnimationFrame(look));
        requestAnimationFrame(look);
      }, { once: true, capture: true });
    });
  })()`;
}

export interface PageTap {
  label: string;
  target: (page: Page) => Locator;
  /** A function's source run in the page: true once the tap's content is on screen. */
  shown: string;
}

export interface PushPageSpec {
  /** Printed name. */
  name: string;
  /** Own port prefix (three digits), unless BENCH_PORT_PREFIX. */
  portPrefix: string;
  /** Build folder of ours; the peer's is beside it. */
  outDir: string;
  /** From the app's start to the page, its content shown. */
  open: (page: Page) => Promise<void>;
  /** Groups whose DOM changes are counted, each inside the page's visible match. */
  groups: Record<string, string>;
  /** Groups that must change while recording: else the pushes did not reach the page. */
  mustChange: string[];
  /** Groups that must not change while recording: pushes must not draw them again. */
  mustNotChange?: string[];
  /** Checks of the page after the window (their failures); the taps follow. */
  afterWindow?: (page: Page) => Promise<string[]>;
  /** The rows pushes change on screen: the floor writes as many. */
  rows: string;
  /** Reads what the page shows that pushes change (beside the DOM: a canvas's pixels); compared after the window. */
  snapshot?: (page: Page) => Promise<string[]>;
  taps: PageTap[];
}

interface BuildRun {
  figures: Figures;
  taps: Array<{ label: string; contentMs: number; paintMs: number }>;
  failures: string[];
  socket: { url: string; subscriptions: string[] } | null;
  rows: number;
}

/** Starts tracing (with sampled script); the returned function ends it and gives its events. */
async function startTapTrace(client: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (message: { value: unknown[] }) => {
    for (const event of message.value as TraceEvent[]) events.push(event);
  };
  client.on('Tracing.dataCollected', collect);
  await client.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: [...TRACE_CATEGORIES, 'disabled-by-default-v8.cpu_profiler'] } });
  return async () => {
    const finished = new Promise<void>((resolve) => client.once('Tracing.tracingComplete', () => resolve()));
    await client.send('Tracing.end');
    await finished;
    client.off('Tracing.dataCollected', collect);
    return events;
  };
}

async function waitUntilClosed(url: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      await fetch(url);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} still answers ${timeoutMs} ms after its server was stopped`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function runBuild(browser: Browser, spec: PushPageSpec, appPort: number, label: string, outDir: string): Promise<BuildRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const failures: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`${label} page error:`, error.message));
    const socket = watchMarketSocket(page);
    await closeStartDialogsWhenShown(page);
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await spec.open(page).catch(async (error: unknown) => {
      await page.screenshot({ path: `test-results/bench/${spec.outDir}-${label}-failure.png` }).catch(() => {});
      throw error;
    });
    const rows = await rowsOnScreen(page, spec.rows);
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (ANIMATION) await page.evaluate(startAnimationScript(ANIMATION));
    await page.waitForTimeout(1000);
    const before = (await spec.snapshot?.(page)) ?? [];
    if (process.env.BENCH_DETAIL) await startJsProfile(client);
    const window = await recordWindow(client, page, RECORD_MS, spec.groups, label);
    if (process.env.BENCH_DETAIL) console.log(`${label}: script self time by function\n${await jsProfileSummary(client, outDir, 30, keptFile(process.env.BENCH_PROFILE_OUT, label))}`);
    const after = (await spec.snapshot?.(page)) ?? [];
    const figures = windowFigures(window);
    const changed = after.filter((value, i) => value !== before[i]).length;
    const changes = Object.entries(window.mutations.groups).map(([group, n]) => `${group} ${n}`).join(', ');
    console.log(`${label}: DOM changes while recording: ${changes}; on screen ${window.mutations.shown}, in hidden pages ${window.mutations.hidden} (target 0)${spec.snapshot ? `; drawn pictures that changed: ${changed} of ${after.length}` : ''}`);
    for (const group of spec.mustChange) if ((window.mutations.groups[group] ?? 0) === 0) failures.push(`NOT A RESULT: ${group} did not change, the pushes did not reach it`);
    if (spec.snapshot && changed === 0) failures.push('NOT A RESULT: no drawn picture changed while recording');
    for (const group of spec.mustNotChange ?? []) {
      if ((window.mutations.groups[group] ?? 0) > 0) failures.push(`FAILED: ${group} was drawn again by pushes; most changed:\n${mutationPlaces(window.mutations.groupWhere[group] ?? {})}`);
    }
    if (window.mutations.hidden > 0) failures.push(`FAILED: pages not on screen were drawn by pushes; most changed:\n${mutationPlaces(window.mutations.hiddenWhere)}`);
    if (!SMOKE && figures.wallMs > RECORD_MS * WINDOW_SLACK) failures.push(`NOT A RESULT: the page stretched the ${RECORD_MS} ms window to ${figures.wallMs.toFixed(0)} ms`);
    if (process.env.BENCH_DETAIL) {
      console.log(longTasksReport(window.events, window.start, window.end, TARGET.longestTaskMs));
      console.log(collectionsReport(window.events, window.start, window.end));
      for (const [group, places] of Object.entries(window.mutations.groupWhere)) console.log(`${group}: most changed\n${mutationPlaces(places)}`);
    }
    failures.push(...((await spec.afterWindow?.(page)) ?? []));
    const taps: BuildRun['taps'] = [];
    await page.evaluate(watchTapsScript);
    // BENCH_TAP_TRACE=file.json keeps a trace of the taps, each touch after a mark `bench-tap-<n>`, and prints each tap's tasks.
    const tapTrace = process.env.BENCH_TAP_TRACE ? await startTapTrace(client) : null;
    const count = Number(process.env.BENCH_TAPS ?? (SMOKE ? 2 : 8));
    for (let i = 0; i < count; i++) {
      const tap = spec.taps[i % spec.taps.length]!;
      await page.evaluate(readTaps);
      if (tapTrace) await page.evaluate(`performance.mark('bench-tap-${i}')`);
      await page.evaluate(tapToContentScript(tap.shown));
      await tap.target(page).tap();
      const contentMs = (await page.evaluate('window.benchContentShown')) as number;
      if (contentMs < 0) {
        failures.push(`FAILED: the ${tap.label} tap's content never showed`);
        break;
      }
      // Event Timing reports after the paint; give it a few frames.
      await page.waitForTimeout(500);
      const entries = (await page.evaluate(readTaps)) as Array<{ duration: number }>;
      taps.push({ label: tap.label, contentMs, paintMs: Math.max(0, ...entries.map((entry) => entry.duration)) });
    }
    if (tapTrace) {
      const events = await tapTrace();
      writeFileSync(process.env.BENCH_TAP_TRACE!, JSON.stringify({ traceEvents: events }));
      console.log(tapPathsReport(events, count));
    }
    return { figures, taps, failures, socket: socket(), rows };
  } finally {
    await context.close();
  }
}

function printBuild(label: string, run: BuildRun): void {
  const { figures } = run;
  console.log(`${label}: main thread busy ${figures.busy.toFixed(1)} % (script ${figures.scriptShare.toFixed(1)} %, style, layout and paint ${figures.renderingShare.toFixed(1)} %); longest task ${figures.longestMs.toFixed(1)} ms; tasks over 50 ms: ${figures.tasksOver50}; ${figures.wallMs.toFixed(0)} ms recorded; ${run.rows} rows on screen; ${figures.frames} frames asked for, the longest waited ${figures.longestFrameWaitMs.toFixed(1)} ms for the main thread`);
  const content = run.taps.map((tap) => tap.contentMs);
  console.log(`${label}: tap to its content shown (${run.taps.length} taps): median ${median(content).toFixed(0)} ms, worst ${Math.max(...content).toFixed(0)} ms  [${run.taps.map((tap) => `${tap.label} ${tap.contentMs.toFixed(0)}`).join(', ')}]`);
  console.log(`${label}: tap to the next paint (Event Timing): worst ${Math.max(...run.taps.map((tap) => tap.paintMs)).toFixed(0)} ms`);
}

/** Runs the page's benchmark: ours, the peer when asked, and the floor, in turn; exits with status 1 when a check failed. */
export async function runPushPage(spec: PushPageSpec): Promise<never> {
  const prefix = benchPortPrefix(spec.portPrefix);
  const appPort = Number(`${prefix}00`);
  const env = pushEnv(prefix);
  const builds: Array<{ label: string; outDir: string; cwd?: string }> = [{ label: 'this build', outDir: path.resolve(process.env.BENCH_OUT_DIR ?? spec.outDir) }];
  // BENCH_PEER=<checkout>: that checkout built alike (BENCH_PEER_OUT_DIR with BENCH_NO_BUILD=1: kept from before), run in turn.
  if (process.env.BENCH_PEER) builds.push({ label: 'peer', outDir: path.resolve(process.env.BENCH_PEER_OUT_DIR ?? `${spec.outDir}-peer`), cwd: process.env.BENCH_PEER });
  if (!process.env.BENCH_NO_BUILD) {
    for (const build of builds) if (!buildApp({ ...env, BUILD_OUT_DIR: build.outDir }, build.cwd)) process.exit(1);
  }
  const rounds = Number(process.env.BENCH_ROUNDS ?? 1);
  const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], env);
  let failed = false;
  try {
    await waitForHttp(`http://127.0.0.1:${new URL(env.APP_UCENTER_URL!).port}/`);
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      console.log(`${spec.name}: Chromium ${browser.version()}, 375×812 at dpr 2, CPU slowed ${CPU_SLOWDOWN}×; ${SPOT_PAIRS} spot pairs pushed every ${PUSH_MS} ms; ${RECORD_MS} ms windows${ANIMATION ? `; animation running: ${ANIMATION}` : ''}${SMOKE ? ' (smoke run: no result)' : ''}`);
      for (let round = 0; round < rounds; round++) {
        // The order turns each round, so a busy moment of the machine falls on each in turn.
        const order = round % 2 === 0 ? builds : [...builds].reverse();
        const runs = new Map<string, BuildRun>();
        for (const build of order) {
          const preview = startPreview({ ...env, BUILD_OUT_DIR: build.outDir }, build.outDir, appPort);
          try {
            await waitForHttp(`http://127.0.0.1:${appPort}/`);
            const run = await runBuild(browser, spec, appPort, build.label, build.outDir);
            runs.set(build.label, run);
            printBuild(build.label, run);
            for (const failure of run.failures) console.log(`${build.label}: ${failure}`);
            if (run.failures.length > 0) failed = true;
          } finally {
            stop(preview);
            // The next build is served on the same port: the page must not reach this one.
            await waitUntilClosed(`http://127.0.0.1:${appPort}/`);
          }
        }
        const ours = runs.get('this build')!;
        if (!ours.socket) {
          console.log('FAILED: the page subscribed to no market socket, so the floor has no pushes to take');
          failed = true;
          continue;
        }
        const floor = await runFloor(browser, ours.socket, ours.rows);
        console.log(`floor (a bare page, the same ${ours.socket.subscriptions.length} subscriptions into ${ours.rows} rows by direct DOM writes, decoded in a worker): busy ${floor.figures.busy.toFixed(1)} %, longest task ${floor.figures.longestMs.toFixed(1)} ms; ${floor.frames} frames taken, ${floor.writes} row writes`);
        if (floor.frames === 0 || floor.writes === 0) {
          console.log('NOT A RESULT: the floor page took no pushes into its rows');
          failed = true;
        }
        console.log(`round ${round + 1}, load average ${loadavg().map((n) => n.toFixed(1)).join(' / ')} (1 / 5 / 15 min) on ${availableParallelism()} cores`);
        for (const [label, run] of runs) {
          console.log(`${label} / floor: busy ${(run.figures.busy / floor.figures.busy).toFixed(2)} (target ≤ ${TARGET.busyOverFloor}), longest task ${(run.figures.longestMs / floor.figures.longestMs).toFixed(2)}`);
        }
        const peer = runs.get('peer');
        if (peer) {
          const worst = (run: BuildRun) => Math.max(...run.taps.map((tap) => tap.contentMs));
          console.log(`this build / peer: busy ${(ours.figures.busy / peer.figures.busy).toFixed(2)}, longest task ${(ours.figures.longestMs / peer.figures.longestMs).toFixed(2)}, worst tap to content ${(worst(ours) / worst(peer)).toFixed(2)}`);
        }
        console.log(`targets at ${CPU_SLOWDOWN}× (this build)${SMOKE ? ' (smoke run: no result)' : ''}:`);
        console.log(`  main thread busy    ${verdict(ours.figures.busy, TARGET.busyShare, '%')}`);
        console.log(`  longest task        ${verdict(ours.figures.longestMs, TARGET.longestTaskMs, 'ms')}`);
        console.log(`  tap to content      ${verdict(Math.max(...ours.taps.map((tap) => tap.contentMs)), TARGET.tapToContentMs, 'ms')}`);
        console.log(`  busy over floor     ${verdict(ours.figures.busy / floor.figures.busy, TARGET.busyOverFloor, '×')}`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    stop(sandbox);
  }
  process.exit(failed ? 1 : 0);
}
