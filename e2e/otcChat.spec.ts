/*
 * Drives the chat screen from both ways in: an order's chat with its counterparty, and customer
 * service opened by a guest from the login page. The order chats use the second test user and the
 * same order row, and take the counterparty's name in the title as the sign that the room is
 * linked. One test follows texts, a picture and burning messages through to the order list; the
 * others cover a service that cannot be reached, a chat server restarted while the page is
 * offline, and a card whose code arrives late.
 */
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_OTC_CHAT_RESTART_PATH } from '../sandbox/otcChat';
import { SANDBOX_CONTROL_HEADERS } from '../sandbox/controlHeader';
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { blockCodeChunk } from './codeChunks';
import { openOtcTab, otcHome } from './otcSteps';
import { openLoginPage, TEST_USERS } from './testUser';

// A 1×1 PNG, picked from the album.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/**
 * Only the visible screen counts, so checks that the chat is absent also pass if a hidden copy
 * stays mounted.
 */
const chat = (page: Page) => page.getByTestId('sotc-chat-screen').filter({ visible: true });
const title = (page: Page) => chat(page).getByTestId('app-bar-title');

/** The chats with seller_lin are on the sale placed on the second test user's own buy ad: they are a merchant's. */
const openMerchantOtcTab = (page: Page) => openOtcTab(page, TEST_USERS.second);

/**
 * Types over whatever the box holds and taps send, without waiting for delivery. Callers check the
 * result themselves, which lets the offline test use it for a message that cannot go out yet.
 */
async function send(page: Page, text: string): Promise<void> {
  await chat(page).getByRole('textbox').fill(text);
  await chat(page).getByTestId('chat-send').click();
}

test('an order chat sends a text and a picture and the counterparty answers; the chat rooms list the counterparty', async ({ page }, testInfo) => {
  // The waits add up: the burning message alone takes about ten seconds, and single checks may
  // wait up to twenty.
  test.setTimeout(120_000);
  await openMerchantOtcTab(page);
  await otcHome(page).getByRole('button', { name: /^(聊天|Chat)$/ }).click();
  const rooms = page.getByTestId('sotc-chat-room-list').filter({ visible: true });
  await expect(rooms.getByTestId('sotc-chat-room').first()).toBeVisible({ timeout: 10_000 });
  await expect(rooms.getByTestId('sotc-buy-rooms')).toContainText('seller_lin');
  await page.screenshot({ path: testInfo.outputPath('01-otc-chat-rooms.png') });
  await rooms.getByTestId('back-button').click();

  await otcHome(page).getByRole('button', { name: /^(订单|Orders)$/ }).click();
  const orders = page.getByTestId('otc-order-list').filter({ visible: true });
  await orders.getByTestId('otc-order-row-OTC600003').first().click();
  const detail = page.getByTestId('otc-order-detail').filter({ visible: true });
  await detail.getByTestId('otc-order-chat').click();

  await expect(chat(page)).toBeVisible({ timeout: 10_000 });
  // Waits for the name before anything is sent, because the screen can be visible before the room
  // is linked.
  await expect(title(page)).toHaveText('seller_lin', { timeout: 15_000 });
  await expect(chat(page).getByText('Hi! I am online, tell me when you have paid.')).toBeVisible();
  await expect(chat(page).getByTestId('chat-order-card').first()).toBeVisible();
  await expect(chat(page).getByTestId('open-orders-strip')).toBeVisible();

  await send(page, 'I have paid');
  // The exact match takes only a bubble with this whole text, not a longer message that contains
  // it.
  await expect(chat(page).getByText('I have paid', { exact: true })).toBeVisible();
  await expect(chat(page).getByText('Thanks, I will check my account and release the coins.')).toBeVisible({ timeout: 10_000 });

  await chat(page).getByTestId('chat-add').click();
  // The wait starts before the tap that opens the chooser; started afterwards it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await chat(page).getByTestId('panel-album').click();
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(chat(page).getByText('Got your picture, thanks. Checking it now.')).toBeVisible({ timeout: 10_000 });
  // Comes after the answer to the picture: by then sending is over, so a missing retry button
  // means that nothing failed.
  await expect(chat(page).getByTestId('send-retry')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('02-otc-order-chat.png') });

  // Burn after reading: the choice holds once the server confirms it.
  await chat(page).getByTestId('burn-selector').click();
  await page.getByTestId('burn-10').click();
  // The next message must not be sent before the selector shows ten seconds, or its answer might
  // not burn.
  await expect(chat(page).getByTestId('burn-selector')).toHaveText(/10秒|10 s/);
  await page.screenshot({ path: testInfo.outputPath('03-otc-chat-burn.png') });

  // The counterparty's burning answer is read once shown and gone ten seconds later.
  await send(page, 'account 6222 0202');
  const answer = chat(page).getByText('Received: "account 6222 0202". I will get back to you in a moment.');
  // The answer has to be seen first, since the count of zero below would also pass before it had
  // arrived.
  await expect(answer).toBeVisible({ timeout: 10_000 });
  // Twenty seconds leave room for the ten of burning plus the time until the message counts as
  // read.
  await expect(answer).toHaveCount(0, { timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('04-otc-chat-burnt.png') });

  // The order icon lists the orders with this counterparty.
  await chat(page).getByTestId('sotc-chat-orders').click();
  const records = page.getByTestId('otc-order-records').filter({ visible: true });
  await expect(records).toBeVisible();
  await expect(records.getByTestId('otc-order-row-OTC600003').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('05-otc-chat-order-records.png') });
});

