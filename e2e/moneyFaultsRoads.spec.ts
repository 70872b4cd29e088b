/*
 * Takes one money form after another up to its submit, has planFault spoil the answer on that
 * form's request path, and reads from the page how the app recovers. The fault goes in after the
 * preparing steps and before the submitting tap; then the checking message is expected, then the
 * end state, for which the check is given up to 15 s. madeOnce closes each road with the counter
 * planFault returned. Where a test sends two requests, each has its own fault and its own counter.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { declineUnlockOfferWhenShown } from './appDialogs';
import { planFault } from './faultPlans';
import { SANDBOX_TRADE_PASSWORD, SANDBOX_VERIFY_CODE } from '../sandbox/security';
import { SANDBOX_ACCOUNTS } from '../sandbox/login';
import { buyFrom, openFreeChoiceZone, openOtcTab, openPlacedOrder } from './otcSteps';
import { logInAsTestUser } from './testUser';
import { homeEntry } from './productPages';
import { recordToasts } from './toastsSeen';

/**
 * Money roads whose answer is lost (dropped, or a gateway's 503 with JSON that is no envelope):
 * each is checked instead of failed, cannot go again meanwhile, is made once, and once found
 * ends on the page an answer ends on.
 */
const toast = (page: Page) => page.locator('[data-toast]');
/**
 * Pages left mounted but hidden share test ids with the one in front; the filter keeps the locator
 * to those on display.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const CHECKING = /正在确认结果|checking whether it went through/;
/**
 * The checking message can open with the same words, 网络异常, as the failure, so the pattern runs on
 * to 请重试. Shortened to the common part, it would take a running check for a failure.
 */
const FAILED = /网络异常,请重试|Network error, please try again|服务器返回异常|Server error/;

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** Nothing showed the lost answer as a failure, and it went out once. */
async function madeOnce(page: Page, sent: () => number): Promise<void> {
  await expect(page.getByText(FAILED)).toHaveCount(0);
  expect(sent()).toBe(1);
}

/**
 * Confirms the sheet and types the password. Nothing is tapped after that: the dialog is expected
 * to submit once its input is filled, so the fault must be planted before this is called.
 */
async function payInSheet(page: Page): Promise<void> {
  await page.getByTestId('payment-confirm-sheet').getByTestId('payment-confirm').locator('button').click();
  await page.getByTestId('pay-password-dialog').locator('input').fill(SANDBOX_TRADE_PASSWORD);
}

test('wealth take-outs, flexible and early, whose answers are lost: the success of an answer, made once', async ({ page, request }, testInfo) => {
  await logInAsTestUser(page);
  await homeEntry(page, /^(金融理财|Wealth)$/);
  const home = page.getByTestId('finance-home');
  await home.getByTestId('finance-bar-2').click();
  const holdings = home.getByTestId('assets-deposit-tab');
  const reward = page.getByTestId('finance-reward-card');
  // The reward card may open over the page at a moment the test cannot predict. Playwright runs
  // this handler whenever the card is in the way of an action, so no step below has to expect it.
  await page.addLocatorHandler(reward, () => reward.locator('button').first().click());

  await holdings.getByTestId('finance-holding-card').filter({ hasText: /USDT 活期理财|USDT Flexible/ }).click();
  const holding = visible(page, 'finance-position-page');
  // A digit shows that the holding has loaded; the take-out is opened only then.
  await expect(holding.getByTestId('holding-amount')).toHaveText(/\d/);
  await holding.getByTestId('holding-take-out').click();
  const form = visible(page, 'deposit-form');
  await form.locator('input').fill('50');
  const sent = await planFault(page, request, '/App/Finances/sell', 'gateway_json');
  const submit = form.getByTestId('deposit-submit').locator('button');
  await submit.click();
  await expect(toast(page)).toContainText(CHECKING);
  await expect(submit).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('01-take-out-checked.png') });
  const success = page.getByTestId('success-card');
  await expect(success).toContainText(/取出成功|Withdrawn/, { timeout: 15_000 });
  await madeOnce(page, sent);
  // The second button of the card is the one that leaves the flow; the form has to be gone before
  // the next holding is opened from the list.
  await success.locator('button').nth(1).click();
  await expect(form).toHaveCount(0);

  await holding.getByTestId('holding-back').click();
  await holdings.getByTestId('finance-holding-card').filter({ hasText: /USDT 30天定期|USDT 30-day fixed/ }).click();
  await visible(page, 'finance-position-page').getByTestId('holding-take-out').click();
  const early = page.getByTestId('early-withdrawal');
  await early.getByLabel(/^(取出金额|Amount withdrawn)$/).fill('10');
  // Same path as the flexible take-out, hence a fresh fault and counter: the 1 expected at the end
  // stands for the early take-out alone.
  const sentEarly = await planFault(page, request, '/App/Finances/sell', 'drop');
  await early.getByTestId('early-confirm').click();
  await expect(toast(page)).toContainText(CHECKING);
  // Tapped again on purpose while the check runs. The button takes the tap, but sentEarly must
  // still read 1.
  await early.getByTestId('early-confirm').click();
  await expect(early).toHaveCount(0, { timeout: 15_000 });
  await expect(toast(page)).toContainText(/取出成功|Withdrawn/);
  await madeOnce(page, sentEarly);
});

