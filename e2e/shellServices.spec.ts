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

test('a pop-up ad stored by one run opens on the next main frame and routes its payload', async ({ page }, testInfo) => {
  // The sandbox's answer, with this test's ad in it; its own CORS headers stay.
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
  await page.screenshot({ path: testInfo.outputPath('pop-up-ad.png') });
  await page.getByTestId('pop-up-ad-image').click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('otc-home').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
});
