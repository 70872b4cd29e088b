/**
 * The quotes page under load: 500 spot pairs, every one of them pushed four times a second by the
 * sandbox, in Chromium at 375×812 with the CPU slowed 4× (a mid phone). Records the performance
 * timeline for 30 s (BENCH_RECORD_MS) and prints the share of main-thread time spent busy, the longest task, the
 * frames' waits for the main thread, then the time from a product-tab tap to its paint. The prices on screen must have
 * changed during the recording, else the figures are not a result.
 * Run: flock /tmp/e2e.lock npx tsx bench/quotesPushes.bench.ts   (Chromium from CHROMIUM_PATH or the system's)
 * It builds into dist-bench and uses ports 386xx (or BENCH_PORT_PREFIX). BENCH_SMOKE=1: 40 pairs,
 * 2 s, two taps, for its checks only. BENCH_PREBUILT=<folder>: runs a build made before for the same
 * ports instead (to take turns between two versions of the app). BENCH_ANIMATION=marquee|flash|both:
 * an animation runs on screen meanwhile (`startAnimationScript`). It exits with status 1 when a check failed.
 * BENCH_FLOOR=nopush|blank: the same window and animation with nothing of the app's changing, to know the
 * floor under the figures: the quotes page with no pushes after the first prices, or a blank page in
 * the same browser. A floor run prints the main thread's figures only; it checks and taps nothing.
 */
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { ANIMATION, RAF_FRAMES, SMOKE, benchEnv, buildApp, benchPortPrefix, frameStartDelays, mainThreadTimes, mutationPlaces, readFrameGaps, readMutations, watchMutationsScript, type MutationCounts, jsProfileSummary, start, startAnimationScript, startFrameLoopScript, startJsProfile, startPreview, stop, waitForHttp, type TraceEvent } from './traceHarness';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { closeStartDialogsWhenShown } from '../e2e/appDialogs';

const SPOT_PAIRS = SMOKE ? 40 : 500;
const FLOOR = process.env.BENCH_FLOOR ?? '';
if (!['', 'nopush', 'blank'].includes(FLOOR)) throw new Error(`BENCH_FLOOR is nopush or blank, not ${FLOOR}`);
const PUSH_MS = Number(process.env.BENCH_PUSH_MS ?? 250);
/** The sandbox's longest timer: with it, the first prices are all the pushes there are. */
const NO_PUSH_MS = 2 ** 31 - 1;
const RECORD_MS = Number(process.env.BENCH_RECORD_MS ?? (SMOKE ? 2000 : 30_000));
const CPU_SLOWDOWN = 4;
const TAB_TAPS = SMOKE ? 2 : 8;
/** Targets of the quotes page at 4× slowdown: every main-thread task counts towards the busy share. */
const TARGET = { busyShare: 35, longestTaskMs: 50, tapToPaintMs: 150 };
const PORT_PREFIX = benchPortPrefix('386');
const APP_PORT = Number(`${PORT_PREFIX}00`);
const OUT_DIR = process.env.BENCH_PREBUILT || 'dist-bench';

async function recordTrace(client: CDPSession, page: Page): Promise<{ events: TraceEvent[]; frameGapsMs: number[]; mutations: MutationCounts }> {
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
  await page.evaluate(startFrameLoopScript);
  // A blank page has no list to count in.
  await page.evaluate(watchMutationsScript(FLOOR === 'blank' ? {} : { list: '[data-testid="market-ticker-list"]' }));
  await page.waitForTimeout(RECORD_MS);
  const frameGapsMs = (await page.evaluate(readFrameGaps)) as number[];
  const mutations = (await page.evaluate(readMutations)) as MutationCounts;
  await client.send('Tracing.end');
  await finished;
  if (process.env.BENCH_TRACE_OUT) writeFileSync(process.env.BENCH_TRACE_OUT, JSON.stringify({ traceEvents: events }));
  return { events, frameGapsMs, mutations };
}

