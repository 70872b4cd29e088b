/*
 * Walks through sending, grabbing and looking up red packets in a sandbox chat room. Both tests
 * enter the room through the same helper, which logs in and returns the chat page as a locator
 * that stays usable after other pages have covered it. The long test carries one packet from form
 * to payment, chat, dialog, detail and records, so each stage depends on the one before. The short
 * one stops early on purpose: it closes a packet unopened and has a payment refused.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { SANDBOX_TRADE_PASSWORD } from '../sandbox/security';
import { shot } from './screenshots';

/**
 * Covered pages stay in the DOM inside an inert ancestor and may hold the same test ids. Leaving
 * out whatever lies under such an ancestor keeps the match on the page in front.
 */
function onTop(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`);
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/**
 * Starts from a fresh page and does the login itself, so a test calls it once and first. It
 * returns only when a packet card shows, which means the room's messages have loaded.
 */
async function openTradersRoom(page: Page): Promise<Locator> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(聊天室|Chat rooms)$/ }).click();
  await onTop(page, 'chat-room-list').getByTestId('chat-room-cell').filter({ hasText: 'BTC Traders' }).click();
  const chat = onTop(page, 'group-chat-screen');
  await expect(chat.getByTestId('red-packet-card').first()).toBeVisible();
  return chat;
}

test('a lucky red packet is sent into a group, partly grabbed by a member, opened by the sender and found in the records', async ({ page }, testInfo) => {
  // The journey passes through many pages and a payment, so it gets 90 seconds for the whole test
  // in place of the configured limit.
  test.setTimeout(90_000);
  const chat = await openTradersRoom(page);
  await chat.getByTestId('chat-add').click();
  await chat.getByTestId('panel-red-packet').click();
  const form = page.getByTestId('send-red-packet');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('red-packet-coin')).toContainText('USDT');
  await expect(form.getByTestId('red-packet-available')).toContainText('12,580.5');

  // The checks come before any payment: no count yet.
  await form.getByTestId('red-packet-amount').fill('6');
  // The test id sits on a wrapper, so the click goes to the real button inside it.
  await form.getByTestId('red-packet-send').locator('button').click();
  await expect(page.getByText(/请输入红包个数|Enter the number of packets/)).toBeVisible();
  await form.getByTestId('red-packet-count').fill('3');
  await form.getByTestId('red-packet-greeting').fill('Good luck, traders');
  // 'Good luck, traders' has 18 characters, counting the comma and both spaces, out of the 20
  // allowed.
  await expect(form.getByTestId('red-packet-greeting-length')).toHaveText('18/20');
  // For a lucky packet the amount is the total to be shared out: 6 with a count of 3 still costs
  // 6, not 18.
  await expect(form.getByTestId('red-packet-payment')).toContainText('6');
  await expect(form.getByTestId('red-packet-usdt')).toHaveText('≈ 6.00 USDT');
  await shot(page, testInfo.outputPath('01-send-form.png'));

  await form.getByTestId('red-packet-send').locator('button').click();
  const sheet = page.getByTestId('payment-confirm-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('payment-headline')).toContainText('6');
  await shot(page, testInfo.outputPath('02-payment-sheet.png'));
  await sheet.getByTestId('payment-confirm').locator('button').click();
  const password = page.getByTestId('pay-password-dialog');
  await expect(password).toBeVisible();
  // No button is pressed after this: filling in the whole password is enough to send the payment.
  await password.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  // The form closing is the sign that the payment went through, and it brings the chat back to the
  // front for the steps below.
  await expect(form).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText(/红包发送成功|Red packet sent/)).toBeVisible();

  // The packet is a message of the room now, and Alice took one at once.
  const mine = chat.getByTestId('chat-row-own').filter({ has: page.getByTestId('red-packet-card') }).filter({ hasText: 'Good luck, traders' });
  // The room already holds other packets, so the row is picked by being the user's own, holding a
  // card and carrying this greeting. A count of 1 also rules out the message being shown twice.
  await expect(mine).toHaveCount(1, { timeout: 10_000 });
  // The list follows the new packet: it is in view, not off-screen above.
  await expect(mine.getByTestId('red-packet-card')).toBeInViewport();
  // The room may hold older notices that name Alice, so the last one is taken.
  await expect(chat.getByTestId('red-packet-notice').filter({ hasText: 'Alice' }).last()).toBeVisible();
  await shot(page, testInfo.outputPath('03-packet-in-chat.png'));

  // The input panel is still open over the list; a tap beside it closes it.
  await chat.getByTestId('panel-shield').click();
  await mine.getByTestId('red-packet-card').click();
  const dialog = page.getByTestId('red-packet-dialog');
  // The dialog exposes its state as an attribute, which spares the test from depending on
  // language. Here it goes from canGrab to didGrab, so a sender may take a share of their own
  // packet.
  await expect(dialog).toHaveAttribute('data-status', 'canGrab');
  await expect(dialog).toContainText('Good luck, traders');
  await shot(page, testInfo.outputPath('04-open-dialog.png'));
  await dialog.getByTestId('red-packet-open').click();
  await expect(dialog).toHaveAttribute('data-status', 'didGrab', { timeout: 10_000 });
  await expect(dialog.getByTestId('red-packet-coin')).toHaveText('USDT');
  await shot(page, testInfo.outputPath('05-grabbed.png'));

  await dialog.getByTestId('red-packet-details').click();
  const detail = onTop(page, 'red-packet-detail');
  // The two grabbers are Alice and the sender. One of the three shares is still open, which gives
  // the 2/3 below and leaves something for the refund note to be about.
  await expect(detail.getByTestId('red-packet-grabber')).toHaveCount(2);
  await expect(detail.getByTestId('red-packet-summary')).toHaveText(/已领取 2\/3 个|2\/3 grabbed/);
  await expect(detail.getByTestId('red-packet-own-amount')).toBeVisible();
  await expect(detail.getByTestId('red-packet-refund-note')).toBeVisible();
  await shot(page, testInfo.outputPath('06-detail.png'));

  await detail.getByTestId('red-packet-records-link').click();
  const records = onTop(page, 'red-packet-records');
  await expect(records.getByTestId('app-bar-title')).toHaveText(/收到的红包|Received red packets/);
  // These exact counts rest on the records the sandbox starts with plus what this test does, so a
  // change to that data, or another grab above, shifts them.
  await expect(records.getByTestId('red-packet-record')).toHaveCount(3);
  await expect(records.getByTestId('best-luck').first()).toBeVisible();
  await expect(records.getByTestId('red-packet-usdt-total')).not.toContainText('0.00');
  await expect(records.getByTestId('red-packet-received-counts')).toContainText('3');
  await expect(records).toContainText(/Sandbox Trader/);
  await shot(page, testInfo.outputPath('07-received-records.png'));

  // The same records page serves both directions: choosing the type swaps its title, list and
  // totals without opening a new page, so the locator stays valid.
  await records.getByTestId('red-packet-record-type').click();
  await page.getByTestId('record-type-1').click();
  await expect(records.getByTestId('app-bar-title')).toHaveText(/发出的红包|Sent red packets/);
  await expect(records.getByTestId('red-packet-record')).toHaveCount(2);
  await expect(records.getByTestId('red-packet-sent-status').filter({ hasText: /已过期|Expired/ })).toHaveCount(1);
  await expect(records.getByTestId('red-packet-sent-count')).toContainText('2');
  await shot(page, testInfo.outputPath('08-sent-records.png'));
});

test('the open dialog of a packet of another member closes, and a send over the limit of the coin is refused before paying', async ({ page }, testInfo) => {
  const chat = await openTradersRoom(page);
  await chat.getByTestId('red-packet-card').first().click();
  const dialog = page.getByTestId('red-packet-dialog');
  // The first card in the room is another member's packet that this user hasn't taken. The dialog
  // is closed without opening it, so no share is claimed.
  await expect(dialog).toHaveAttribute('data-status', 'canGrab');
  await expect(dialog).toContainText('Bob Chen');
  await dialog.getByTestId('red-packet-close').click();
  await expect(dialog).toHaveCount(0);

  // Two normal packets of 20000 USDT pass the coin's limit; the page stays with its inputs.
  await chat.getByTestId('chat-add').click();
  await chat.getByTestId('panel-red-packet').click();
  const form = page.getByTestId('send-red-packet');
  await form.getByTestId('red-packet-tab-1').click();
  // The limit applies to a single payment and is 10000 USDT for this coin, so 20000 is over it
  // however the count is applied.
  await form.getByTestId('red-packet-amount').fill('20000');
  await form.getByTestId('red-packet-count').fill('2');
  await form.getByTestId('red-packet-send').locator('button').click();
  await expect(page.getByText(/单次支付金额不可超过 10000 USDT|cannot exceed 10000 USDT/)).toBeVisible();
  // A refused send must not clear the form, so that the user can correct the amount instead of
  // typing everything again.
  await expect(form.getByTestId('red-packet-amount')).toHaveValue('20000');
  await shot(page, testInfo.outputPath('01-over-limit.png'));
});
