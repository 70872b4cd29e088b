/*
 * Plays five money actions in Chinese and in English, each with the answer to its booking dropped,
 * and compares what the user is told with what was sent. The three that pay through the payment
 * sheet share payThenTapDuringCheck; the stock order and the plan go out from a confirmation of
 * their own and repeat the same steps inline. In each, the fault, the hold and the toast recorder
 * stand before the click that sends, and the check stays open until release is called. The
 * functions sent and seen are read after the ending shows, so they cover the whole road.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { holdRequests, payInSheet, planFault } from './faultPlans';
import { homeEntry, onTop, openAutoInvest, typeUntilItStays } from './productPages';
import { logInAsTestUser } from './testUser';
import { recordToasts } from './toastsSeen';

/**
 * Money actions whose answer is dropped after the exchange carried them out: the loan and mining
 * payments, a stock order and an auto-invest plan. While the check runs (held open by holding its
 * re-reads), the submit waits and a tap opens no sheet, password or confirmation; found done, the
 * road ends once, with one booking.
 */
const toast = (page: Page) => page.locator('[data-toast]');
/**
 * Used both in expectations and with test() inside a filter. It has no g flag, which would make
 * test() remember its position from one text to the next.
 */
const CHECKING = /网络异常,正在确认结果|checking whether it went through/;
/**
 * The payments are checked against the bills; the stock order and the plan hold the reads of their
 * own lists instead.
 */
const BILLS = '/SecretOtc/App/getAssetsLog';

/**
 * Pays with the booking's answer dropped and the check's re-reads of the bills held, then taps the
 * waiting submit during the check: nothing opens. The check goes on once the tap is done. Gives the
 * bookings sent and the toasts seen since.
 */
async function payThenTapDuringCheck(page: Page, request: Parameters<typeof planFault>[1], path: string, submit: Locator, shotPath: string) {
  // These three come before the first click: a fault planned later could miss the booking, a late
  // hold could let the check finish before the tap, and a late recorder could miss a toast.
  const sent = await planFault(page, request, path, 'drop');
  const release = await holdRequests(page, BILLS);
  const seen = await recordToasts(page);
  await submit.click();
  await payInSheet(page);
  // The toast shows that the check has begun, so the disabled submit below belongs to the check
  // and not to the sending before it.
  await expect(toast(page)).toContainText(CHECKING);
  await expect(submit).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to become enabled, which cannot
  // happen while the bills are held.
  await submit.click({ force: true });
  // A count of 0 asks for two things: the sheet that was just paid in has closed, and the tap has
  // opened no new one.
  await expect(page.getByTestId('payment-confirm-sheet')).toHaveCount(0);
  await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0);
  await page.screenshot({ path: shotPath });
  // Released after the expectations, because a check that can read the bills may end and enable
  // the submit again.
  release();
  return { sent, seen };
}

/** The seeded ongoing loan's detail, from the wallet's loan account. */
async function openOngoingLoan(page: Page): Promise<Locator> {
  await logInAsTestUser(page);
  const assets = page.getByTestId('assets-screen');
  // The login is expected to end on the wallet, so no tab is tapped first.
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await assets.getByRole('tab', { name: /^(借贷|Loans)$/ }).click();
  await page.getByTestId('assets-account-debit').getByRole('button', { name: /^(借款|Borrow)$/ }).click();
  const loans = page.getByTestId('debit-borrow');
  await loans.getByRole('tab', { name: /^(借款中|Ongoing)$/ }).click();
  await loans.getByTestId('ongoing-order').first().click();
  const detail = page.getByTestId('debit-order-detail');
  await expect(detail.getByTestId('debit-action-bar')).toBeVisible();
  return detail;
}

