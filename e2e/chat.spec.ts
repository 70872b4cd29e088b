import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';

/** The element of a test id on the top route; covered routes and hidden tab pages are inert. */
function onTop(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`);
}

async function shot(page: Page, path: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

test('a user opens a group from the chat rooms, sends a message that is acknowledged and hears another member', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(聊天室|Chat rooms)$/ }).click();

  const rooms = onTop(page, 'chat-room-list');
  await expect(rooms.getByTestId('chat-room-cell')).toHaveCount(3);
  // The service room stays first; the muted room shows its unread count in the preview.
  await expect(rooms.getByTestId('chat-room-cell').first()).toContainText(/在线客服|Customer Service/);
  await expect(rooms.getByTestId('chat-room-cell').filter({ hasText: 'Sandbox Announcements' }).getByTestId('muted-dot')).toBeVisible();
  await shot(page, testInfo.outputPath('01-chat-rooms.png'));

  await rooms.getByTestId('chat-room-cell').filter({ hasText: 'BTC Traders' }).click();
  const chat = onTop(page, 'group-chat-screen');
  await expect(chat.getByTestId('app-bar-title')).toHaveText('BTC Traders');
  await expect(chat.getByText('Welcome to the traders room!')).toBeVisible();
  await expect(chat.getByTestId('red-packet-card')).toBeVisible();
  await expect(chat.getByTestId('chat-time-divider').first()).toBeVisible();
  await shot(page, testInfo.outputPath('02-group-chat.png'));

  // An empty input is refused.
  await chat.getByTestId('chat-send').click();
  await expect(page.getByText(/发送内容不能为空|The message cannot be empty/)).toBeVisible();

  const input = chat.getByRole('textbox');
  await input.fill('Hello from the journey 🚀');
  await chat.getByTestId('chat-send').click();
  await expect(input).toHaveValue('');
  const mine = chat.getByTestId('chat-row-own').filter({ hasText: 'Hello from the journey' });
  await expect(mine).toHaveCount(1);
  // The emoji draws with the bundled emoji font where the machine has none.
  await expect.poll(() => page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((face) => face.family.includes('Noto Emoji') && face.status === 'loaded');
  })).toBe(true);
  // Acknowledged: the spinner beside the bubble is gone and no retry is offered.
  await expect(mine.getByTestId('sending-spinner')).toHaveCount(0);
  await expect(mine.getByTestId('send-retry')).toHaveCount(0);
  await shot(page, testInfo.outputPath('03-message-acknowledged.png'));

  // Another member speaks on the sandbox's timer, below the user's own message.
  // The list is windowed, so look for a member's row drawn below the user's own one.
  const lowestMemberRow = () =>
    chat.getByTestId('chat-row').evaluateAll((rows) => Math.max(-Infinity, ...rows.map((row) => row.getBoundingClientRect().top)));
  const mineTop = async () => (await mine.boundingBox())?.y ?? Infinity;
  await expect.poll(async () => (await lowestMemberRow()) > (await mineTop()), { timeout: 20_000 }).toBe(true);
  await shot(page, testInfo.outputPath('04-message-from-member.png'));

  // The panel offers the album, the camera and a red packet.
  await chat.getByTestId('chat-add').click();
  await expect(chat.getByTestId('panel-red-packet')).toBeVisible();
  await shot(page, testInfo.outputPath('05-chat-panel.png'));
});
