import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { openOtcTab, otcHome } from './otcSteps';

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

const quickDetail = (page: Page) => page.getByTestId('otc-quick-order-detail').filter({ visible: true });
const confirmDialog = (page: Page) => page.getByTestId('confirm-dialog');
const confirmButton = (page: Page, name: RegExp) => confirmDialog(page).getByRole('button', { name });

test('a quick buy is matched into sub-orders; the buyer sees a sub-order\'s collection account and ends the matching', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await openOtcTab(page);
  await otcHome(page).getByRole('button', { name: /^(订单|Orders)$/ }).click();
  const row = page.getByTestId('otc-quick-row-QK900001');
  await expect(row).toContainText(/进行中|In progress/, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('01-quick-order-row.png') });

  // A first answer that does not arrive shows the failed state; retrying loads the order.
  await page.route('**/AppOrder/quickMasterOrderInfo', (route) => route.abort('failed'));
  await row.click();
  await expect(quickDetail(page).getByRole('button', { name: /^(刷新|Refresh)$/ })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('02-quick-order-failed.png') });
  await page.unroute('**/AppOrder/quickMasterOrderInfo');
  await quickDetail(page).getByRole('button', { name: /^(刷新|Refresh)$/ }).click();
  await expect(quickDetail(page).getByTestId('otc-quick-status')).toHaveText(/进行中|In progress/);

  // The backend splits the order; the page finds the sub-orders at its 10-second poll and says so once.
  const firstSub = quickDetail(page).getByTestId('otc-order-row-QK900001-1');
  await expect(firstSub).toBeVisible({ timeout: 25_000 });
  await expect(confirmDialog(page)).toContainText(/自动拆分|split/, { timeout: 5_000 });
  await page.screenshot({ path: testInfo.outputPath('03-split-notice.png') });
  await confirmButton(page, /^(确定|OK|Confirm)$/).click();
  await expect(quickDetail(page).getByTestId('otc-quick-badge')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('04-quick-order-detail.png') });

  // The first sub-order waits a few seconds for its merchant's collection account, then is an ordinary order to pay.
  await expect(firstSub).toContainText(/我已付款|I have paid/, { timeout: 25_000 });
  await firstSub.click();
  const detail = page.getByTestId('otc-order-detail').filter({ visible: true });
  await expect(detail.getByTestId('otc-order-status')).toHaveText(/待您付款|Awaiting your payment/, { timeout: 15_000 });
  await expect(detail.getByTestId('account-field-account')).toContainText('6222 0210 8888 0001');
  await page.screenshot({ path: testInfo.outputPath('05-sub-order-account.png') });
  await detail.getByTestId('back-button').click();

  // Leaving while matching asks first; the user stays and ends the matching instead.
  await quickDetail(page).getByTestId('back-button').click();
  await expect(confirmDialog(page)).toContainText(/离开本页面10分钟后|10 minutes/);
  await page.screenshot({ path: testInfo.outputPath('06-leave-confirm.png') });
  await confirmButton(page, /^(取消|Cancel)$/).click();
  await quickDetail(page).getByRole('button', { name: /^(取消快捷订单|Cancel quick order)$/ }).click();
  await expect(confirmDialog(page)).toContainText(/确认结束匹配|End the matching/);
  await confirmButton(page, /^(确定|OK|Confirm)$/).click();
  await expect(page.getByText(/已结束匹配|Matching stopped/).first()).toBeVisible();
  await expect(quickDetail(page).getByTestId('otc-quick-status')).toHaveText(/取消匹配|部分完成|Matching ended|Partly completed/, { timeout: 10_000 });
  await expect(quickDetail(page).getByRole('button', { name: /^(取消快捷订单|Cancel quick order)$/ })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('07-matching-ended.png') });

  // A finished order leaves at once, and the list shows where it ended.
  await quickDetail(page).getByTestId('back-button').click();
  await expect(row).toContainText(/取消匹配|部分完成|Matching ended|Partly completed/, { timeout: 10_000 });
});