test('a loan whose answer is lost shows its success card with the loan found, and its repayment closes the sheet', async ({ page, request }, testInfo) => {
  await logInAsTestUser(page);
  const assets = page.getByTestId('assets-screen');
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await assets.getByRole('tab', { name: /^(借贷|Loans)$/ }).click();
  const account = page.getByTestId('assets-account-debit');
  await expect(account.getByTestId('account-item')).toHaveCount(1);
  await account.getByRole('button', { name: /^(借款|Borrow)$/ }).click();
  const loans = page.getByTestId('debit-borrow');
  const form = page.getByTestId('borrow-form');
  // The estimate needs the price, so the collateral is filled only after a price is shown, and the
  // loan is sent only after an estimate with two decimals has appeared.
  await expect(form.getByTestId('borrow-price')).toContainText(/1 BTC = \d+/);
  await form.getByLabel(/^(请输入抵押数量|Enter collateral)$/).fill('0.1');
  await expect(form.getByLabel(/^(预估借款金额|Estimated loan)$/)).toHaveValue(/^\d+\.\d{2}$/);
  await loans.getByRole('button', { name: /^(确定借款|Borrow)$/ }).click();
  const sent = await planFault(page, request, '/Debit/doOrder', 'drop');
  const confirm = page.getByTestId('borrow-confirm').getByRole('button', { name: /^(确认|Confirm)$/ });
  await confirm.click();
  await expect(toast(page)).toContainText(CHECKING);
  // A second tap during the check, which must not borrow twice; madeOnce below would count 2.
  await confirm.click();
  const success = page.getByTestId('borrow-success');
  // The answer never came, so the 0.1 BTC on the card has to come from the loan the check found.
  await expect(success).toContainText('0.1 BTC', { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('01-loan-found.png') });
  await madeOnce(page, sent);
  await success.getByRole('button', { name: /^(关闭|Close)$/ }).click();

  await loans.getByRole('tab', { name: /^(借款中|Ongoing)$/ }).click();
  // The new loan beside one the account already had. A loan made twice would give three.
  await expect(loans.getByTestId('ongoing-order')).toHaveCount(2);
  await loans.getByTestId('ongoing-order').first().click();
  const detail = page.getByTestId('debit-order-detail');
  await detail.getByTestId('debit-action-bar').getByRole('button', { name: /^USDT (还款|Repay)$/ }).click();
  const repay = page.getByTestId('debit-repay');
  // Repaying everything is what lets the order end as a full repayment further down; a part would
  // leave it open.
  await repay.getByRole('button', { name: '100%' }).click();
  const sentRepay = await planFault(page, request, '/Debit/doRepayment', 'gateway_json');
  await repay.getByTestId('repay-confirm').click();
  await payInSheet(page);
  await expect(toast(page)).toContainText(CHECKING);
  await expect(repay).toHaveCount(0, { timeout: 15_000 });
  await expect(detail.getByTestId('detail-close-type')).toHaveText(/全额还款|Full repayment/, { timeout: 10_000 });
  await madeOnce(page, sentRepay);
});

