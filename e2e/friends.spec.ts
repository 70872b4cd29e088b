/*
 * Walks through what users do with friends and groups: a transfer that succeeds, one whose request
 * is lost, adding a friend, the invitation posters, the group settings and the bill of a received
 * transfer. Pages are opened on top of each other and stay mounted, so lookups go through a helper
 * that skips whatever lies in an inert part of the page. The first journey is one long chain in
 * which each part starts from the screen the part before it left. The last test sends its transfer
 * by a direct request before the receiver logs in, and runs once per language.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser, TEST_USERS } from './testUser';
import { sendElsewhere } from './elsewhere';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_TRADE_PASSWORD } from '../sandbox/security';
import { SANDBOX_USDT_ITEM } from '../sandbox/coinItems';
import { SANDBOX_PARTNER, SANDBOX_TRADER } from '../sandbox/testUsers';
import { md5Hex } from '../src/core/api/md5';
import { shot } from './screenshots';

/** The element of a test id on the top route; covered routes and hidden tab pages are inert. */
function onTop(page: Page, testId: string): Locator {
  // Leaves out elements with an inert ancestor; one that carries the attribute itself would still
  // match. The locator is evaluated at each use, so it finds nothing while a dialog makes its page
  // inert and matches again once the dialog closes.
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`);
}

/**
 * Filling the field is enough: no button is pressed, and the dialog has to close by itself. Its
 * closing says nothing about the payment's outcome, so callers check that themselves.
 */
async function typePayPassword(page: Page): Promise<void> {
  const dialog = page.getByTestId('pay-password-dialog');
  await expect(dialog).toBeVisible();
  await dialog.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

test('a user transfers to a friend through the payment chain, adds a friend and shares the invitation poster', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="friends"]').click();
  const list = onTop(page, 'friend-list-screen');
  // Waits for the list and fixes the starting count that the added friend is measured against
  // further down.
  await expect(list.getByTestId('friend-row')).toHaveCount(4);
  // A friend without a remark shows the UID.
  await expect(list.getByTestId('friend-row').nth(1)).toContainText('20001');
  await shot(page, testInfo.outputPath('01-friends.png'));

  await list.getByTestId('friend-row').filter({ hasText: 'Lucy' }).click();
  const home = onTop(page, 'friend-home-screen');
  await expect(home).toContainText('UID:10099');
  await shot(page, testInfo.outputPath('02-friend-home.png'));
  await home.getByTestId('friend-home-transfer').locator('button').click();

  const form = onTop(page, 'friend-transfer-screen');
  // Under a dialog the page is inert; its fields still read.
  const amountUnderDialog = page.getByTestId('friend-transfer-screen').getByTestId('friend-transfer-amount');
  await expect(form.getByTestId('friend-transfer-coin')).toBeVisible();
  await form.getByTestId('friend-transfer-amount').fill('1.5');
  await form.getByTestId('friend-transfer-remark').fill('lunch');
  await shot(page, testInfo.outputPath('03-transfer-form.png'));
  await form.getByTestId('friend-transfer-confirm').locator('button').click();
  const sheet = page.getByTestId('payment-confirm-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, testInfo.outputPath('04-payment-sheet.png'));
  await sheet.getByTestId('payment-confirm').locator('button').click();
  await typePayPassword(page);
  await expect(page.getByText(/^(转账成功|Transfer completed)$/)).toBeVisible({ timeout: 10_000 });
  // Success empties the amount, so a second tap cannot repeat the same transfer. The field is read
  // through the plain locator because the success dialog still covers the form.
  await expect(amountUnderDialog).toHaveValue('');
  await shot(page, testInfo.outputPath('05-transfer-done.png'));
  await page.getByRole('button', { name: /^(好的|OK)$/ }).click();

  // A lost answer is checked in the transfer dialog instead of claiming a failure; never sent, it ends as not done.
  await page.route('**/Friend/friendTransfer', (route) => route.abort('internetdisconnected'));
  // The form is filled again because the success emptied it. The aborted request never reaches the
  // sandbox, while other addresses stay reachable, so a check of the outcome can still get its
  // answer.
  await form.getByTestId('friend-transfer-amount').fill('1');
  await form.getByTestId('friend-transfer-confirm').locator('button').click();
  await page.getByTestId('payment-confirm-sheet').getByTestId('payment-confirm').locator('button').click();
  await typePayPassword(page);
  const checking = page.getByTestId('confirm-dialog').filter({ hasText: /网络异常,正在确认结果|checking whether it went through/ });
  await expect(checking).toBeVisible();
  // Unlike after a success, the amount stays in the form while the outcome is open, ready to be
  // submitted again.
  await expect(amountUnderDialog).toHaveValue('1');
  await shot(page, testInfo.outputPath('06-transfer-network-failure.png'));
  // The check needs time to settle on an outcome, hence the longer wait. Only then may the dialog
  // go away.
  await expect(page.locator('[data-toast]')).toContainText(/操作未完成,可重新提交|did not go through/, { timeout: 15_000 });
  await expect(checking).toHaveCount(0);
  await page.unroute('**/Friend/friendTransfer');
  // Two steps back, from the transfer form to the friend's home and from there to the list.
  await page.goBack();
  await page.goBack();

  // Adding a friend by UID reloads the list.
  await list.getByTestId('friend-add').click();
  await onTop(page, 'add-friend-sheet').getByTestId('add-friend-search-entry').click();
  const search = onTop(page, 'add-friend-screen');
  // An unknown UID comes first, so the not-found view must give way to a result when the second
  // search succeeds.
  await search.getByTestId('add-friend-search').fill('99999');
  await search.getByTestId('add-friend-search').press('Enter');
  await expect(search.getByTestId('add-friend-not-found')).toBeVisible();
  await search.getByTestId('add-friend-search').fill('20003');
  await search.getByTestId('add-friend-search').press('Enter');
  await expect(search.getByTestId('add-friend-result')).toContainText('Carol7');
  await shot(page, testInfo.outputPath('07-user-found.png'));
  await search.getByTestId('add-friend-add').click();
  const remark = page.getByTestId('profile-edit-sheet');
  // The remark comes prefilled with the found user's name and is confirmed unchanged.
  await expect(remark.getByRole('textbox')).toHaveValue('Carol7');
  await remark.getByRole('button', { name: /^(确定|Confirm|OK)$/ }).click();
  // Four friends at the start plus the new one make five, without the page being reloaded by the
  // test.
  await expect(list.getByTestId('friend-row')).toHaveCount(5);
  await shot(page, testInfo.outputPath('08-friend-added.png'));

  // The invitation poster sheet of the my page, and its poster in the share dialog.
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await onTop(page, 'home-header').getByRole('button', { name: /^(个人中心|User centre)$/ }).click();
  await onTop(page, 'mine-screen').getByTestId('mine-entry-share').click();
  const inviteSheet = page.getByTestId('invite-code-sheet');
  await expect(inviteSheet.getByTestId('invite-poster-thumbnail')).toHaveCount(3);
  // Counting starts at zero, so this is the last of the three thumbnails, and choosing it has to
  // move the selection.
  await inviteSheet.getByTestId('invite-poster-thumbnail').nth(2).click();
  await expect(inviteSheet.getByTestId('invite-poster-thumbnail').nth(2)).toHaveAttribute('aria-selected', 'true');
  await shot(page, testInfo.outputPath('09-invite-sheet.png'));
  await inviteSheet.getByTestId('invite-share-more').click();
  // The poster takes the sheet's place: without a share sheet its save button must not lie over the sheet's targets.
  await expect(inviteSheet).toHaveCount(0);
  const poster = page.getByTestId('share-poster');
  // The close button comes with the captured picture.
  await expect(page.getByTestId('share-poster-close')).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo.outputPath('10-invite-poster.png'));
  await page.getByTestId('share-poster-close').click();
  await expect(poster).toHaveCount(0);
});

test('a member opens the group settings, mutes the group and shares its invitation', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(聊天室|Chat rooms)$/ }).click();
  await onTop(page, 'chat-room-list').getByTestId('chat-room-cell').filter({ hasText: 'BTC Traders' }).click();
  await onTop(page, 'group-chat-screen').getByTestId('group-settings').click();

  const settings = onTop(page, 'group-settings-screen');
  await expect(settings.getByTestId('group-name')).toHaveText('BTC Traders');
  await expect(settings.getByTestId('group-member-tile')).toHaveCount(6);
  await expect(settings.getByTestId('group-exit')).toBeVisible();
  const mute = settings.getByTestId('group-mute-switch');
  // The state before the tap is checked as well, so that the later true is known to come from the
  // tap.
  await expect(mute).toHaveAttribute('aria-checked', 'false');
  await mute.click();
  await expect(mute).toHaveAttribute('aria-checked', 'true');
  await shot(page, testInfo.outputPath('11-group-settings.png'));

  await settings.getByTestId('group-invite-row').click();
  // The close button comes with the captured picture.
  await expect(page.getByTestId('share-poster-close')).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo.outputPath('12-group-invite-poster.png'));
});

// Each entry gives a browser language and the two labels the bill must show in it. The locale is
// set inside a describe block so that it applies to that block's test alone.
for (const [locale, sender, payee] of [['zh-CN', '转账人UID', '收款人UID'], ['en-US', 'Sender UID', 'Payee UID']] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the friend who received a transfer sees its sender on the bill', async ({ page, request }, testInfo) => {
      // The trader sends it from the trader's own phone.
      const env = e2eEnv() as Record<string, string>;
      // The request carries the fields itself, with the payment password as an MD5 digest. The
      // locale and the current time go into hash_str, so the two language runs do not send the
      // same value.
      await sendElsewhere(request, env.APP_UCENTER_URL!, '/Friend/friendTransfer', [
        ['friend_user_id', SANDBOX_PARTNER.id], ['item_id', SANDBOX_USDT_ITEM], ['amount', '2.5'], ['remark', ''],
        ['tradePwd', md5Hex(SANDBOX_TRADE_PASSWORD)], ['hash_str', md5Hex(`friend ${locale} ${Date.now()}`)],
      ]);
      // The receiver logs in after the transfer has been sent, so the bill already exists when the
      // records are first read.
      await logInAsTestUser(page, TEST_USERS.second);
      const assets = page.getByTestId('assets-screen');
      await expect(assets).toBeVisible({ timeout: 15_000 });
      await assets.getByRole('button', { name: /^(资金记录|Fund records)$/ }).click();
      const list = onTop(page, 'bill-list');
      // Matches "+2.5" and "+ 2.5 USDT" but neither "+12.5" nor "+2.55", because the 2 must follow
      // the plus sign and no further digit may follow the 5. Should several bills match, the
      // topmost is opened.
      await list.getByTestId('bill-row').filter({ hasText: /\+\s*2\.5\b/ }).first().click();
      const detail = onTop(page, 'bill-detail');
      // Finds a row by its label, so the value is checked against the right one whatever the order
      // of rows. The inner locator is searched within each row, not from the top of the page, and
      // the label must match in full.
      const row = (label: string) => detail.getByTestId('bill-detail-row').filter({ has: page.getByTestId('bill-detail-label').getByText(label, { exact: true }) });
      await expect(row(sender).getByTestId('bill-detail-value')).toHaveText(SANDBOX_TRADER.id, { timeout: 15_000 });
      await expect(row(payee).getByTestId('bill-detail-value')).toHaveText(SANDBOX_PARTNER.id);
      await shot(page, testInfo.outputPath('13-received-transfer-bill.png'));
    });
  });
}
