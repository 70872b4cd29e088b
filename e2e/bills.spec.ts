/*
 * Follows one user through the wallet's bills in a single journey: a coin's own list, a withdrawal
 * with its remark, then the full list filtered down to a trade. Each screen opens over the one
 * before, so elements are looked up on the top route and the way back has to undo the same number
 * of steps.
 */
import { expect, test } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { openUsdtBills, onTopRoute } from './billSteps';

// Registered before openUsdtBills logs in, so a dialog put up at the start is already handled.
test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

const onTop = onTopRoute;

test('bills: a coin\'s bills, the filtered bill list, a withdrawal and a trade bill, a remark', async ({ page }, testInfo) => {
  // The login and the waits of up to 15 seconds each add up over one long journey.
  test.setTimeout(120_000);
  // The wallet's balance account: a coin's page lists its bills.
  const { assets, coin } = await openUsdtBills(page);
  await page.screenshot({ path: testInfo.outputPath('01-coin-bills.png') });

  // A withdrawal: the chain rows, the explorer and the payee buttons, and the user's own remark.
  await coin.getByTestId('bill-row').filter({ hasText: /提币|Withdrawal/ }).first().click();
  const withdrawal = onTop(page, 'bill-detail');
  await expect(withdrawal.getByText('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')).toBeVisible();
  await expect(withdrawal.getByTestId('bill-button-openExplorer')).toBeVisible();
  await expect(withdrawal.getByTestId('bill-button-notifyPayee')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-withdrawal-bill.png') });
  await withdrawal.getByTestId('bill-remark-edit').click();
  const editor = onTop(page, 'remark-editor');
  await editor.getByRole('textbox').fill('房租 12月');
  await page.screenshot({ path: testInfo.outputPath('03-remark-editor.png') });
  // The click goes to the button's direct child; the locator is strict, so there must be exactly
  // one.
  await editor.getByTestId('remark-save').locator('> *').click();
  await expect(withdrawal.getByTestId('bill-remark')).toHaveText('房租 12月');
  // A refused remark stays in the editor.
  await withdrawal.getByTestId('bill-remark-edit').click();
  // The "!" is what gets refused: the remark saved before, with its space and digits, passed the
  // same rule.
  await onTop(page, 'remark-editor').getByRole('textbox').fill('rent!');
  await onTop(page, 'remark-editor').getByTestId('remark-save').locator('> *').click();
  await expect(page.getByText(/备注只能输入中英文或数字|Remarks may only hold/)).toBeVisible();
  await onTop(page, 'remark-editor').getByText(/^(取消|Cancel)$/).click();
  // Cancelling drops the refused text, and the bill still shows the remark saved first.
  await expect(withdrawal.getByTestId('bill-remark')).toHaveText('房租 12月');
  // Two steps back: from the bill to the coin's page, then to the assets. The editor must be
  // closed by now, or it could use up one of them.
  await page.goBack();
  await page.goBack();

  // The bill list from the assets page, filtered by type and period.
  await expect(assets).toBeVisible();
  await assets.getByRole('button', { name: /^(资金记录|Fund records)$/ }).click();
  const list = onTop(page, 'bill-list');
  await expect(list.getByTestId('bill-row').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('04-bill-list.png') });
  await list.getByTestId('bill-filter').click();
  const sheet = list.getByTestId('bill-filter-sheet');
  await sheet.getByRole('radio', { name: /^(币币交易|Spot)$/ }).click();
  await sheet.getByRole('radio', { name: /^(7天|7 days)$/ }).click();
  await page.screenshot({ path: testInfo.outputPath('05-filter-sheet.png') });
  await sheet.getByText(/^(搜索|Search)$/).click();
  // The count is retried until the filtered rows replace the full list. Just one of the four may
  // be a market buy, since the click below takes no first().
  await expect(list.getByTestId('bill-row')).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('06-filtered-list.png') });

  // A trade bill: the market buy with its pair, side and amounts.
  await list.getByTestId('bill-row').filter({ hasText: /市价买入|Market buy/ }).click();
  const trade = onTop(page, 'bill-detail');
  await expect(trade.getByText('BTC/USDT')).toBeVisible();
  await expect(trade.getByText('T19001')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('07-trade-bill.png') });
});
