/**
 * The spot trade page under order-book pushes: the sandbox pushes the pair's depth (with its
 * ticker) every BENCH_PUSH_MS (default 10 ms, the fastest the page gets pushes here), in Chromium at
 * 375×812 with the CPU slowed 4×. Records 3 s (a window the page stretches by half is no result) and prints the main thread's busy share and the
 * largest gap between frames. Counts DOM changes meanwhile: the book's rows must change (else the
 * pushes did not arrive and the figures are not a result) and the order form must not (the page
 * around the book is not drawn again).
 * Run: flock /tmp/e2e.lock npx tsx bench/spotOrderBook.bench.ts   (builds into dist-bench-book, ports 387xx or BENCH_PORT_PREFIX)
 * BENCH_SPOT_PAIRS=500 has the sandbox push that many spot tickers beside the book; BENCH_SMOKE=1 records 1 s, for the checks only.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { closeStartDialogsWhenShown } from '../e2e/appDialogs';
import { SMOKE, benchEnv, buildApp, benchPortPrefix, mainThreadTimes, readMutations, mutationPlaces, jsProfileSummary, start, startJsProfile, startPreview, stop, waitForHttp, watchMutationsScript, type MutationCounts, type TraceEvent } from './traceHarness';

const PUSH_MS = Number(process.env.BENCH_PUSH_MS ?? (SMOKE ? 100 : 10));
const RECORD_MS = Number(process.env.BENCH_RECORD_MS ?? (SMOKE ? 1000 : 3000));
/** A window the busy page stretched beyond this many times the asked length is not a result. */
const WINDOW_SLACK = 1.5;
const CPU_SLOWDOWN = 4;
const PORT_PREFIX = benchPortPrefix('387');
const APP_PORT = Number(`${PORT_PREFIX}00`);
const OUT_DIR = 'dist-bench-book';

async function record(client: CDPSession, page: Page): Promise<{ events: TraceEvent[]; gaps: number[]; mutations: MutationCounts }> {
  const events: TraceEvent[] = [];
  client.on('Tracing.dataCollected', (message) => {
    for (const event of message.value as unknown as TraceEvent[]) events.push(event);
  });
  const finished = new Promise<void>((resolve) => client.once('Tracing.tracingComplete', () => resolve()));
  await client.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['blink.user_timing', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'blink', 'v8'] },
  });
  // A string, so the bundler's helpers do not end up in the page.
  await page.evaluate(`(() => {
    const frames = [];
    window.benchFrames = frames;
    const tick = (t) => { frames.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await page.evaluate(watchMutationsScript({ book: '[data-testid="order-book"]', form: '[data-testid="spot-form"]' }));
  // Both marks from inside the page, so the round trips of a throttled page do not widen the window.
  await page.evaluate(`new Promise((done) => { performance.mark('bench-start'); setTimeout(() => { performance.mark('bench-end'); done(); }, ${RECORD_MS}); })`);
  const frames = (await page.evaluate('window.benchFrames.slice()')) as number[];
  const mutations = (await page.evaluate(readMutations)) as MutationCounts;
  await client.send('Tracing.end');
  await finished;
  return { events, gaps: frames.slice(1).map((t, i) => t - frames[i]!), mutations };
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
    await page.waitForTimeout(500);
    // BENCH_DETAIL=1: where the script time went, and the busiest trace events.
    if (process.env.BENCH_DETAIL) await startJsProfile(client);
    const { events, gaps, mutations } = await record(client, page);
    if (process.env.BENCH_DETAIL) console.log(await jsProfileSummary(client, OUT_DIR));
    // The recorded window lies between the page's own two marks.
    const markAt = (name: string) => events.find((e) => e.name === name)?.ts;
    const windowStart = markAt('bench-start');
    const windowEnd = markAt('bench-end');
    if (windowStart === undefined || windowEnd === undefined) throw new Error('the trace holds no window marks');
    const times = mainThreadTimes(events, windowStart, windowEnd);
    const wallUs = windowEnd - windowStart;
    // Every task counts, as in the quotes benchmark.
    const busy = ((times.script + times.rendering + times.painting + times.other) / wallUs) * 100;
    console.log(`Chromium ${browser.version()}, 375×812 at dpr 2, CPU slowed ${CPU_SLOWDOWN}×; depth pushed every ${PUSH_MS} ms${env.SANDBOX_SPOT_PAIRS ? `, ${env.SANDBOX_SPOT_PAIRS} spot pairs` : ''}; ${(wallUs / 1000).toFixed(0)} ms recorded${SMOKE ? ' (smoke run: no result)' : ''}`);
    console.log(`DOM changes while recording: order book ${mutations.groups.book}, order form ${mutations.groups.form}; on screen ${mutations.shown}, in hidden pages ${mutations.hidden}`);
    console.log(`main thread busy ${busy.toFixed(1)} % (script ${((times.script / wallUs) * 100).toFixed(1)} %, style and layout ${((times.rendering / wallUs) * 100).toFixed(1)} %, painting ${((times.painting / wallUs) * 100).toFixed(1)} %, other tasks ${((times.other / wallUs) * 100).toFixed(1)} %); longest task ${(times.longestTask / 1000).toFixed(1)} ms`);
    console.log(`frames: ${gaps.length}; largest frame gap ${Math.max(...gaps).toFixed(1)} ms`);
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
