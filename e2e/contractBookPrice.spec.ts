import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

const screen = (page: Page) => page.getByTestId('contract-trade-screen').filter({ visible: true });

/** The middle line's last price and the best levels of the book drawn at the same moment. */
async function shownPriceAndBook(page: Page): Promise<{ last: string; bestBid: number; bestAsk: number }> {
  return screen(page).evaluate((root) => {
    const prices = (side: string) =>
      [...root.querySelectorAll(`[data-testid="${side}"] [data-testid="order-book-row"]`)]
        .map((row) => Number((row.getAttribute('aria-label') ?? '').split(' ')[1]))
        .filter((price) => Number.isFinite(price) && price > 0);
    const last = root.querySelector('[data-testid="order-book-last-price"]')?.textContent ?? '';
    return { last, bestBid: Math.max(...prices('order-book-bids')), bestAsk: Math.min(...prices('order-book-asks')) };
  });
}

// One kind in each language: what is checked is the price against its book, which no text changes.
const KINDS = [
  { locale: 'zh-CN', name: 'USDT-margined', tab: /^(U本位|USDT-M)/ },
  { locale: 'en-US', name: 'coin-margined', tab: /^(币本位|Coin-M)/ },
];

for (const kind of KINDS) {
  test.describe(kind.locale, () => {
    test.use({ locale: kind.locale });

    test(`the ${kind.name} contract's last price stays inside the book beside it, at the contract's price decimals`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
      await page.getByTestId('contract-kind-tabs').getByText(kind.tab).click();
      await expect(screen(page).getByTestId('contract-pair-name')).toContainText(/BTC/, { timeout: 15_000 });
      await expect(screen(page).getByTestId('order-book-asks').getByTestId('order-book-row').first()).not.toHaveText(/^--/, { timeout: 15_000 });
      // Over some pushes of the price and the book: never outside, never at other decimals (BTC's contracts have one).
      for (let sample = 0; sample < 10; sample++) {
        const { last, bestBid, bestAsk } = await shownPriceAndBook(page);
        expect(last, `sample ${sample}`).toMatch(/^\d+\.\d$/);
        expect(Number(last), `sample ${sample}: ${bestBid} ≤ ${last}`).toBeGreaterThanOrEqual(bestBid);
        expect(Number(last), `sample ${sample}: ${last} ≤ ${bestAsk}`).toBeLessThanOrEqual(bestAsk);
        await page.waitForTimeout(700);
      }
    });
  });
}
