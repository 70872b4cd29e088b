/**
 * The spot trade page under the trade pages' load: 500 spot pairs pushed every 250 ms with the pair's
 * depth and ticker, in Chromium at 375×812 with the CPU slowed 4×. Records 30 s (BENCH_RECORD_MS)
 * between two marks of the page and prints the main thread's busy share, longest task and tasks over
 * 50 ms; then taps the sell / buy switch and the limit / market order types under the same pushes and
 * prints each tap's time until the form shows it. The book's rows must change while recording (else
 * the pushes did not arrive: no result), the order form and the hidden pages must not. The floor (a
 * bare page taking the same pushes into as many rows) runs after, in the same browser.
 * Run: flock /tmp/e2e.lock npx tsx bench/spotOrderBook.bench.ts   (builds into dist-bench-book, ports 387xx or BENCH_PORT_PREFIX)
 * BENCH_PUSH_MS and BENCH_SPOT_PAIRS change the load; BENCH_PEER=<checkout> builds that checkout alike
 * and runs it in turn (ratios this / peer), BENCH_ROUNDS=n alternates them n rounds; BENCH_SMOKE=1: 40
 * pairs, 2 s, two taps, for the checks only; BENCH_ANIMATION=marquee|flash|both runs an animation on
 * screen meanwhile; BENCH_TAPS sets how many taps (8); BENCH_TAP_TRACE=file.json keeps a trace of the
 * taps and prints each one's tasks from touch to paint; BENCH_DETAIL=1 lists every task over 50 ms
 * with what it consists of, the collections and the busiest functions. Exits with status 1 when a check failed.
 */
import type { Page } from '@playwright/test';
import { runPushPage } from './pushPageRun';

const form = (page: Page) => page.getByTestId('spot-form').filter({ visible: true });
/** In the page: the visible form's control (found by the expression `control`) shows as chosen. */
const chosen = (control: string, attribute: string) =>
  `() => { const form = [...document.querySelectorAll('[data-testid="spot-form"]')].find((el) => el.checkVisibility()); const target = ${control}; return target?.getAttribute('${attribute}') === 'true'; }`;
const side = (name: string) => chosen(`form?.querySelector('[data-testid="spot-side-${name}"]')`, 'aria-pressed');
const orderType = (names: string) => chosen(`[...(form?.querySelectorAll('[role="tab"]') ?? [])].find((tab) => /^(${names})$/.test(tab.textContent ?? ''))`, 'aria-selected');

await runPushPage({
  name: 'spot trade under pushes',
  portPrefix: '387',
  outDir: 'dist-bench-book',
  async open(page) {
    await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').tap({ timeout: 30_000 });
    // The trade tab opens on contracts: the spot page is a product tab away.
    await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).tap({ timeout: 30_000 });
    const spotPage = page.getByTestId('spot-trade-screen').filter({ visible: true });
    await spotPage.getByTestId('order-book-asks').getByTestId('order-book-row').last().waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => {
        const shown = [...document.querySelectorAll('[data-testid="spot-trade-screen"]')].find((el) => el.checkVisibility());
        const bid = shown?.querySelector('[data-testid="order-book-bids"] [data-testid="order-book-row"]');
        return bid != null && !bid.textContent?.startsWith('--');
      },
      undefined,
      { timeout: 30_000 },
    );
  },
  groups: { book: '[data-testid="spot-trade-screen"] [data-testid="order-book"]', form: '[data-testid="spot-form"]' },
  mustChange: ['book'],
  mustNotChange: ['form'],
  rows: '[data-testid="spot-trade-screen"] [data-testid="order-book-row"]',
  taps: [
    { label: 'sell', target: (page) => form(page).getByTestId('spot-side-sell'), shown: side('sell') },
    { label: 'buy', target: (page) => form(page).getByTestId('spot-side-buy'), shown: side('buy') },
    { label: 'limit', target: (page) => form(page).getByRole('tab', { name: /^(限价|Limit)$/ }), shown: orderType('限价|Limit') },
    { label: 'market', target: (page) => form(page).getByRole('tab', { name: /^(市价|Market)$/ }), shown: orderType('市价|Market') },
  ],
});
