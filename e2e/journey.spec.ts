import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';

/** What a chart canvas shows right now, to tell that it was drawn again. */
const canvasImage = (canvas: Locator) => canvas.evaluate((element) => (element as HTMLCanvasElement).toDataURL());

async function shot(page: Page, name: string, outputPath: (name: string) => string) {
  await page.screenshot({ path: outputPath(`${name}.png`) });
}

test('main road: quotes, coin detail with a live chart, periods, indicators, depth, trades and the landscape chart', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const keep = (name: string) => shot(page, name, (file) => testInfo.outputPath(file));

  await closeStartDialogsWhenShown(page);

  // The app starts against the sandbox and the quotes tab shows live prices.
  await page.goto('/');
  await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').click();
  await page.getByTestId('quotes-tab').filter({ hasText: /^(币币|Spot)$/ }).click();
  const prices = page.getByTestId('pair-price').filter({ visible: true });
  await expect(prices.first()).toHaveText(/\d/, { timeout: 15_000 });
  const firstPrices = (await prices.allTextContents()).join('|');
  await expect.poll(async () => (await prices.allTextContents()).join('|'), { timeout: 15_000 }).not.toBe(firstPrices);
  await keep('01-quotes');

  // A pair opens its coin detail page.
  await page.getByTestId('market-pair-row').filter({ visible: true }).first().click();
  const detail = page.getByTestId('coin-detail');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('coin-last-price')).toHaveText(/\d/, { timeout: 15_000 });
  await keep('02-coin-detail');

  // The candle chart draws and moves with the pushes.
  const chartArea = page.getByTestId('chart-area');
  const candles = chartArea.getByTestId('kline-chart').locator('canvas').first();
  await expect(chartArea.getByTestId('chart-loading')).toHaveCount(0, { timeout: 15_000 });
  const lastPrice = await page.getByTestId('coin-last-price').textContent();
  await expect.poll(() => page.getByTestId('coin-last-price').textContent(), { timeout: 20_000 }).not.toBe(lastPrice);
  await keep('03-chart-live');

  // Switching the period and the indicators draws the chart again.
  const periodTabs = chartArea.getByRole('tab');
  const before = await canvasImage(candles);
  await periodTabs.nth(4).click();
  await expect(periodTabs.nth(4)).toHaveAttribute('aria-selected', 'true');
  await expect(chartArea.getByTestId('chart-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => canvasImage(candles), { timeout: 10_000 }).not.toBe(before);
  await keep('04-period-1d');

  await chartArea.getByTestId('indicator-menu-button').click();
  const menu = page.getByTestId('indicator-menu');
  await expect(menu).toBeVisible();
  const withMa = await canvasImage(candles);
  await menu.getByText('BOLL', { exact: true }).click();
  await expect(menu).toHaveCount(0);
  await expect.poll(() => canvasImage(candles), { timeout: 10_000 }).not.toBe(withMa);
  await keep('05-indicator-boll');

  // A period of the more menu takes the more tab's place.
  await chartArea.getByTestId('chart-more-tab').click();
  await page.getByTestId('more-periods-menu').getByText(/^(5分|5m)$/).click();
  await expect(chartArea.getByTestId('chart-more-tab')).toHaveText(/^(5分|5m)$/);
  await expect(periodTabs.nth(5)).toHaveAttribute('aria-selected', 'true');
  await expect(chartArea.getByTestId('chart-loading')).toHaveCount(0, { timeout: 15_000 });
  await keep('06-more-5m');

  // The depth chart, the order book and the latest trades show data.
  await periodTabs.nth(6).click();
  await expect(chartArea.getByTestId('depth-chart').locator('canvas')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('book-row').first()).toBeVisible({ timeout: 15_000 });
  await keep('07-depth-and-book');
  await page.getByTestId('coin-lower-tabs').getByRole('tab').nth(1).click();
  await expect(page.getByTestId('trade-row').first()).toBeVisible({ timeout: 15_000 });
  await keep('08-latest-trades');

  // The landscape chart opens and closes.
  await periodTabs.nth(2).click();
  await page.getByTestId('coin-detail-landscape').click();
  const landscape = page.getByTestId('landscape-chart');
  await expect(landscape).toBeVisible();
  await expect(landscape.getByTestId('landscape-kline').locator('canvas').first()).toBeVisible();
  const box = await page.getByTestId('quarter-turn-frame').boundingBox();
  // Shown a quarter turn round: the landscape box fills the portrait screen.
  expect(box && Math.round(box.width)).toBe(375);
  expect(box && Math.round(box.height)).toBe(812);
  await keep('09-landscape');
  await page.getByTestId('landscape-close').click();
  await expect(landscape).toHaveCount(0);
  await expect(detail).toBeVisible();
  await keep('10-back-to-detail');
});
