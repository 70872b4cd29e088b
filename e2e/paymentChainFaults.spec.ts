import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { planFault, releaseHeld } from './faultPlans';
import { POSITION, SELL, takeOutElsewhere } from './elsewhere';
import { SANDBOX_TRADE_PASSWORD } from '../sandbox/security';
import { logInAsTestUser } from './testUser';
import { onTop, openFriendTransfer } from './productPages';
import { shot } from './screenshots';

const toast = (page: Page) => page.locator('[data-toast]');
const CHECKING = /网络异常,正在确认结果|checking whether it went through/;
const BILLS_HINT = /请到账单确认转账详情|check the transfer in your bills/i;
const NOT_KNOWN = /结果暂未确认,请稍后在订单或账单记录中查看|The result is not confirmed yet/;
const REDEEMED = /已从理财取出到余额,请重新支付|Taken out of your wealth holding/;
const STILL_CHECKED = /上一笔操作的结果确认中,请稍候|The last one is still being checked/;

/** Counts the requests the app sends to `path`. */
function countRequests(page: Page, path: string): () => number {
  let sent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent += 1;
  });
  return () => sent;
}

/** Opens the transfer form to the friend Lucy (UID 10099). */
async function logInToFriendTransfer(page: Page): Promise<Locator> {
  await logInAsTestUser(page);
  return openFriendTransfer(page);
}

/** Fills the transfer of the amount and pays it in the sheet, from the flexible wealth holding or from the balance, up to the pay password. */
async function payInSheet(page: Page, form: Locator, amount: string, fromHolding: boolean): Promise<void> {
  await form.getByTestId('friend-transfer-amount').fill(amount);
  await form.getByTestId('friend-transfer-confirm').locator('button').click();
  const sheet = page.getByTestId('payment-confirm-sheet');
  await expect(sheet).toBeVisible();
  if (fromHolding) {
    await sheet.getByTestId('pay-source-row').click();
    const picker = page.getByTestId('pay-source-picker');
    await picker.getByRole('tab', { name: /^(活期|Flexible)$/ }).click();
    await picker.getByTestId('pay-source-option').filter({ hasText: /USDT (活期理财|Flexible)/ }).click();
    await expect(picker).toHaveCount(0);
  }
  await sheet.getByTestId('payment-confirm').locator('button').click();
}

/** Sends a transfer of the amount, paid from the flexible wealth holding or from the balance. */
async function transfer(page: Page, form: Locator, amount: string, fromHolding: boolean, beforePassword: () => Promise<unknown> = async () => {}): Promise<void> {
  await payInSheet(page, form, amount, fromHolding);
  const password = page.getByTestId('pay-password-dialog');
  await expect(password).toBeVisible();
  await beforePassword();
  await password.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(password).toHaveCount(0);
}

