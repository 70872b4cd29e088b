/**
 * The coin detail page (candle chart, book and trades) under the trade pages' load: 500 spot pairs
 * pushed every 250 ms with the pair's kline, depth and trades, in Chromium at 375×812 with the CPU
 * slowed 4×. Records 30 s (BENCH_RECORD_MS) between two marks of the page and prints the main
 * thread's busy share, longest task and tasks over 50 ms; then taps the lower tabs (trades ⇄ book)
 * and prints each tap's time until the tapped tab's rows show. The chart's pixels and the book's rows
 * must have changed while recording and the quotes page under it must not, and book rows scrolled
 * into view must show the current figures in their first frame and follow the pushes, else no result. The
 * floor (a bare page taking the same pushes into as many rows) runs after, in the same browser.
 * Run: flock /tmp/e2e.lock npx tsx bench/coinDetailPushes.bench.ts   (builds into dist-bench-coin, ports 388xx or BENCH_PORT_PREFIX)
 * BENCH_PEER=<checkout> builds that checkout alike and runs it in turn (ratios this / peer);
 * BENCH_ROUNDS=n alternates them n rounds; BENCH_SMOKE=1: 40 pairs, 2 s, two taps, for the checks only;
 * BENCH_ANIMATION=marquee|flash|both runs an animation on screen meanwhile. Exits with status 1 when a check failed.
 */
import type { Page } from '@playwright/test';
import { PUSH_MS, runPushPage } from './pushPageRun';

const detail = (page: Page) => page.getByTestId('coin-detail').filter({ visible: true });
const lowerTab = (index: number) => (page: Page) => detail(page).getByTestId('coin-lower-tabs').getByRole('tab').nth(index);
/** In the page: the visible coin page's rows of `list` hold prices. */
/**
 * In the page: the book rows in the coin page's box, how many of them still show figures from before
 * and their texts; with `scroll`, after scrolling a box's height down, read in that scroll's own frame
 * (its animation frame runs after the scroll's events, before the paint).
 */
function bookInView(page: Page, scroll: boolean | 'top'): Promise<{ held: number; texts: string[] }> {
  // A text, not a function: the bench's compiler would wrap a function's inner helpers in its own.
  return page.evaluate(`new Promise((resolve) => {
    // The box that scrolls the book: the nearest one above its rows (a build may not name it).
    let scroller = [...document.querySelectorAll('[data-testid="coin-detail"]')].find((el) => el.checkVisibility())?.querySelector('[data-testid="book-row"]')?.parentElement;
    while (scroller && !(/auto|scroll/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)) scroller = scroller.parentElement;
    if (!scroller) return resolve({ held: 0, texts: [] });
    const read = () => {
      const box = scroller.getBoundingClientRect();
      const rows = [...scroller.querySelectorAll('[data-testid="book-row"]')].filter((row) => {
        const rect = row.getBoundingClientRect();
        return rect.bottom > box.top && rect.top < box.bottom;
      });
      resolve({ held: rows.filter((row) => row.hasAttribute('data-held')).length, texts: rows.map((row) => row.textContent ?? '') });
    };
    if (${JSON.stringify(scroll)} === 'top') return (scroller.scrollTo(0, 0), resolve({ held: 0, texts: [] }));
    if (${JSON.stringify(scroll)} === false) return read();
    scroller.scrollBy(0, scroller.clientHeight);
    requestAnimationFrame(read);
  })`);
}

const rowsShown = (list: string, row: string) =>
  `() => { const page = [...document.querySelectorAll('[data-testid="coin-detail"]')].find((el) => el.checkVisibility()); const cell = page?.querySelector('[data-testid="${list}"] [data-testid="${row}"]'); return cell != null && cell.checkVisibility() && !/^\\s*--/.test(cell.textContent ?? ''); }`;

await runPushPage({
  name: 'coin detail under pushes',
  portPrefix: '388',
  outDir: 'dist-bench-coin',
  async open(page) {
    await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').tap({ timeout: 30_000 });
    await page.getByTestId('quotes-tab').filter({ hasText: /^(币币|Spot)$/, visible: true }).tap();
    await page.getByTestId('market-pair-row').filter({ visible: true }).first().tap({ timeout: 30_000 });
    await page.waitForFunction(rowsShown('order-book-tab', 'book-row'), undefined, { timeout: 30_000 });
    await detail(page).getByTestId('kline-chart').locator('canvas').first().waitFor({ timeout: 30_000 });
    // The candles have come when the loading overlay has gone.
    await detail(page).getByTestId('chart-loading').waitFor({ state: 'detached', timeout: 30_000 });
  },
  groups: { book: '[data-testid="order-book-tab"]', header: '[data-testid="coin-price-header"]', tabs: '[data-testid="coin-lower-tabs"]' },
  mustChange: ['book'],
  // Book rows below the box hold still under pushes: scrolled into it, they must show the current
  // figures in the frame they appear, and follow the pushes after, as the quotes page's rows do.
  async afterWindow(page) {
    const scrolled = await bookInView(page, true);
    await page.waitForTimeout(Math.max(1500, PUSH_MS * 6));
    const after = (await bookInView(page, false)).texts;
    await bookInView(page, 'top');
    const changed = after.filter((text, i) => text !== scrolled.texts[i]).length;
    console.log(`a box further down: book rows in view ${scrolled.texts.length}, still held in the scroll's frame ${scrolled.held}; changed since: ${changed} of ${after.length} (must be at least a quarter)`);
    const failures: string[] = [];
    if (scrolled.texts.length === 0 || scrolled.held > 0) failures.push('FAILED: book rows scrolled into view showed figures from before the scroll');
    if (after.length === 0 || changed < after.length / 4) failures.push('FAILED: book rows scrolled into view did not follow the pushes');
    return failures;
  },
  rows: '[data-testid="coin-detail"] [data-testid="book-row"], [data-testid="coin-detail"] [data-testid="coin-price-header"]',
  // The candle chart's pixels, as a hash per canvas.
  snapshot: (page) =>
    detail(page).getByTestId('kline-chart').locator('canvas').evaluateAll((canvases) =>
      canvases.map((canvas) => {
        const data = (canvas as HTMLCanvasElement).toDataURL();
        let hash = 2166136261;
        for (let i = 0; i < data.length; i++) hash = Math.imul(hash ^ data.charCodeAt(i), 16777619);
        return `${data.length}:${hash >>> 0}`;
      }),
    ),
  taps: [
    { label: 'trades', target: lowerTab(1), shown: rowsShown('latest-trades-tab', 'trade-row') },
    { label: 'book', target: lowerTab(0), shown: rowsShown('order-book-tab', 'book-row') },
  ],
});
