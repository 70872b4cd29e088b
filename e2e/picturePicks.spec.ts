import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { openOtcTab, otcHome } from './otcSteps';
import { logInAsTestUser, TEST_USERS } from './testUser';

// A 1×1 PNG, and a text file that claims to be one: a file chooser lets the user pick any file.
const PICTURE = { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') };
const TEXT = { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('Paid 1000 USD to seller_lin, reference 2026010822001\n') };
// An AVIF's ftyp box (brand "avif", compatible "mif1" and "miaf"): the pick reads the signature, and the
// chooser gives it no type of its own.
const AVIF = { name: 'portrait.avif', mimeType: '', buffer: Buffer.concat([Buffer.from([0, 0, 0, 28]), Buffer.from('ftypavif\0\0\0\0avifmif1miaf', 'latin1')]) };

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** The element of a test id on the top route; covered routes and hidden tab pages are inert. */
function onTop(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`).filter({ visible: true });
}

/** The picture uploads the page sends from now on. */
function watchUploads(page: Page): string[] {
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/Settings/pushPicture')) uploads.push(request.url());
  });
  return uploads;
}

/**
 * The name and type of each file the page puts in a form from now on: the browser sends a file part
 * with the file's own type, and its request body is not readable here.
 */
async function watchFormFiles(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const files: string[] = [];
    (window as unknown as { formFiles: string[] }).formFiles = files;
    const append = FormData.prototype.append as (this: FormData, ...args: [string, string | Blob, string?]) => void;
    FormData.prototype.append = function (this: FormData, ...args: [string, string | Blob, string?]) {
      const [, value, fileName] = args;
      if (value instanceof Blob) files.push(`${fileName ?? ''} ${value.type}`);
      append.apply(this, args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { formFiles: string[] }).formFiles);
}

/** The profile page of the logged-in test user, through the home's user centre. */
async function openProfile(page: Page): Promise<Locator> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await onTop(page, 'home-header').getByRole('button', { name: /^(个人中心|User centre)$/ }).click();
  await onTop(page, 'mine-screen').getByTestId('mine-header').click();
  const profile = onTop(page, 'profile-screen');
  await expect(profile).toBeVisible();
  return profile;
}

/** Taps what opens the file chooser and hands it the file. */
async function choose(page: Page, opener: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(file);
}

for (const [locale, refusal] of [['zh-CN', '所选文件不是图片，请重新选择'], ['en-US', 'The chosen file is not a picture; please choose another']] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the order chat\'s album refuses a text file and sends nothing; a picture then goes out', async ({ page }, testInfo) => {
      test.setTimeout(90_000);
      // The chat of the sale placed on the second test user's own buy ad.
      await openOtcTab(page, TEST_USERS.second);
      await otcHome(page).getByRole('button', { name: /^(订单|Orders)$/ }).click();
      await page.getByTestId('otc-order-list').filter({ visible: true }).getByTestId('otc-order-row-OTC600003').first().click();
      await page.getByTestId('otc-order-detail').filter({ visible: true }).getByTestId('otc-order-chat').click();
      const chat = page.getByTestId('sotc-chat-screen').filter({ visible: true });
      await expect(chat.getByTestId('app-bar-title')).toHaveText('seller_lin', { timeout: 15_000 });
      const uploads = watchUploads(page);
      const ownRows = chat.getByTestId('chat-row-own');
      const rowsBefore = await ownRows.count();

      await chat.getByTestId('chat-add').click();
      await choose(page, chat.getByTestId('panel-album'), TEXT);
      await expect(page.getByText(refusal)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('01-chat-text-refused.png') });
      expect(uploads).toEqual([]);
      await expect(ownRows).toHaveCount(rowsBefore);

      await choose(page, chat.getByTestId('panel-album'), PICTURE);
      await expect(chat.getByText('Got your picture, thanks. Checking it now.')).toBeVisible({ timeout: 10_000 });
      expect(uploads).toHaveLength(1);
    });

    test('the avatar refuses a text file and keeps the old one; a picture then becomes the avatar', async ({ page }, testInfo) => {
      const profile = await openProfile(page);
      const uploads = watchUploads(page);
      const changes: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/Users/updateUserInfo')) changes.push(request.url());
      });

      await profile.getByTestId('profile-avatar').click();
      await choose(page, onTop(page, 'source-album'), TEXT);
      await expect(page.getByText(refusal)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('02-avatar-text-refused.png') });
      expect([uploads, changes]).toEqual([[], []]);

      await profile.getByTestId('profile-avatar').click();
      await choose(page, onTop(page, 'source-album'), PICTURE);
      await expect(page.getByText(/^(修改成功|Changed)$/)).toBeVisible({ timeout: 10_000 });
      expect([uploads.length, changes.length]).toEqual([1, 1]);
    });

    test('an AVIF becomes the avatar, uploaded as the AVIF its bytes say it is', async ({ page }, testInfo) => {
      const formFiles = await watchFormFiles(page);
      const profile = await openProfile(page);
      const uploads = watchUploads(page);

      await profile.getByTestId('profile-avatar').click();
      await choose(page, onTop(page, 'source-album'), AVIF);
      await expect(page.getByText(/^(修改成功|Changed)$/)).toBeVisible({ timeout: 10_000 });
      await page.screenshot({ path: testInfo.outputPath('03-avatar-avif-taken.png') });
      expect([uploads.length, await formFiles()]).toEqual([1, ['portrait.avif image/avif']]);
    });
  });
}
