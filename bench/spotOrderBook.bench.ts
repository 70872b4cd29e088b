/**
 * The spot trade page under order-book pushes: the sandbox pushes the pair's depth (with its
 * ticker) every BENCH_PUSH_MS (default 10 ms, the fastest the page gets pushes here), in Chromium at
 * 375×812 with the CPU slowed 4×. Records 30 s (BENCH_RECORD_MS; a window the page stretches by half is no result) and prints the main thread's busy share, the
 * longest task and the largest gap between frames, then taps the buy / sell switch and the order
 * type under the same pushes and prints each tap's time to paint. Counts DOM changes meanwhile: the book's rows must change (else the
 * pushes did not arrive and the figures are not a result) and the order form must not (the page
 * around the book is not drawn again).
 * Run: flock /tmp/e2e.lock npx tsx bench/spotOrderBook.bench.ts   (builds into dist-bench-book, ports 387xx or BENCH_PORT_PREFIX)
 * BENCH_SPOT_PAIRS=500 has the sandbox push that many spot tickers beside the book; BENCH_SMOKE=1 records 1 s, for the checks only;
 * BENCH_ANIMATION=marquee|flash|both runs an animation on screen meanwhile (`startAnimationScript`).
 * BENCH_TAPS sets how many taps (8); BENCH_TAP_TRACE=file.json keeps a trace of them, each tap's touch after a mark `bench-tap-<n>`,
 * and prints each tap's tasks from touch to paint. Every task over 50 ms in the window is listed with what it consists of.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { closeStartDialogsWhenShown } from '../e2e/appDialogs';
import { writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { gunzipSync } from 'node:zlib';
import { ANIMATION, RAF_FRAMES, SMOKE, benchEnv, buildApp, benchPortPrefix, collectionsReport, frameStartDelays, longTasksReport, mainThreadEvents, mainThreadTimes, taskBreakdown, taskKind, type Traced, readFrameGaps, readMutations, readTaps, mutationPlaces, jsProfileSummary, start, startAnimationScript, startFrameLoopScript, startJsProfile, startPreview, stop, verdict, waitForHttp, watchMutationsScript, watchTapsScript, type MutationCounts, type TraceEvent } from './traceHarness';
import { sampledTimeBySource } from './startupTrace';

const PUSH_MS = Number(process.env.BENCH_PUSH_MS ?? (SMOKE ? 100 : 10));
const RECORD_MS = Number(process.env.BENCH_RECORD_MS ?? (SMOKE ? 1000 : 30_000));
/** A window the busy page stretched beyond this many times the asked length is not a result. */
const WINDOW_SLACK = 1.5;
const CPU_SLOWDOWN = 4;
const TAPS = Number(process.env.BENCH_TAPS ?? (SMOKE ? 2 : 8));
/** The targets at 4× slowdown, as the quotes page's: every main-thread task counts towards the busy share. */
const TARGET = { busyShare: 35, longestTaskMs: 50, tapToPaintMs: 150 };
const PORT_PREFIX = benchPortPrefix('387');
const APP_PORT = Number(`${PORT_PREFIX}00`);
// BENCH_OUT_DIR with BENCH_NO_BUILD=1 serves a build kept aside (one from before a change, run in turn with the new one).
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench-book';

const TRACE_CATEGORIES = ['blink.user_timing', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'blink', 'v8'];
const SAMPLED_SCRIPT = 'disabled-by-default-v8.cpu_profiler';

async function record(client: CDPSession, page: Page): Promise<{ events: TraceEvent[]; gaps: number[]; mutations: MutationCounts }> {
  const events: TraceEvent[] = [];
  client.on('Tracing.dataCollected', (message) => {
    for (const event of message.value as unknown as TraceEvent[]) events.push(event);
  });
  const finished = new Promise<void>((resolve) => client.once('Tracing.tracingComplete', () => resolve()));
  await client.send('Tracing.start', {
    transferMode: 'ReportEvents',
    // The sampled script time by source folder (BENCH_DETAIL).
    traceConfig: { includedCategories: [...TRACE_CATEGORIES, ...(process.env.BENCH_DETAIL ? [SAMPLED_SCRIPT] : [])] },
  });
  await page.evaluate(startFrameLoopScript);
  await page.evaluate(watchMutationsScript({ book: '[data-testid="order-book"]', form: '[data-testid="spot-form"]' }));
  // Both marks from inside the page, so the round trips of a throttled page do not widen the window.
  await page.evaluate(`new Promise((done) => { performance.mark('bench-start'); setTimeout(() => { performance.mark('bench-end'); done(); }, ${RECORD_MS}); })`);
  const gaps = (await page.evaluate(readFrameGaps)) as number[];
  const mutations = (await page.evaluate(readMutations)) as MutationCounts;
  await client.send('Tracing.end');
  await finished;
  if (process.env.BENCH_TRACE_OUT) writeFileSync(process.env.BENCH_TRACE_OUT, JSON.stringify({ traceEvents: events }));
  return { events, gaps, mutations };
}

