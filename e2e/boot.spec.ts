import { expect, test } from './fixtures';

test('the app opens in portrait and shows its root view', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const box = await page.getByTestId('phone-frame').boundingBox();
  expect(box?.width).toBe(375);
  await page.screenshot({ path: testInfo.outputPath('root.png') });
});
