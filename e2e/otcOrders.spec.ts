/*
 * Drives the OTC pages in a browser through the life of an order: a buy that is paid, released,
 * cancelled too late or appealed, and a sale whose coins the user releases. The helpers at the top
 * narrow their searches to the visible detail page, so a test first has to bring an order onto it.
 * placeBuy ends there, which is where markPaid starts, while placeSale ends in the merchant's chat
 * and leaves opening the order to the test. The sandbox merchant acts by itself after some
 * seconds, so the tests wait for status texts with long timeouts. Label patterns accept Chinese
 * and English, which lets the sale tests run once per locale.
 */
import type { Request } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { holdRequests, planFault } from './faultPlans';
import { buyFrom, merchantChat, openFreeChoiceZone, openOtcTab, openPlacedOrder, otcHome } from './otcSteps';
import { TEST_USERS } from './testUser';
import { SANDBOX_MERCHANT_RELEASE_S } from '../sandbox/otcOrders';
import { SANDBOX_TRADE_PASSWORD } from '../sandbox/security';
import { recordToasts } from './toastsSeen';

/**
 * releaseThroughDialog compares this with the end of a request's pathname, so the host and any
 * prefix do not matter. The lost-answer test gives the same value to planFault, which keeps both
 * on one endpoint.
 */
const RELEASE_PATH = '/SecretOtcV2/AppOrder/appUserCompleteOrder';

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/**
 * A hidden detail page in the DOM does not match, so strict mode sees one element. The locator is
 * resolved anew at each use and therefore follows the page from one order to the next.
 */
const detail = (page: Page) => page.getByTestId('otc-order-detail').filter({ visible: true });
const status = (page: Page) => detail(page).getByTestId('otc-order-status');
const actions = (page: Page) => detail(page).getByTestId('otc-order-actions');

async function placeBuy(page: Page): Promise<string> {
  await openOtcTab(page);
  await openFreeChoiceZone(page);
  // buyFrom only opens the ad's sheet and fills in the amount; the order is placed by the confirm
  // click that follows.
  const trade = await buyFrom(page, 'GoldenBridge', '200');
  await trade.getByTestId('trade-confirm').click();
  await openPlacedOrder(page);
  await expect(detail(page)).toBeVisible({ timeout: 10_000 });
  await expect(status(page)).toHaveText(/待您付款|Awaiting your payment/);
  // innerText reads once and does not retry like expect, so the status check above has to come
  // first to let the order load. A text without P2P and digits makes match give null, and the
  // index then throws, which fails the test here.
  return (await detail(page).getByTestId('otc-order-no').innerText()).match(/P2P\d+/)![0];
}