test('a super-leverage position and its added principal whose answers are lost end as answered ones, each made once', async ({ page, request }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  const frame = page.getByTestId('trade-frame');
  await frame.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(超级杠杆|Super leverage)$/ }).click();
  const screen = page.getByTestId('super-leverage-screen').filter({ visible: true });
  const form = screen.getByTestId('super-leverage-form');
  // The form is filled only after the available balance has loaded, which the first digit tells.
  await expect(form.getByTestId('super-leverage-available')).toHaveText(/\d/, { timeout: 15_000 });
  await form.getByRole('textbox', { name: /^(本金|Margin)$/ }).fill('100');
  await form.getByTestId('super-leverage-long').click();
  const sent = await planFault(page, request, '/Margin/openPosition', 'gateway_json');
  await page.getByTestId('super-leverage-order-confirm').getByRole('button', { name: /^(确认|Confirm)$/ }).click();
  await expect(toast(page)).toContainText(CHECKING);
  // Found, the page moves to the positions as after an answer; the new one comes first.
  const positions = screen.getByTestId('super-leverage-position');
  // One position was there before, so two means that the lost one was found and opened just once.
  await expect(positions).toHaveCount(2, { timeout: 15_000 });
  await expect(frame.getByTestId('super-leverage-tabs').getByRole('tab', { selected: true })).toHaveText(/^(持仓|Positions)$/);
  await page.screenshot({ path: testInfo.outputPath('01-position-found.png') });
  await madeOnce(page, sent);

  // A locator is looked up anew at each use, so this stays the new position only as long as the
  // new one is listed first.
  const card = positions.first();
  await card.getByTestId('position-append').click();
  const append = page.getByTestId('append-principal-sheet');
  await append.getByRole('textbox').fill('50');
  const sentAppend = await planFault(page, request, '/Margin/appendInterest', 'drop');
  await append.getByTestId('append-principal-confirm').click();
  await expect(toast(page)).toContainText(CHECKING);
  await expect(append).toHaveCount(0, { timeout: 15_000 });
  // The principal of 100 and the 50 added give 150. Adding twice would show 200.
  await expect(card.getByTestId('position-principal')).toHaveText('150', { timeout: 10_000 });
  await madeOnce(page, sentAppend);
});

test('a red packet whose answer is lost closes its form once found, and a grab whose answer is lost shows the grab', async ({ page, request }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(聊天室|Chat rooms)$/ }).click();
  await page.locator('[data-testid="chat-room-list"]:not([inert] *)').getByTestId('chat-room-cell').filter({ hasText: 'BTC Traders' }).click();
  const chat = page.locator('[data-testid="group-chat-screen"]:not([inert] *)');
  await chat.getByTestId('chat-add').click();
  await chat.getByTestId('panel-red-packet').click();
  const form = page.getByTestId('send-red-packet');
  await form.getByTestId('red-packet-amount').fill('6');
  await form.getByTestId('red-packet-count').fill('3');
  // The greeting is what the test later recognises its own packet by among the cards in the room.
  await form.getByTestId('red-packet-greeting').fill('Lost answer');
  const sent = await planFault(page, request, '/RedPacket/Action/sendRedPacket', 'drop');
  await form.getByTestId('red-packet-send').locator('button').click();
  await payInSheet(page);
  await expect(toast(page)).toContainText(CHECKING);
  await expect(form).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText(/红包发送成功|Red packet sent/)).toBeVisible();
  await madeOnce(page, sent);

  const mine = chat.getByTestId('chat-row-own').filter({ has: page.getByTestId('red-packet-card') }).filter({ hasText: 'Lost answer' });
  // Exactly one card with this greeting: the packet reached the chat, and did so once.
  await expect(mine).toHaveCount(1, { timeout: 10_000 });
  await chat.getByTestId('panel-shield').click();
  await mine.getByTestId('red-packet-card').click();
  const dialog = page.getByTestId('red-packet-dialog');
  // The sender may grab from the own packet. The dialog must offer this before the fault is
  // planted, since the test is about the grab's answer and not about loading the packet.
  await expect(dialog).toHaveAttribute('data-status', 'canGrab');
  const sentGrab = await planFault(page, request, '/RedPacket/Action/grabRedPacket', 'gateway_json');
  await dialog.getByTestId('red-packet-open').click();
  await expect(toast(page)).toContainText(CHECKING);
  // The status may change only through what the check finds, as the grab's own answer was replaced
  // by JSON the app cannot use.
  await expect(dialog).toHaveAttribute('data-status', 'didGrab', { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('01-grab-found.png') });
  await madeOnce(page, sentGrab);
});

