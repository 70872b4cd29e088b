/*
 * Takes one position through its life on the contract page: opened at market, given a take-profit
 * and stop-loss, half closed and refused too small a margin, while a plan order is placed beside
 * it and later revoked. The steps build on each other, and figures read from the position card
 * supply the prices and the quantity typed into the sheets. The first test needs an account
 * without positions. The second runs as another user, once per locale, and pays with a trial
 * voucher instead of an amount.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser, TEST_USERS } from './testUser';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

const screen = (page: Page) => page.getByTestId('contract-trade-screen').filter({ visible: true });
const form = (page: Page) => screen(page).getByTestId('contract-order-form');
const panel = (page: Page) => screen(page).getByTestId('contract-positions-panel');
const card = (page: Page) => panel(page).getByTestId('contract-position-card');
const toast = (page: Page) => page.locator('[data-toast]');
const ok = /^(确定|OK)$/;

async function numberIn(locator: Locator): Promise<number> {
  // Turns "61,234.5" into 61234.5. A text with a unit or dashes gives NaN and an empty one gives
  // 0, so callers must point at a loaded, bare figure.
  return Number((await locator.innerText()).trim().replaceAll(',', ''));
}

/** Half of a quantity text, cut to its own decimals. */
function halfOf(text: string): string {
  // Counts the digits after the point, so the half has no more decimals than the quantity: "0.25"
  // has 2 and "7" has none. The text must have no thousands commas, which Number would not accept.
  const decimals = text.includes('.') ? text.split('.')[1]!.length : 0;
  const factor = 10 ** decimals;
  // Works in whole units of the last decimal and rounds down: "0.25" becomes 25, half is 12.5, cut
  // to 12, giving 0.12. A quantity of a single such unit gives 0.
  return String(Math.floor((Number(text) * factor) / 2) / factor);
}

