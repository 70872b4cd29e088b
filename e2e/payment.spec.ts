import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { SANDBOX_TRADE_PASSWORD, SANDBOX_VERIFY_CODE } from '../sandbox/security';
import { SANDBOX_FROZEN_ADDRESS } from '../sandbox/payment';
import { sandboxAddress } from '../sandbox/transfers';

// An address outside the platform: the page asks the user to check it once.
const OUTSIDE_ADDRESS = sandboxAddress('TRX', 'e2e-outside');

// The withdraw entry is reached through a pop-up ad's payload, as a campaign would link it.
const WITHDRAW_AD = {
  interface_id: '1',
  ups_id: 'e2e-withdraw',
  frequency_type: '1',
  frequency_time: '0',
  img_url: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#3a7dff"/></svg>')}`,
  param: { msgType: 'coin_withdraw' },
  language: {},
};

/** The button of the notice an outside address brings. */
const OUTSIDE_NOTICE_BUTTON = /^(我已知晓|I understand)$/;

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page, { popUpAds: false });
  // After a restart the app may offer the gesture unlock; this journey is not about it.
  await declineUnlockOfferWhenShown(page);
  await page.addLocatorHandler(page.getByRole('button', { name: OUTSIDE_NOTICE_BUTTON }), (button) => button.click());
});

/** Logs in, restarts until the withdraw ad shows, and follows it to the USDT withdraw page. */
async function openTransferPage(page: Page): Promise<void> {
  await page.route('**/SecretOtc/Common/getScreenPop', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const envelope = await response.json();
    envelope.data = { open_screen_ad: [], pop_ups: [WITHDRAW_AD] };
    return route.fulfill({ response, body: JSON.stringify(envelope) });
  });
  await logInAsTestUser(page);
  const ad = page.getByTestId('pop-up-ad');
  // The first start may have stored the ad too late for its own main frame; the next one shows it.
  await page.waitForTimeout(1000);
  for (let start = 0; start < 3 && !(await ad.isVisible()); start++) {
    await page.reload();
    await expect(page.getByTestId('home-router')).toHaveAttribute('data-home', 'main', { timeout: 15_000 });
    await ad.waitFor({ timeout: 5000 }).catch(() => undefined);
  }
  await page.getByTestId('pop-up-ad-image').click();
  const picker = page.getByTestId('coin-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('coin-picker-row').filter({ has: page.getByTestId('coin-picker-row-name').getByText(/^USDT$/) }).click();
  await expect(page.getByTestId('withdraw-screen')).toBeVisible();
}

async function fillTransfer(page: Page, address: string, amount: string): Promise<void> {
  const form = page.getByTestId('withdraw-screen');
  await form.getByTestId('withdraw-address').fill(address);
  // Leaving the address field looks the address up, and an outside one brings a notice that takes the
  // focus: the amount is typed once it is acknowledged, as a user does, or the notice swallows the keys.
  const lookedUp = page.waitForResponse((answer) => answer.url().includes('/UCenter/Address/getUserInfoByAddress'), { timeout: 5000 }).catch(() => null);
  await form.getByTestId('withdraw-amount').focus();
  if (await lookedUp) {
    // Read in the page, not through a locator: the handler acknowledges the notice at the next action.
    await page.waitForFunction(
      (name) => [...document.querySelectorAll('button')].some((button) => new RegExp(name).test(button.textContent?.trim() ?? '')),
      OUTSIDE_NOTICE_BUTTON.source,
    );
  }
  await form.getByTestId('withdraw-amount').fill(amount);
  await form.getByTestId('withdraw-confirm').locator('button').click();
}

async function typePayPassword(page: Page): Promise<void> {
  const dialog = page.getByTestId('pay-password-dialog');
  await expect(dialog).toBeVisible();
  await dialog.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(dialog).toHaveCount(0);
}