test('an OTC buy whose answer is a gateway\'s JSON opens the order the check found, as after an answer; its appeal withdrawn without an answer is found withdrawn', async ({ page, request }, testInfo) => {
  await openOtcTab(page);
  await openFreeChoiceZone(page);
  const sheet = await buyFrom(page, 'GoldenBridge', '200');
  // The path says Sell although the user buys, and the sale in the next test goes to doBuyPlace.
  // With the two swapped, the fault would wait on a request that is never made.
  const sent = await planFault(page, request, '/SecretOtcV2/App/doSellPlace', 'gateway_json');
  await sheet.getByTestId('trade-confirm').click();
  await expect(toast(page)).toContainText(CHECKING);
  await openPlacedOrder(page);
  const detail = page.getByTestId('otc-order-detail').filter({ visible: true });
  await expect(detail.getByTestId('otc-order-status')).toHaveText(/待您付款|Awaiting your payment/, { timeout: 15_000 });
  await expect(detail.getByTestId('otc-order-amount')).toContainText('200');
  await page.screenshot({ path: testInfo.outputPath('01-order-found.png') });
  // Settled before the appeal starts, so that a failure text from the buy cannot be mixed up with
  // one from the appeal.
  await madeOnce(page, sent);

  // Its appeal, withdrawn without an answer: the order read again tells, and the page shows it withdrawn.
  const actions = detail.getByTestId('otc-order-actions');
  await actions.getByRole('button', { name: /^(申诉|Appeal)$/ }).click();
  const dialog = page.getByTestId('otc-appeal-dialog');
  await dialog.getByTestId('appeal-reason-field').click();
  // The reasons share their test id prefix with the field that opens them, so the field is
  // excluded; otherwise the first match could be the field again.
  await page.locator('[data-testid^="appeal-reason-"]:not([data-testid="appeal-reason-field"])').filter({ visible: true }).first().click();
  await dialog.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  const chat = page.getByTestId('sotc-chat-screen').filter({ visible: true });
  await expect(chat).toBeVisible({ timeout: 15_000 });
  // Filing the appeal leads into the chat. The order page with its actions is reached again only
  // by going back.
  await chat.getByTestId('back-button').click();
  const withdraw = actions.getByRole('button', { name: /^(取消申诉|Withdraw appeal)$/ });
  // Its presence shows that the appeal is on record, without which there would be nothing to
  // withdraw.
  await expect(withdraw).toBeVisible({ timeout: 10_000 });
  const sentWithdrawal = await planFault(page, request, '/SecretOtcV2/AppOrder/appUserCancelComplaint', 'drop');
  await withdraw.click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  await expect(toast(page)).toContainText(CHECKING);
  await expect(page.getByText(/取消申诉成功|Appeal withdrawn/).first()).toBeVisible({ timeout: 15_000 });
  // The appeal button returning shows that the order itself was read again, beyond the message
  // that reports the withdrawal.
  await expect(actions.getByRole('button', { name: /^(申诉|Appeal)$/ })).toBeVisible({ timeout: 10_000 });
  await madeOnce(page, sentWithdrawal);
});