test('a guest opens customer service from the login page and the agent answers', async ({ page }, testInfo) => {
  await openLoginPage(page);
  await page.getByTestId('login-register-screen').getByTestId('contact-service').click();
  await expect(chat(page)).toBeVisible({ timeout: 10_000 });
  // No locale is set in this test, so the title and the greeting are matched in both languages.
  await expect(title(page)).toHaveText(/^(官方客服|Official support)$/, { timeout: 15_000 });
  await expect(chat(page).getByText(/^(您好，这里是客服，请问有什么可以帮您？|Hello, this is customer support\. How can we help you\?)$/)).toBeVisible();
  // Burning is offered in an order chat but not in customer service; the greeting above shows that
  // the chat has loaded by now.
  await expect(chat(page).getByTestId('burn-selector')).toHaveCount(0);
  await send(page, 'I cannot log in');
  await expect(chat(page).getByText(/Received: "I cannot log in"/)).toBeVisible({ timeout: 10_000 });
  // The user's own message sits at the end edge: its avatar 15 from the screen's right.
  const gap = await page.evaluate(() => {
    const screen = document.querySelector('[data-testid="sotc-chat-screen"]')!.getBoundingClientRect();
    const avatar = document.querySelector('[data-testid="chat-row-own"] [data-testid="chat-avatar"]')!.getBoundingClientRect();
    // Rounding takes up fractions of a pixel: a screen ending at 390 and an avatar ending at 375.2
    // differ by 14.8, which gives 15.
    return Math.round(screen.right - avatar.right);
  });
  expect(gap).toBe(15);
  await page.screenshot({ path: testInfo.outputPath('04-guest-service-chat.png') });
});

test('customer service that cannot be reached says so and opens no chat', async ({ page }) => {
  // Set before the app opens, so the first tap on customer service already meets the failure.
  await page.route('**/Settings/getCustomerServiceChatWs', (route) => route.abort());
  await openLoginPage(page);
  await page.getByTestId('login-register-screen').getByTestId('contact-service').click();
  await expect(page.getByText(/请稍后再试|Please try again later/)).toBeVisible({ timeout: 10_000 });
  // Checked after the message, when the attempt has ended; earlier, a missing chat could just mean
  // that it was still opening.
  await expect(chat(page)).toHaveCount(0);
});