/** The main thread's share of the window by kind, its longest task and the frames, printed; busy share and longest task returned. */
function printMainThread(events: TraceEvent[], frameGapsMs: number[], chromiumVersion: string): { busy: number; longestMs: number } {
  // A loop, not a spread: 30 s of trace holds more events than a call takes arguments.
  let windowStart = Infinity;
  let windowEnd = -Infinity;
  for (const e of events) {
    if (e.ph !== 'X') continue;
    windowStart = Math.min(windowStart, e.ts);
    windowEnd = Math.max(windowEnd, e.ts + (e.dur ?? 0));
  }
  const times = mainThreadTimes(events, windowStart, windowEnd);
  const wallUs = windowEnd - windowStart;
  const share = (us: number) => ((us / wallUs) * 100).toFixed(1) + ' %';
  console.log(`Chromium ${chromiumVersion}, 375×812 at dpr 2, CPU slowed ${CPU_SLOWDOWN}×; ${SPOT_PAIRS} spot pairs pushed every ${FLOOR === 'nopush' ? '(never: floor run)' : `${PUSH_MS} ms`}; ${(wallUs / 1e6).toFixed(1)} s recorded${ANIMATION ? `; animation running: ${ANIMATION}` : ''}; load average ${loadavg().map((l) => l.toFixed(1)).join(' ')}`);
  console.log(`main thread, share of wall time:`);
  console.log(`  script             ${share(times.script)}`);
  console.log(`  rendering          ${share(times.rendering)}  (style, layout, hit tests)`);
  console.log(`  painting           ${share(times.painting)}`);
  console.log(`  script + rendering ${share(times.script + times.rendering + times.painting)}  (painting included)`);
  console.log(`  other tasks        ${share(times.other)}`);
  console.log(`longest main-thread task ${(times.longestTask / 1000).toFixed(1)} ms`);
  const delays = frameStartDelays(events, windowStart, windowEnd);
  console.log(`frames: ${delays.length} asked for by the page; the longest a frame waited for the main thread ${Math.max(0, ...delays).toFixed(1)} ms`);
  if (RAF_FRAMES) {
    const sortedGaps = [...frameGapsMs].sort((a, b) => a - b);
    const percentile = (p: number) => sortedGaps[Math.min(sortedGaps.length - 1, Math.floor((sortedGaps.length * p) / 100))] ?? 0;
    console.log(`animation frames: ${frameGapsMs.length}; largest gap ${Math.max(...frameGapsMs).toFixed(1)} ms; median ${percentile(50).toFixed(1)} ms; 99th percentile ${percentile(99).toFixed(1)} ms`);
  }
  const busy = ((times.script + times.rendering + times.painting + times.other) / wallUs) * 100;
  return { busy, longestMs: times.longestTask / 1000 };
}

/**
 * Taps the product tabs in turn and reads, for each tap, the browser's own input-to-next-paint time
 * (Event Timing: from the tap until the frame after its handlers and rendering was presented).
 * Each tap is checked to have shown its page's rows.
 */
async function tabTapToPaint(page: Page): Promise<{ paint: number[]; list: number[] }> {
  await page.evaluate(`(() => {
    window.benchTaps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'click' || entry.name === 'pointerup' || entry.name === 'pointerdown') window.benchTaps.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  })()`);
  const times: number[] = [];
  const lists: number[] = [];
  for (let i = 0; i < TAB_TAPS; i++) {
    const label = i % 2 === 0 ? /^(合约|Futures)$/ : /^(币币|Spot)$/;
    const tab = page.getByTestId('quotes-tab').filter({ hasText: label, visible: true });
    await page.evaluate('window.benchTaps.length = 0');
    // The tab's own list, new on screen with a price, in the first frame that holds it: its time from the touch.
    await page.evaluate(`(() => {
      const shownList = () => [...document.querySelectorAll('[data-testid="market-ticker-list"]')].find((list) => list.checkVisibility());
      const before = shownList();
      window.benchListShown = new Promise((resolve) => {
        addEventListener('pointerdown', (event) => {
          const touched = event.timeStamp;
          const look = () => {
            const list = shownList();
            if (list && list !== before && list.querySelector('[data-testid="pair-price"]')) resolve(performance.now() - touched);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }, { once: true, capture: true });
      });
    })()`);
    await tab.tap();
    lists.push((await page.evaluate('window.benchListShown')) as number);
    await page.waitForFunction((el) => el?.getAttribute('aria-selected') === 'true', await tab.elementHandle());
    await page.getByTestId('pair-price').filter({ visible: true }).first().waitFor();
    // Event Timing reports after the paint; give it a few frames.
    await page.waitForTimeout(500);
    const taps = (await page.evaluate('window.benchTaps.slice()')) as Array<{ name: string; duration: number }>;
    if (taps.length === 0) throw new Error('the tap produced no event timing entry');
    times.push(Math.max(...taps.map((t) => t.duration)));
  }
  return { paint: times, list: lists };
}

