/**
 * Lighthouse on the first screens: the build (`vite build --mode development`: production React, the
 * sandbox's settings) served with the sandbox, the home, quotes and contract trade pages each opened as
 * the app's first screen, Lighthouse's mobile preset with simulated throttling, performance only.
 * Prints the performance score, LCP, total blocking time, CLS, the request count and the observed
 * (unthrottled) LCP of each run, the median and spread of each figure, and checks that each run produced the real page (its first text
 * on screen, the score present); a failed check exits with status 1.
 * `BENCH_COMPARE_SRC=<checkout>` builds another checkout (main) with the same settings and runs it in
 * turn with this one, so that both get the same moments of the shared machine; the ratios are printed.
 * `BENCH_SCREENS=home` (or `quotes`, `contract`) runs one page only. Each home run prints whether its banners
 * were downloaded pictures: only then is the largest paint a picture's download, as on a phone.
 * `BENCH_LHR_OUT=<folder>` keeps each run's Lighthouse report (JSON; it opens in the Lighthouse viewer).
 * `BENCH_BUILD_ONLY=1` builds and stops; `BENCH_NO_BUILD=1` then serves those builds (the builds outside the bench lock).
 * Run: flock /tmp/e2e.lock npx tsx bench/lighthouse.bench.ts   (ports 398xx or BENCH_PORT_PREFIX; BENCH_RUNS=3)
 */
import { existsSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { findChromium } from '../scripts/chromium.mjs';
import { benchEnv, benchPortPrefix, buildApp, start, startPreview, stop, waitForHttp } from './traceHarness';

const PORT_PREFIX = benchPortPrefix('398');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const TARGET = { score: 90, lcpMs: 2500, tbtMs: 200, cls: 0.1 };

interface Build {
  readonly name: string;
  readonly outDir: string;
  readonly port: number;
}

interface FirstScreen {
  readonly name: string;
  /** The sandbox's main tabs: the first is the first screen. */
  readonly tabs: string;
  /** Evaluated in the page after the run: the screen's first text, or null when it is not on screen. */
  readonly firstText: string;
  /** Checks the pictures the screen shows after the run: a fault, or a line to print beside its figures. */
  readonly pictures?: (page: Page) => Promise<{ fault?: string; note: string }>;
}

/**
 * The home page's banners as loaded: the first screen's largest paint is a banner picture, so the
 * home figures hold the target's measure only when the banners are pictures downloaded from a server,
 * not pictures written into the answer (`data:` addresses), which carry no download.
 */
async function bannerPictures(page: Page): Promise<{ fault?: string; note: string }> {
  const pictures = (await page.evaluate(`[...document.querySelectorAll('[data-testid="home-banner"] img')].map((img) => ({ src: img.currentSrc || img.src, loaded: img.complete && img.naturalWidth > 0 }))`)) as Array<{ src: string; loaded: boolean }>;
  const downloaded = pictures.filter((picture) => /^https?:/.test(picture.src));
  const loaded = downloaded.filter((picture) => picture.loaded).length;
  const inline = pictures.length - downloaded.length;
  if (pictures.length === 0) return { fault: 'the home page showed no banner picture', note: 'no banner picture' };
  const note = `banners: ${downloaded.length} downloaded pictures (${loaded} loaded), ${inline} data: addresses`;
  if (downloaded.length > 0 && loaded === 0) return { fault: `no downloaded banner picture loaded (${downloaded[0]!.src})`, note };
  return { note: downloaded.length === 0 ? `${note}: NOT the target's measure (no picture download behind the largest paint)` : note };
}

const SCREENS: FirstScreen[] = [
  {
    name: 'home',
    tabs: 'home,quotes,trade,follow,assets',
    firstText: `(() => { const text = document.querySelector('[data-testid="home-screen"]')?.innerText.trim(); return text ? text.split('\\n')[0] : null; })()`,
    pictures: bannerPictures,
  },
  {
    name: 'quotes',
    tabs: 'quotes,home,trade,follow,assets',
    // A price cell of the list holds a number once the first answer is drawn.
    firstText: `(() => { const cell = [...document.querySelectorAll('[data-testid="pair-price"]')].find((c) => /\\d/.test(c.textContent ?? '')); return cell ? cell.textContent.trim() : null; })()`,
  },
  {
    // The trade tab opens on contracts.
    name: 'contract',
    tabs: 'trade,home,quotes,follow,assets',
    // A bid of the contract book holds a price once the depth is drawn.
    firstText: `(() => { const row = document.querySelector('[data-testid="contract-trade-screen"] [data-testid="order-book-bids"] [data-testid="order-book-row"]'); const text = row?.textContent?.trim(); return text && /\\d/.test(text) ? text : null; })()`,
  },
];

interface Figures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  requests: number;
  /** LCP in the unthrottled page Lighthouse loaded: it shows waits (timers, held renders) the simulation leaves out. */
  observedLcpMs: number;
}

