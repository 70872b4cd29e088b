import { expect, test } from './fixtures';

test('the app opens in portrait and shows its root view', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const box = await page.getByTestId('phone-frame').boundingBox();
  expect(box?.width).toBe(375);
  await page.screenshot({ path: testInfo.outputPath('root.png') });
});

test('the page paints the splash in its language before the app code comes, and the app takes it over', async ({ page }) => {
  // Everything but the entry is held: the page has only what the entry paints.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/(?!index-)[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const painted = page.locator('[data-start-splash]');
  await expect(painted).toBeVisible();
  await expect(painted).toContainText('Digital asset trading made simple');
  await expect(painted.locator('img')).toHaveAttribute('data-asset', /logo3_en\.png$/);
  const paintedLogo = await painted.locator('img').boundingBox();

  release();
  // React's splash replaces it, drawn alike, or the main frame has already come.
  await expect(page.locator('[data-testid="splash-screen"], [data-testid="main-tab-bar"]').first()).toBeVisible();
  await expect(painted).toHaveCount(0);
  // Read in one step: the splash may leave between a count and a box.
  const drawnLogo = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="splash-screen"] img')?.getBoundingClientRect();
    return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
  });
  if (drawnLogo) expect(drawnLogo).toEqual(paintedLogo);
});

test("with the home page first, the entry asks for the home page's code before the app's code has come", async ({ page }) => {
  // The app's code and the renderer are held: only the entry runs, and it must already have asked.
  const asked = new Set<string>();
  page.on('request', (request) => asked.add(new URL(request.url()).pathname));
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let homeFiles: string[] = [];
  await page.route(/\/assets\/(?!index-)[^/]+\.js$/, async (route) => {
    if (!homeFiles.includes(new URL(route.request().url()).pathname)) await held;
    await route.continue();
  });
  await page.goto('/');
  homeFiles = (await page.locator('meta[name="home-code-files"]').getAttribute('content'))!.split(' ').map((file) => `/${file}`);
  expect(homeFiles.length).toBeGreaterThan(2);
  await expect.poll(() => homeFiles.filter((file) => !asked.has(file))).toEqual([]);
  await expect(page.getByTestId('main-tab-bar')).toHaveCount(0);
  release();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
