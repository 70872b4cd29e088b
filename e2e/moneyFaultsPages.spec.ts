import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_FAULTS_PATH, type AnswerFault } from '../sandbox/faultInjection';
import { SANDBOX_CONTROL_HEADERS } from '../sandbox/controlHeader';
import { SANDBOX_TRADE_PASSWORD, SANDBOX_VERIFY_CODE } from '../sandbox/security';
import { buyFrom, openFreeChoiceZone, openOtcTab } from './otcSteps';
import { logInAsTestUser } from './testUser';

const sandboxUrl = (e2eEnv() as Record<string, string>).APP_UCENTER_URL!;
const toast = (page: Page) => page.locator('[data-toast]');
const onTop = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`);

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await page.addLocatorHandler(page.getByTestId('unlock-recommend'), () =>
    page.getByRole('button', { name: /^(暂不开启|Not now)$/ }).click({ timeout: 1000 }).catch(() => undefined),
  );
});

/** Plans the fault for the next request to `path`; counts the requests the app sends there. */
async function planFault(page: Page, request: { post: (url: string, options: object) => Promise<{ ok(): boolean }> }, path: string, kind: AnswerFault): Promise<() => number> {
  const planned = await request.post(new URL(SANDBOX_FAULTS_PATH, sandboxUrl).href, { form: { path, kind }, headers: SANDBOX_CONTROL_HEADERS });
  expect(planned.ok()).toBe(true);
  let sent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent += 1;
  });
  return () => sent;
}

test('an OTC payment whose answer is lost: it cannot be tapped again, the order tells it was paid, sent once', async ({ page, request }, testInfo) => {
  await openOtcTab(page);
  await openFreeChoiceZone(page);
  const trade = await buyFrom(page, 'GoldenBridge', '200');
  await trade.getByTestId('trade-confirm').click();
  const detail = page.getByTestId('otc-order-detail').filter({ visible: true });
  const status = detail.getByTestId('otc-order-status');
  await expect(status).toHaveText(/待您付款|Awaiting your payment/, { timeout: 10_000 });
  const sent = await planFault(page, request, '/SecretOtcV2/AppOrder/appUserUpPayVoucher', 'drop');

  await detail.getByTestId('otc-order-actions').getByRole('button', { name: /^(我已付款|I have paid)$/ }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  await expect(toast(page)).toContainText(/正在确认结果|checking whether it went through/);
  // Greyed while it is checked, or gone once the order read again shows it paid.
  await expect(detail.getByTestId('otc-order-actions').getByRole('button', { name: /^(我已付款|I have paid)$/, disabled: false })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('01-payment-checked.png') });

  await expect(page.getByText(/您已完成付款|You have paid/).first()).toBeVisible({ timeout: 15_000 });
  await expect(status).toHaveText(/待商户放币|Awaiting merchant's release|订单完成|Completed/);
  await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
  expect(sent()).toBe(1);
});

test('a withdrawal over the limit whose answer is lost: the verification page locks, closes once found done, the form starts afresh', async ({ page, request }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await onTop(page, 'home-screen').getByRole('button', { name: /^(提现\/转账|Withdraw\/Transfer)$/ }).first().click();
  const picker = onTop(page, 'coin-picker');
  await picker.getByTestId('coin-picker-row').filter({ has: page.getByTestId('coin-picker-row-name').getByText(/^USDT$/) }).click();
  const form: Locator = onTop(page, 'asset-action-screen').getByTestId('withdraw-screen');
  await expect(form.getByTestId('withdraw-available')).toContainText('12,580.5');
  await form.getByRole('button', { name: /^(地址簿|Address book)$/ }).click();
  await onTop(page, 'address-book').getByTestId('address-book-row').filter({ hasText: /冷钱包/ }).click();
  await onTop(page, 'confirm-dialog').getByRole('button', { name: /^(我已知晓|I understand)$/ }).click();
  await form.getByTestId('withdraw-amount').fill('10001');
  const sent = await planFault(page, request, '/UCenter/Assets/swapAndOutTransfer', 'drop');

  await form.getByTestId('withdraw-confirm').locator('button').click();
  await page.getByTestId('payment-confirm-sheet').getByTestId('payment-confirm').locator('button').click();
  await page.getByTestId('pay-password-dialog').locator('input').fill(SANDBOX_TRADE_PASSWORD);
  const twice = page.getByTestId('transfer-twice-verify');
  await twice.getByTestId('twice-email-row').locator('input').last().fill(SANDBOX_VERIFY_CODE);
  const submit = twice.getByTestId('twice-submit').locator('button');
  await submit.click();

  // The transfer dialog sends the user to the bills; the page stays, its button greyed.
  const hint = page.getByTestId('confirm-dialog').filter({ hasText: /请到账单确认转账详情|check the transfer in your bills/i });
  await expect(hint).toBeVisible();
  await expect(submit).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('01-withdrawal-checked.png') });
  await hint.getByRole('button').click();

  await expect(twice).toHaveCount(0, { timeout: 15_000 });
  await expect(onTop(page, 'confirm-dialog')).toContainText(/转账成功|Transfer completed/);
  await page.getByRole('button', { name: /^(好的|OK)$/ }).click();
  await expect(form.getByTestId('withdraw-available')).toContainText('2,579.5', { timeout: 10_000 });
  await expect(form.getByTestId('withdraw-amount')).toHaveValue('');
  await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
  expect(sent()).toBe(1);
});
