/*
 * Follows the quotes list while the sandbox keeps pushing prices, by taking the joined text of the
 * prices as a snapshot and polling until it differs. The first test shows that pushes reach the
 * screen, the second that a hidden list costs no DOM work yet catches up on return, and the third
 * that an English locale gets English texts on early and later pages. Each waits for a digit in
 * the first price before relying on the list.
 */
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
  // This reads the texts at once without waiting, so it must follow the check that a price has
  // arrived.
  const first = await prices.allTextContents();
  expect(first.length).toBeGreaterThan(1);

  // The simulated market moves every price on each tick.
  await expect.poll(async () => (await prices.allTextContents()).join('|'), { timeout: 15_000 }).not.toBe(first.join('|'));
  // The pushes were unpacked and parsed off the main thread, by the frame decoder's worker.
  expect(page.workers().map((worker) => worker.url())).toContainEqual(expect.stringMatching(/frameDecode\.worker/));
  await page.screenshot({ path: testInfo.outputPath('quotes.png') });
});

test('the quotes tab draws nothing while another tab shows, and shows current prices on return', async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await page.goto('/');
  const tabBar = page.getByTestId('main-tab-bar');
  await tabBar.locator('[data-tab="quotes"]').click();
  await page.getByTestId('quotes-tab').filter({ hasText: /^(币币|Spot)$/, visible: true }).click();
  const quotes = page.getByTestId('quotes-screen');
  // Unlike in the test before, the locator isn't limited to visible prices, since they are also
  // read while the tab is hidden.
  const prices = quotes.getByTestId('pair-price');
  await expect(prices.first()).toHaveText(/\d/, { timeout: 15_000 });

  await tabBar.locator('[data-tab="trade"]').click();
  await expect(quotes).toBeHidden();
  // Count the changes the hidden page takes while the pushes go on.
  await quotes.evaluate((element) => {
    // The count sits in an object so that the observer and the window property share it; a bare
    // number would be copied and stay 0.
    const counter = { changes: 0 };
    (window as unknown as { hiddenChanges: typeof counter }).hiddenChanges = counter;
    // The observer starts only once the page is hidden, so the changes made by hiding it aren't
    // counted. It sees nodes, texts and attributes at any depth, and one callback may bring
    // several records, hence the sum of lengths.
    new MutationObserver((records) => (counter.changes += records.length)).observe(element, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  const whileHidden = await prices.allTextContents();
  await page.waitForTimeout(3000);
  // A single changed attribute in those three seconds would already fail this.
  expect(await page.evaluate(() => (window as unknown as { hiddenChanges: { changes: number } }).hiddenChanges.changes)).toBe(0);

  // Shown again, the page catches up at once and keeps following the pushes.
  await tabBar.locator('[data-tab="quotes"]').click();
  await expect(quotes).toBeVisible();
  await expect.poll(async () => (await prices.allTextContents()).join('|'), { timeout: 5_000 }).not.toBe(whileHidden.join('|'));
  // A second snapshot is needed because the first difference could come from one redraw on return;
  // only a further change shows that the pushes are followed again.
  const shown = (await prices.allTextContents()).join('|');
  await expect.poll(async () => (await prices.allTextContents()).join('|'), { timeout: 15_000 }).not.toBe(shown);
});

test.describe('on an English phone', () => {
  test.use({ locale: 'en-US' });

  test('the frame and the quotes tab come in English with prices, and a later page too', async ({ page }) => {
    await closeStartDialogsWhenShown(page);
    await page.goto('/');
    const tabBar = page.getByTestId('main-tab-bar');
    await expect(tabBar.locator('[data-tab="quotes"]')).toHaveText(/Markets/, { timeout: 15_000 });
    await tabBar.locator('[data-tab="quotes"]').click();
    await page.getByTestId('quotes-tab').filter({ hasText: /^Spot$/ }).click();
    await expect(page.getByTestId('pair-price').filter({ visible: true }).first()).toHaveText(/\d/, { timeout: 15_000 });

    // The login page's texts come with the rest of the pack, fetched after the first screen.
    await tabBar.locator('[data-tab="assets"]').click();
    // This test never logs in, so the assets tab leads to the login page.
    await expect(page.getByTestId('login-register-screen')).toBeVisible();
    await expect(page.getByTestId('login-register-screen').getByText(/Sign up/).first()).toBeVisible();
  });
});