test('a position gets a take-profit and stop-loss, is half closed, a refused margin shows the server text, and a plan order is revoked', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  await expect(screen(page)).toBeVisible({ timeout: 15_000 });
  // States the precondition: the checks for exactly one card below would fail with a position left
  // from before.
  await expect(panel(page).getByText(/暂无持仓|No positions/)).toBeVisible();

  // A market order opens the position the journey works on.
  await form(page).getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('100');
  await expect(form(page).getByRole('textbox', { name: /预计开仓数量|Est. open size/ })).not.toHaveValue('');
  await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
  await expect(card(page)).toHaveCount(1, { timeout: 10_000 });
  await expect(card(page).getByTestId('position-profit')).not.toHaveText('');
  // A screenshot covers the viewport only, so the card has to be scrolled into it.
  await card(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('01-position-card.png') });

  // A plan order far below the price rests.
  await form(page).getByRole('tab', { name: /^(计划|Plan)$/ }).click();
  await form(page).getByRole('textbox', { name: /^(价格|Price)$/ }).fill('1000');
  await form(page).getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('50');
  await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
  const planRow = panel(page).getByTestId('contract-plan-order-row');
  // No list tab is pressed before this, so the row has to appear by itself once the order is
  // placed.
  await expect(planRow).toHaveCount(1, { timeout: 10_000 });
  await planRow.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('02-plan-order-row.png') });

  // TP/SL of the position by price: 20% above the live price, and halfway down to the liquidation price.
  await panel(page).getByTestId('contract-list-tabs').getByRole('tab').first().click();
  // Read just before use, after returning to the positions tab, because the price keeps moving.
  const live = await numberIn(card(page).getByTestId('position-live-price'));
  const liquidation = await numberIn(card(page).getByTestId('position-liquidation'));
  // Rounded up to a whole number, which keeps the text compared on the card later free of
  // decimals.
  const takeProfit = Math.ceil(live * 1.2);
  // For a long the stop has to lie between the liquidation and live prices: 3000 live and 2000
  // liquidation give a stop of 2500 and a take-profit of 3600.
  const stopLoss = Math.ceil((live + liquidation) / 2);
  await card(page).getByTestId('position-tpsl').click();
  const tpsl = page.getByTestId('position-tpsl-sheet');
  await expect(tpsl).toBeVisible();
  await tpsl.getByRole('textbox', { name: /^(止盈价|Take-profit price)$/ }).fill(String(takeProfit));
  await tpsl.getByRole('textbox', { name: /^(止损价|Stop-loss price)$/ }).fill(String(stopLoss));
  // Matches up to the plus sign and leaves the figure after it open.
  await expect(tpsl.getByTestId('tp-label')).toContainText('USDT(+');
  await page.screenshot({ path: testInfo.outputPath('03-position-tpsl-sheet.png') });
  await tpsl.getByTestId('position-tpsl-sheet-confirm').click();
  await expect(tpsl).toHaveCount(0);
  // The panel shows the TP/SL orders it made.
  await expect(panel(page).getByTestId('contract-stop-order-row')).toHaveCount(2, { timeout: 10_000 });
  await panel(page).getByTestId('contract-stop-order-row').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('04-stop-order-rows.png') });

  // Close half of the position.
  await panel(page).getByTestId('contract-list-tabs').getByRole('tab').first().click();
  // The card groups thousands with commas, so 3600 is expected as 3,600.
  await expect(card(page).getByTestId('position-take-profit')).toHaveText(takeProfit.toLocaleString('en-US'));
  // Kept as text, because the close sheet must offer exactly this string and halfOf reads the
  // number of decimals from it.
  const held = (await card(page).getByTestId('position-quantity').innerText()).trim();
  await card(page).getByTestId('position-close').click();
  const close = page.getByTestId('close-position-sheet');
  await expect(close.getByRole('textbox')).toHaveValue(held);
  await close.getByRole('textbox').fill(halfOf(held));
  await expect(close.getByTestId('close-expected-profit')).toContainText('USDT');
  await page.screenshot({ path: testInfo.outputPath('05-close-half-sheet.png') });
  await close.getByTestId('close-position-confirm').click();
  await expect(close).toHaveCount(0);
  await expect(card(page).getByTestId('position-quantity')).toHaveText(String(Number(held) - Number(halfOf(held))).slice(0, held.length), { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('06-half-closed.png') });

  // The server refuses a margin below its minimum: its text shows and the sheet stays.
  await card(page).getByTestId('position-append-margin').click();
  const append = page.getByTestId('append-margin-sheet');
  // Half of the minimum of 1 USDT named in the message, so the amount is refused.
  await append.getByRole('textbox').fill('0.5');
  await append.getByTestId('append-margin-confirm').click();
  await expect(toast(page)).toContainText(/最小追加金额为1 USDT|The minimum to add is 1 USDT/);
  await expect(append).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('07-append-margin-refused.png') });
  // A refusal leaves the sheet open, so the test closes it before going on to the panel behind it.
  await append.getByRole('button', { name: /^(取消|Cancel)$/ }).click();
  await expect(append).toHaveCount(0);

  // Revoke the plan order.
  await panel(page).getByTestId('contract-list-tabs').getByRole('tab').nth(1).click();
  // The order list has tabs of its own; the plan tab must be chosen for planRow to find its row.
  await panel(page).getByTestId('contract-order-tabs').getByRole('tab', { name: /计划委托|Plan orders/ }).click();
  await planRow.getByTestId('order-revoke').click();
  await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('08-revoke-confirm.png') });
  await page.getByTestId('confirm-dialog').getByRole('button', { name: ok }).click();
  await expect(planRow).toHaveCount(0, { timeout: 10_000 });
  await expect(panel(page).getByText(/暂无数据|No data/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('09-plan-order-revoked.png') });
});

// Both runs expect one voucher and end with it used and a position open, so the account must be
// back in its starting state when the second locale begins. The English text has the plural even
// for one.
for (const [locale, oneVoucher] of [['zh-CN', '您有1张体验券'], ['en-US', 'You have 1 vouchers']] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the partner opens a market long with a trial voucher of its own, which is then used up', async ({ page }, testInfo) => {
      await logInAsTestUser(page, TEST_USERS.second);
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
      await expect(screen(page)).toBeVisible({ timeout: 15_000 });
      // Found by its label and not by the voucher count, so the same locator still works once the
      // text changes to "--".
      const voucherRow = form(page).getByRole('button', { name: /体验券|Trial voucher/ });
      await expect(voucherRow).toContainText(oneVoucher, { timeout: 15_000 });
      await voucherRow.click();
      // Hidden cells are left out, as clicking the first match would otherwise wait on one that
      // cannot be clicked.
      await page.getByTestId('voucher-cell').filter({ visible: true }).first().click();
      // The voucher is the margin: no amount to type.
      await expect(form(page).getByRole('textbox', { name: /买入金额|Buy amount/ })).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('10-voucher-chosen.png') });
      await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
      await expect(card(page)).toHaveCount(1, { timeout: 10_000 });
      // Checked after the position appears: the row must stop offering the voucher once the order
      // has used it.
      await expect(voucherRow).toContainText('--', { timeout: 10_000 });
      await page.screenshot({ path: testInfo.outputPath('11-voucher-position.png') });
    });
  });
}
