/*
 * Exercises what the app hands out as pictures or links: position posters, a bill's download card
 * for the payee, and the invitation poster. The poster and card tests hold back one of the
 * pictures, tap share, read the laid-out elements, and only then release the picture and wait for
 * the finished image. The hold has to be in place before the tap, and the release has to come
 * before the wait for the image. The invitation tests share one helper that opens the sheet, then
 * check what leaves the page: a downloaded file or a popup's address.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { shot } from './screenshots';
import { onTopRoute, openUsdtBills } from './billSteps';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

const onTop = onTopRoute;

/**
 * Holds back the pictures whose address matches until the returned release: the share dialog
 * captures a poster once its pictures are drawn, so the laid-out poster can be read meanwhile.
 */
async function holdPictures(page: Page, pattern: string): Promise<() => void> {
  // The empty function only gives the variable a value to start with. A Promise runs its executor
  // at once, so by the time the function returns, this is the real resolve.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Awaited so that the route is in place before the caller taps share; a request sent earlier
  // would not be held.
  await page.route(pattern, async (route) => {
    // Matching requests wait on the same promise, so one release frees them together, and those
    // that come later pass straight through.
    await released;
    // Continuing fails when the page or the request has gone in the meantime; that late failure
    // must not fail the test.
    await route.continue().catch(() => {});
  });
  return release;
}

/**
 * Reads the card's figures and taps its share control in one step of the page, so the figures are
 * the ones the card showed at the tap (the prices move every second).
 */
async function shareReading(card: Locator, share: Locator, figures: Record<string, string>): Promise<Record<string, string>> {
  // A locator cannot be passed into the page, but an element handle can, and arrives there as the
  // live button.
  const button = await share.elementHandle();
  return card.evaluate(
    (node, { button, figures }) => {
      // The result keeps the caller's names: { rate: 'position-rate' } becomes { rate: '+1.23%' }.
      // A figure that is not on the card reads as an empty string.
      const read = Object.fromEntries(Object.entries(figures).map(([name, testId]) => [name, node.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? '']));
      // The DOM's own click runs in the same task as the reading above, so no price update can
      // come between them. A Playwright click would be a separate trip to the page.
      (button as HTMLElement).click();
      return read;
    },
    { button, figures },
  );
}

/** Logged in, the invitation poster sheet of the my page with its designs shown. */
async function openInviteSheet(page: Page): Promise<Locator> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await onTop(page, 'home-header').getByRole('button', { name: /^(个人中心|User centre)$/ }).click();
  await onTop(page, 'mine-screen').getByTestId('mine-entry-share').click();
  const sheet = page.getByTestId('invite-code-sheet');
  // The sheet is handed back only once a design is shown, so callers can tap its save and share
  // buttons straight away.
  await expect(sheet.getByTestId('invite-poster-thumbnail').first()).toBeVisible({ timeout: 10_000 });
  return sheet;
}

/** The card's rate ("+1.23%", "-0.41%") as the poster writes it. */
const posterRate = (cardRate: string) => cardRate.replace(/\s/g, '');