async function markPaid(page: Page): Promise<void> {
  // The button is looked up inside the detail page's actions because rows of the chat's strip
  // offer one with the same label.
  await actions(page).getByRole('button', { name: /^(我已付款|I have paid)$/ }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  // The text may stand in more than one element; first() keeps strict mode from failing on that.
  await expect(page.getByText(/您已完成付款|You have paid/).first()).toBeVisible();
  await expect(status(page)).toHaveText(/待商户放币|Awaiting merchant's release/, { timeout: 10_000 });
}

/** The fields of a form the app sent. */
function sentFields(sent: Request): Record<string, string> {
  // A request without a body gives an empty string, and the result is then an empty object.
  const body = sent.postDataBuffer()?.toString('utf8') ?? '';
  // Reads multipart form data: a name, one blank line, then the value up to the end of its line.
  // The part name="pay_order_id", a blank line and OTC12 become { pay_order_id: 'OTC12' }. A part
  // with a further header line after the name is not matched, a value of several lines is cut
  // after the first, and of a repeated name the last value stays.
  return Object.fromEntries([...body.matchAll(/name="([^"]+)"\r?\n\r?\n([^\r\n]*)/g)].map((field) => [field[1]!, field[2]!]));
}

/**
 * Releases the order open on the detail page: its release dialog asks for the tick first, and once
 * ticked the release goes out at once, with no pay password. Gives the fields of the release sent.
 */
async function releaseThroughDialog(page: Page, shot: string): Promise<Record<string, string>> {
  // The page's button and the dialog's carry the same label, so each click has to be scoped to its
  // own container.
  await actions(page).getByRole('button', { name: /^(确认放币|Release)$/ }).click();
  const dialog = page.getByTestId('otc-release-dialog');
  await expect(dialog).toBeVisible();
  // Pressed before the tick on purpose: the toast must ask for the tick and the dialog must stay
  // open.
  await dialog.getByRole('button', { name: /^(确认放币|Release)$/ }).click();
  await expect(page.locator('[data-toast]')).toContainText(/请先勾选 我确认收款账户已收到该订单款项 确认框|Please tick "I confirm the receiving account got this order's payment" first/);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('release-tick').click();
  await expect(dialog.getByTestId('release-tick')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shot });
  // The wait starts before the click and is awaited after it. Started after the click, it could
  // miss a request that had already gone out.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(RELEASE_PATH));
  await dialog.getByRole('button', { name: /^(确认放币|Release)$/ }).click();
  const fields = sentFields(await sent);
  await expect(page.getByText(/您已确认放币|Coins released/).first()).toBeVisible();
  // A count of zero passes at once when nothing is there, so this check belongs after the success
  // message, when the release has gone through without a password.
  await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0);
  await expect(status(page)).toHaveText(/订单完成|Completed/, { timeout: 10_000 });
  return fields;
}

/** The fields the release names besides those every request carries. */
const releaseFields = (fields: Record<string, string>) => Object.keys(fields).filter((name) => !/^(lang|app_id|nonce|token|device_id|device_model|time_zone|_CDCODE|__\w+)$/.test(name));

test('a buyer pays an order, the merchant releases it and the list shows it completed', async ({ page }, testInfo) => {
  // The wait for the merchant's release alone may take 45 seconds, on top of the login and the
  // other waits.
  test.setTimeout(120_000);
  const orderNo = await placeBuy(page);
  await expect(detail(page).getByTestId('otc-pay-countdown-line')).toContainText(/\d\d:\d\d/);
  await expect(detail(page).getByTestId('account-field-account')).toContainText(/6222/);
  await page.screenshot({ path: testInfo.outputPath('01-order-to-pay.png') });

  await markPaid(page);
  await page.screenshot({ path: testInfo.outputPath('02-order-paid.png') });

  // The merchant releases a few seconds after the payment; the page finds out at its next poll.
  await expect(status(page)).toHaveText(/订单完成|Completed/, { timeout: 45_000 });
  await expect(actions(page)).toContainText(/申诉|Appeal/);
  // The steps are counted on the history tab, so it is opened first, and only once the order is
  // completed, when the release is among them.
  await detail(page).getByTestId('otc-order-tab-orderHistory').click();
  await expect(detail(page).getByTestId('timeline-step')).toHaveCount(4);
  await expect(detail(page).getByTestId('otc-order-timeline')).toContainText(/商户已放币，交易完成|released the coins/);
  await page.screenshot({ path: testInfo.outputPath('03-order-released.png') });

  // Two steps back are needed: from the detail page to the chat, then from the chat to the OTC
  // home with its orders button.
  await detail(page).getByTestId('back-button').click();
  // The order was opened from the chat with the merchant, where the purchase landed.
  await merchantChat(page).getByTestId('back-button').click();
  await otcHome(page).getByRole('button', { name: /^(订单|Orders)$/ }).click();
  const list = page.getByTestId('otc-order-list');
  await expect(list).toBeVisible();
  // The prefix keeps to ids that go on with OTC; parts of a quick order, whose ids go on with QK,
  // are left out.
  const row = list.locator('[data-testid^="otc-order-row-OTC"]').first();
  await expect(row).toContainText(/订单完成|Completed/, { timeout: 10_000 });
  await expect(row).toContainText('200');
  // No one sold to an ad of the user's own: no order waits for the user to take it.
  await expect(list.getByTestId('otc-order-list-1').getByRole('button', { name: /^(接单|Accept)$/ })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('04-order-list.png') });

  // The seller side holds the sandbox's earlier sale, to another merchant: the user is a customer, with no
  // order on an ad of its own to send a collection account to; filtered by status, nothing else.
  await list.getByTestId('otc-order-side-sell').click();
  const sellRows = list.getByTestId('otc-order-list-2').locator('[data-testid^="otc-order-row-OTC"]');
  await expect(sellRows).toHaveCount(1);
  await expect(sellRows).toContainText(/订单完成|Completed/);
  await expect(sellRows.getByRole('button', { name: /^(发送收款账号|Send account)$/ })).toHaveCount(0);
  await list.getByTestId('otc-order-filter').click();
  const sheet = page.getByTestId('otc-order-filter-sheet');
  await sheet.getByTestId('order-status-chip-2').click();
  await page.screenshot({ path: testInfo.outputPath('05-order-filter.png') });
  await sheet.getByRole('button', { name: /^(搜索|Search)$/ }).click();
  // The side's only sale is completed, so filtering by a status it does not have must leave the
  // list empty.
  await expect(list.getByTestId('otc-order-list-2').locator('[data-testid^="otc-order-row-OTC"]')).toHaveCount(0);
  expect(orderNo).toMatch(/^P2P/);
});

