/*
 * Walks one logged-in user through the mining hub: a cloud mining subscription, a DeFi deposit, a
 * failed page load, and then the same holdings on the hub and on the assets page. The journey is a
 * single test whose later figures depend on the earlier purchases, so its steps cannot be
 * reordered freely. Both purchases end in payWithPassword, which leaves the outcome to its caller.
 * Pages stack up along the way, and onTop picks the one the user can reach.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { SANDBOX_TRADE_PASSWORD } from '../sandbox/security';
import { shot } from './screenshots';

/** The page on top: covered pages are inert. */
function onTop(page: Page, testId: string): Locator {
  // The selector drops elements with an inert ancestor, so a page left beneath another is not
  // matched although it is still in the DOM. The locator is resolved at each use: one kept in a
  // constant works again once its page is back on top.
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`).filter({ visible: true });
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/**
 * Returns only after the first DeFi card is visible, so callers start on a loaded hub. The tests
 * keep using the returned locator after coming back from pages opened above it.
 */
async function openMiningHome(page: Page): Promise<Locator> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(挖矿|Mining)$/ }).click();
  const home = onTop(page, 'mining-home');
  await expect(home.getByTestId('union-defi-card').first()).toBeVisible({ timeout: 15_000 });
  return home;
}

/**
 * Call it once the form has been submitted and the payment sheet is due. Filling in the password
 * is the last step, with no button to tap after it, so the caller must wait for the result, be it
 * a refusal or the success title.
 */
async function payWithPassword(page: Page): Promise<void> {
  const sheet = page.getByTestId('payment-confirm-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('payment-confirm').locator('button').click();
  const password = page.getByTestId('pay-password-dialog');
  await expect(password).toBeVisible();
  await expectNothingClippedScrolled(page);
  await password.locator('input').fill(SANDBOX_TRADE_PASSWORD);
}

/** No clipped container was scrolled: the app bar stays in place and the dim covers the whole page. */
async function expectNothingClippedScrolled(page: Page): Promise<void> {
  // A browser can scroll a container with hidden overflow, for instance to bring a focused input
  // into view, and the user cannot scroll it back. Elements cannot be returned from the page, so
  // each hit becomes a string with its own test id or tag, the nearest ancestor and first
  // descendant that have one, and the offset, such as "DIV in mining-home holding mining-back 24".
  const scrolled = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('*')]
      .filter((element) => ['hidden', 'clip'].includes(getComputedStyle(element).overflowY) && element.scrollTop !== 0)
      .map((element) => `${element.getAttribute('data-testid') ?? element.tagName} in ${element.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '-'} holding ${element.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '-'} ${element.scrollTop}`),
  );
  expect(scrolled).toEqual([]);
}

test('subscribe to cloud mining and deposit into a DeFi product, then see both holdings', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const home = await openMiningHome(page);
  await shot(page, testInfo.outputPath('01-mining-home.png'));

  // Cloud mining: the product page, then its subscription form.
  await home.getByRole('tab', { name: /^(云矿机|Cloud mining)$/ }).click();
  const cloudList = home.getByTestId('mining-list-Cloud');
  await expect(cloudList.getByTestId('union-cloud-card')).toHaveCount(4);
  await cloudList.getByTestId('union-cloud-card').filter({ hasText: 'CHIA' }).click();
  const product = onTop(page, 'cloud-product-page');
  await expect(product.getByRole('button', { name: /^(立即申购|Subscribe)$/ })).toBeVisible();
  // The product's web description is in the app's web container: sandboxed, no referrer.
  const description = product.getByTestId('cloud-product-web').locator('iframe');
  // A string is compared with the whole attribute value, so one more sandbox permission fails here
  // as surely as a missing one.
  await expect(description).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  await expect(description).toHaveAttribute('referrerpolicy', 'no-referrer');
  await product.getByRole('button', { name: /^(立即申购|Subscribe)$/ }).click();
  const buy = onTop(page, 'cloud-buy-page');
  await expect(buy.getByTestId('cloud-product-card')).toContainText('CHIA');
  await expect(buy.getByTestId('mining-info-value').nth(1)).toHaveText('50 T');
  await shot(page, testInfo.outputPath('02-cloud-subscription.png'));

  // More than the quota left passes the form's checks; the backend refuses with its text.
  await buy.getByTestId('cloud-buy-amount').fill('3500');
  await buy.getByTestId('cloud-buy-submit').locator('button').click();
  await payWithPassword(page);
  await expect(page.getByText(/^(申购数量超过剩余额度|More than the remaining quota)$/)).toBeVisible();
  await shot(page, testInfo.outputPath('03-cloud-server-error.png'));
  await expect(buy).toBeVisible();

  // The refusal left the form open, and fill replaces the 3500 instead of adding to it.
  await buy.getByTestId('cloud-buy-amount').fill('350');
  await buy.getByTestId('cloud-buy-submit').locator('button').click();
  await payWithPassword(page);
  await expect(page.getByTestId('mining-success-title')).toBeVisible();
  await shot(page, testInfo.outputPath('04-cloud-success.png'));
  await page.getByTestId('success-primary').click();
  const cloudHolding = onTop(page, 'cloud-position-page');
  await expect(cloudHolding.getByTestId('cloud-holding-amount')).toHaveText('10');
  // Two payments were tried but one movement is listed: the refused 3500 must leave none.
  await expect(cloudHolding.getByTestId('mining-movement')).toHaveCount(1);
  await shot(page, testInfo.outputPath('05-cloud-holding.png'));

  // Back to the hub through the product page.
  await cloudHolding.getByTestId('mining-back').click();
  // One step back from the holding must uncover the product page. If the form or the success page
  // were still in between, this locator would find nothing and time out.
  await onTop(page, 'cloud-product-page').getByTestId('mining-back').click();

  // DeFi: the product page, the deposit form with its confirmation, the payment.
  await home.getByRole('tab', { name: /^(Defi挖矿|DeFi mining)$/ }).click();
  await home.getByTestId('mining-list-Defi').getByTestId('union-defi-card').filter({ hasText: /稳健|Steady/ }).click();
  const defiProduct = onTop(page, 'defi-product-page');
  await expect(defiProduct.getByTestId('defi-holder-share')).toContainText('80%');
  await shot(page, testInfo.outputPath('06-defi-product.png'));
  await defiProduct.getByRole('button', { name: /^(立即存入|Deposit now)$/ }).click();
  const deposit = onTop(page, 'defi-deposit-page');
  // Unlike the 3500 above, this amount is refused before any payment step, so the next one can be
  // filled in at once.
  await deposit.getByTestId('defi-deposit-amount').fill('5');
  await deposit.getByTestId('defi-deposit-submit').locator('button').click();
  await expect(page.getByText(/存入金额不能小于最小单笔限额|below the minimum/)).toBeVisible();
  await deposit.getByTestId('defi-deposit-amount').fill('100');
  await deposit.getByTestId('defi-deposit-submit').locator('button').click();
  await expect(page.getByTestId('confirm-card')).toBeVisible();
  await expectNothingClippedScrolled(page);
  await shot(page, testInfo.outputPath('07-defi-confirmation.png'));
  await page.getByTestId('confirm-card').getByRole('button', { name: /^(确认|Confirm)$/ }).click();
  await payWithPassword(page);
  await expect(page.getByTestId('mining-success-title')).toBeVisible();
  // Checked again after the password dialog, because a scroll offset it caused could outlast it.
  await expectNothingClippedScrolled(page);
  await page.getByTestId('success-primary').click();

  // The holding greets its earnings once; the card covers the page until it is closed.
  const card = page.getByTestId('mining-earnings-card');
  await expect(card).toBeVisible();
  await shot(page, testInfo.outputPath('08-earnings-card.png'));
  await card.getByRole('button', { name: /^(我知道了|Got it)$/ }).click();
  await expect(card).toHaveCount(0);
  const defiHolding = onTop(page, 'defi-position-page');
  // The total is 700, not just the 100 deposited above; the hub and the assets page must show the
  // same figure later.
  await expect(defiHolding.getByTestId('defi-holding-amount')).toHaveText('700');
  await shot(page, testInfo.outputPath('09-defi-holding.png'));

  // A network failure on the product page shows the failed view; "刷新" loads it again.
  await page.route('**/Publics/getDeFiProductInfo', (route) => route.abort('failed'));
  await defiHolding.getByTestId('defi-holding-product').click();
  // The product page opened earlier still lies under the holding, so two share this test id; onTop
  // takes the new one.
  const failed = onTop(page, 'defi-product-page');
  await expect(failed.getByText(/^(网络连接失败|Network connection failed)$/)).toBeVisible();
  await shot(page, testInfo.outputPath('10-network-failure.png'));
  // Must come before the refresh, or the second load would be aborted too.
  await page.unroute('**/Publics/getDeFiProductInfo');
  await failed.getByRole('button', { name: /^(刷新|Refresh)$/ }).click();
  await expect(failed.getByTestId('defi-holder-share')).toBeVisible();
  await failed.getByTestId('mining-back').click();

  // The hub's holdings and the assets page's mining account list both holdings.
  await onTop(page, 'defi-position-page').getByTestId('mining-back').click();
  await onTop(page, 'defi-product-page').getByTestId('mining-back').click();
  await home.getByTestId('mining-bar-1').click();
  // Only one cloud product is bought in this test, so the second cell comes from what the account
  // already holds.
  await expect(home.getByTestId('cloud-holding-cell')).toHaveCount(2);
  await expect(home.getByTestId('defi-holding-cell')).toHaveCount(1);
  await expect(home.getByTestId('defi-holding-cell')).toContainText('700');
  await shot(page, testInfo.outputPath('11-hub-holdings.png'));

  await home.getByTestId('mini-close').click();
  await page.getByTestId('main-tab-bar').locator('[data-tab="assets"]').click();
  const assets = page.getByTestId('assets-screen');
  await assets.getByTestId('assets-tabs').getByText(/^(挖矿|Mining)$/).click();
  const mining = assets.getByTestId('assets-account-mint');
  await expect(mining.getByTestId('mining-valuation-header')).toBeVisible();
  await expect(mining.getByTestId('cloud-holding-cell')).toHaveCount(2);
  await expect(mining.getByTestId('defi-holding-cell')).toContainText('700');
  await shot(page, testInfo.outputPath('12-assets-mining.png'));
  // Reaches the holding by a second way in, which must show the same 10 as right after the
  // purchase.
  await mining.getByTestId('cloud-holding-cell').filter({ hasText: 'CHIA' }).click();
  await expect(onTop(page, 'cloud-position-page').getByTestId('cloud-holding-amount')).toHaveText('10');
});
