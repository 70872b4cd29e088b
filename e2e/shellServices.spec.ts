import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';

// The pop-up ads are what these tests are about: only the update offer is closed for them.
test.beforeEach(({ page }) => closeStartDialogsWhenShown(page, { popUpAds: false }));

const AD = {
  interface_id: '1',
  ups_id: 'e2e-main',
  frequency_type: '1',
  frequency_time: '0',
  img_url: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#3a7dff"/></svg>')}`,
  param: { msgType: 'OTC', isFast: '1' },
  language: {},
};

/** Whether the app's key-value store holds a value under a preference's hashed name. */
function prefStored(page: Page, name: string): Promise<boolean> {
  const key = createHash('md5').update(name).digest('hex');
  return page.evaluate(
    (storedName) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('app-kv');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve(false);
          const read = db.transaction('kv', 'readonly').objectStore('kv').get(storedName);
          read.onsuccess = () => resolve(typeof read.result === 'string' && read.result !== '');
          read.onerror = () => resolve(false);
        };
      }),
    key,
  );
}

/** The sandbox's answer with this test's ad in it, stored by one run and read by the next start's main frame. */
async function showStoredAd(page: Page) {
  // Its own CORS headers stay.
  await page.route('**/SecretOtc/Common/getScreenPop', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const envelope = await response.json();
    envelope.data = { open_screen_ad: [], pop_ups: [AD] };
    return route.fulfill({ response, body: JSON.stringify(envelope) });
  });
  const stored = page.waitForResponse('**/SecretOtc/Common/getScreenPop');
  await page.goto('/');
  await expect(page.getByTestId('home-router')).toHaveAttribute('data-home', 'main', { timeout: 15_000 });
  await stored;
  // The answer must reach the stored preferences before the next start; on a loaded machine that takes a while.
  await expect.poll(() => prefStored(page, 'open_screen'), { timeout: 15_000 }).toBe(true);
  // The first run may or may not have had the answer in time; the next start reads the stored one.
  await page.reload();
  await expect(page.getByTestId('home-router')).toHaveAttribute('data-home', 'main', { timeout: 15_000 });
  const ad = page.getByTestId('pop-up-ad');
  // From the stored answer, or from this run's when the store was slow: on a loaded machine that takes a while.
  await expect(ad).toBeVisible({ timeout: 15_000 });
  return ad;
}

test('a pop-up ad stored by one run opens on the next main frame and routes its payload', async ({ page }, testInfo) => {
  const ad = await showStoredAd(page);
  await page.screenshot({ path: testInfo.outputPath('pop-up-ad.png') });
  await page.getByTestId('pop-up-ad-image').click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('otc-home').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
});

for (const [locale, name, close] of [
  ['zh-CN', '活动', '关闭'],
  ['en-US', 'Promotion', 'Close'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the pop-up ad is a modal dialog named in the app\'s language, closed by its named button', async ({ page }) => {
      const ad = await showStoredAd(page);
      const dialog = page.getByRole('dialog', { name, exact: true });
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect(dialog.getByTestId('pop-up-ad')).toBeVisible();
      await dialog.getByRole('button', { name: close, exact: true }).click();
      await expect(ad).toHaveCount(0);
    });
  });
}
