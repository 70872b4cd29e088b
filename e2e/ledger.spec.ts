/*
 * Runs two browser journeys that trade as the test user and then read the outcome on another
 * screen. The futures journey goes from an empty contract account through a market long to the
 * position card, its detail page and the coin's bill. The spot journey takes the server's own fill
 * record from the history request and holds the shown balance against it, so no market price is
 * fixed in the test. Both rely on the starting state of the account, which is asserted before the
 * trade.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { openMarketLong } from './contractSteps';
import { logInAsTestUser } from './testUser';

/** What one product does shows in the others: a contract position in the wallet and the bills, a spot fill in the balance. */

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/**
 * Takes the last visible match in document order, so when several copies of a screen are mounted
 * at once the later one is used.
 */
const onTop = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();
const assets = (page: Page) => page.getByTestId('assets-screen');
/**
 * Takes the first figure in the text and drops its thousands commas: "12,480.5 USDT" gives
 * 12480.5. Null or text without a figure gives NaN, which fails a closeness check where a zero
 * could mislead.
 */
const amountOf = (text: string | null) => Number((/([\d,]+(?:\.\d+)?)/.exec(text ?? '')?.[1] ?? 'NaN').replaceAll(',', ''));

async function openAssetsTab(page: Page, label: RegExp): Promise<void> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="assets"]').click();
  await expect(assets(page)).toBeVisible({ timeout: 15_000 });
  await assets(page).getByRole('tab', { name: label }).click();
}

test('an opened contract position shows on the assets tab and in the coin\'s bills', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await logInAsTestUser(page);
  await openAssetsTab(page, /^(合约|Futures)$/);
  const account = assets(page).getByTestId('assets-account-contract');
  // The empty account is the baseline: only with it does a count of one card later prove that this
  // order made the position.
  await expect(account.getByText(/^(暂无持仓|No positions)$/)).toBeVisible({ timeout: 15_000 });

  const trade = await openMarketLong(page, '100');
  await expect(trade.getByTestId('contract-position-card')).toHaveCount(1, { timeout: 10_000 });

  // The assets tab lists it with the record's figures and its actions.
  await openAssetsTab(page, /^(合约|Futures)$/);
  // The account locator from before the trade is reused here, since a locator looks its element up
  // again at every use.
  const cards = account.getByTestId('contract-position-card');
  await expect(cards).toHaveCount(1, { timeout: 15_000 });
  // Refuses both an empty text and the "--" placeholder, so a real profit figure has to arrive
  // before the screenshot.
  await expect(cards.first().getByTestId('position-profit')).not.toHaveText(/^(--)?$/);
  await page.screenshot({ path: testInfo.outputPath('01-contract-account.png') });
  // A tap opens the position's detail.
  await cards.first().click();
  await expect(onTop(page, 'open-position-detail')).toBeVisible({ timeout: 10_000 });
  await page.goBack();

  // The USDT page lists the opening bill of 100 on top.
  await assets(page).getByRole('tab', { name: /^(余额|Balance)$/ }).click();
  await assets(page).getByTestId('coin-card-10007').click();
  const coin = onTop(page, 'coin-asset-screen');
  const bill = coin.getByTestId('bill-row').first();
  await expect(bill).toContainText(/永续合约|Perpetual|Futures/, { timeout: 15_000 });
  await expect(bill).toContainText('100');
  await page.screenshot({ path: testInfo.outputPath('02-opening-bill.png') });
});

test('a spot market buy takes from the balance what it filled', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).click();
  const screen = page.getByTestId('spot-trade-screen');
  // Waits until the best listed ask row no longer starts with the placeholder, so the book has
  // loaded before the market order goes out.
  await expect(screen.getByTestId('order-book-asks').getByTestId('order-book-row').first()).not.toHaveText(/^--/, { timeout: 15_000 });
  const available = screen.getByTestId('spot-available');
  // The last assertion subtracts from this same 12580.5, so the two figures must change together.
  await expect(available).toHaveText(/12,580\.5 USDT/);

  await screen.getByTestId('spot-spend-input').fill('100');
  await screen.getByTestId('spot-submit').locator('button').click();
  await expect(available).not.toHaveText(/12,580\.5 USDT/, { timeout: 10_000 });

  // The wait is set up before the tap; started afterwards, it could miss an answer that came
  // quickly.
  const history = page.waitForResponse((response) => response.url().includes('/Spot/Trade/trustDealIndex'));
  await screen.getByTestId('spot-history-button').click();
  const answer = (await (await history).json()) as { data: { list: Array<{ deal_total: string; deal_num: string; deal_avg_price: string }> } };
  const fill = answer.data.list[0]!;
  // Total, quantity and average price must agree to within 0.0000005. The total itself may stay
  // under the 100 that was entered.
  expect(Number(fill.deal_total)).toBeCloseTo(Number(fill.deal_num) * Number(fill.deal_avg_price), 6);
  expect(Number(fill.deal_total)).toBeLessThanOrEqual(100);
  await expect(onTop(page, 'spot-history-order').first()).toContainText(/完全成交|Filled/);
  await page.screenshot({ path: testInfo.outputPath('03-spot-fill.png') });
  await page.goBack();
  // A fill of 99.9 would have to leave 12480.6, give or take 0.00005.
  expect(amountOf(await available.textContent())).toBeCloseTo(12580.5 - Number(fill.deal_total), 4);
});