test('an OTC sale whose answer is lost opens the sale the check found', async ({ page, request }, testInfo) => {
  await openOtcTab(page);
  await openFreeChoiceZone(page);
  await page.getByTestId('otc-home').filter({ visible: true }).getByRole('tab', { name: /^(出售|Sell)$/ }).click();
  // The same helper serves both directions: with the sell tab chosen above, it opens the
  // merchant's sheet for a sale.
  const trade = await buyFrom(page, 'GoldenBridge', '200');
  await trade.getByRole('button', { name: /银行卡|Bank card/ }).first().click();
  await trade.getByRole('button', { name: /收款账号|receiving account/ }).click();
  await page.locator('[data-testid^="otc-payment-account-"]').filter({ visible: true }).first().getByTestId('otc-account-choice').click();
  // Choosing the account brings up an optional question; it is skipped, because it would stay over
  // the confirm button.
  await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(不设置|Skip)$/ }).click();
  const sent = await planFault(page, request, '/SecretOtcV2/App/doBuyPlace', 'drop');
  await trade.getByTestId('trade-confirm').click();
  // A sale asks for the password straight away, with no payment sheet before it, so payInSheet
  // does not fit here.
  await page.getByTestId('pay-password-dialog').locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(toast(page)).toContainText(CHECKING);
  await openPlacedOrder(page);
  const detail = page.getByTestId('otc-order-detail').filter({ visible: true });
  await expect(detail.getByTestId('otc-order-status')).toHaveText(/待商户接单|Awaiting merchant/, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('01-sale-found.png') });
  await madeOnce(page, sent);
});