/** The transfer's detail, from the success dialog: the payee and the order number as the bills show them. */
async function expectDetailNamesPayee(page: Page): Promise<void> {
  await onTop(page, 'confirm-dialog').getByRole('button', { name: /^(查看详情|Details)$/ }).click();
  const detail = onTop(page, 'bill-detail');
  const row = (label: RegExp) => detail.getByTestId('bill-detail-row').filter({ has: page.getByTestId('bill-detail-label').getByText(label) }).getByTestId('bill-detail-value');
  await expect(row(/^(收款人UID|Payee UID)$/)).toHaveText('10099');
  await expect(row(/^(订单号|Order ID)$/)).toHaveText(/^\d+$/);
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a friend transfer from the flexible holding whose redemption answer is dropped: told of the redemption, paid again with one redemption', async ({ page, request }, testInfo) => {
      test.setTimeout(120_000);
      const form = await logInToFriendTransfer(page);
      const redemptions = await planFault(page, request, '/App/Finances/sell', 'drop');
      const transfers = countRequests(page, '/Friend/friendTransfer');

      await transfer(page, form, '2', true);
      // The answer never comes: the transfer dialog says it is being checked, not that a transfer failed.
      const checking = onTop(page, 'confirm-dialog').filter({ hasText: CHECKING });
      await expect(checking).toBeVisible({ timeout: 30_000 });
      await shot(page, testInfo.outputPath('01-redemption-checked.png'));
      // The holding shows the take-out: the user hears of the redemption, and the dialog goes.
      await expect(toast(page)).toContainText(/已从理财取出到余额,请重新支付|Taken out of your wealth holding/, { timeout: 15_000 });
      await expect(checking).toHaveCount(0);
      await expect(page.getByText(BILLS_HINT)).toHaveCount(0);
      await expect(page.getByTestId('friend-transfer-screen').getByTestId('friend-transfer-amount')).toHaveValue('2');
      expect(transfers()).toBe(0);

      // Paid again from the same holding: the redemption found done is not sent again.
      await transfer(page, form, '2', true);
      await expect(onTop(page, 'confirm-dialog')).toContainText(/转账成功|Transfer completed/, { timeout: 15_000 });
      await shot(page, testInfo.outputPath('02-paid-again.png'));
      expect([redemptions(), transfers()]).toEqual([1, 1]);
      await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
      await expectDetailNamesPayee(page);
      await shot(page, testInfo.outputPath('03-transfer-detail.png'));
    });

    test('a friend transfer paid again from the holding while its redemption is being found out: refused once the holding is chosen, before the pay password', async ({ page, request }, testInfo) => {
      test.setTimeout(120_000);
      const form = await logInToFriendTransfer(page);
      const redemptions = await planFault(page, request, '/App/Finances/sell', 'drop');
      const transfers = countRequests(page, '/Friend/friendTransfer');

      // The check's reads of the holding are held: it is surely still open when the user pays again.
      await transfer(page, form, '2', true, () => planFault(page, request, POSITION, 'hold'));
      const checking = onTop(page, 'confirm-dialog').filter({ hasText: CHECKING });
      await expect(checking).toBeVisible({ timeout: 30_000 });
      await checking.getByRole('button').click();
      await expect(checking).toHaveCount(0);

      await payInSheet(page, form, '2', true);
      // The transfer dialog says the last one is still being checked; no password is asked for.
      const waiting = onTop(page, 'confirm-dialog').filter({ hasText: STILL_CHECKED });
      await expect(waiting).toBeVisible();
      await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0);
      await shot(page, testInfo.outputPath('01-refused-before-password.png'));
      expect([redemptions(), transfers()]).toEqual([1, 0]);

      // The check goes on: the holding shows the take-out, and the refusal goes with the check.
      await releaseHeld(request, POSITION);
      await expect(toast(page)).toContainText(REDEEMED, { timeout: 15_000 });
      await expect(waiting).toHaveCount(0);

      // Paid again: the redemption found done is not sent again.
      await transfer(page, form, '2', true);
      await expect(onTop(page, 'confirm-dialog')).toContainText(/转账成功|Transfer completed/, { timeout: 15_000 });
      await shot(page, testInfo.outputPath('02-paid-again.png'));
      expect([redemptions(), transfers()]).toEqual([1, 1]);
      await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
    });

    test('a friend transfer from the flexible holding whose redemption is lost on the way while the same take-out is made elsewhere: not known, nothing paid', async ({ page, request }, testInfo) => {
      const form = await logInToFriendTransfer(page);
      const transfers = countRequests(page, '/Friend/friendTransfer');
      await page.route(`**${SELL}`, (route) => route.abort('connectionreset'));
      const firstRead = page.waitForResponse((answer) => new URL(answer.url()).pathname === POSITION);
      await transfer(page, form, '3', true);
      await firstRead;
      // Another tab takes the same 3 USDT out of the holding after the check's first read.
      await takeOutElsewhere(request, '3');
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(page.getByText(REDEEMED)).toHaveCount(0);
      await shot(page, testInfo.outputPath('01-redemption-not-known.png'));
      expect(transfers()).toBe(0);
    });

    test('a friend transfer answered by a gateway\'s JSON: checked in the transfer dialog, then one ending', async ({ page, request }, testInfo) => {
      const form = await logInToFriendTransfer(page);
      const transfers = await planFault(page, request, '/Friend/friendTransfer', 'gateway_json');
      await transfer(page, form, '1.5', false);

      const checking = onTop(page, 'confirm-dialog').filter({ hasText: CHECKING });
      await expect(checking).toBeVisible();
      await expect(page.getByText(BILLS_HINT)).toHaveCount(0);
      await shot(page, testInfo.outputPath('01-transfer-checked.png'));
      // Found done: the checking dialog is gone and the success dialog is the only one.
      await expect(page.getByTestId('confirm-dialog')).toHaveCount(1, { timeout: 15_000 });
      await expect(page.getByTestId('confirm-dialog')).toContainText(/转账成功|Transfer completed/);
      await expect(page.getByText(BILLS_HINT)).toHaveCount(0);
      // Under the dialog the page is inert; its fields still read.
      await expect(page.getByTestId('friend-transfer-screen').getByTestId('friend-transfer-amount')).toHaveValue('');
      await shot(page, testInfo.outputPath('02-one-ending.png'));
      expect(transfers()).toBe(1);
    });
  });
}