function buildInto(cwd: string, outDir: string): void {
  const env = { ...process.env, ...benchEnv(PORT_PREFIX), BUILD_OUT_DIR: outDir };
  if (!buildApp(env, cwd)) throw new Error(`the build in ${cwd} failed`);
}

const builds: Build[] = [{ name: 'this', outDir: path.resolve(`dist-bench-lighthouse-${PORT_PREFIX}`), port: Number(`${PORT_PREFIX}00`) }];
const compareSrc = process.env.BENCH_COMPARE_SRC;
if (compareSrc) builds.push({ name: 'compared', outDir: path.resolve(compareSrc, `dist-bench-lighthouse-${PORT_PREFIX}`), port: Number(`${PORT_PREFIX}99`) });
// BENCH_NO_BUILD=1 serves the builds kept from a run before (built outside the bench lock).
for (const build of builds) {
  if (!process.env.BENCH_NO_BUILD) buildInto(build.name === 'this' ? process.cwd() : compareSrc!, build.outDir);
  else if (!existsSync(path.join(build.outDir, 'index.html'))) throw new Error(`BENCH_NO_BUILD: no build kept in ${build.outDir}`);
}
if (process.env.BENCH_BUILD_ONLY) process.exit(0);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const load = () => loadavg().map((value) => value.toFixed(1)).join(' ');

