/*
 * Drives the quotes and trade tabs in a browser and checks which markets their lists show and how
 * nearby inputs and buttons are laid out. Each test calls the start-dialog helper, loads the root
 * page and navigates from there, so none builds on another's steps. Text patterns accept Chinese
 * and English, since the first three tests fix no locale; the pair picker test runs once per
 * locale.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';

/**
 * A click fails when its locator fits two elements, so callers anchor the tab name with ^ and $.
 */
async function openQuotesTab(page: Page, name: RegExp) {
  await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').click();
  await page.getByTestId('quotes-tab').filter({ hasText: name }).click();
}

test('the futures and stock tabs list their markets by name, with the stock sectors above', async ({ page }, testInfo) => {
  await closeStartDialogsWhenShown(page);
  await page.goto('/');

  await openQuotesTab(page, /^(合约|Futures)$/);
  await page.getByRole('tab', { name: /^(U本位|USDT-M)$/ }).click();
  // Locators are resolved again at each use, so this one serves the futures list and, after the
  // tab change, the stock list. The filter leaves out rows that are mounted but hidden.
  const rows = page.getByTestId('market-pair-row').filter({ visible: true });
  await expect(rows.first()).toContainText(/^BTC(永续| Perpetual)\/USDT/, { timeout: 15_000 });
  // A contract is priced like its coin, not like the settlement coin.
  await expect.poll(async () => Number(await rows.first().getByTestId('pair-price').textContent())).toBeGreaterThan(1000);

  await openQuotesTab(page, /^(股票|Stocks)$/);
  await page.getByRole('tab', { name: /^(美股|US stocks)$/ }).click();
  await expect(rows.filter({ hasText: 'AAPL' })).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('stock-sector-card').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('stocks.png') });
  await page.getByTestId('stock-sector-card').filter({ hasText: 'Technology' }).click();
  // Only the sector's stocks, on the page now on top (the pages below are inert).
  const sectorRows = page.locator('[data-testid="market-pair-row"]:not([inert] *)');
  // Checked before TSLA, because a count of zero also passes on a list that has not loaded yet.
  await expect(sectorRows.filter({ hasText: 'AAPL' })).toHaveCount(1);
  await expect(sectorRows.filter({ hasText: 'TSLA' })).toHaveCount(0);
});

test('the indicator settings inputs fit the screen', async ({ page }, testInfo) => {
  await closeStartDialogsWhenShown(page);
  await page.goto('/');
  await openQuotesTab(page, /^(币币|Spot)$/);
  await page.getByTestId('market-pair-row').filter({ visible: true }).first().click();
  await page.getByTestId('chart-area').getByTestId('indicator-menu-button').click();
  await page.getByTestId('indicator-menu').getByText(/^(指标设置|Indicator settings)$/).click();
  const settings = page.getByTestId('indicator-settings');
  await settings.getByTestId('indicator-group-MA').getByRole('button').first().click();
  await settings.getByTestId('indicator-group-BOLL').getByRole('button').first().click();
  const inputs = settings.locator('input');
  // The loop's all() takes the inputs present at that moment without waiting; with none there, it
  // would pass with nothing measured.
  await expect(inputs.first()).toBeVisible();
  // The tiles keep 15 px free at each side.
  const end = page.viewportSize()!.width - 15;
  for (const input of await inputs.all()) {
    const box = (await input.locator('xpath=..').boundingBox())!;
    // With a 390 px viewport the limit is 375: a tile ending at 375.4 passes as fractional layout,
    // one at 376 fails.
    expect(box.x + box.width).toBeLessThanOrEqual(end + 0.5);
  }
  await page.screenshot({ path: testInfo.outputPath('indicator-settings.png') });
});

test('the search field fills the row up to the cancel button and lists the hot searches', async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await page.goto('/');
  await openQuotesTab(page, /^(币币|Spot)$/);
  await page.getByTestId('quotes-screen').getByRole('button', { name: /^(搜索|Search)$/ }).click();
  const cancel = page.getByRole('button', { name: /^(取消|Cancel)$/ });
  const box = (await cancel.boundingBox())!;
  // Rounding absorbs fractional layout: at a 390 px viewport a right edge of 389.7 passes, 388
  // does not.
  expect(Math.round(box.x + box.width)).toBe(page.viewportSize()!.width);
  await expect(page.getByTestId('hot-chip').first()).toHaveText(/BTC/);
});

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test("a pair picker's search box keeps the pairs that match what is typed", async ({ page }, testInfo) => {
      await closeStartDialogsWhenShown(page);
      await page.goto('/');
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
      await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).click();
      await page.getByTestId('spot-pair-pick').click();
      const sheet = page.getByTestId('spot-pair-sheet');
      const rows = sheet.getByTestId('market-pair-row');
      await expect(sheet.getByRole('button', { name: /^BTC\/USDT/ })).toBeVisible({ timeout: 15_000 });
      const field = sheet.getByPlaceholder(locale === 'zh-CN' ? '搜索' : 'Search', { exact: true });
      // Neither the blanks around the text nor its small letters may keep the ETH pairs from being
      // found.
      await field.fill(' eth ');
      await expect(sheet.getByRole('button', { name: /^BTC\/USDT/ })).toHaveCount(0);
      await expect(rows.first()).toBeVisible();
      // allTextContents reads once without waiting, so the checks above first see BTC/USDT go and
      // a row remain.
      for (const label of await rows.allTextContents()) expect(label).toMatch(/ETH/);
      await page.screenshot({ path: testInfo.outputPath('pair-search.png') });
      await field.fill('');
      await expect(sheet.getByRole('button', { name: /^BTC\/USDT/ })).toBeVisible();
    });
  });
}
