import { expect, test } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

test('the app starts against the sandbox, leaves the splash and shows the main tab frame as a guest', async ({ page }, testInfo) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') asked.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  const router = page.getByTestId('home-router');
  await expect(router).toHaveAttribute('data-home', 'main', { timeout: 15_000 });
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  const tabBar = page.getByTestId('main-tab-bar');
  await expect(tabBar).toBeVisible();
  expect(await tabBar.locator('[data-tab]').count()).toBeGreaterThanOrEqual(2);
  await expect(tabBar.locator('[role="tab"]').first()).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('main-frame.png') });

  // The configuration's requests leave before the app's stores send theirs, and none is asked twice:
  // the stores take the start's answers.
  const CONFIG = ['/Publics/appIntialDataV2', '/Settings/getStaticTableList', '/Settings/getStaticTableInfoList'];
  expect(CONFIG.map((path) => asked.filter((one) => one === path).length)).toEqual([1, 1, 1]);
  expect(asked.indexOf('/Publics/appIntialDataV2')).toBeLessThan(asked.indexOf('/MarketV2/getSpotList'));

  // A guest is asked to log in for the assets tab.
  await tabBar.locator('[data-tab="assets"]').click();
  await expect(page.getByTestId('login-register-screen')).toBeVisible();
});