// Registers the whole set of tests once per language, which is why the names and texts below are
// matched in both Chinese and English.
for (const locale of ['zh-CN', 'en-US'] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    for (const kind of ['usdt', 'coin'] as const) {
      test(`a ${kind}-margined contract position poster shows the rate and mark price the card showed at the tap`, async ({ page }, testInfo) => {
        await logInAsTestUser(page);
        await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
        // Locators are looked up afresh at each use, so after the switch to the coin contracts
        // this one finds whichever trade screen is then visible.
        const trade = page.getByTestId('contract-trade-screen').filter({ visible: true });
        if (kind === 'coin') await page.getByTestId('contract-kind-tabs').getByText(/^(币本位|Coin-M)/).click();
        await expect(trade.getByTestId('contract-pair-name')).toContainText(/BTC/, { timeout: 15_000 });
        const form = trade.getByTestId('contract-order-form');
        await form.getByRole('textbox', { name: /买入金额|Buy amount/ }).fill(kind === 'coin' ? '0.5' : '100');
        // The order is sent only after the form has worked out a size from the amount.
        await expect(form.getByRole('textbox', { name: /预计开仓数量|Est. open size/ })).not.toHaveValue('');
        await form.getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
        const card = trade.getByTestId('contract-position-card');
        // Exactly one card: the user must hold no other position here, and the reading below needs
        // a single element.
        await expect(card).toHaveCount(1, { timeout: 10_000 });
        // Waits for a digit, so that the reading is not taken before the rate has arrived.
        await expect(card.getByTestId('position-rate')).toHaveText(/\d/, { timeout: 10_000 });
        const release = await holdPictures(page, '**/share_margin1*');
        const read = await shareReading(card, card.getByRole('button', { name: /^(分享|Share)$/ }), { rate: 'position-rate', price: 'position-live-price' });
        const poster = page.getByTestId('share-dialog').getByTestId('contract-profit-poster');
        await expect(poster).toBeAttached({ timeout: 10_000 });
        await expect(poster.getByTestId('poster-rate')).toHaveText(posterRate(read.rate));
        await expect(poster).toContainText(/标记价格|Mark price/);
        await expect(poster).toContainText(read.price);
        release();
        await expect(page.getByTestId('share-dialog').getByTestId('share-poster-picture').locator('img')).toBeVisible({ timeout: 15_000 });
        await shot(page, testInfo.outputPath(`01-${kind}-contract-poster.png`));
        await page.getByTestId('share-poster-close').click();
      });
    }

    test('a super-leverage position poster shows the rate and last price the card showed at the tap', async ({ page }) => {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
      const frame = page.getByTestId('trade-frame');
      await expect(frame).toBeVisible({ timeout: 15_000 });
      await frame.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(超级杠杆|Super leverage)$/ }).click();
      await frame.getByTestId('super-leverage-tabs').getByRole('tab', { name: /^(持仓|Positions)$/ }).click();
      // No order is placed in this test; it relies on the user already holding a super-leverage
      // position.
      const card = page.getByTestId('super-leverage-screen').filter({ visible: true }).getByTestId('super-leverage-position').first();
      await expect(card.getByTestId('position-last-price')).toHaveText(/\d/, { timeout: 15_000 });
      const release = await holdPictures(page, '**/share_margin1*');
      const read = await shareReading(card, card.getByTestId('position-share'), { rate: 'position-rate', price: 'position-last-price' });
      const poster = page.getByTestId('share-dialog').getByTestId('lever-profit-poster');
      await expect(poster).toBeAttached({ timeout: 10_000 });
      await expect(poster.getByTestId('poster-rate')).toHaveText(posterRate(read.rate));
      await expect(poster).toContainText(read.price);
      release();
      await expect(page.getByTestId('share-dialog').getByTestId('share-poster-picture').locator('img')).toBeVisible({ timeout: 15_000 });
    });

    test("a transfer's notice to the payee is the app's download card with the bill's rows", async ({ page }, testInfo) => {
      const { coin } = await openUsdtBills(page);
      await coin.getByTestId('bill-row').filter({ hasText: /提币|Withdrawal/ }).first().click();
      const bill = onTop(page, 'bill-detail');
      // The payee's address shows that the bill's detail has loaded; the shared card must repeat
      // the same address.
      await expect(bill.getByText('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')).toBeVisible({ timeout: 15_000 });
      const release = await holdPictures(page, '**/logo1_*');
      await bill.getByTestId('bill-button-notifyPayee').click();
      const card = page.getByTestId('share-dialog').getByTestId('app-download-share-card');
      await expect(card).toBeAttached({ timeout: 10_000 });
      await expect(card.getByTestId('app-download-share-rows')).toContainText('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7');
      // The app's name is left open, but it has to be a single word without spaces.
      await expect(card.getByTestId('app-download-share-title')).toHaveText(locale === 'zh-CN' ? /^\S+ App 下载$/ : /^Download the \S+ app$/);
      await expect(card.getByTestId('app-download-share-qr').getByTestId('qr-code')).toBeAttached();
      await expect(card.getByTestId('poster-footer')).toHaveCount(0);
      release();
      await expect(page.getByTestId('share-dialog').getByTestId('share-poster-picture').locator('img')).toBeVisible({ timeout: 15_000 });
      await shot(page, testInfo.outputPath('02-transfer-card.png'));
      await page.getByTestId('share-poster-close').click();
      await expect(page.getByTestId('share-dialog')).toHaveCount(0);
    });

    test('the invitation poster is saved as a picture, which a browser downloads', async ({ page }) => {
      const sheet = await openInviteSheet(page);
      // Listening starts before the tap and is awaited after it: started later it could miss the
      // download, awaited here it would never end.
      const download = page.waitForEvent('download');
      await sheet.getByTestId('invite-share-save').click();
      expect((await download).suggestedFilename()).toMatch(/^invite_\w*\.png$/);
      await expect(page.locator('[data-toast]')).toHaveText(locale === 'zh-CN' ? '保存成功，快分享给好友吧' : 'Saved. Share it with your friends!');
      await expect(sheet).toBeVisible();
    });

    test("the invitation's Telegram share opens the messenger's web share page with the link and the text whole", async ({ page }) => {
      // Set on the context because the share page opens in a new tab, which a route on this page
      // would not cover. The stub answer keeps the test off the network.
      await page.context().route('https://t.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>share</title>' }));
      const sheet = await openInviteSheet(page);
      const popup = page.waitForEvent('popup');
      await sheet.getByTestId('invite-share-telegram').click();
      const opened = new URL((await popup).url());
      // A browser cannot tell whether the messenger's app is there: the web page takes the share.
      expect(`${opened.origin}${opened.pathname}`).toBe('https://t.me/share/url');
      // Checks the escaping too: a bare & in the link, as in "?a=1&b=2", would put an extra key
      // "b" between these two.
      expect([...opened.searchParams.keys()]).toEqual(['url', 'text']);
      expect(opened.searchParams.get('url')).toMatch(/^https?:\/\/\S+/);
      expect(opened.searchParams.get('text')).toMatch(locale === 'zh-CN' ? /^高收益，上\S+/ : /^High returns on \S+/);
    });
  });
}
