import type { Request } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

function frame(page: Page) {
  return page.getByTestId('trade-frame');
}

function productTabs(page: Page) {
  return frame(page).getByTestId('trade-product-tabs').getByRole('tab');
}

async function openTradeTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
}

/** Opens the coin detail of the first pair of a quotes product tab and returns the pair's label. */
async function openFirstPair(page: Page, product: RegExp): Promise<string> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').click();
  await page.getByTestId('quotes-tab').filter({ hasText: product }).click();
  const row = page.getByTestId('market-pair-row').filter({ visible: true }).first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  const label = (await row.locator('span').first().textContent()) ?? '';
  await row.click();
  await expect(page.getByTestId('coin-trade-bar')).toBeVisible({ timeout: 15_000 });
  return label;
}

test('the trade tab: product tabs, notices, product pages, and the pair from coin detail', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const keep = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await logInAsTestUser(page);
  await openTradeTab(page);

  // The server switches stocks on: four product tabs; the contract notices show the running one only.
  await expect(productTabs(page)).toHaveText([/^(合约|Futures)$/, /^(币币|Spot)$/, /^(股票|Stocks)$/, /^(超级杠杆|Super leverage)$/]);
  const notices = frame(page).getByTestId('trade-notice-line');
  await expect(notices).toContainText('Contract: fees are halved', { timeout: 15_000 });
  await expect(notices).not.toContainText('must not show');
  await expect(frame(page).getByTestId('contract-trade-screen').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await keep('01-contract-tab');

  // Spot: its own notices and the pair header in the pinned row.
  await productTabs(page).nth(1).click();
  await expect(frame(page)).toHaveAttribute('data-product', 'spot');
  await expect(notices).toContainText('Spot: fees are halved', { timeout: 15_000 });
  await expect(page.getByTestId('spot-pair-header')).toBeVisible();
  await expect(frame(page).getByTestId('spot-trade-screen')).toBeVisible({ timeout: 15_000 });
  await keep('02-spot-tab');

  // A sheet opened on the trade tab covers the pinned row: its barrier, not the row, is on top there.
  await page.getByTestId('spot-pair-pick').click();
  await expect(page.getByTestId('spot-pair-sheet')).toBeVisible({ timeout: 15_000 });
  const onTop = await page.getByTestId('trade-sub-row').evaluate((row) => {
    const box = row.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { underRow: top !== null && row.contains(top), onBarrier: top?.closest('[data-barrier]') != null };
  });
  expect(onTop).toEqual({ underRow: false, onBarrier: true });
  // Choosing a pair closes the sheet.
  await page.getByTestId('spot-pair-sheet').getByRole('button', { name: /^BTC\/USDT/ }).click();
  await expect(page.getByTestId('spot-pair-sheet')).toBeHidden();

  // The coin-margined kind of the contract tab, whose list the sandbox serves.
  await productTabs(page).nth(0).click();
  await frame(page).getByTestId('contract-kind-tabs').getByText(/^(币本位|Coin-M)$/).click();
  await expect(frame(page).getByTestId('contract-kind-page-coin').getByTestId('contract-trade-screen')).toBeVisible({ timeout: 15_000 });
  await keep('03-coin-margined');

  // Super leverage: its 交易 / 持仓 row is pinned.
  await productTabs(page).nth(3).click();
  await expect(frame(page).getByTestId('super-leverage-tabs')).toBeVisible();
  await expect(notices).toContainText('Super leverage: fees are halved', { timeout: 15_000 });
  await keep('04-super-leverage');

  // The product pages behind it (spot's orders every 4 s, the stock positions every 5 s) poll nothing
  // meanwhile: only its own requests and the app's slowly changing data go out.
  const asked: string[] = [];
  const record = (request: Request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) asked.push(new URL(request.url()).pathname);
  };
  page.on('request', record);
  await page.waitForTimeout(5_000);
  page.off('request', record);
  expect(asked.filter((path) => path !== '/Merge/common' && !/^\/(Margin|Merge\/margin)/.test(path))).toEqual([]);

  // Coin detail's sell button of a spot pair lands on the spot tab with that pair on the sell side.
  const spotPair = await openFirstPair(page, /^(币币|Spot)$/);
  await page.getByTestId('coin-sell').click();
  await expect(frame(page)).toHaveAttribute('data-product', 'spot', { timeout: 15_000 });
  await expect(page.getByTestId('spot-pair-pick')).toHaveText(spotPair);
  await expect(frame(page).getByTestId('spot-side-sell')).toHaveAttribute('aria-pressed', 'true');
  await keep('05-spot-pair-from-coin-detail');

  // And the buy button of a contract pair lands on the contract tab with that pair.
  const contractPair = await openFirstPair(page, /^(合约|Futures)$/);
  await page.getByTestId('coin-buy').click();
  await expect(frame(page)).toHaveAttribute('data-product', 'contract', { timeout: 15_000 });
  await expect(frame(page).getByTestId('contract-pair-name').filter({ visible: true })).toContainText(contractPair.split(/[/ ]/)[0]!);
  await keep('06-contract-pair-from-coin-detail');
});

test('a notice load that fails leaves the trade tab without a notice line', async ({ page }, testInfo) => {
  await page.route('**/Publics/marquee**', (route) => route.abort());
  await logInAsTestUser(page);
  await openTradeTab(page);
  await expect(frame(page).getByTestId('contract-trade-screen').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await expect(frame(page).getByTestId('trade-notice-line')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('07-without-notices.png') });
});