test('a transfer pays through the payment sheet with the pay password, then one over the limit with the e-mail code', async ({ page }, testInfo) => {
  await openTransferPage(page);
  const available = page.getByTestId('withdraw-available');
  await expect(available).toContainText('12,580.5');
  await page.screenshot({ path: testInfo.outputPath('01-booking-page.png'), animations: 'disabled' });

  await fillTransfer(page, OUTSIDE_ADDRESS, '100.50');
  const sheet = page.getByTestId('payment-confirm-sheet');
  await expect(sheet).toBeVisible();
  // Through the formatter: no zeros padded up to the coin's precision.
  await expect(sheet.getByTestId('payment-headline')).toHaveText(/^100\.5\s*USDT$/);
  await expect(sheet.getByTestId('payment-confirm')).toHaveText(/立即转账|Transfer now/);
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('02-payment-sheet.png'), animations: 'disabled' });

  // The picker lists every kind; the locked fixed deposit is greyed and cannot be chosen.
  await sheet.getByTestId('pay-source-row').click();
  const picker = page.getByTestId('pay-source-picker');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('03-pay-source-picker.png'), animations: 'disabled' });
  await picker.getByRole('tab', { name: /^(定期|Fixed)$/ }).click();
  const locked = picker.getByTestId('pay-source-option').filter({ hasText: /USDT 90天定期|USDT 90-day fixed/ });
  await expect(locked).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('04-fixed-deposits.png'), animations: 'disabled' });
  await picker.getByRole('tab', { name: /^(余额|Balance)$/ }).click();
  await picker.getByTestId('pay-source-option').filter({ hasText: /^USDT/ }).click();
  await expect(picker).toHaveCount(0);

  await sheet.getByTestId('payment-confirm').locator('button').click();
  await expect(sheet).toHaveCount(0);
  await typePayPassword(page);
  await expect(available).toContainText('12,480', { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('05-paid.png'), animations: 'disabled' });
  await page.getByRole('button', { name: /^(好的|OK)$/ }).click();

  // 100.50 + 10000 passes the 24-hour limit of 10000 USDT: the e-mail code comes first.
  await fillTransfer(page, OUTSIDE_ADDRESS, '10000');
  await sheet.getByTestId('payment-confirm').locator('button').click();
  await typePayPassword(page);
  const twice = page.getByTestId('transfer-twice-verify');
  await expect(twice).toBeVisible();
  await twice.getByTestId('twice-email-row').locator('input').last().fill(SANDBOX_VERIFY_CODE);
  await page.screenshot({ path: testInfo.outputPath('06-second-verification.png'), animations: 'disabled' });
  await twice.getByTestId('twice-submit').locator('button').click();
  await expect(twice).toHaveCount(0);
  await expect(available).toContainText('2,480', { timeout: 10_000 });
});

test('a refused transfer and a lost answer end in the transfer dialog', async ({ page }, testInfo) => {
  await openTransferPage(page);
  // The form is filled once the page has its balance, as a user sees it.
  await expect(page.getByTestId('withdraw-available')).toContainText('12,580.5');
  await fillTransfer(page, SANDBOX_FROZEN_ADDRESS, '5');
  await page.getByTestId('payment-confirm').locator('button').click();
  await typePayPassword(page);
  const notice = page.getByText(/该地址已被冻结|This address is frozen/);
  await expect(notice).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('07-server-error.png'), animations: 'disabled' });
  await page.getByRole('button', { name: /^(确定|OK)$/ }).click();

  await page.route('**/UCenter/Assets/swapAndOutTransfer', (route) => route.abort('internetdisconnected'));
  await fillTransfer(page, OUTSIDE_ADDRESS, '5');
  await page.getByTestId('payment-confirm').locator('button').click();
  await typePayPassword(page);
  // The transfer dialog says it is being checked until the check tells: never sent, not done.
  const checking = page.getByTestId('confirm-dialog').filter({ hasText: /网络异常,正在确认结果|checking whether it went through/ });
  await expect(checking).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('08-network-failure.png'), animations: 'disabled' });
  await expect(page.locator('[data-toast]')).toContainText(/操作未完成,可重新提交|did not go through/, { timeout: 15_000 });
  await expect(checking).toHaveCount(0);
});
