/*
 * Walks the USDT to US dollar exchange through the screen, once to a booked result and once into a
 * refusal. Both tests log in, open the form and choose the pair before an amount is typed, since
 * choosing the coin to pay also changes the coin to get. The first lets the sandbox answer and
 * follows the balance; the second lets the request through but rewrites its answer, so it looks at
 * texts and fields and not at the balance.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { SANDBOX_TRADE_PASSWORD } from '../sandbox/security';

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** Logs in and opens the cash exchange from the home page's quick entry. */
async function openCashExchange(page: Page): Promise<void> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  const home = page.getByTestId('home-screen').filter({ visible: true });
  // The anchors keep out entries whose label merely contains the word, and first() picks one where
  // several match, as a click on more than one element fails.
  await home.getByTestId('home-entry').filter({ hasText: /^(汇兑|Exchange)$/ }).first().click();
  await expect(page.getByTestId('cash-exchange-form').filter({ visible: true })).toBeVisible();
}

/** Chooses USDT to pay (the user holds more value in BTC, the first choice) and USD to get. */
async function payUsdtForUsd(page: Page): Promise<void> {
  const form = page.getByTestId('cash-exchange-form').filter({ visible: true });
  await form.getByTestId('cash-exchange-pay-coin').click();
  await page.getByTestId('cash-exchange-coin-row').filter({ hasText: /^USDT/ }).click();
  await expect(form.getByTestId('cash-exchange-pay-coin')).toHaveText('USDT');
  // USDT cannot be exchanged into USDT: the get coin became USDT's first target.
  await expect(form.getByTestId('cash-exchange-get-coin')).toHaveText('BTC');
  // This choice has to follow the coin to pay: made earlier, it would be replaced when USDT was
  // chosen.
  await form.getByTestId('cash-exchange-get-coin').click();
  // The bracket must follow USD directly, in its narrow or its wide form, so the row of USDT does
  // not match.
  await page.getByTestId('cash-exchange-coin-row').filter({ hasText: /^USD[(（]/ }).click();
  await expect(form.getByTestId('cash-exchange-get-coin')).toHaveText('USD');
  await expect(form.getByTestId('cash-exchange-rate')).toContainText('1 USDT ≈');
}

test('a user exchanges 10 USDT into US dollars and sees the new balance', async ({ page }, testInfo) => {
  await openCashExchange(page);
  const form = page.getByTestId('cash-exchange-form').filter({ visible: true });
  await payUsdtForUsd(page);
  await expect(form.getByTestId('cash-exchange-available')).toContainText('12,580.5 USDT');
  await form.getByTestId('cash-exchange-pay-amount').fill('10');
  // Accepts 10 or 10.02 but not 9.99 or 100: the rate may move a little above one, and the whole
  // part must hold.
  await expect(form.getByTestId('cash-exchange-get-amount')).toHaveValue(/^10(\.\d+)?$/);
  await page.screenshot({ path: testInfo.outputPath('01-form.png') });

  await page.getByTestId('cash-exchange-submit').filter({ visible: true }).locator('button').click();
  const confirm = page.getByTestId('cash-exchange-confirm');
  await expect(confirm).toContainText('10 USDT');
  await page.screenshot({ path: testInfo.outputPath('02-confirm.png') });
  await confirm.getByTestId('cash-exchange-confirm-ok').locator('button').click();
  const password = page.getByTestId('pay-password-dialog');
  await expect(password).toBeVisible();
  // No button follows: filling in the password is what sends the exchange.
  await password.locator('input').fill(SANDBOX_TRADE_PASSWORD);

  const result = page.getByTestId('cash-exchange-result');
  await expect(result).toBeVisible();
  await expect(result.getByTestId('cash-exchange-paid')).toHaveText('10 USDT');
  await expect(result.getByTestId('cash-exchange-received')).toHaveText(/^10(\.\d+)? USD$/);
  await page.screenshot({ path: testInfo.outputPath('03-result.png') });
  await result.getByTestId('cash-exchange-result-close').locator('button').click();

  // 12,580.5 less the 10 paid is 12,570.5, read on the same form without opening it again.
  await expect(form.getByTestId('cash-exchange-available')).toContainText('12,570.5 USDT');
  await expect(form.getByTestId('cash-exchange-pay-amount')).toHaveValue('');
  await page.screenshot({ path: testInfo.outputPath('04-new-balance.png') });
});

test('a refused exchange shows the server text and keeps the amounts', async ({ page }, testInfo) => {
  await openCashExchange(page);
  // route.fetch() sends the real request on, so the sandbox handles the exchange as usual and just
  // the answer changes. The keys written after the spread replace the envelope's own status, msg
  // and data; its other fields stay.
  await page.route('**/SecretOtc/ForeignExchange/swap', async (route) => {
    const response = await route.fetch();
    const envelope = await response.json();
    return route.fulfill({ response, body: JSON.stringify({ ...envelope, status: -1, msg: '超出24小时最大兑换额度', data: null }) });
  });
  const form = page.getByTestId('cash-exchange-form').filter({ visible: true });
  await payUsdtForUsd(page);
  await form.getByTestId('cash-exchange-pay-amount').fill('10');
  await page.getByTestId('cash-exchange-submit').filter({ visible: true }).locator('button').click();
  await page.getByTestId('cash-exchange-confirm-ok').locator('button').click();
  await page.getByTestId('pay-password-dialog').locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(page.getByText('超出24小时最大兑换额度')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-server-error.png') });
  await expect(form.getByTestId('cash-exchange-pay-amount')).toHaveValue('10');
  // Checked after the server text is seen: a count of 0 passes at once, so before the answer it
  // would prove nothing.
  await expect(page.getByTestId('cash-exchange-result')).toHaveCount(0);
});
