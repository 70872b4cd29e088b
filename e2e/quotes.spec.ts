import { expect, test } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';

test('the quotes tab shows live prices that change as the sandbox pushes', async ({ page }, testInfo) => {
  await closeStartDialogsWhenShown(page);
  await page.goto('/');
  await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').click();
  await expect(page.getByTestId('quotes-screen')).toBeVisible();
  await page.getByTestId('quotes-tab').filter({ hasText: /^(币币|Spot)$/ }).click();

  const prices = page.getByTestId('pair-price').filter({ visible: true });
  await expect(prices.first()).toHaveText(/\d/, { timeout: 15_000 });
  const first = await prices.allTextContents();
  expect(first.length).toBeGreaterThan(1);

  // The simulated market moves every price on each tick.
  await expect.poll(async () => (await prices.allTextContents()).join('|'), { timeout: 15_000 }).not.toBe(first.join('|'));
  await page.screenshot({ path: testInfo.outputPath('quotes.png') });
});
