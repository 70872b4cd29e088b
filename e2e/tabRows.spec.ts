import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { onTop, tab, tradeFrame, tradeProduct } from './productPages';
import { logInAsTestUser } from './testUser';

// Rows of tabs as drawn at the design's text size (a gap of 20 after each tab, the row scrolled to reach
// the rest), and at a larger one resting on whole tabs: no tab shows in part at either side of the row.

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

const PRODUCT_ROW = '[data-testid="trade-product-tabs"] [role="tablist"]';

/** The gaps between the titles of a row's tabs, in order. */
function titleGaps(row: Locator): Promise<number[]> {
  return row.evaluate((element) => {
    const titles = Array.from(element.querySelectorAll('[role="tab"]')).map((tab) => tab.firstElementChild!.getBoundingClientRect());
    return titles.slice(1).map((title, index) => title.left - titles[index]!.right);
  });
}

/** The tabs a shown row of tabs draws in part at either side of its view. */
function tabsInPart(row: Locator): Promise<string[]> {
  return row.evaluate((element) => {
    const view = element.getBoundingClientRect();
    return Array.from(element.querySelectorAll('[role="tab"]'))
      .filter((tab) => {
        const box = tab.firstElementChild!.getBoundingClientRect();
        return (box.left < view.left - 0.5 && box.right > view.left + 0.5) || (box.left < view.right - 0.5 && box.right > view.right + 0.5);
      })
      .map((tab) => tab.textContent ?? '');
  });
}

/** The reader's text size, set before the app loads: the app starts with it. */
async function textSizeFromTheStart(page: Page, share: number): Promise<void> {
  await page.addInitScript((size) => {
    const watch = new MutationObserver(() => {
      if (!document.documentElement) return;
      document.documentElement.style.fontSize = size;
      watch.disconnect();
    });
    watch.observe(document, { childList: true });
  }, `${share * 100}%`);
}

/**
 * From now on, the tabs in part of each frame the shown product row draws (frames without one left out).
 * Resolves with a function that stops and reads them.
 */
async function recordProductRowFrames(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate((selector) => {
    const seen: string[] = [];
    const recorder = window as unknown as { productRowFrames: string[]; stopProductRowFrames: () => void };
    recorder.productRowFrames = seen;
    let frame = 0;
    const look = () => {
      const row = Array.from(document.querySelectorAll<HTMLElement>(selector)).find((element) => element.offsetParent !== null);
      if (row) {
        const view = row.getBoundingClientRect();
        for (const tab of row.querySelectorAll('[role="tab"]')) {
          const box = tab.firstElementChild!.getBoundingClientRect();
          if ((box.left < view.left - 0.5 && box.right > view.left + 0.5) || (box.left < view.right - 0.5 && box.right > view.right + 0.5)) seen.push(tab.textContent ?? '');
        }
      }
      frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    recorder.stopProductRowFrames = () => cancelAnimationFrame(frame);
  }, PRODUCT_ROW);
  return () =>
    page.evaluate(() => {
      const recorder = window as unknown as { productRowFrames: string[]; stopProductRowFrames: () => void };
      recorder.stopProductRowFrames();
      return recorder.productRowFrames;
    });
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the wallet\'s account tabs keep a gap of 20 after each at the design\'s text size, and the stock account opens from its tab', async ({ page }) => {
      await logInAsTestUser(page);
      await tab(page, 'assets').click();
      const row = page.getByTestId('assets-screen').getByTestId('assets-tabs').getByRole('tablist');
      await expect(row.getByRole('tab', { name: /^(总览|Overview)$/ })).toHaveAttribute('aria-selected', 'true');
      const gaps = await titleGaps(row);
      expect(gaps.length).toBeGreaterThanOrEqual(5);
      for (const gap of gaps) expect(gap).toBeCloseTo(20, 0);
      // As a user does: the row is scrolled until the tab shows, then tapped.
      const stock = row.getByRole('tab', { name: /^(股票|Stocks)$/ });
      await stock.click();
      await expect(stock).toHaveAttribute('aria-selected', 'true');
      for (const gap of await titleGaps(row)) expect(gap).toBeCloseTo(20, 0);
    });

    for (const share of [1.3, 2]) {
      test(`with the text at ${share * 100} % from the start the stock page's product tabs rest on whole tabs, also back from the quotes`, async ({ page }) => {
        await textSizeFromTheStart(page, share);
        await logInAsTestUser(page);
        await tradeProduct(page, /^(股票|Stocks)$/);
        await expect(page.getByTestId('stock-trade-screen').filter({ visible: true }).getByTestId('stock-pair-name')).not.toHaveText('--', { timeout: 15_000 });
        const row = tradeFrame(page).getByTestId('trade-product-tabs').getByRole('tablist');
        await expect.poll(() => tabsInPart(row)).toEqual([]);
        // The last tab scrolls the row to its end, the first back to its start: both at rest.
        await row.getByRole('tab').last().click();
        await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBe(await row.evaluate((element) => element.scrollWidth - element.clientWidth));
        expect(await tabsInPart(row)).toEqual([]);
        await row.getByRole('tab').first().click();
        await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBe(0);
        expect(await tabsInPart(row)).toEqual([]);

        // A stock bought from the quotes shows the trade frame again, its row hidden meanwhile: from its first frame at rest.
        await tab(page, 'quotes').click();
        await page.getByTestId('quotes-tab').filter({ hasText: /^(股票|Stocks)$/ }).click();
        await page.getByRole('tab', { name: /^(美股|US stocks)$/ }).click();
        await page.getByTestId('stock-sector-card').filter({ hasText: /^US(Technology|科技)/ }).click();
        await page.locator('[data-testid="market-pair-row"]:not([inert] *)').filter({ hasText: 'SBXH' }).click();
        const frames = await recordProductRowFrames(page);
        await onTop(page, 'coin-detail').getByTestId('coin-buy').click();
        await expect(onTop(page, 'stock-trade-screen').getByTestId('stock-available')).toHaveText(/\d/, { timeout: 15_000 });
        await expect(row.getByRole('tab', { name: /^(股票|Stocks)$/ })).toHaveAttribute('aria-selected', 'true');
        expect(await frames(), 'tabs drawn in part in a frame').toEqual([]);
        expect(await tabsInPart(row)).toEqual([]);
      });
    }
  });
}
