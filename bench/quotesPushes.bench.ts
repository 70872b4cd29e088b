/**
 * The quotes page under the trade pages' load: 500 spot pairs, every one of them pushed every 250 ms
 * by the sandbox, in Chromium at 375×812 with the CPU slowed 4× (a mid phone). Records 30 s
 * (BENCH_RECORD_MS) between two marks of the page and prints the main thread's busy share, longest task
 * and tasks over 50 ms; then taps the product tabs (futures ⇄ spot) and prints each tap's time until
 * the tapped tab's list shows with its prices. The list on screen must change while recording and no
 * hidden page may, and rows scrolled into view must follow the pushes again, else no result. The floor
 * (a bare page taking the same pushes into as many rows) runs after, in the same browser.
 * Run: flock /tmp/e2e.lock npx tsx bench/quotesPushes.bench.ts   (builds into dist-bench, ports 386xx or BENCH_PORT_PREFIX)
 * BENCH_PUSH_MS and BENCH_SPOT_PAIRS change the load; BENCH_PEER=<checkout> builds that checkout alike
 * and runs it in turn (ratios this / peer), BENCH_ROUNDS=n alternates them n rounds; BENCH_SMOKE=1: 40
 * pairs, 2 s, two taps, for the checks only; BENCH_ANIMATION=marquee|flash|both runs an animation on
 * screen meanwhile; BENCH_DETAIL=1 lists every task over 50 ms and the busiest functions. Exits with
 * status 1 when a check failed.
 */
import type { Page } from '@playwright/test';
import { PUSH_MS, SPOT_PAIRS, runPushPage } from './pushPageRun';

const productTab = (label: RegExp) => (page: Page) => page.getByTestId('quotes-tab').filter({ hasText: label, visible: true });
/** In the page: a list other than the one shown at the tap is on screen with its prices. */
const otherListShown = `(() => {
  const shownList = () => [...document.querySelectorAll('[data-testid="market-ticker-list"]')].find((list) => list.checkVisibility());
  const before = shownList();
  return () => {
    const list = shownList();
    return list != null && list !== before && list.querySelector('[data-testid="pair-price"]') != null;
  };
})()`;

/** The prices of the shown list's rows within its box. */
function pricesInView(page: Page): Promise<string[]> {
  return page.getByTestId('market-ticker-list').filter({ visible: true }).evaluate((list) => {
    const box = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid="pair-price"]')].filter((price) => {
      const rect = price.getBoundingClientRect();
      return rect.bottom > box.top && rect.top < box.bottom;
    }).map((price) => price.textContent ?? '');
  });
}

await runPushPage({
  name: 'quotes under pushes',
  portPrefix: '386',
  outDir: 'dist-bench',
  async open(page) {
    await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').tap({ timeout: 30_000 });
    // Hidden pages (home, the other lists) hold the same test ids: only what is on screen counts.
    await productTab(/^(币币|Spot)$/)(page).tap();
    await page.getByTestId('pair-price').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    // All pairs are in the store before recording starts.
    await page.waitForFunction(
      (count) => {
        const lists = [...document.querySelectorAll('[data-testid="market-ticker-list"]')].filter((list) => list.checkVisibility());
        const rows = lists[0]?.firstElementChild as HTMLElement | null | undefined;
        return lists.length === 1 && rows != null && rows.offsetHeight >= count * 50;
      },
      SPOT_PAIRS,
      { timeout: 30_000 },
    );
    // The page builds its other product lists ahead, hidden, 1.5 s after their stores have tickers:
    // once, before the window, not inside it.
    await page.waitForTimeout(3000);
  },
  groups: { list: '[data-testid="market-ticker-list"]' },
  mustChange: ['list'],
  rows: '[data-testid="market-pair-row"]',
  // Rows beyond the screen hold still under pushes: scrolled into view, they must follow them again.
  // A screen's height down, every row in view was off screen before.
  async afterWindow(page) {
    const list = page.getByTestId('market-ticker-list').filter({ visible: true });
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
    await page.waitForTimeout(100);
    const before = await pricesInView(page);
    await page.waitForTimeout(Math.max(1500, PUSH_MS * 6));
    const after = await pricesInView(page);
    await list.evaluate((element) => element.scrollTo(0, 0));
    const changed = after.filter((price, i) => price !== before[i]).length;
    console.log(`a screen further down: prices in view that changed: ${changed} of ${after.length} (must be at least a quarter)`);
    return after.length === 0 || changed < after.length / 4 ? ['FAILED: rows scrolled into view did not follow the pushes'] : [];
  },
  taps: [
    { label: 'futures', target: productTab(/^(合约|Futures)$/), shown: otherListShown },
    { label: 'spot', target: productTab(/^(币币|Spot)$/), shown: otherListShown },
  ],
});