test('a fiat deposit through a merchant whose answer is a gateway\'s JSON opens the deposit order the check found', async ({ page, request }, testInfo) => {
  await logInAsTestUser(page);
  // Needs both conditions: not under an inert ancestor, and actually displayed.
  const onTop = (testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`).filter({ visible: true });
  const assets = page.getByTestId('assets-screen');
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await assets.getByTestId('assets-tabs').getByText(/^(余额|Balance)$/).click();
  const balance = assets.getByTestId('assets-balance');
  await balance.getByText(/^(法币|Fiat)$/).click();
  await balance.getByTestId('coin-card-100007').click();
  // The action may go by either test id, deposit or receive; whichever comes first is taken.
  await onTop('coin-asset-screen').locator('[data-testid="coin-action-deposit"], [data-testid="coin-action-receive"]').first().click();
  const amount = onTop('fiat-amount-screen');
  await amount.getByTestId('fiat-amount').fill('100');
  await amount.getByRole('button', { name: /^(确认|Confirm)$/ }).click();
  const sdw = onTop('sdw-page');
  // A number of seconds in the countdown shows that the merchant page has its data, before a
  // method is picked.
  await expect(sdw.getByTestId('sdw-countdown')).toHaveText(/\ds/, { timeout: 10_000 });
  await sdw.getByTestId('sdw-method-1').click();
  const sent = await planFault(page, request, '/SecretOtc/Sdw/Recharge/doPlace', 'gateway_json');
  // The name can match more than one button, since Confirm is also the English label on the amount
  // screen. The last in document order is tapped, as a dialog opened later is expected to come
  // after the page.
  await page.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).last().click();
  await expect(toast(page)).toContainText(CHECKING);
  const order = onTop('otc-order-detail');
  // Label and value are separate pieces of text, so any amount of space, or none, may stand
  // between them. The 100 is what was typed on the amount screen.
  await expect(order.getByTestId('otc-order-summary')).toContainText(/(充值金额|Deposit amount)\s*100 USD/, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('01-deposit-found.png') });
  await madeOnce(page, sent);
});

test('a cloud-mining subscription whose answer is a gateway\'s JSON gets the success dialog of an answer, made once', async ({ page, request }, testInfo) => {
  await logInAsTestUser(page);
  await homeEntry(page, /^(挖矿|Mining)$/);
  const home = page.locator('[data-testid="mining-home"]:not([inert] *)');
  await home.getByRole('tab', { name: /^(云矿机|Cloud mining)$/ }).click();
  await home.getByTestId('mining-list-Cloud').getByTestId('union-cloud-card').filter({ hasText: 'CHIA' }).click();
  await page.locator('[data-testid="cloud-product-page"]:not([inert] *)').getByRole('button', { name: /^(立即申购|Subscribe)$/ }).click();
  const buy = page.locator('[data-testid="cloud-buy-page"]:not([inert] *)');
  await buy.getByTestId('cloud-buy-amount').fill('350');
  const sent = await planFault(page, request, '/CloudMining/buy', 'gateway_json');
  await buy.getByTestId('cloud-buy-submit').locator('button').click();
  await payInSheet(page);
  await expect(toast(page)).toContainText(CHECKING);
  await expect(page.getByTestId('mining-success-title')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('01-subscription-found.png') });
  // The bill found names the holding, as the answer would have.
  await page.getByTestId('success-primary').click();
  // The 350 paid must appear as a holding of 10, which shows that the page opened is that of this
  // subscription.
  await expect(page.locator('[data-testid="cloud-position-page"]:not([inert] *)').getByTestId('cloud-holding-amount')).toHaveText('10');
  await madeOnce(page, sent);
});

// Runs the whole road once in each language. The locale has to be set inside a describe of its
// own, so that it holds for that one test only.
for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });
    test('an auto-invest stop whose answer is lost shows no loading dialog, is told done and the plan moves to the ended ones', async ({ page, request }) => {
      await logInAsTestUser(page);
      const assets = page.getByTestId('assets-screen');
      await expect(assets).toBeVisible({ timeout: 15_000 });
      await assets.getByTestId('entry-strategy').click();
      const intro = page.getByTestId('auto-invest-intro');
      await intro.getByRole('button', { name: /^(我知道了|Got it)$/ }).click();
      const sent = await planFault(page, request, '/SpotStrategy/updateRecurringPlanStatus', 'drop');
      await page.getByTestId('auto-invest-plan-card').first().getByRole('button', { name: /^(停止策略|Stop plan)$/ }).click();
      // Starts listening before the tap that sends the request. Set up after it, the wait could
      // miss a request already gone and run into its timeout.
      const stopping = page.waitForRequest((r) => new URL(r.url()).pathname === '/SpotStrategy/updateRecurringPlanStatus');
      await page.getByRole('button', { name: /^(确定|Confirm|OK)$/ }).click();
      await stopping;
      // The stop goes out with the page as it is: nothing blocks it while the answer is awaited.
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await expect(toast(page)).toContainText(CHECKING);
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      // Anchored at both ends, so only the final message passes and not a longer text that
      // contains it.
      await expect(toast(page)).toContainText(/^(操作成功|Done)$/, { timeout: 15_000 });
      await page.getByTestId('auto-invest-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
      // One plan had ended before and this stop makes two. The expected 2 in both languages needs
      // each run to start from the same plans; the Chinese label has full-width brackets.
      await expect(page.getByRole('tab', { name: /^(已撤销（2）|Cancelled \(2\))$/ })).toBeVisible();
      await madeOnce(page, sent);
    });
  });
}

test('a copy follow whose answer is lost cannot be sent again while it is checked, and closes its sheet once found', async ({ page, request }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await visible(page, 'quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(跟单|Copy trading)$/ }).click();
  const home = visible(page, 'copy-home');
  await expect(home.getByTestId('trader-card').first()).toBeVisible({ timeout: 15_000 });
  await home.getByTestId('trader-card').filter({ hasText: 'Alpha Wolf' }).click();
  const trader = visible(page, 'trader-detail');
  await expect(trader.getByTestId('trader-name')).toHaveText('Alpha Wolf', { timeout: 15_000 });
  await trader.getByTestId('trader-main-action').click();
  const sheet = page.getByTestId('copy-settings-sheet');
  await sheet.getByTestId('copy-mode-1').click();
  await sheet.getByLabel(/^(跟单金额|Copy amount)$/).fill('50');
  await sheet.getByLabel(/^(保证金使用上限|Margin cap)$/).fill('500');
  const sent = await planFault(page, request, '/CopyTrade/User/copyTrader', 'gateway_json');
  await sheet.getByTestId('copy-submit').click();
  await expect(toast(page)).toContainText(CHECKING);
  // Here the button itself is locked during the check, so a repeat is impossible and no second tap
  // is tried.
  await expect(sheet.getByTestId('copy-submit')).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('01-follow-checked.png') });
  await expect(sheet).toHaveCount(0, { timeout: 15_000 });
  // The trader's page has to follow as well: its main button changes to editing only when the
  // follow is known there.
  await expect(trader.getByTestId('trader-main-action')).toHaveText(/^(编辑跟单|Edit copying)$/, { timeout: 10_000 });
  await madeOnce(page, sent);
});

test('a fresh account\'s e-mail binding and pay password whose answers are lost are found in the user record; the settings follow', async ({ page, request }, testInfo) => {
  const onTop = (testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`);
  // This account has neither e-mail nor pay password yet. The rows for binding and setting them,
  // used below, are offered only in that state.
  await logInAsTestUser(page, SANDBOX_ACCOUNTS.fresh);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  // The scan button serves as the way in: for this account it raises a dialog whose confirmation
  // leads to the security settings.
  await onTop('home-header').getByRole('button', { name: /^(扫一扫|Scan)$/ }).click();
  await onTop('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  const settings = onTop('security-settings-screen');
  await settings.getByTestId('security-row-bindEmail').click();
  const form = onTop('bind-email-screen');
  await form.locator('input').first().fill('lost@sandbox.test');
  await form.getByRole('button', { name: /获取验证码|Get code/i }).click();
  await form.locator('input').last().fill(SANDBOX_VERIFY_CODE);
  // Planted after the code was requested, so that only the binding itself loses its answer.
  const sent = await planFault(page, request, '/V3/UCenter/User/bindEmail', 'drop');
  const submit = page.getByRole('button', { name: /^(提交|Submit)$/ }).and(page.locator(':not([inert] *)'));
  await submit.click();
  await expect(toast(page)).toContainText(CHECKING);
  await expect(form).toHaveCount(0, { timeout: 15_000 });
  await expect(settings.getByTestId('security-row-email')).toContainText('lost@sandbox.test');
  await madeOnce(page, sent);

  await settings.getByTestId('security-row-setPayPassword').click();
  const dialog = onTop('pay-password-dialog');
  await dialog.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  // The same input takes the password twice. Without waiting for the prompt to change, the second
  // fill could land in the first step and the password would never be repeated.
  await expect(dialog).toContainText(/请再次输入支付密码|again/i);
  // Goes in between the two entries, because the second one sends the request.
  const sentPassword = await planFault(page, request, '/V3/UCenter/User/setTradePwd', 'gateway_json');
  await dialog.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(toast(page)).toContainText(CHECKING);
  await expect(dialog).toHaveCount(0, { timeout: 15_000 });
  // The row to set a password has given way to the one to reset it: the settings now take the
  // password as existing.
  await expect(settings.getByTestId('security-row-resetPayPassword')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-security-found.png') });
  await madeOnce(page, sentPassword);
});

test('ending a quick order\'s matching whose answer is a gateway\'s JSON is told done and the order shows it ended', async ({ page, request }) => {
  await openOtcTab(page);
  // Narrowed by its text, as the question about ending the matching uses the same test id. A
  // handler on the bare id would also confirm that question by itself.
  const notice = page.getByTestId('confirm-dialog').filter({ hasText: /自动拆分|split/ });
  await page.addLocatorHandler(notice, () => notice.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click());
  await page.getByTestId('otc-home').filter({ visible: true }).getByRole('button', { name: /^(订单|Orders)$/ }).click();
  await page.getByTestId('otc-quick-row-QK900001').click();
  const detail = page.getByTestId('otc-quick-order-detail').filter({ visible: true });
  await expect(detail.getByTestId('otc-quick-status')).toHaveText(/进行中|In progress/, { timeout: 15_000 });
  const sent = await planFault(page, request, '/SecretOtcV2/AppOrder/cancelQuickMasterOrder', 'gateway_json');
  await detail.getByRole('button', { name: /^(取消快捷订单|Cancel quick order)$/ }).click();
  // The order's split notice may open over the check's toast and take it away: the toast is recorded as shown.
  const toasts = await recordToasts(page);
  await page.getByTestId('confirm-dialog').filter({ hasText: /确认结束匹配|End the matching/ }).getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  // Searches the texts recorded since before the confirming tap, so the message counts even if it
  // has left the page by now.
  await expect.poll(async () => (await toasts()).some((text) => CHECKING.test(text))).toBe(true);
  await expect(page.getByText(/已结束匹配|Matching stopped/).first()).toBeVisible({ timeout: 15_000 });
  // Which of the two it is depends on whether part of the order had been matched before the end;
  // either shows that matching is over.
  await expect(detail.getByTestId('otc-quick-status')).toHaveText(/取消匹配|部分完成|Matching ended|Partly completed/, { timeout: 10_000 });
  await madeOnce(page, sent);
});
