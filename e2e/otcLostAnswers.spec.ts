/*
 * Acts out order, reminder, purchase and ad steps whose request reaches the sandbox but whose
 * answer is thrown away, and checks what the app then tells the user, in Chinese and in English. A
 * faulted test first brings the page to the step, then starts a request counter, plans the drop,
 * taps, and reads the toast and the order or ad. The plan comes last before the sending tap
 * because it takes the next request to its path. Where a record can show the effect, the toast
 * goes from checking to success; where nothing can tell, it ends as not known. The counter read at
 * the end proves that the app did not send the step again on its own.
 */
import type { APIRequestContext } from '@playwright/test';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_CONTROL_HEADERS } from '../sandbox/controlHeader';
import { SANDBOX_FAULTS_PATH } from '../sandbox/faultInjection';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { expect, test, type Page } from './fixtures';
import { holdRequests } from './faultPlans';
import { buyFrom, merchantChat, openFreeChoiceZone, openNewOrder, openOtcTab, openPlacedOrder, openProviderTrade, otcHome } from './otcSteps';
import { TEST_USERS } from './testUser';

/**
 * The `!` checks nothing at run time. A missing variable stays undefined here and first matters
 * when dropAnswer builds its URL.
 */
const sandboxUrl = (e2eEnv() as Record<string, string>).APP_UCENTER_URL!;
/**
 * Matches any toast on the page, whichever step raised it. Tests that begin by placing an order
 * therefore wait for a count of zero before the faulted step, so that a later match cannot come
 * from the order's own toast.
 */
const toast = (page: Page) => page.locator('[data-toast]');
/**
 * The visibility filter leaves out a detail page that is still in the DOM but hidden, which would
 * make the single-element checks ambiguous.
 */
const detail = (page: Page) => page.getByTestId('otc-order-detail').filter({ visible: true });
/**
 * The patterns hold the Chinese and the English wording, since the same test bodies run under both
 * locales.
 */
const CHECKING = /正在确认结果|checking whether it went through/;
const NOT_KNOWN = /结果暂未确认|The result is not confirmed yet/;
/** Texts of a failure, which a step whose answer was lost must never show. */
const FAILED = /网络异常,请重试|Network error, please try again|服务器|The server returned an error|Server network error/;

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** The sandbox carries the next request to `path` out and drops its answer. */
async function dropAnswer(request: APIRequestContext, path: string): Promise<void> {
  // Sent through Playwright's request context and not by the page, so a counter listening on the
  // page does not see this call. Form values travel as text, hence the delay as '0'. Callers must
  // await it, or the tap could overtake the plan.
  const planned = await request.post(new URL(SANDBOX_FAULTS_PATH, sandboxUrl).href, { form: { path, kind: 'drop', delay_ms: '0' }, headers: SANDBOX_CONTROL_HEADERS });
  // Stops here if the sandbox refuses the plan; otherwise the real answer would arrive and the
  // test would go through an ordinary step.
  expect(planned.ok()).toBe(true);
}