/**
 * Taps what users of the form tap most, in turn under the same pushes: the sell and buy halves of
 * the switch, then the limit and market order types. For each tap the browser's Event Timing
 * duration (from the touch to the frame that shows its result), the longest of its entries; each
 * tap is checked to have taken effect.
 */
async function formTapsToPaint(page: Page): Promise<Array<{ control: string; ms: number }>> {
  const form = page.getByTestId('spot-form').filter({ visible: true });
  const orderType = (name: RegExp) => form.getByRole('tab', { name });
  const controls: Array<{ control: string; target: ReturnType<Page['locator']>; done: string }> = [
    { control: 'sell', target: form.getByTestId('spot-side-sell'), done: 'aria-pressed' },
    { control: 'buy', target: form.getByTestId('spot-side-buy'), done: 'aria-pressed' },
    { control: 'limit', target: orderType(/^(限价|Limit)$/), done: 'aria-selected' },
    { control: 'market', target: orderType(/^(市价|Market)$/), done: 'aria-selected' },
  ];
  await page.evaluate(watchTapsScript);
  const times: Array<{ control: string; ms: number }> = [];
  for (let i = 0; i < TAPS; i++) {
    const { control, target, done } = controls[i % controls.length]!;
    await page.evaluate(readTaps);
    if (process.env.BENCH_TAP_TRACE) await page.evaluate(`performance.mark('bench-tap-${i}')`);
    await target.tap();
    await page.waitForFunction(([el, attribute]) => (el as Element | null)?.getAttribute(attribute as string) === 'true', [await target.elementHandle(), done] as const);
    // Event Timing reports after the paint; give it a few frames.
    await page.waitForTimeout(500);
    const taps = (await page.evaluate(readTaps)) as Array<{ duration: number }>;
    if (taps.length === 0) throw new Error(`the ${control} tap produced no event timing entry`);
    times.push({ control, ms: Math.max(...taps.map((t) => t.duration)) });
  }
  return times;
}

/** For each tap (after its mark), the tasks from the touch to the paint that showed it, with what each consists of. */
function tapPathsReport(events: TraceEvent[], taps: number): string {
  const main = mainThreadEvents(events);
  const marks = events.filter((e) => e.name.startsWith('bench-tap-')).sort((a, b) => a.ts - b.ts);
  const lines: string[] = [];
  for (const mark of marks.slice(0, taps)) {
    const next = marks[marks.indexOf(mark) + 1]?.ts ?? Number.POSITIVE_INFINITY;
    const touch = main.find((e) => e.ts >= mark.ts && e.ts < next && e.name === 'EventDispatch' && /^(touchstart|pointerdown)$/.test((e as Traced).args?.data?.type ?? ''));
    if (!touch) continue;
    const tasks = main.filter((e) => e.name === 'RunTask' && e.ts + (e.dur ?? 0) >= touch.ts && e.ts < next);
    // Up to the first task that paints after the click was handled (the click's own task may hold that frame).
    const click = main.find((e) => e.ts >= touch.ts && e.ts < next && e.name === 'EventDispatch' && (e as Traced).args?.data?.type === 'click');
    const handled = click ? click.ts + (click.dur ?? 0) : Number.POSITIVE_INFINITY;
    const path: TraceEvent[] = [];
    for (const task of tasks) {
      path.push(task);
      const end = task.ts + (task.dur ?? 0);
      if (main.some((e) => e.name === 'Paint' && e.ts >= Math.max(task.ts, handled) && e.ts <= end)) break;
    }
    const span = path.length ? (path[path.length - 1]!.ts + (path[path.length - 1]!.dur ?? 0) - touch.ts) / 1000 : 0;
    lines.push(`  ${mark.name}: ${span.toFixed(0)} ms from touch to the end of its painted frame`);
    for (const task of path.filter((t) => (t.dur ?? 0) >= 2000)) lines.push(`    +${((task.ts - touch.ts) / 1000).toFixed(0).padStart(4)} ms ${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)} ms ${taskKind(main, task).padEnd(10)} ${taskBreakdown(main, task)}`);
  }
  return `tap paths (tasks of 2 ms or more):\n${lines.join('\n')}`;
}

