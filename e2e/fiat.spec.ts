/*
 * Walks the app through its fiat and provider journeys in a browser against the sandbox: a deposit
 * and a withdrawal through a merchant, then a purchase and a sale through an outside provider.
 * Control passes from screen to screen as a user's taps would carry it, each step waiting for the
 * next screen before it acts there. The sale tests share two helpers, one that stops at the open
 * confirmation and one that pays. The pause between them lets the last test plan a dropped answer
 * and start recording toasts before the sale is sent.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { SANDBOX_TRADE_PASSWORD } from '../sandbox/security';
import { openProviderTrade } from './otcSteps';
import { planFault } from './faultPlans';
import { recordToasts } from './toastsSeen';

/**
 * The selector leaves out elements inside an inert ancestor and the filter leaves out hidden ones.
 * A covered screen with the same test id therefore doesn't make the locator ambiguous, which
 * Playwright refuses on a click.
 */
const onTop = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`).filter({ visible: true });

// Runs ahead of each test body, so both helpers have done their part before a journey logs in.
test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

test('a fiat deposit from the wallet\'s USD row goes through a matched merchant to the order', async ({ page }, testInfo) => {
  // Several waits below allow 10 or 15 seconds each, so the whole test needs a budget larger than
  // their sum is likely to reach.
  test.setTimeout(90_000);
  await logInAsTestUser(page);
  const assets = page.getByTestId('assets-screen');
  await expect(assets).toBeVisible({ timeout: 15_000 });
  // No locale is set for this test, so text patterns accept either language. The anchors keep a
  // longer label that merely contains the word from matching.
  await assets.getByTestId('assets-tabs').getByText(/^(余额|Balance)$/).click();
  const balance = assets.getByTestId('assets-balance');
  await balance.getByText(/^(法币|Fiat)$/).click();
  await balance.getByTestId('coin-card-100007').click();
  const coin = onTop(page, 'coin-asset-screen');
  await expect(coin).toBeVisible();
  // Either action may be offered for the coin. If both are present, the selector matches two
  // elements and a click would fail without first().
  await coin.locator('[data-testid="coin-action-deposit"], [data-testid="coin-action-receive"]').first().click();
  const amount = onTop(page, 'fiat-amount-screen');
  await expect(amount).toBeVisible();
  await amount.getByTestId('fiat-amount').fill('100');
  // Collected from just before the confirming tap, so that the list holds the match requests the
  // tap causes. Attached after the click, the listener could miss the request.
  const matches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('matchMerchantInfo')) matches.push(request.url());
  });
  await amount.getByRole('button', { name: /^(确认|Confirm)$/ }).click();

  const sdw = onTop(page, 'sdw-page');
  await expect(sdw).toBeVisible();
  // The request count below is read once, without retrying. Waiting for the page and its notice
  // first gives the match time to be sent.
  await expect(sdw.getByTestId('sdw-lock-notice')).toContainText(/1/);
  // One tap, one match: the page shows the match the tap asked for.
  expect(matches).toHaveLength(1);
  // Needs a digit directly before the s, as in 59s, so a placeholder without a number keeps the
  // test waiting.
  await expect(sdw.getByTestId('sdw-countdown')).toHaveText(/\ds/, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('01-fiat-deposit-page.png') });
  await sdw.getByTestId('sdw-method-1').click();
  await expect(page.getByText(/^(充值确认|Confirm deposit)/).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-fiat-deposit-confirm.png') });
  // In English the amount screen's button is called Confirm too, so the name may match more than
  // one button. The last in document order is taken.
  await page.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).last().click();
  const order = onTop(page, 'otc-order-detail');
  await expect(order).toBeVisible({ timeout: 15_000 });
  // The order says how much to pay and where: the amount and the merchant's collection account.
  const summary = order.getByTestId('otc-order-summary');
  // The two checks cover separate figures: 100.50 USD can't satisfy the first pattern, because its
  // 100 is followed by a dot and not by the unit. The optional whitespace lets label and value sit
  // in adjoining elements.
  await expect(summary).toContainText(/(充值金额|Deposit amount)\s*100 USD/);
  await expect(summary).toContainText(/100\.50 USD/);
  await expect(order.getByText('6222 0210 8888 0002')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('03-fiat-deposit-order.png') });
});

test('a fiat withdrawal goes through a merchant to the account chosen on the accounts page', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await logInAsTestUser(page);
  const assets = page.getByTestId('assets-screen');
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await assets.getByTestId('assets-tabs').getByText(/^(余额|Balance)$/).click();
  const balance = assets.getByTestId('assets-balance');
  await balance.getByText(/^(法币|Fiat)$/).click();
  await balance.getByTestId('coin-card-100007').click();
  const coin = onTop(page, 'coin-asset-screen');
  await expect(coin).toBeVisible();
  await coin.locator('[data-testid="coin-action-withdraw"], [data-testid="coin-action-transfer"]').first().click();
  const amount = onTop(page, 'fiat-amount-screen');
  await expect(amount).toBeVisible();
  await amount.getByTestId('fiat-amount').fill('100');
  await amount.getByRole('button', { name: /^(确认|Confirm)$/ }).click();

  const sdw = onTop(page, 'sdw-page');
  await expect(sdw).toBeVisible();
  // Nothing chosen yet: the withdrawal asks for an account first.
  await sdw.getByRole('button', { name: /^(确认提现|Confirm withdrawal)$/ }).click();
  await expect(page.getByText(/^(请先选择收款账号|Please choose a receiving account first)/).first()).toBeVisible();
  // Tapping the method opens the accounts page in select mode; the choice made there comes back to
  // this same row.
  await sdw.getByTestId('sdw-method-1').click();

  const accounts = onTop(page, 'otc-payment-accounts');
  // Account 9 has to appear before account 10 is checked for absence. On a list still loading, a
  // count of zero would pass without proving that the method filters the accounts.
  await expect(accounts.getByTestId('otc-payment-account-9')).toBeVisible({ timeout: 10_000 });
  // Select mode lists the method's accounts only.
  await expect(accounts.getByTestId('otc-payment-account-10')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('08-fiat-withdrawal-accounts.png') });
  await accounts.getByTestId('otc-payment-account-9').getByTestId('otc-account-choice').click();
  // Choosing an account closes the page by itself, and the method row then has to carry the chosen
  // number.
  await expect(accounts).toHaveCount(0);
  await expect(sdw.getByTestId('sdw-method-1')).toContainText('6222 0000 1111 2345');
  await page.screenshot({ path: testInfo.outputPath('09-fiat-withdrawal-chosen.png') });

  // The same button that asked for an account above now opens the confirmation, since one is
  // chosen.
  await sdw.getByRole('button', { name: /^(确认提现|Confirm withdrawal)$/ }).click();
  const confirm = page.getByTestId('sdw-confirm-sheet');
  await expect(confirm).toBeVisible();
  await expect(confirm).toContainText('6222 0000 1111 2345');
  await page.screenshot({ path: testInfo.outputPath('10-fiat-withdrawal-confirm.png') });
  await confirm.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).last().click();
  // Confirming leads to the payment sheet, then to the password dialog, and only then to the
  // order.
  const payment = page.getByTestId('payment-confirm-sheet');
  await expect(payment).toBeVisible();
  await payment.getByTestId('payment-confirm').locator('button').click();
  const password = page.getByTestId('pay-password-dialog');
  await expect(password).toBeVisible({ timeout: 10_000 });
  // No button is pressed after this: filling in the whole password is enough to carry the journey
  // on to the order.
  await password.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  const order = onTop(page, 'otc-order-detail');
  await expect(order).toBeVisible({ timeout: 15_000 });
  await expect(order.getByTestId('otc-order-summary')).toContainText(/(提现金额|Withdrawal amount)\s*100 USD/);
  await expect(order.getByText('6222 0000 1111 2345')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('11-fiat-withdrawal-order.png') });
});

test('a coin bought through an outside provider is paid on the provider\'s page and listed as done', async ({ page, context }, testInfo) => {
  test.setTimeout(90_000);
  const trade = await openProviderTrade(page);
  // Waits for a price with a digit in it before an amount is typed.
  await expect(trade.getByTestId('third-trade-price')).toContainText(/\d/, { timeout: 10_000 });
  await trade.locator('input').fill('150');
  await page.screenshot({ path: testInfo.outputPath('04-provider-trade.png') });
  await trade.getByRole('button', { name: /^(前往购买|Go to buy)$/ }).click();
  const confirm = page.getByTestId('third-trade-confirm');
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-provider-confirm.png') });

  // The provider's page opens in the system browser; the sandbox plays the provider.
  const providerPage = context.waitForEvent('page');
  // The wait for the new page is already pending when this tap opens it. Started after the tap, it
  // could miss the event; awaited before the tap, it would never end.
  await confirm.getByRole('button', { name: /^(前往购买|Go to buy)$/ }).click();
  const provider = await providerPage;
  await provider.waitForLoadState();
  await expect(provider.getByText('Sandbox Pay')).toBeVisible();
  await provider.getByRole('button', { name: 'Pay now' }).click();
  // The payment has to show as done before the page is closed, as the order list is later expected
  // to say completed.
  await expect(provider.getByTestId('paid')).toBeVisible();
  await provider.screenshot({ path: testInfo.outputPath('06-provider-paid.png') });
  await provider.close();

  // The test doesn't dismiss the confirmation; it has to go by itself once the provider's page has
  // been dealt with.
  await expect(confirm).toHaveCount(0);
  await trade.getByRole('button', { name: /^(订单|Orders)$/ }).click();
  const orders = onTop(page, 'third-trade-orders');
  await expect(orders).toBeVisible();
  const first = orders.getByTestId('third-trade-order').first();
  await expect(first).toContainText('150');
  await expect(first.getByTestId('third-trade-order-status')).toHaveText(/^(已完成|Completed)$/);
  await page.screenshot({ path: testInfo.outputPath('07-provider-orders.png') });
});

/** 150 USD of the coin sold to the provider, paid out to the collection account chosen on the accounts page, up to its confirmation. */
async function sellToProvider(page: Page, accountShot: string): Promise<Locator> {
  // The trade starts on the same page as a purchase and is switched to the selling side before the
  // price and amount are dealt with.
  const trade = await openProviderTrade(page);
  await trade.getByTestId('third-trade-side-sell').click();
  await expect(trade.getByTestId('third-trade-price')).toContainText(/\d/, { timeout: 10_000 });
  await trade.locator('input').fill('150');
  await trade.getByTestId('third-trade-account').click();

  const accounts = onTop(page, 'otc-payment-accounts');
  await expect(accounts.getByTestId('otc-payment-account-9')).toBeVisible({ timeout: 10_000 });
  await accounts.getByTestId('otc-payment-account-9').getByTestId('otc-account-choice').click();
  // Choosing the account raises this question, and the accounts page closes only after it is
  // answered. Skipping it leaves the account without a limit or postscript.
  const question = page.getByTestId('confirm-dialog');
  await expect(question).toContainText(/是否设置收款限额或附言\?|collection limit or postscript/);
  await question.getByRole('button', { name: /^(不设置|Skip)$/ }).click();
  await expect(accounts).toHaveCount(0);
  await expect(trade.getByTestId('third-trade-account')).toContainText('6222 0000 1111 2345');
  // The path comes from the caller because the helper has no testInfo of its own.
  await page.screenshot({ path: accountShot });

  await trade.getByRole('button', { name: /^(前往出售|Go to sell)$/ }).click();
  const confirm = page.getByTestId('third-trade-confirm');
  await expect(confirm).toContainText('6222 0000 1111 2345');
  // Handed back open and not yet confirmed, so a caller can still prepare something before the
  // sale is sent.
  return confirm;
}

/** Confirms the sale with the pay password; it ends on the provider orders, the sale first. */
async function confirmSale(page: Page, confirm: Locator): Promise<Locator> {
  // Expects the confirmation that sellToProvider left open.
  await confirm.getByRole('button', { name: /^(前往出售|Go to sell)$/ }).click();
  const password = page.getByTestId('pay-password-dialog');
  await expect(password).toBeVisible();
  await password.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  // A sale lands here without a further tap, on a list with a different test id from the one the
  // purchase opens through its Orders button.
  const orders = onTop(page, 'third-trade-orders-all');
  await expect(orders).toBeVisible({ timeout: 15_000 });
  await expect(orders.getByTestId('third-trade-order').first()).toContainText('150');
  return orders;
}

test('a coin sold through an outside provider is paid out to the collection account chosen on the accounts page', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const confirm = await sellToProvider(page, testInfo.outputPath('12-provider-sale-account.png'));
  await confirmSale(page, confirm);
  await page.screenshot({ path: testInfo.outputPath('13-provider-sale-orders.png') });
});

// The describe block confines each locale to its own group, so the same test runs once per
// language.
for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a provider sale whose answer is dropped is checked, then told placed on the provider orders, sold once', async ({ page, request }, testInfo) => {
      test.setTimeout(90_000);
      const confirm = await sellToProvider(page, testInfo.outputPath('01-sale-account.png'));
      // Planned only now, with the sale ready but unsent, so the fault meets the sale's own
      // request and the counter starts at zero just before it.
      const sent = await planFault(page, request, '/ThirdTrade/Trade/platformWithdrawOrder', 'drop');
      // Recording starts before the payment; begun later, it could miss the first toast.
      const seen = await recordToasts(page);
      await confirmSale(page, confirm);
      // Compares the whole list in order: first the notice that the result is being checked, then
      // the success. A missing, swapped or extra toast fails.
      expect(await seen()).toEqual([expect.stringMatching(/网络异常,正在确认结果|checking whether it went through/), expect.stringMatching(/^(下单成功|Order placed)$/)]);
      await page.screenshot({ path: testInfo.outputPath('02-sale-found.png') });
      // Read after the order is listed, so a resend during the check would have been counted. One
      // request means the app found the sale by asking about it, not by placing it again.
      expect(sent()).toBe(1);
    });
  });
}
