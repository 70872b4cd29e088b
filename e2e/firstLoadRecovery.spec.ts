/*
 * Takes the network, or one piece of the app's code, away in the middle of a journey and checks
 * what stays on screen. Two tests switch the browser context offline after the page under test has
 * been opened, since being offline stops code as well as data. The third holds back a single code
 * chunk and later releases it through the function it got back. Recovery has to come from the app
 * itself: after the connection or the chunk returns, nothing is tapped.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { blockCodeChunk } from './codeChunks';
import { tab } from './productPages';
import { logInAsTestUser } from './testUser';

async function openSpotQuotes(page: Page) {
  await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').click();
  await page.getByTestId('quotes-tab').filter({ hasText: /^(币币|Spot)$/ }).click();
  // The home tab stays mounted with its own pair rows: only the quotes page's are visible.
  await expect(page.getByTestId('market-pair-row').filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
}

test('a pair opened offline shows the offline banner and retries, then loads when the network comes back', async ({ page, context }, testInfo) => {
  await closeStartDialogsWhenShown(page);
  await page.goto('/');
  await openSpotQuotes(page);
  // The coin detail page's code comes with its first opening; this test is about its data.
  const rows = page.getByTestId('market-pair-row').filter({ visible: true });
  await rows.first().click();
  await expect(page.getByTestId('chart-area')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  // Waits until the first coin's page is gone, so that the chart looked for after the next click
  // cannot be the old one.
  await expect(page.getByTestId('coin-detail')).toHaveCount(0);
  await context.setOffline(true);
  // A different row from the one opened above, so its data was not fetched by that visit.
  await rows.nth(1).click();
  const chart = page.getByTestId('chart-area');
  await expect(page.getByTestId('offline-banner')).toBeVisible({ timeout: 30_000 });
  await expect(chart.getByTestId('load-retry')).toBeVisible({ timeout: 30_000 });
  // The retry replaces the spinner; both together would leave the user unsure whether loading goes
  // on.
  await expect(chart.getByTestId('chart-loading')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('offline.png') });

  await context.setOffline(false);
  await expect(chart.getByTestId('load-retry')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('offline-banner')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('coin-detail').getByTestId('book-row').first()).toBeVisible({ timeout: 15_000 });
});

test('the offline banner pushes the trade page\'s product tabs down rather than covering them', async ({ page, context }) => {
  await closeStartDialogsWhenShown(page);
  await page.goto('/');
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  const tabs = page.getByTestId('trade-product-tabs').filter({ visible: true });
  await expect(tabs).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  const banner = page.getByTestId('offline-banner');
  await expect(banner).toBeVisible({ timeout: 30_000 });
  const bannerBox = (await banner.boundingBox())!;
  const tabsBox = (await tabs.boundingBox())!;
  // The tabs must start at or below the banner's lower edge. With a banner at 0 and 32 high, 31.5
  // passes and 31 fails; the half pixel absorbs fractional layout.
  expect(tabsBox.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height - 0.5);
  await context.setOffline(false);
});

test('a main tab whose code cannot be fetched keeps the tab bar, and shows its page once the code comes', async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
  // The block stands before login, so no earlier load of the chunk can get through.
  const letAssetsCodeThrough = await blockCodeChunk(page, 'assets-screen');
  await logInAsTestUser(page);
  await tab(page, 'assets').click();
  await expect(page.getByTestId('page-loading').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  // A missing chunk has to look like loading, not like an error.
  await expect(page.getByRole('alert')).toHaveCount(0);

  letAssetsCodeThrough();
  await expect(page.getByTestId('assets-screen')).toBeVisible({ timeout: 10_000 });
});
