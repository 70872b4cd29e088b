/*
 * Drives the copy-trading pages through a browser in two tests that share only the dialog clean-up
 * and the `visible` helper. The first is one continuous path: ranking, trader page, poster,
 * settings sheet, then back to the list and the user's own copies, so each step relies on the
 * screen the previous one left open. The second makes the ranking request fail, recovers from it,
 * then submits settings that are turned down. Labels are matched in Chinese or English, so the
 * steps hold in both languages.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { openCopyTrading } from './productPages';

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/**
 * The filter skips matches that are in the page but not shown. The locator is looked up again at
 * each use, so `home` still works after the trader page has been opened and left.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a user follows a trader with settings and finds the copies in "my copies"', async ({ page }, testInfo) => {
  await openCopyTrading(page);
  const home = visible(page, 'copy-home');
  await expect(home.getByTestId('trader-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId('copy-overview')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-copy-home.png') });

  // Another ranking from the popup: the chips follow it.
  await home.getByTestId('ranking-more').click();
  await page.getByTestId('ranking-menu').getByRole('button', { name: /^(当前跟随人数|Followers)$/ }).click();
  // This assertion retries until the first card has changed, so the screenshot below shows the new
  // order, not the old one.
  await expect(home.getByTestId('trader-card').first()).toContainText('Orion Capital');
  await page.screenshot({ path: testInfo.outputPath('02-ranking-by-followers.png') });

  await home.getByTestId('trader-card').filter({ hasText: 'Alpha Wolf' }).click();
  const trader = visible(page, 'trader-detail');
  await expect(trader.getByTestId('trader-name')).toHaveText('Alpha Wolf', { timeout: 15_000 });
  // The trader's USDT-margined positions follow the live price: a profit in USDT and a rate on the margin.
  const lead = trader.getByTestId('position-brief-cell').first();
  await expect(lead).toBeVisible({ timeout: 15_000 });
  // Takes the second direct child `div` of a column; `:scope >` keeps nested ones out of the
  // count.
  const value = (column: string) => lead.getByTestId(column).locator(':scope > div').nth(1);
  // Needs an optional sign and exactly two decimals: "+1,234.50" passes, while a "--" or an empty
  // cell keeps the assertion waiting.
  await expect(value('brief-profit')).toHaveText(/^[+-]?\d[\d,]*\.\d{2}$/, { timeout: 15_000 });
  await expect(value('brief-rate')).toHaveText(/^[+-]?\d[\d,]*\.\d{2}%$/);
  await page.screenshot({ path: testInfo.outputPath('03-trader-page.png') });
  // The trader's share is the copy-trading poster; a desktop browser offers to save it.
  await trader.getByRole('button', { name: /^(分享|Share)$/ }).first().click();
  const dialog = page.getByTestId('share-dialog');
  await expect(dialog.getByTestId('share-poster-save')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('03b-trader-poster.png') });
  await dialog.getByTestId('share-poster-close').click();
  await expect(dialog).toHaveCount(0);
  await trader.getByTestId('trader-tabs-1').click();
  await expect(trader.getByTestId('closed-position-brief-row').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('04-trader-recent-leads.png') });

  await trader.getByTestId('trader-main-action').click();
  const sheet = page.getByTestId('copy-settings-sheet');
  await expect(sheet).toBeVisible();
  // This mode shows the copy amount field; the second test leaves the mode alone and fills a ratio
  // instead.
  await sheet.getByTestId('copy-mode-1').click();
  await sheet.getByLabel(/^(跟单金额|Copy amount)$/).fill('50');
  await sheet.getByLabel(/^(保证金使用上限|Margin cap)$/).fill('500');
  await sheet.getByTestId('take-profit-chip-50').click();
  await sheet.getByTestId('stop-loss-chip-25').click();
  await page.screenshot({ path: testInfo.outputPath('05-copy-settings.png') });
  await sheet.getByTestId('copy-submit').click();
  await expect(page.getByText(/^(跟单成功|Copying started)$/)).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toHaveCount(0);
  // The button that opened the sheet now carries another label, which shows that the trader page
  // itself has taken up the new state.
  await expect(trader.getByTestId('trader-main-action')).toHaveText(/^(编辑跟单|Edit copying)$/, { timeout: 10_000 });
  await expect(trader.getByTestId('trader-cancel-follow')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('06-following.png') });

  await trader.getByTestId('back-button').click();
  await expect(home.getByTestId('trader-card').filter({ hasText: 'Alpha Wolf' }).getByTestId('follow-state')).toHaveText(/^(跟单中|Copying)$/, { timeout: 10_000 });
  await visible(page, 'copy-frame-tab-1').click();
  const copies = visible(page, 'my-copies');
  await expect(copies.getByTestId('contract-position-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(copies.getByTestId('contract-position-card').first()).toContainText('Alpha Wolf');
  // The negated match retries until the text no longer starts with "--".
  await expect(copies.getByTestId('copy-overview-main')).not.toHaveText(/^--/, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('07-my-copies.png') });
  await copies.getByTestId('my-copy-tabs-2').click();
  await expect(copies.getByTestId('my-trader-cell').filter({ hasText: 'Alpha Wolf' })).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('08-my-traders.png') });
});

test('a full trader refuses with the server\'s text and the sheet stays; a lost ranking offers a retry', async ({ page }, testInfo) => {
  let failing = true;
  // Must be in place before the page opens, or the first ranking request would get through. The
  // handler reads `failing` at each request, so changing the variable is enough to let later ones
  // pass.
  await page.route('**/CopyTrade/Trace/copytrading', (route) => (failing ? route.abort('failed') : route.continue()));
  await openCopyTrading(page);
  const home = visible(page, 'copy-home');
  await expect(home.getByText(/^(网络连接失败|Network connection failed)$/)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('09-ranking-offline.png') });
  // Has to come before the click, since the refresh sends its request at once.
  failing = false;
  await home.getByRole('button', { name: /^(刷新|Refresh)$/ }).click();
  await expect(home.getByTestId('trader-card').first()).toBeVisible({ timeout: 15_000 });

  await home.getByTestId('trader-card').filter({ hasText: 'Red Panda' }).click();
  const trader = visible(page, 'trader-detail');
  await trader.getByTestId('trader-main-action').click({ timeout: 15_000 });
  const sheet = page.getByTestId('copy-settings-sheet');
  await sheet.getByLabel(/^(跟单比例|Copy ratio)$/).fill('2');
  await sheet.getByLabel(/^(保证金使用上限|Margin cap)$/).fill('300');
  await sheet.getByTestId('copy-submit').click();
  await expect(page.getByText(/^(该交易员跟随人数已满|This trader has no room for more followers)$/)).toBeVisible({ timeout: 10_000 });
  // Checked after the refusal text has appeared; earlier, the sheet would be visible simply
  // because no answer had come.
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('10-trader-full.png') });
});