test('a message sent while the chat server was down goes out once it is back', async ({ page, context, request }, testInfo) => {
  test.setTimeout(120_000);
  await openMerchantOtcTab(page);
  await otcHome(page).getByRole('button', { name: /^(订单|Orders)$/ }).click();
  await page.getByTestId('otc-order-list').filter({ visible: true }).getByTestId('otc-order-row-OTC600003').first().click();
  await page.getByTestId('otc-order-detail').filter({ visible: true }).getByTestId('otc-order-chat').click();
  await expect(title(page)).toHaveText('seller_lin', { timeout: 15_000 });

  // The chat server stops (every socket drops, its tickets are gone) and the phone loses the network.
  await context.setOffline(true);
  const sandboxUrl = (e2eEnv() as Record<string, string>).APP_UCENTER_URL!;
  expect((await request.post(new URL(SANDBOX_OTC_CHAT_RESTART_PATH, sandboxUrl).href, { headers: SANDBOX_CONTROL_HEADERS })).ok()).toBe(true);
  // The title drops the name once the app knows that the link is lost. Sending before that could
  // hit a socket the app still took for open.
  await expect(title(page)).not.toHaveText('seller_lin', { timeout: 15_000 });
  await send(page, 'Sent while offline');
  // An unsent message stays in the box instead of appearing as a bubble, so the user can see that
  // it has not gone out.
  await expect(chat(page).getByRole('textbox')).toHaveValue('Sent while offline');
  await page.screenshot({ path: testInfo.outputPath('04-otc-chat-offline.png') });

  // Back online: the chat takes a new ticket, links the room again and sends what was waiting.
  await context.setOffline(false);
  // The name coming back shows that the room is linked again; nothing is tapped between going
  // online and the message leaving.
  await expect(title(page)).toHaveText('seller_lin', { timeout: 20_000 });
  // Needs the exact match, because the counterparty's answer quotes the same words and would be a
  // second hit.
  await expect(chat(page).getByText('Sent while offline', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The quoted answer proves that the message reached the server and was not just drawn on the
  // screen.
  await expect(chat(page).getByText('Received: "Sent while offline". I will get back to you in a moment.')).toBeVisible({ timeout: 10_000 });
  // The box empties only now, the counterpart of the check made while offline.
  await expect(chat(page).getByRole('textbox')).toHaveValue('');
  await page.screenshot({ path: testInfo.outputPath('05-otc-chat-back.png') });
});

test('an order chat whose order card\'s code cannot be fetched keeps the chat, and draws the card once the code comes', async ({ page }) => {
  test.setTimeout(120_000);
  // The block has to stand before the app loads, or the chunk might already have been fetched. The
  // function it returns lifts the block later in the test.
  const letCardCodeThrough = await blockCodeChunk(page, 'chat-order-card-title');
  await openMerchantOtcTab(page);
  await otcHome(page).getByRole('button', { name: /^(订单|Orders)$/ }).click();
  await page.getByTestId('otc-order-list').filter({ visible: true }).getByTestId('otc-order-row-OTC600003').first().click();
  await page.getByTestId('otc-order-detail').filter({ visible: true }).getByTestId('otc-order-chat').click();
  await expect(title(page)).toHaveText('seller_lin', { timeout: 15_000 });
  await expect(chat(page).getByRole('textbox')).toBeVisible();
  // The title and the text box come first, so these two absences are judged on a loaded chat: no
  // error is raised and the card is simply left out.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(chat(page).getByTestId('chat-order-card')).toHaveCount(0);

  letCardCodeThrough();
  // No reload or tap comes in between, so the open chat has to fetch the code again and draw the
  // card by itself.
  await expect(chat(page).getByTestId('chat-order-card').first()).toBeVisible({ timeout: 10_000 });
});