/** Counts the requests to `path` from now on. */
function countRequests(page: Page, path: string): () => number {
  // The pathname is compared whole and case-sensitively, without host or query. The listener stays
  // on the page for the rest of the test, so the count runs on across several steps.
  let sent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent += 1;
  });
  // Hands out a function and not the number, because the value is wanted after the outcome is on
  // screen, when a repeated request would already be included.
  return () => sent;
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    // Applies to the tests of this describe block, so each pass of the loop gets its own browser
    // locale.
    test.use({ locale });

    // Runs without a planned fault and fixes the normal path: confirming the trade leads to the
    // merchant's chat, and the order page is reached from there.
    test('an order bought from an ad cell lands in the chat with the merchant, whose running orders lead to it', async ({ page }, testInfo) => {
      await openOtcTab(page);
      await openFreeChoiceZone(page);
      const trade = await buyFrom(page, 'GoldenBridge', '200');
      await trade.getByTestId('trade-confirm').click();
      await expect(toast(page)).toContainText(/下单成功|Order placed/);
      const chat = merchantChat(page);
      await expect(chat).toBeVisible({ timeout: 15_000 });
      await expect(chat.getByTestId('app-bar-title')).toHaveText('GoldenBridge');
      // Uses the unfiltered locator on purpose: not even a hidden order page may exist while the
      // chat is shown. The `detail` helper would overlook a hidden one.
      await expect(page.getByTestId('otc-order-detail')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-chat-after-order.png') });
      await openPlacedOrder(page);
      await expect(detail(page).getByTestId('otc-order-status')).toHaveText(/待您付款|Awaiting your payment/, { timeout: 10_000 });
      await expect(detail(page).getByTestId('otc-order-amount')).toContainText('200');
    });

    test('a cancel of an OTC order whose answer is dropped is checked, never shown as failed, sent once, and the page shows the order cancelled', async ({ page, request }, testInfo) => {
      await openNewOrder(page, 'GoldenBridge', '200');
      const status = detail(page).getByTestId('otc-order-status');
      // The toast of the order just placed has to be gone, or the checks below could read it in
      // place of the cancel's toast.
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
      const path = '/SecretOtcV2/AppOrder/appUserCancelOrder';
      const sent = countRequests(page, path);
      await dropAnswer(request, path);

      // In English this button and the one in the dialog are both named "Cancel order", so each
      // click is scoped to its own container.
      await detail(page).getByTestId('otc-order-actions').getByRole('button', { name: /^(取消订单|Cancel order)$/ }).click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定取消|Cancel order)$/ }).click();
      // The checking text has to be caught before the success text replaces it, so these two toast
      // checks cannot change places.
      await expect(toast(page)).toContainText(/正在确认结果|checking whether it went through/);
      await page.screenshot({ path: testInfo.outputPath('02-cancel-checking.png') });
      await expect(toast(page)).toContainText(/订单取消成功|Order cancelled/, { timeout: 15_000 });
      // The toast alone is not enough: the order page itself must move to the cancelled status,
      // and the cancel button must go so that the step cannot be taken twice.
      await expect(status).toHaveText(/用户取消|Cancelled by user/, { timeout: 10_000 });
      await expect(detail(page).getByRole('button', { name: /^(取消订单|Cancel order)$/ })).toHaveCount(0);
      await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
      expect(sent()).toBe(1);
      await page.screenshot({ path: testInfo.outputPath('03-cancel-found-done.png') });
    });

    test("a merchant's take of an order whose answer is dropped is checked on the order, never shown as failed, sent once, and the order shows taken", async ({ page, request }, testInfo) => {
      // The sale placed on the second test user's own buy ad.
      await openOtcTab(page, TEST_USERS.second);
      await otcHome(page).getByRole('button', { name: /^(订单|Orders)$/ }).click();
      // The list is filtered to the visible one, and `first()` keeps the click unambiguous should
      // the row be rendered more than once.
      await page.getByTestId('otc-order-list').filter({ visible: true }).getByTestId('otc-order-row-OTC600003').first().click();
      const status = detail(page).getByTestId('otc-order-status');
      // The starting status is a precondition. It also gives the later check its worth, since the
      // text must change from awaiting acceptance to awaiting payment.
      await expect(status).toHaveText(/待您接单|Awaiting your acceptance/, { timeout: 10_000 });
      // The capital A in the last segment matters, because countRequests compares the path
      // exactly.
      const path = '/SecretOtcV2/AppOrder/AppUserReceiveOrder';
      const sent = countRequests(page, path);
      await dropAnswer(request, path);

      await detail(page).getByTestId('otc-order-actions').getByRole('button', { name: /^(接单|Accept)$/ }).click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确认接单|Accept)$/ }).click();
      await expect(toast(page)).toContainText(CHECKING);
      await expect(toast(page)).toContainText(/接单成功|Order accepted/, { timeout: 15_000 });
      // The merchant is the buyer here, so after the take the payment is its own duty: "your
      // payment", where the sale in the next test ends with "user's payment".
      await expect(status).toHaveText(/待您付款|Awaiting your payment/, { timeout: 10_000 });
      await expect(page.getByText(FAILED)).toHaveCount(0);
      expect(sent()).toBe(1);
      await page.screenshot({ path: testInfo.outputPath('06-take-found-done.png') });
    });

    test("a selling merchant's collection account whose answer is dropped is checked on the order, never shown as failed, sent once, and the order waits for the payment", async ({ page, request }, testInfo) => {
      // The purchase placed on the second test user's own sell ad.
      await openOtcTab(page, TEST_USERS.second);
      await otcHome(page).getByRole('button', { name: /^(订单|Orders)$/ }).click();
      const list = page.getByTestId('otc-order-list').filter({ visible: true });
      // The order is a sale from the merchant's side, so the list must be switched before its row
      // can be looked up inside `otc-order-list-2`.
      await list.getByTestId('otc-order-side-sell').click();
      await list.getByTestId('otc-order-list-2').getByTestId('otc-order-row-OTC600004').first().click();
      const status = detail(page).getByTestId('otc-order-status');
      await expect(status).toHaveText(/待您给卡|Awaiting your account/, { timeout: 10_000 });
      const path = '/SecretOtcV2/AppOrder/appUserSendCard';
      const sent = countRequests(page, path);
      await dropAnswer(request, path);

      await detail(page).getByTestId('otc-order-actions').getByRole('button', { name: /^(发送收款账号|Send account)$/ }).click();
      // The prefix selector accepts an account with any id; the test needs some visible account,
      // not a particular one.
      await page.locator('[data-testid^="otc-payment-account-"]').filter({ visible: true }).first().getByTestId('otc-account-choice').click();
      // The check's reads of the order wait, so the checking state is surely the one shown.
      const release = await holdRequests(page, '/SecretOtcV2/AppOrder/appUserOrderInfo');
      // The hold on the order reads is already in place at this tap, because the reads to catch
      // are those that follow it.
      await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(不设置|Skip)$/ }).click();
      await expect(toast(page)).toContainText(CHECKING);
      // While the reads are held the app has no proof yet, so the page must keep the old status
      // and not run ahead of the record.
      await expect(status).toHaveText(/待您给卡|Awaiting your account/);
      await page.screenshot({ path: testInfo.outputPath('10-send-account-checking.png') });
      // Lets the held reads go on. Without this the check would get no order to look at and the
      // success toast below could not appear.
      release();
      await expect(toast(page)).toContainText(/接单成功|Order accepted/, { timeout: 15_000 });
      await expect(status).toHaveText(/待用户付款|Awaiting user's payment/, { timeout: 10_000 });
      await expect(detail(page).getByRole('button', { name: /^(发送收款账号|Send account)$/ })).toHaveCount(0);
      await expect(page.getByText(FAILED)).toHaveCount(0);
      expect(sent()).toBe(1);
      await page.screenshot({ path: testInfo.outputPath('11-send-account-found-done.png') });
    });

    test('a reminder whose answer is dropped ends as not known, never as failed, and is sent once', async ({ page, request }, testInfo) => {
      await openNewOrder(page, 'GoldenBridge', '200');
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
      // A reminder differs from the order steps above in its ending: the checking toast gives way
      // to the not-known text, and no success text or new status is expected.
      const path = '/SecretOtcV2/AppOrder/userPromptOrder';
      const sent = countRequests(page, path);
      await dropAnswer(request, path);

      await detail(page).getByTestId('otc-order-actions').getByRole('button', { name: /^(催单|Remind)$/ }).click();
      await expect(toast(page)).toContainText(CHECKING);
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await page.screenshot({ path: testInfo.outputPath('07-remind-not-known.png') });
      await expect(page.getByText(FAILED)).toHaveCount(0);
      expect(sent()).toBe(1);
    });

    test("a provider's purchase order whose answer is dropped says the result is not known, and the order is on the provider's list", async ({ page, request }, testInfo) => {
      const trade = await openProviderTrade(page);
      // Waits for a digit in the price, so the amount is entered once the price has loaded.
      await expect(trade.getByTestId('third-trade-price')).toContainText(/\d/, { timeout: 10_000 });
      await trade.locator('input').fill('150');
      await trade.getByRole('button', { name: /^(前往购买|Go to buy)$/ }).click();
      const confirm = page.getByTestId('third-trade-confirm');
      const path = '/ThirdTrade/Trade/platformRechargeOrder';
      const sent = countRequests(page, path);
      // Planned between the two "Go to buy" taps: the first opens the confirmation, the second
      // sends the order whose answer is to be lost.
      await dropAnswer(request, path);
      await confirm.getByRole('button', { name: /^(前往购买|Go to buy)$/ }).click();
      await expect(toast(page)).toContainText(NOT_KNOWN);
      // The confirmation closes although no answer came, so it does not stay open inviting a
      // second purchase.
      await expect(confirm).toHaveCount(0);
      await expect(page.getByText(FAILED)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('08-purchase-not-known.png') });
      await trade.getByRole('button', { name: /^(订单|Orders)$/ }).click();
      // An element under an `inert` ancestor can still count as visible, so the selector excludes
      // those itself and leaves the list that can be operated.
      const orders = page.locator('[data-testid="third-trade-orders"]:not([inert] *)').filter({ visible: true });
      // The 150 entered above must show in the first row, which proves that the order was placed
      // even though its answer was lost.
      await expect(orders.getByTestId('third-trade-order').first()).toContainText('150', { timeout: 10_000 });
      expect(sent()).toBe(1);
    });

    test("a merchant's ad publish and take-down whose answers are dropped are checked, found in the ad's record, and the list shows the ad as it is", async ({ page, request }, testInfo) => {
      // Three answers are dropped in this one test, and each is followed by a wait of up to 15
      // seconds.
      test.setTimeout(90_000);
      // The second test user is a merchant from the start, with its seeded ads.
      await openOtcTab(page, TEST_USERS.second);
      await otcHome(page).getByRole('button', { name: /^(更多|More)$/ }).click();
      await page.getByTestId('otc-home-menu').getByRole('menuitem', { name: /^(我的广告|My ads)$/ }).click();
      const ad = page.getByTestId('otc-my-ads').getByTestId('my-ad-2-10007');
      // The ad must start open for business; otherwise the tap below would open it instead of
      // taking it down.
      await expect(ad.getByRole('switch')).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });

      // The take-down goes through, its answer is lost: the switch takes no tap until the ad's record tells.
      const switchPath = '/SecretOtcV2/Trade/updateOnlineStatus';
      const switches = countRequests(page, switchPath);
      await dropAnswer(request, switchPath);
      await ad.getByRole('switch').click();
      await expect(toast(page)).toContainText(/正在确认结果|checking whether it went through/);
      await expect(ad.getByRole('switch')).toHaveAttribute('aria-disabled', 'true');
      await page.screenshot({ path: testInfo.outputPath('04-take-down-checking.png') });
      await expect(toast(page)).toContainText(/修改成功|Changed/, { timeout: 15_000 });
      // Both attributes matter: the switch shows the new state from the record, and it takes taps
      // again once the check is over.
      await expect(ad.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
      await expect(ad.getByRole('switch')).toHaveAttribute('aria-disabled', 'false');
      expect(switches()).toBe(1);

      // The edited ad published without an answer: found in its record, the business question follows.
      await ad.getByText(/^(编辑|Edit)$/).click();
      const form = page.getByTestId('otc-publish-ad').getByTestId('sell-ad-form');
      const price = form.getByLabel(/^(请输入固定价格|Please enter the fixed price)$/);
      // Waiting for the loaded price keeps the fill from being overwritten by late data. It also
      // fixes the old value: the change from 1.00 to 1.04 is what lets the ad's record prove the
      // publish.
      await expect(price).toHaveValue('1.00', { timeout: 10_000 });
      await price.fill('1.04');
      const publishPath = '/SecretOtcV2/Trade/setSellConf';
      const publishes = countRequests(page, publishPath);
      await dropAnswer(request, publishPath);
      await page.getByTestId('otc-publish-ad').getByRole('button', { name: /^(确认发布|Post)$/ }).click();
      await expect(toast(page)).toContainText(/正在确认结果|checking whether it went through/);
      const published = page.getByTestId('ad-published-dialog');
      await expect(published).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: testInfo.outputPath('05-publish-found.png') });
      // Declining leaves the ad closed, as the take-down above left it, which is why the switch is
      // expected to be off below.
      await published.getByRole('button', { name: /^(暂不开启|Not now)$/ }).click();
      await expect(page.getByTestId('otc-publish-ad')).toHaveCount(0);
      await expect(ad.getByTestId('my-ad-price')).toContainText('1.04', { timeout: 10_000 });
      await expect(ad.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
      expect(publishes()).toBe(1);

      // Posted again unchanged, its answer lost: the record held those values before, so nothing tells.
      await ad.getByText(/^(编辑|Edit)$/).click();
      // The field is not filled this time. The record reads 1.04 before and after the post, so it
      // cannot show whether the post arrived.
      await expect(price).toHaveValue('1.04', { timeout: 10_000 });
      // The earlier plan was used up by the first publish, so this post needs its own.
      await dropAnswer(request, publishPath);
      await page.getByTestId('otc-publish-ad').getByRole('button', { name: /^(确认发布|Post)$/ }).click();
      await expect(toast(page)).toContainText(CHECKING);
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(published).toHaveCount(0);
      // The form stays open with its value, so the user can still decide what to do.
      await expect(price).toHaveValue('1.04');
      await expect(page.getByText(FAILED)).toHaveCount(0);
      // The counter was not reset: one request from the first publish and one from this post make
      // 2, and a third would be an automatic repeat.
      expect(publishes()).toBe(2);
      await page.screenshot({ path: testInfo.outputPath('09-unchanged-publish-not-known.png') });
    });
  });
}
