import type { APIRequestContext } from '@playwright/test';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_CONTROL_HEADERS } from '../sandbox/controlHeader';
import { SANDBOX_FAULTS_PATH } from '../sandbox/faultInjection';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { expect, test, type Page } from './fixtures';
import { buyFrom, merchantChat, openFreeChoiceZone, openOtcTab, openPlacedOrder } from './otcSteps';

const sandboxUrl = (e2eEnv() as Record<string, string>).APP_UCENTER_URL!;
const toast = (page: Page) => page.locator('[data-toast]');
const detail = (page: Page) => page.getByTestId('otc-order-detail').filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** The sandbox carries the next request to `path` out and drops its answer. */
async function dropAnswer(request: APIRequestContext, path: string): Promise<void> {
  const planned = await request.post(new URL(SANDBOX_FAULTS_PATH, sandboxUrl).href, { form: { path, kind: 'drop', delay_ms: '0' }, headers: SANDBOX_CONTROL_HEADERS });
  expect(planned.ok()).toBe(true);
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('an order bought from an ad cell lands in the chat with the merchant, whose running orders lead to it', async ({ page }, testInfo) => {
      await openOtcTab(page);
      await openFreeChoiceZone(page);
      const trade = await buyFrom(page, 'GoldenBridge', '200');
      await trade.getByTestId('trade-confirm').click();
      await expect(toast(page)).toContainText(/下单成功|Order placed/);
      const chat = merchantChat(page);
      await expect(chat).toBeVisible({ timeout: 15_000 });
      await expect(chat.getByTestId('app-bar-title')).toHaveText('GoldenBridge');
      await expect(page.getByTestId('otc-order-detail')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-chat-after-order.png') });
      await openPlacedOrder(page);
      await expect(detail(page).getByTestId('otc-order-status')).toHaveText(/待您付款|Awaiting your payment/, { timeout: 10_000 });
      await expect(detail(page).getByTestId('otc-order-amount')).toContainText('200');
    });

    test('a cancel of an OTC order whose answer is dropped is checked, never shown as failed, sent once, and the page shows the order cancelled', async ({ page, request }, testInfo) => {
      await openOtcTab(page);
      await openFreeChoiceZone(page);
      const trade = await buyFrom(page, 'GoldenBridge', '200');
      await trade.getByTestId('trade-confirm').click();
      await openPlacedOrder(page);
      const status = detail(page).getByTestId('otc-order-status');
      await expect(status).toHaveText(/待您付款|Awaiting your payment/, { timeout: 10_000 });
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
      const path = '/SecretOtcV2/AppOrder/appUserCancelOrder';
      let sent = 0;
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === path) sent += 1;
      });
      await dropAnswer(request, path);

      await detail(page).getByTestId('otc-order-actions').getByRole('button', { name: /^(取消订单|Cancel order)$/ }).click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定取消|Cancel order)$/ }).click();
      await expect(toast(page)).toContainText(/正在确认结果|checking whether it went through/);
      await page.screenshot({ path: testInfo.outputPath('02-cancel-checking.png') });
      await expect(toast(page)).toContainText(/订单取消成功|Order cancelled/, { timeout: 15_000 });
      await expect(status).toHaveText(/用户取消|Cancelled by user/, { timeout: 10_000 });
      await expect(detail(page).getByRole('button', { name: /^(取消订单|Cancel order)$/ })).toHaveCount(0);
      await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
      expect(sent).toBe(1);
      await page.screenshot({ path: testInfo.outputPath('03-cancel-found-done.png') });
    });
  });
}