const env: NodeJS.ProcessEnv = { ...process.env, ...benchEnv(PORT_PREFIX), BUILD_OUT_DIR: OUT_DIR, SANDBOX_SPOT_PAIRS: String(SPOT_PAIRS), SANDBOX_TICK_MS: String(FLOOR === 'nopush' ? NO_PUSH_MS : PUSH_MS) };
if (!process.env.BENCH_PREBUILT && !buildApp(env)) process.exit(1);

const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], env);
const preview = startPreview(env, OUT_DIR, APP_PORT);
const cleanUp = () => {
  stop(sandbox);
  stop(preview);
};
process.on('SIGINT', () => {
  cleanUp();
  process.exit(130);
});

let failed = false;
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
    const socketFrames = new Map<string, { frames: number; bytes: number }>();
    if (process.env.BENCH_DETAIL) {
      page.on('websocket', (socket) => {
        socket.on('framereceived', (frame) => {
          const seen = socketFrames.get(socket.url()) ?? { frames: 0, bytes: 0 };
          seen.frames++;
          seen.bytes += typeof frame.payload === 'string' ? frame.payload.length : frame.payload.length;
          socketFrames.set(socket.url(), seen);
        });
      });
    }
    await closeStartDialogsWhenShown(page);
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').tap().catch(async (error: unknown) => {
      await page.screenshot({ path: 'test-results/bench/quotes-bench-failure.png' });
      throw error;
    });
    // Hidden pages (home, the other lists) hold the same test ids: only what is on screen counts.
    await page.getByTestId('quotes-tab').filter({ hasText: /^(币币|Spot)$/, visible: true }).tap();
    const prices = page.getByTestId('pair-price').filter({ visible: true });
    await prices.first().waitFor({ timeout: 30_000 });
    // All 500 pairs are in the store before recording starts.
    await page.waitForFunction(
      (count) => {
        const lists = [...document.querySelectorAll('[data-testid="market-ticker-list"]')].filter((list) => list.checkVisibility());
        const rows = lists[0]?.firstElementChild as HTMLElement | null | undefined;
        return lists.length === 1 && rows != null && rows.offsetHeight >= count * 50;
      },
      SPOT_PAIRS,
      { timeout: 30_000 },
    );
    const rowsOnScreen = await page.getByTestId('market-pair-row').filter({ visible: true }).count();
    if (FLOOR === 'blank') await page.goto('about:blank');
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (ANIMATION) await page.evaluate(startAnimationScript(ANIMATION));
    await page.waitForTimeout(1000);
    const before = await prices.allTextContents();
    if (process.env.BENCH_DETAIL) {
      console.log('running animations:', await page.evaluate(`document.getAnimations().map((a) => (a.animationName ?? a.constructor.name) + ' on ' + (a.effect?.target?.outerHTML ?? '').slice(0, 160)).join('\\n')`));
      await startJsProfile(client);
    }
    const { events, frameGapsMs, mutations } = await recordTrace(client, page);
    const mainThread = printMainThread(events, frameGapsMs, browser.version());
    if (FLOOR) {
      console.log(`floor run (${FLOOR === 'blank' ? 'a blank page' : 'the quotes page, no pushes'}): no checks, no taps`);
    } else {
    if (process.env.BENCH_DETAIL) {
      console.log(await jsProfileSummary(client, OUT_DIR));
    }
    const after = await prices.allTextContents();
    if (process.env.BENCH_DETAIL) console.log('socket frames received (whole run):', JSON.stringify([...socketFrames.entries()]));
    const changedPrices = after.filter((price, i) => price !== before[i]).length;
    // Rows beyond the screen hold still under pushes: scrolled into view, they must follow them again.
    // A screen's height down, every row in view was off screen before.
    const shownList = page.getByTestId('market-ticker-list').filter({ visible: true });
    await shownList.evaluate((list) => list.scrollBy(0, list.clientHeight));
    await page.waitForTimeout(100);
    const inView = () => shownList.evaluate((list) => {
      const box = list.getBoundingClientRect();
      return [...list.querySelectorAll('[data-testid="pair-price"]')].filter((price) => {
        const rect = price.getBoundingClientRect();
        return rect.bottom > box.top && rect.top < box.bottom;
      }).map((price) => price.textContent ?? '');
    });
    const scrolledBefore = await inView();
    await page.waitForTimeout(Math.max(1500, PUSH_MS * 6));
    const scrolledAfter = await inView();
    const scrolledChanged = scrolledAfter.filter((price, i) => price !== scrolledBefore[i]).length;
    await shownList.evaluate((list) => list.scrollTo(0, 0));
    const { paint: tapTimes, list: listTimes } = await tabTapToPaint(page);

    console.log(`rows laid out: ${rowsOnScreen}; prices on screen that changed while recording: ${changedPrices} of ${after.length} (first ${before[0]} → ${after[0]})`);
    if (changedPrices === 0) {
      console.log('NOT A RESULT: no price on screen changed, the pushes did not reach the rows');
      failed = true;
    }
    console.log(`a screen further down: prices in view that changed: ${scrolledChanged} of ${scrolledAfter.length} (must be at least a quarter)`);
    if (scrolledAfter.length === 0 || scrolledChanged < scrolledAfter.length / 4) {
      console.log('FAILED: rows scrolled into view did not follow the pushes');
      failed = true;
    }
    console.log(`DOM changes while recording: shown list ${mutations.groups.list}, on screen ${mutations.shown}, in hidden pages ${mutations.hidden} (target 0)`);
    if (mutations.hidden > 0) {
      console.log(`FAILED: pages not on screen were drawn by pushes; most changed:\n${mutationPlaces(mutations.hiddenWhere)}`);
      failed = true;
    }
    const { busy, longestMs } = mainThread;
    const sortedTaps = [...tapTimes].sort((a, b) => a - b);
    const worstTap = sortedTaps[sortedTaps.length - 1]!;
    console.log(`tab tap to paint (${tapTimes.length} taps, 合约 ⇄ 币币): median ${sortedTaps[Math.floor(sortedTaps.length / 2)]!.toFixed(0)} ms; worst ${worstTap.toFixed(0)} ms  [${tapTimes.map((t) => t.toFixed(0)).join(', ')}]`);
    const sortedLists = [...listTimes].sort((a, b) => a - b);
    console.log(`tab tap to its list's first frame: median ${sortedLists[Math.floor(sortedLists.length / 2)]!.toFixed(0)} ms; worst ${sortedLists[sortedLists.length - 1]!.toFixed(0)} ms  [${listTimes.map((t) => t.toFixed(0)).join(', ')}]`);
    const verdict = (value: number, target: number, unit: string) => `${value.toFixed(1)} ${unit} / target ≤ ${target} ${unit}: ratio ${(value / target).toFixed(2)} ${value <= target ? 'met' : 'NOT met'}`;
    console.log(`targets at ${CPU_SLOWDOWN}× slowdown${SMOKE ? ' (smoke run: no result)' : ''}:`);
    console.log(`  main thread busy   ${verdict(busy, TARGET.busyShare, '%')}  (all tasks)`);
    console.log(`  longest task       ${verdict(longestMs, TARGET.longestTaskMs, 'ms')}`);
    console.log(`  tab tap to paint   ${verdict(worstTap, TARGET.tapToPaintMs, 'ms')}`);
    }
  } finally {
    await browser.close();
  }
} finally {
  cleanUp();
}
process.exit(failed ? 1 : 0);