test('cancelling an order the merchant has already released shows the server\'s text, then the order as the server has it', async ({ page }, testInfo) => {
  await placeBuy(page);
  await markPaid(page);
  // Waits one second longer than the merchant needs, so the server already has the order released
  // when the cancel goes out. A delay of 5 would give (5 + 1) * 1000 = 6000 ms. The click below
  // still needs the cancel button, so the page must not have read the release yet.
  await page.waitForTimeout((SANDBOX_MERCHANT_RELEASE_S + 1) * 1000);
  await actions(page).getByRole('button', { name: /^(取消订单|Cancel order)$/ }).click();
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm).toContainText(/您已付款但对方还未放币|You have paid but/);
  // In English this button has the same label as the one on the page, hence the search inside the
  // dialog.
  await confirm.getByRole('button', { name: /^(确定取消|Cancel order)$/ }).click();
  await expect(page.getByText(/订单状态已变更，请刷新|has changed/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('06-server-error.png') });
  await expect(status(page)).toHaveText(/订单完成|Completed/);
  // Checked after the completed status has appeared, because only the order read again takes the
  // button away.
  await expect(actions(page).getByRole('button', { name: /^(取消订单|Cancel order)$/ })).toHaveCount(0);
});

test('an appeal stays on its own order: the chat it opens shows that order, and the order shows the appeal', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  // An earlier order with the same merchant, whose chat was opened before.
  const firstNo = await placeBuy(page);
  await detail(page).getByTestId('otc-order-chat').click();
  const chat = page.getByTestId('sotc-chat-screen').filter({ visible: true });
  await expect(chat.getByTestId('chat-order-card-body').filter({ hasText: firstNo })).toBeVisible({ timeout: 15_000 });
  // Three steps back lead home: out of this chat, off the detail page, and out of the chat where
  // the purchase had landed.
  await chat.getByTestId('back-button').click();
  await detail(page).getByTestId('back-button').click();
  await merchantChat(page).getByTestId('back-button').click();

  // An amount other than the first order's 200 lets the checks on the strip and the detail page
  // tell the two orders apart.
  const trade = await buyFrom(page, 'GoldenBridge', '300');
  await trade.getByTestId('trade-confirm').click();
  await openPlacedOrder(page);
  // Waits for a number other than the first order's, since the read on the next line does not
  // retry and could otherwise take the earlier one.
  await expect(detail(page).getByTestId('otc-order-no')).not.toContainText(firstNo, { timeout: 10_000 });
  const orderNo = (await detail(page).getByTestId('otc-order-no').innerText()).match(/P2P\d+/)![0];

  await actions(page).getByRole('button', { name: /^(申诉|Appeal)$/ }).click();
  const dialog = page.getByTestId('otc-appeal-dialog');
  await dialog.getByTestId('appeal-reason-field').click();
  // The field that opens the choices shares their id prefix, so it is excluded; otherwise first()
  // could pick the field itself.
  await page.locator('[data-testid^="appeal-reason-"]:not([data-testid="appeal-reason-field"])').filter({ visible: true }).first().click();
  await page.screenshot({ path: testInfo.outputPath('06-appeal-reason.png') });
  await dialog.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  await expect(page.getByText(/已申诉，请等待官方客服介入|Appeal opened/).first()).toBeVisible();

  // The chat with the merchant opens on its own and carries the appealed order.
  await expect(chat.getByTestId('chat-order-card-body').filter({ hasText: orderNo })).toBeVisible({ timeout: 15_000 });
  // The strip of running orders leads with the appealed one, shown whole down to its buttons.
  const strip = chat.getByTestId('open-orders-strip');
  const firstRow = strip.locator('[data-order-row]').first();
  await expect(firstRow).toContainText('300');
  await expect(firstRow.getByRole('button', { name: /^(我已付款|I have paid)$/ })).toBeVisible();
  // The strip must be at least as tall as its first row, with one pixel allowed for fractions:
  // 87.6 + 1 passes for a row of 88.4. It is polled because the layout may still be settling.
  await expect.poll(async () => (await strip.boundingBox())!.height + 1 >= (await firstRow.boundingBox())!.height).toBe(true);
  // A message sent now goes below the history, the appealed order's card included.
  await chat.getByRole('textbox').fill('Appeal note');
  await chat.getByTestId('chat-send').click();
  const rows = chat.locator('[data-message-id]');
  // allInnerTexts does not wait, so the sent message has to be in the list before the texts are
  // read.
  await expect(rows.filter({ hasText: 'Appeal note' })).toHaveCount(1);
  const rowTexts = await rows.allInnerTexts();
  // Compares positions in the list. findIndex gives -1 for a text that is not found, so this
  // relies on the order's card having been seen above.
  expect(rowTexts.findIndex((text) => text.includes('Appeal note'))).toBeGreaterThan(rowTexts.findIndex((text) => text.includes(orderNo)));
  // One row may follow the note: of six rows, it may be the fifth or the sixth.
  expect(rowTexts.slice(-2).some((text) => text.includes('Appeal note'))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('07-appeal-chat.png') });
  await chat.getByTestId('back-button').click();

  // Going back from the chat must land on the appealed order, not on the earlier one with the same
  // merchant.
  await expect(detail(page).getByTestId('otc-order-no')).toContainText(orderNo);
  await expect(detail(page).getByTestId('otc-order-amount')).toContainText('300');
  await expect(actions(page).getByRole('button', { name: /^(取消申诉|Withdraw appeal)$/ })).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('08-order-under-appeal.png') });
});