const env: NodeJS.ProcessEnv = {
  ...process.env,
  ...benchEnv(PORT_PREFIX),
  BUILD_OUT_DIR: OUT_DIR,
  SANDBOX_TICK_MS: String(PUSH_MS),
  ...(process.env.BENCH_SPOT_PAIRS ? { SANDBOX_SPOT_PAIRS: process.env.BENCH_SPOT_PAIRS } : {}),
};
// BENCH_NO_BUILD=1 serves the last build again (while looking into one page).
if (!process.env.BENCH_NO_BUILD) {
  if (!buildApp(env)) process.exit(1);
}

const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], env);
const preview = startPreview(env, OUT_DIR, APP_PORT);
let failed = false;
try {
  await waitForHttp(`http://127.0.0.1:${new URL(env.APP_UCENTER_URL!).port}/`);
  await waitForHttp(`http://127.0.0.1:${APP_PORT}/`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    // BENCH_DETAIL=1: the pushes received while recording, by channel (each costs a decode, shown page or not).
    const received = new Map<string, number>();
    let counting = false;
    if (process.env.BENCH_DETAIL) {
      page.on('websocket', (socket) => {
        socket.on('framereceived', (frame) => {
          if (!counting || typeof frame.payload === 'string') return;
          let channel = '(not gzip JSON)';
          try {
            const message = JSON.parse(gunzipSync(frame.payload).toString('utf8')) as { action?: string; params?: { symbol?: string } };
            channel = `${message.action ?? '(no action)'}${message.params?.symbol ? ' ' + message.params.symbol : ''}`;
          } catch {
            // not a push
          }
          received.set(channel, (received.get(channel) ?? 0) + 1);
        });
      });
    }
    await closeStartDialogsWhenShown(page);
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').tap({ timeout: 30_000 });
    // The trade tab opens on contracts: the spot page is a product tab away.
    await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).tap({ timeout: 30_000 });
    const spotPage = page.getByTestId('spot-trade-screen').filter({ visible: true });
    const firstAsk = spotPage.getByTestId('order-book-asks').getByTestId('order-book-row').last();
    await firstAsk.waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => {
        const shown = [...document.querySelectorAll('[data-testid="spot-trade-screen"]')].find((el) => el.checkVisibility());
        const bid = shown?.querySelector('[data-testid="order-book-bids"] [data-testid="order-book-row"]');
        return bid != null && !bid.textContent?.startsWith('--');
      },
      undefined,
      { timeout: 30_000 },
    );
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (ANIMATION) await page.evaluate(startAnimationScript(ANIMATION));
    await page.waitForTimeout(500);
    // BENCH_DETAIL=1: where the script time went, and the busiest trace events.
    if (process.env.BENCH_DETAIL) {
      console.log('running animations:', await page.evaluate(`document.getAnimations().map((a) => (a.animationName ?? a.constructor.name) + ' on ' + (a.effect?.target?.outerHTML ?? '').slice(0, 160)).join('\\n')`));
      await startJsProfile(client);
    }
    counting = true;
    const { events, gaps, mutations } = await record(client, page);
    counting = false;
    if (process.env.BENCH_DETAIL) console.log('pushes received while recording, by channel:', JSON.stringify([...received.entries()].sort((a, b) => b[1] - a[1])));
    if (process.env.BENCH_DETAIL) console.log(await jsProfileSummary(client, OUT_DIR));
    // BENCH_TAP_TRACE=file.json keeps a trace of the taps (with each tap's mark), to see what ran between a touch and its paint.
    const tapEvents: TraceEvent[] = [];
    if (process.env.BENCH_TAP_TRACE) {
      client.on('Tracing.dataCollected', (message) => {
        for (const event of message.value as unknown as TraceEvent[]) tapEvents.push(event);
      });
      await client.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: [...TRACE_CATEGORIES, SAMPLED_SCRIPT] } });
    }
    const taps = await formTapsToPaint(page);
    if (process.env.BENCH_TAP_TRACE) {
      const finished = new Promise<void>((resolve) => client.once('Tracing.tracingComplete', () => resolve()));
      await client.send('Tracing.end');
      await finished;
      writeFileSync(process.env.BENCH_TAP_TRACE, JSON.stringify({ traceEvents: tapEvents }));
      console.log(tapPathsReport(tapEvents, TAPS));
    }
    // The recorded window lies between the page's own two marks.
    const markAt = (name: string) => events.find((e) => e.name === name)?.ts;
    const windowStart = markAt('bench-start');
    const windowEnd = markAt('bench-end');
    if (windowStart === undefined || windowEnd === undefined) throw new Error('the trace holds no window marks');
    const times = mainThreadTimes(events, windowStart, windowEnd);
    const wallUs = windowEnd - windowStart;
    if (process.env.BENCH_DETAIL) {
      console.log('sampled script time by source (ms in the window):');
      console.log(sampledTimeBySource(events, OUT_DIR, windowStart, windowEnd, 4).slice(0, 25).map(([group, ms]) => `  ${ms.toFixed(0).padStart(5)} ${group}`).join('\n'));
    }
    // Every task counts, as in the quotes benchmark.
    const busy = ((times.script + times.rendering + times.painting + times.other) / wallUs) * 100;
    console.log(`Chromium ${browser.version()}, 375×812 at dpr 2, CPU slowed ${CPU_SLOWDOWN}×; depth pushed every ${PUSH_MS} ms${env.SANDBOX_SPOT_PAIRS ? `, ${env.SANDBOX_SPOT_PAIRS} spot pairs` : ''}; ${(wallUs / 1000).toFixed(0)} ms recorded${ANIMATION ? `; animation running: ${ANIMATION}` : ''}${SMOKE ? ' (smoke run: no result)' : ''}`);
    // On a shared machine the figures follow its load: printed beside them.
    console.log(`load average ${loadavg().map((n) => n.toFixed(1)).join(' / ')} (1 / 5 / 15 min) on ${availableParallelism()} cores`);
    console.log(`DOM changes while recording: order book ${mutations.groups.book}, order form ${mutations.groups.form}; on screen ${mutations.shown}, in hidden pages ${mutations.hidden}`);
    console.log(`main thread busy ${busy.toFixed(1)} % (script ${((times.script / wallUs) * 100).toFixed(1)} %, style and layout ${((times.rendering / wallUs) * 100).toFixed(1)} %, painting ${((times.painting / wallUs) * 100).toFixed(1)} %, other tasks ${((times.other / wallUs) * 100).toFixed(1)} %); longest task ${(times.longestTask / 1000).toFixed(1)} ms`);
    console.log(longTasksReport(events, windowStart, windowEnd, TARGET.longestTaskMs));
    console.log(collectionsReport(events, windowStart, windowEnd));
    const delays = frameStartDelays(events, windowStart, windowEnd);
    console.log(`frames: ${delays.length} asked for by the page; the longest a frame waited for the main thread ${Math.max(0, ...delays).toFixed(1)} ms${RAF_FRAMES ? `; animation frames ${gaps.length}, largest gap ${Math.max(...gaps).toFixed(1)} ms` : ''}`);
    const worstTap = Math.max(...taps.map((t) => t.ms));
    const sortedTaps = taps.map((t) => t.ms).sort((a, b) => a - b);
    console.log(`form tap to paint (${taps.length} taps, sell / buy, limit / market): median ${sortedTaps[Math.floor(sortedTaps.length / 2)]!.toFixed(0)} ms; worst ${worstTap.toFixed(0)} ms  [${taps.map((t) => `${t.control} ${t.ms.toFixed(0)}`).join(', ')}]`);
    console.log(`targets at ${CPU_SLOWDOWN}× slowdown${SMOKE ? ' (smoke run: no result)' : ''}:`);
    console.log(`  main thread busy   ${verdict(busy, TARGET.busyShare, '%')}  (all tasks)`);
    console.log(`  longest task       ${verdict(times.longestTask / 1000, TARGET.longestTaskMs, 'ms')}`);
    console.log(`  form tap to paint  ${verdict(worstTap, TARGET.tapToPaintMs, 'ms')}`);
    // A smoke run asserts no time: a stretched window only makes its figures (which are none) void.
    if (wallUs > RECORD_MS * 1000 * WINDOW_SLACK) {
      console.log(`NOT A RESULT: the page stretched the ${RECORD_MS} ms window to ${(wallUs / 1000).toFixed(0)} ms`);
      if (!SMOKE) failed = true;
    }
    if (mutations.groups.book === 0) {
      console.log('NOT A RESULT: the book did not change, the pushes did not reach it');
      failed = true;
    }
    if (mutations.groups.form > 0) {
      console.log(`FAILED: the order form was drawn again by book pushes; most changed:\n${mutationPlaces(mutations.groupWhere.form ?? {})}`);
      failed = true;
    }
    if (mutations.hidden > 0) {
      console.log(`FAILED: pages not on screen were drawn by pushes; most changed:\n${mutationPlaces(mutations.hiddenWhere)}`);
      failed = true;
    }
  } finally {
    await browser.close();
  }
} finally {
  stop(sandbox);
  stop(preview);
}
process.exit(failed ? 1 : 0);