/** One Lighthouse run of the page at `url` in a fresh browser; its figures, or the faults found. */
async function measure(url: string, screen: FirstScreen): Promise<{ figures: Figures | null; faults: string[]; note?: string }> {
  let chrome: LaunchedChrome | null = null;
  let browser: Browser | null = null;
  try {
    chrome = await launch({
      chromePath: findChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page);
    const faults: string[] = [];
    if (!result) return { figures: null, faults: ['Lighthouse gave no result'] };
    const { lhr } = result;
    if (process.env.BENCH_LHR_OUT) writeFileSync(path.join(process.env.BENCH_LHR_OUT, `${screen.name}-${url.split(':').at(-1)!.replace(/\D/g, '')}-${Date.now()}.json`), JSON.stringify(lhr));
    if (lhr.runtimeError) faults.push(`Lighthouse: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance?.score;
    if (typeof score !== 'number') faults.push('no performance score');
    // The first screen's text must be on the page Lighthouse loaded; the answers may come just after the trace ends.
    const text = await page.waitForFunction(screen.firstText, { timeout: 15_000 }).then((handle) => handle.jsonValue() as Promise<string>).catch(() => null);
    if (!text) faults.push(`the ${screen.name} page's first text never showed`);
    const pictures = await screen.pictures?.(page);
    if (pictures?.fault) faults.push(pictures.fault);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const requests = (lhr.audits['network-requests']?.details as { items?: unknown[] } | undefined)?.items?.length ?? 0;
    if (requests === 0) faults.push('no request recorded');
    const observed = (lhr.audits.metrics?.details as { items?: Array<{ observedLargestContentfulPaint?: number }> } | undefined)?.items?.[0]?.observedLargestContentfulPaint ?? Number.NaN;
    const figures = { score: Math.round((score ?? 0) * 100), lcpMs: audit('largest-contentful-paint'), tbtMs: audit('total-blocking-time'), cls: audit('cumulative-layout-shift'), requests, observedLcpMs: observed };
    return { figures, faults, note: pictures?.note };
  } finally {
    await browser?.disconnect().catch(() => {});
    chrome?.kill();
  }
}

const format = (f: Figures) =>
  `score ${String(f.score).padStart(3)}  LCP ${(f.lcpMs / 1000).toFixed(2)} s  TBT ${Math.round(f.tbtMs)} ms  CLS ${f.cls.toFixed(3)}  ${f.requests} requests  observed LCP ${Math.round(f.observedLcpMs)} ms`;

const faults: string[] = [];
const figures = new Map<string, Figures[]>();
console.log(`load average at start: ${load()} (${RUNS} runs of each page and build, in turn)`);
const chosen = process.env.BENCH_SCREENS?.split(',');
for (const screen of SCREENS.filter((s) => !chosen || chosen.includes(s.name))) {
  const env: NodeJS.ProcessEnv = { ...process.env, ...benchEnv(PORT_PREFIX), SANDBOX_MAIN_TABS: screen.tabs, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
  const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], env);
  const previews = builds.map((build) => startPreview(env, build.outDir, build.port));
  try {
    await waitForHttp(`http://127.0.0.1:${new URL(env.APP_UCENTER_URL!).port}/`);
    for (const build of builds) await waitForHttp(`http://127.0.0.1:${build.port}/`);
    for (let run = 1; run <= RUNS; run++) {
      for (const build of builds) {
        const result = await measure(`http://127.0.0.1:${build.port}/`, screen);
        faults.push(...result.faults.map((fault) => `${screen.name}, ${build.name} build, run ${run}: ${fault}`));
        if (!result.figures) continue;
        const key = `${screen.name}|${build.name}`;
        figures.set(key, [...(figures.get(key) ?? []), result.figures]);
        console.log(`${screen.name.padEnd(8)} ${build.name.padEnd(8)} run ${run}: ${format(result.figures)}  (load ${load()})${result.note ? `; ${result.note}` : ''}`);
      }
    }
  } finally {
    for (const preview of previews) stop(preview);
    stop(sandbox);
  }
}

const verdict = (value: number, target: number, higherIsBetter = false) =>
  `${higherIsBetter ? value >= target ? 'met' : 'missed' : value <= target ? 'met' : 'missed'}`;
console.log(`\nmedians (min-max) of ${RUNS} runs; targets: score ≥ ${TARGET.score}, LCP ≤ ${TARGET.lcpMs / 1000} s, TBT ≤ ${TARGET.tbtMs} ms, CLS ≤ ${TARGET.cls}`);
for (const screen of SCREENS) {
  for (const build of builds) {
    const runs = figures.get(`${screen.name}|${build.name}`) ?? [];
    if (runs.length === 0) continue;
    const of = (key: keyof Figures) => runs.map((f) => f[key]);
    const spread = (key: keyof Figures, digits: number, scale = 1) =>
      `${(median(of(key)) / scale).toFixed(digits)} (${(Math.min(...of(key)) / scale).toFixed(digits)}-${(Math.max(...of(key)) / scale).toFixed(digits)})`;
    const m = { score: median(of('score')), lcpMs: median(of('lcpMs')), tbtMs: median(of('tbtMs')), cls: median(of('cls')) };
    console.log(
      `${screen.name.padEnd(8)} ${build.name.padEnd(8)} score ${spread('score', 0)} ${verdict(m.score, TARGET.score, true)}; LCP ${spread('lcpMs', 2, 1000)} s ${verdict(m.lcpMs, TARGET.lcpMs)}; ` +
        `TBT ${spread('tbtMs', 0)} ms ${verdict(m.tbtMs, TARGET.tbtMs)}; CLS ${spread('cls', 3)} ${verdict(m.cls, TARGET.cls)}; requests ${spread('requests', 0)}; observed LCP ${spread('observedLcpMs', 0)} ms`,
    );
  }
  const ours = figures.get(`${screen.name}|this`);
  const theirs = figures.get(`${screen.name}|compared`);
  if (ours?.length && theirs?.length) {
    const ratio = (key: keyof Figures) => (median(ours.map((f) => f[key])) / median(theirs.map((f) => f[key]))).toFixed(2);
    console.log(`${screen.name.padEnd(8)} this / compared: score ${ratio('score')}, LCP ${ratio('lcpMs')}, TBT ${ratio('tbtMs')}, CLS ${ratio('cls')}, requests ${ratio('requests')}, observed LCP ${ratio('observedLcpMs')}`);
  }
}
console.log(`load average at end: ${load()}`);
if (faults.length > 0) {
  console.error(`\nNot a result, the checks failed:\n- ${faults.join('\n- ')}`);
  process.exit(1);
}