/** Sells 200 worth of USDT to a buying merchant's ad, paid into the user's bank card: the app lands in the merchant's chat. */
async function placeSale(page: Page): Promise<void> {
  await openOtcTab(page);
  await openFreeChoiceZone(page);
  await otcHome(page).getByRole('tab', { name: /^(出售|我要卖|Sell)$/ }).click();
  // buyFrom serves a sale as well: it presses the ad's action and fills in the amount, and the tab
  // chosen above decides the direction.
  const trade = await buyFrom(page, 'GoldenBridge', '200');
  await trade.getByRole('button', { name: /银行卡|Bank card/ }).first().click();
  await trade.getByRole('button', { name: /收款账号|receiving account/ }).click();
  await page.locator('[data-testid^="otc-payment-account-"]').filter({ visible: true }).first().getByTestId('otc-account-choice').click();
  // This question comes up after the account is chosen and is declined, so that the sheet can be
  // used again.
  await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(不设置|Skip)$/ }).click();
  // The button showing the account holder proves that the choice reached the sheet before the sale
  // is confirmed.
  await expect(trade.getByRole('button', { name: /收款账号|receiving account/ })).toContainText('王小明');
  await trade.getByTestId('trade-confirm').click();
  const password = page.getByTestId('pay-password-dialog');
  // Filling in the password is enough; no button is pressed afterwards. Placing a sale asks for
  // it, whereas releasing one does not.
  await password.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(merchantChat(page)).toBeVisible({ timeout: 15_000 });
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    // Sets the browser's locale for the tests of this block only.
    test.use({ locale });

    test('a sale\'s detail page follows the merchant, who takes and pays it while the page is open; the user then releases it from the ticked dialog alone', async ({ page }, testInfo) => {
      test.setTimeout(90_000);
      await placeSale(page);
      // The newest order with the merchant leads the chat's strip: the sale just placed.
      const placed = merchantChat(page).getByTestId('open-orders-strip').locator('[data-testid^="otc-order-row-OTC"]').first();
      // The row's test id is a fixed prefix plus the order id, so otc-order-row-OTC12 gives OTC12.
      // It is read before the order is opened, because that leaves the chat and its strip.
      const payOrderId = (await placed.getAttribute('data-testid', { timeout: 15_000 }))!.replace('otc-order-row-', '');
      await openPlacedOrder(page);
      await expect(detail(page)).toBeVisible({ timeout: 10_000 });
      await expect(status(page)).toHaveText(/待商户接单|Awaiting merchant/);
      await page.screenshot({ path: testInfo.outputPath('10-sale-placed.png') });
      // The merchant takes the sale and pays within seconds; the page's next poll shows the payment.
      await expect(status(page)).toHaveText(/待您放币|Awaiting your release/, { timeout: 40_000 });
      await page.screenshot({ path: testInfo.outputPath('11-sale-paid.png') });
      const fields = await releaseThroughDialog(page, testInfo.outputPath('11b-release-ticked.png'));
      // One comparison covers both rules: pay_order_id is the only field besides the common ones,
      // and it names this very order.
      expect([releaseFields(fields), fields.pay_order_id]).toEqual([['pay_order_id'], payOrderId]);
      await page.screenshot({ path: testInfo.outputPath('11c-sale-released.png') });
    });

    test('the second test user, as the selling merchant of the order placed on its own sell ad, releases it from the ticked dialog alone', async ({ page }, testInfo) => {
      await openOtcTab(page, TEST_USERS.second);
      await otcHome(page).getByRole('button', { name: /^(订单|Orders)$/ }).click();
      const list = page.getByTestId('otc-order-list');
      await list.getByTestId('otc-order-side-sell').click();
      // The order someone placed on its own sell ad, waiting for its collection account.
      const row = list.getByTestId('otc-order-list-2').locator('[data-testid^="otc-order-row-OTC"]').filter({ has: page.getByRole('button', { name: /^(发送收款账号|Send account)$/ }) });
      await expect(row).toHaveCount(1, { timeout: 10_000 });
      const payOrderId = (await row.getAttribute('data-testid'))!.replace('otc-order-row-', '');
      // The row also holds a button to send an account, so the click goes to its status, which
      // opens the order.
      await row.getByTestId('otc-order-row-status').click();
      await expect(status(page)).toHaveText(/待您给卡|Awaiting your account/, { timeout: 10_000 });
      const fields = await releaseThroughDialog(page, testInfo.outputPath('14-merchant-release-ticked.png'));
      expect([releaseFields(fields), fields.pay_order_id]).toEqual([['pay_order_id'], payOrderId]);
      await page.screenshot({ path: testInfo.outputPath('15-merchant-released.png') });
    });

    test('a release whose answer is lost, tapped again during its held check on the order detail and on the chat\'s strip, opens no dialog; one release goes out', async ({ page, request }, testInfo) => {
      test.setTimeout(120_000);
      await placeSale(page);
      const strip = merchantChat(page).getByTestId('open-orders-strip');
      const placed = strip.locator('[data-testid^="otc-order-row-OTC"]').first();
      const payOrderId = (await placed.getAttribute('data-testid', { timeout: 15_000 }))!.replace('otc-order-row-', '');
      // Found again by its id: the first row is whichever order leads the strip at the moment,
      // while this locator stays with the sale.
      const row = strip.getByTestId(`otc-order-row-${payOrderId}`);
      // The merchant takes the sale and pays within seconds.
      await expect(row).toContainText(/待您放币|Awaiting your release/, { timeout: 40_000 });
      await row.getByTestId('otc-order-row-status').click();
      await expect(status(page)).toHaveText(/待您放币|Awaiting your release/, { timeout: 10_000 });

      // Has to be set before the release is sent. The function it gives back is called at the end
      // for the number of releases that went out.
      const sent = await planFault(page, request, RELEASE_PATH, 'drop');
      // The check's reads of the order, and the strip's of the running orders, wait until the taps are done.
      const releaseReads = await holdRequests(page, '/SecretOtcV2/AppOrder/appUserOrderInfo');
      const releaseStrip = await holdRequests(page, '/SecretOtcV2/AppOrder/roomIngOrder');
      // Toasts can be gone before a check looks for them, so their texts are recorded from here
      // on, before the release is pressed.
      const seen = await recordToasts(page);
      const dialog = page.getByTestId('otc-release-dialog');
      await actions(page).getByRole('button', { name: /^(确认放币|Release)$/ }).click();
      await dialog.getByTestId('release-tick').click();
      await dialog.getByRole('button', { name: /^(确认放币|Release)$/ }).click();
      await expect(page.locator('[data-toast]')).toContainText(/正在确认结果|checking whether it went through/);

      const onDetail = actions(page).getByRole('button', { name: /^(确认放币|Release)$/ });
      await expect(onDetail).toBeDisabled();
      // A normal click would wait for the button to become enabled and time out; force skips that
      // wait, so the tap is made on the disabled button.
      await onDetail.click({ force: true });
      await expect(dialog).toHaveCount(0);
      await detail(page).getByRole('button', { name: /^(返回|Back)$/ }).click();
      const onStrip = row.getByRole('button', { name: /^(确认放币|Release)$/ });
      // The strip must know of the running check too, although the release was started on the
      // detail page.
      await expect(onStrip).toBeDisabled();
      await onStrip.click({ force: true });
      await expect(dialog).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('16-release-checking-on-strip.png') });

      // Both holds are lifted only after the two extra taps; earlier, the check could finish and
      // the taps would no longer fall within it.
      releaseReads();
      releaseStrip();
      await expect.poll(async () => (await seen()).some((text) => /您已确认放币|Coins released/.test(text)), { timeout: 15_000 }).toBe(true);
      await expect(dialog).toHaveCount(0);
      // Counted after the success toast, so a second release sent by one of the extra taps would
      // show up here.
      expect(sent()).toBe(1);
      expect((await seen()).filter((text) => /订单状态已变更|status has changed/i.test(text))).toEqual([]);
    });
  });
}

