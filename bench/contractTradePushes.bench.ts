/**
 * The contract trade page (book beside the order form, the user's lists below) under the trade
 * pages' load: 500 spot pairs pushed every 250 ms with the contract tickers and the pair's depth, in
 * Chromium at 375×812 with the CPU slowed 4×. Records 30 s (BENCH_RECORD_MS) between two marks of the
 * page and prints the main thread's busy share, longest task and tasks over 50 ms; then taps the
 * order types (market ⇄ limit) and prints each tap's time until the form shows the tapped type. The
 * book's rows must have changed while recording and no hidden page may, else no result. The floor
 * (a bare page taking the same pushes into as many rows) runs after, in the same browser.
 * Run: flock /tmp/e2e.lock npx tsx bench/contractTradePushes.bench.ts   (builds into dist-bench-contract, ports 389xx or BENCH_PORT_PREFIX)
 * BENCH_PEER=<checkout> builds that checkout alike and runs it in turn (ratios this / peer);
 * BENCH_ROUNDS=n alternates them n rounds; BENCH_SMOKE=1: 40 pairs, 2 s, two taps, for the checks only;
 * BENCH_ANIMATION=marquee|flash|both runs an animation on screen meanwhile. Exits with status 1 when a check failed.
 */
import type { Page } from '@playwright/test';
import { runPushPage } from './pushPageRun';

const screen = (page: Page) => page.getByTestId('contract-trade-screen').filter({ visible: true });
const orderType = (index: number) => (page: Page) => screen(page).getByTestId('contract-order-form').getByRole('tablist').first().getByRole('tab').nth(index);
/** In the page: the visible form's order type at `index` is the selected one. */
const typeShown = (index: number) =>
  `() => { const form = [...document.querySelectorAll('[data-testid="contract-order-form"]')].find((el) => el.checkVisibility()); return form?.querySelector('[role="tablist"]')?.querySelectorAll('[role="tab"]')[${index}]?.getAttribute('aria-selected') === 'true'; }`;

await runPushPage({
  name: 'contract trade under pushes',
  portPrefix: '389',
  outDir: 'dist-bench-contract',
  async open(page) {
    // The trade tab opens on contracts.
    await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').tap({ timeout: 30_000 });
    await screen(page).getByTestId('contract-order-form').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => {
        const shown = [...document.querySelectorAll('[data-testid="contract-trade-screen"]')].find((el) => el.checkVisibility());
        const bid = shown?.querySelector('[data-testid="order-book-bids"] [data-testid="order-book-row"]');
        return bid != null && !bid.textContent?.startsWith('--');
      },
      undefined,
      { timeout: 30_000 },
    );
  },
  groups: { book: '[data-testid="contract-trade-screen"] [data-testid="order-book"]', form: '[data-testid="contract-trade-screen"] [data-testid="contract-order-form"]' },
  mustChange: ['book'],
  rows: '[data-testid="contract-trade-screen"] [data-testid="order-book-row"]',
  taps: [
    { label: 'market', target: orderType(1), shown: typeShown(1) },
    { label: 'limit', target: orderType(0), shown: typeShown(0) },
  ],
});