/** The loan's history entries: each payment adds one. */
async function historyCount(detail: Locator): Promise<number> {
  await detail.getByRole('tab', { name: /^(订单历史|History)$/ }).click();
  // count() does not wait, so the first entry must be on screen before it. A loan with an empty
  // history would fail here instead of giving 0.
  await expect(detail.getByTestId('debit-log').first()).toBeVisible();
  const count = await detail.getByTestId('debit-log').count();
  // Goes back to the details, so that callers find the tab as it was before the count.
  await detail.getByRole('tab', { name: /^(订单详情|Order details)$/ }).click();
  return count;
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

// Each locale runs the same steps; the patterns hold the Chinese and the English label side by
// side.
for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('collateral added whose answer is dropped: the confirm waits during the check, one addition, told once', async ({ page, request }, testInfo) => {
      // The ending alone may take 30 seconds, which is as long as Playwright gives a whole test by
      // default.
      test.setTimeout(90_000);
      const detail = await openOngoingLoan(page);
      const entries = await historyCount(detail);
      // Takes the figure in front of the unit: "0.5 BTC" gives 0.5, and the detail must then show
      // "0.55 BTC" after the addition. A thousands comma in the figure would make this NaN.
      const before = Number((await detail.getByTestId('detail-collateral').innerText()).split(' ')[0]);
      await detail.getByRole('button', { name: /^(调整抵押数量|Adjust collateral)$/ }).click();
      const adjust = page.getByTestId('debit-adjust');
      await typeUntilItStays(adjust.getByLabel(/^(请输入增加数量|Enter amount)$/), '0.05');
      const { sent, seen } = await payThenTapDuringCheck(page, request, '/Debit/adjustPosition', adjust.getByTestId('adjust-confirm'), testInfo.outputPath('01-addition-checked.png'));
      // The closed adjust page marks the end of the check; the figures and toasts below are read
      // after it.
      await expect(adjust).toHaveCount(0, { timeout: 30_000 });
      await expect(detail.getByTestId('detail-collateral')).toHaveText(new RegExp(`^${before + 0.05} BTC$`));
      expect((await seen()).filter((text) => /^(增加成功|Collateral added)$/.test(text))).toHaveLength(1);
      // A second booking would add a second entry and give entries + 2, even if the toast had come
      // just once.
      expect(await historyCount(detail)).toBe(entries + 1);
      expect(sent()).toBe(1);
    });

    test('a quarter of the loan repaid whose answer is dropped: the confirm waits during the check, one repayment, told once', async ({ page, request }, testInfo) => {
      test.setTimeout(90_000);
      const detail = await openOngoingLoan(page);
      const entries = await historyCount(detail);
      await detail.getByTestId('debit-action-bar').getByRole('button', { name: /^USDT (还款|Repay)$/ }).click();
      const repay = page.getByTestId('debit-repay');
      // Taps 25% again until an amount appears. The inner wait of 500 ms ends a tap without effect
      // quickly, so that the next try can follow.
      await expect(async () => {
        await repay.getByRole('button', { name: '25%' }).click();
        await expect(repay.getByRole('textbox')).not.toHaveValue('', { timeout: 500 });
      }).toPass();
      const { sent, seen } = await payThenTapDuringCheck(page, request, '/Debit/doRepayment', repay.getByTestId('repay-confirm'), testInfo.outputPath('01-repayment-checked.png'));
      await expect(repay).toHaveCount(0, { timeout: 30_000 });
      expect((await seen()).filter((text) => /^(还款成功|Repayment done)$/.test(text))).toHaveLength(1);
      expect(await historyCount(detail)).toBe(entries + 1);
      expect(sent()).toBe(1);
    });

    test('a cloud-mining subscription whose answer is dropped: the submit waits during the check, one subscription', async ({ page, request }, testInfo) => {
      test.setTimeout(90_000);
      await logInAsTestUser(page);
      await homeEntry(page, /^(挖矿|Mining)$/);
      const home = onTop(page, 'mining-home');
      await home.getByRole('tab', { name: /^(云矿机|Cloud mining)$/ }).click();
      await home.getByTestId('mining-list-Cloud').getByTestId('union-cloud-card').filter({ hasText: 'CHIA' }).click();
      await onTop(page, 'cloud-product-page').getByRole('button', { name: /^(立即申购|Subscribe)$/ }).click();
      const buy = onTop(page, 'cloud-buy-page');
      await typeUntilItStays(buy.getByTestId('cloud-buy-amount'), '350');
      const submit = buy.getByTestId('cloud-buy-submit').locator('button');
      const { sent, seen } = await payThenTapDuringCheck(page, request, '/CloudMining/buy', submit, testInfo.outputPath('01-subscription-checked.png'));
      await expect(page.getByTestId('mining-success-title')).toHaveCount(1, { timeout: 30_000 });
      // The success dialog is the ending: no failure and no second booking's text.
      expect((await seen()).filter((text) => !CHECKING.test(text))).toEqual([]);
      // The dialog's primary button leads on to the position page, where the holding is read.
      await page.getByTestId('success-primary').click();
      await expect(onTop(page, 'cloud-position-page').getByTestId('cloud-holding-amount')).toHaveText('10');
      expect(sent()).toBe(1);
    });

    test('a stock market buy whose answer is dropped: no confirmation during the check, one order, told once', async ({ page, request }, testInfo) => {
      test.setTimeout(90_000);
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').click();
      await page.getByTestId('quotes-tab').filter({ hasText: /^(股票|Stocks)$/ }).click();
      await page.getByRole('tab', { name: /^(美股|US stocks)$/ }).click();
      await page.getByTestId('stock-sector-card').filter({ hasText: /Technology|科技/ }).click();
      // Rows on covered pages stay in the document but are inert, so the selector leaves them out.
      await page.locator('[data-testid="market-pair-row"]:not([inert] *)').filter({ hasText: 'SBXH' }).click();
      await page.getByTestId('coin-buy').click();
      const screen = page.getByTestId('stock-trade-screen').filter({ visible: true });
      await expect(screen.getByTestId('stock-available')).toHaveText('3,500.00 USD', { timeout: 15_000 });
      // A row that starts with -- has no figure yet; the quantity is typed once the balance and
      // the first row are filled.
      await expect(screen.getByTestId('stock-trade-row').first()).not.toHaveText(/^--/, { timeout: 10_000 });
      await screen.getByTestId('stock-quantity-input').fill('1');
      const submit = screen.getByTestId('stock-submit').locator('button');
      // Opens the confirmation and sends nothing yet. The order leaves with stock-confirm-ok, so
      // the fault and the hold set in between are still in time.
      await submit.click();
      const sent = await planFault(page, request, '/api/stock/plat_order/store', 'drop');
      const release = await holdRequests(page, '/api/stock/plat_order/index');
      const seen = await recordToasts(page);
      await page.getByTestId('stock-order-confirm').getByTestId('stock-confirm-ok').click();
      await expect(toast(page)).toContainText(CHECKING);
      await expect(submit).toBeDisabled();
      await submit.click({ force: true });
      await expect(page.getByTestId('stock-order-confirm')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-order-checked.png') });
      release();

      // The trade screen stays open after an order, so the submit becoming enabled again is the
      // sign that the check has ended.
      await expect(submit).toBeEnabled({ timeout: 30_000 });
      expect((await seen()).filter((text) => /^(下单成功|Order placed)$/.test(text))).toHaveLength(1);
      await screen.getByRole('tab', { name: /^(持仓|Positions)$/ }).click();
      await expect(screen.getByTestId('stock-position-card').filter({ hasText: 'Sandbox Holdings' }).getByTestId('stock-position-volume')).toHaveText('10');
      expect(sent()).toBe(1);
    });

    test('an auto-invest plan whose answer is dropped: no question during the check, one plan, told once', async ({ page, request }, testInfo) => {
      test.setTimeout(90_000);
      await openAutoInvest(page);
      await page.getByLabel(/^(定投金额|Investment amount) BTC$/).fill('100');
      const create = page.getByRole('button', { name: /^(创建策略|Create plan)$/ });
      // Asks the question first; the plan is sent by the button inside it, after the fault, the
      // hold and the recorder are set.
      await create.click();
      const sent = await planFault(page, request, '/SpotStrategy/createRecurringBuyPlan', 'drop');
      const release = await holdRequests(page, '/SpotStrategy/userRecurringBuyPlanList');
      const seen = await recordToasts(page);
      await page.getByRole('button', { name: /^(立即创建|Create now)$/ }).click();
      await expect(toast(page)).toContainText(CHECKING);
      await expect(create).toBeDisabled();
      await create.click({ force: true });
      // The button stands for the whole question: the answered one must be gone, and the forced
      // click must not have brought up another.
      await expect(page.getByRole('button', { name: /^(立即创建|Create now)$/ })).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-plan-checked.png') });
      release();

      // Here too the page stays, and the enabled button marks the end of the check. The success
      // text and the number of requests are read after that, so a plan sent again during the check
      // would be counted.
      await expect(create).toBeEnabled({ timeout: 30_000 });
      expect((await seen()).filter((text) => /^(创建成功|Created)$/.test(text))).toHaveLength(1);
      expect(sent()).toBe(1);
    });
  });
}