// Each locale comes with its own label, because the label both picks out the sale's card and goes
// into the pattern for its quantity.
for (const [locale, soldLabel] of [['zh-CN', '卖出数量'], ['en-US', 'Quantity sold']] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a sale placed from an ad moves along in the merchant\'s chat, whose card shows the quantity sold', async ({ page }, testInfo) => {
      test.setTimeout(90_000);
      await placeSale(page);
      const chat = merchantChat(page);
      // The room holds a card for every running order with this merchant: the sale's is the one that sells.
      const saleCard = chat.getByTestId('chat-order-card-body').filter({ hasText: soldLabel });
      await expect(saleCard).toHaveCount(1, { timeout: 25_000 });
      // The colon is the full-width one in both languages, and the decimals are optional:
      // "Quantity sold：27.5 USDT" and "Quantity sold：27 USDT" both match. Backslashes are doubled
      // because the pattern is built from a string.
      await expect(saleCard).toContainText(new RegExp(`${soldLabel}：\\d+(\\.\\d+)? USDT`));
      const row = chat.getByTestId('open-orders-strip').locator('[data-testid^="otc-order-row-OTC"]').first();
      await expect(row).toContainText(/待商户接单|Awaiting merchant/);
      await page.screenshot({ path: testInfo.outputPath('12-sale-in-chat.png') });
      // Only the chat is open: its reads of the room's order show the merchant taking and paying the sale.
      await expect(row).toContainText(/待您放币|Awaiting your release/, { timeout: 40_000 });
      await page.screenshot({ path: testInfo.outputPath('13-sale-paid-in-chat.png') });
    });
  });
}
