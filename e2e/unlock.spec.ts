import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { assetsTab, logInAsTestUser } from './testUser';

const PATTERN = [0, 1, 2, 5, 8];

function home(page: Page) {
  return page.getByTestId('home-router');
}

/** Draws the indices on the pad on screen with the mouse, point centre to point centre. */
async function drawPattern(page: Page, indices: number[]): Promise<void> {
  const pad = page.getByTestId('gesture-lock-view');
  await expect(pad).toBeVisible();
  const box = (await pad.boundingBox())!;
  const centre = (index: number) => ({
    x: box.x + ((2 * (index % 3) + 1) * box.width) / 6,
    y: box.y + ((2 * Math.floor(index / 3) + 1) * box.height) / 6,
  });
  const first = centre(indices[0]!);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const index of indices.slice(1)) {
    const point = centre(index);
    await page.mouse.move(point.x, point.y, { steps: 4 });
  }
  await page.mouse.up();
}

/** Logs in and sets PATTERN from the recommendation the next start offers. */
async function setPatternFromRecommendation(page: Page): Promise<void> {
  await closeStartDialogsWhenShown(page);
  await logInAsTestUser(page);
  // The stored login is written to the browser's store in the background.
  await page.waitForTimeout(1000);

  // The next start of a logged-in user without protection recommends a pattern.
  await page.reload();
  const recommend = page.getByTestId('unlock-recommend');
  await expect(recommend).toBeVisible({ timeout: 15_000 });
  await recommend.getByText(/^(开启|Turn on)$/).click();
  await expect(page.getByText(/^(请绘制解锁图案|Draw the unlock pattern)$/)).toBeVisible();
  await drawPattern(page, PATTERN);
  await expect(page.getByText(/^(再次绘制解锁图案|Draw the unlock pattern again)$/)).toBeVisible();
  await drawPattern(page, PATTERN);
  await expect(page.getByTestId('gesture-lock-view')).toHaveCount(0);
  await expect(recommend).toHaveCount(0);
}

test('a pattern set from the recommendation guards the next start; five wrong drawings log out', async ({ page }, testInfo) => {
  await setPatternFromRecommendation(page);

  // A new start asks for the pattern; the right one opens the main frame logged in.
  await page.reload();
  await expect(home(page)).toHaveAttribute('data-home', 'unlock', { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('unlock-screen.png') });
  await drawPattern(page, [0, 3, 6]);
  await drawPattern(page, PATTERN);
  await expect(home(page)).toHaveAttribute('data-home', 'main');
  await assetsTab(page).click();
  await expect(assetsTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('login-register-screen')).toHaveCount(0);

  // The unlock logged in again and reset the count: the fifth wrong drawing ends the session.
  await page.reload();
  await expect(home(page)).toHaveAttribute('data-home', 'unlock', { timeout: 15_000 });
  for (let count = 1; count <= 4; count++) {
    await drawPattern(page, [4, 7]);
    const times = count === 1 ? 'time' : 'times';
    await expect(page.getByText(new RegExp(`(手势密码累计错误 ${count} 次|Wrong gesture ${count} ${times};)`))).toBeVisible();
  }
  await drawPattern(page, [4, 7]);
  await expect(home(page)).toHaveAttribute('data-home', 'main');
  await assetsTab(page).click();
  await expect(page.getByTestId('login-register-screen')).toBeVisible();
});

const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [locale, link] of [['zh-CN', '登录密码解锁'], ['en-US', 'Unlock with login password']] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the wrong-count toast covers neither the pad nor the password link', async ({ page }) => {
      await setPatternFromRecommendation(page);
      await page.reload();
      await expect(home(page)).toHaveAttribute('data-home', 'unlock', { timeout: 15_000 });
      await drawPattern(page, [4, 7]);
      // Wherever it is drawn.
      const toast = page.locator('[data-toast]').filter({ hasText: /(手势密码累计错误 1 次|Wrong gesture 1 time;)/ });
      await expect(toast).toBeVisible();
      const toastBox = (await toast.boundingBox())!;
      const linkBox = (await page.getByRole('button', { name: link }).boundingBox())!;
      const padBox = (await page.getByTestId('gesture-lock-view').boundingBox())!;
      expect(overlaps(toastBox, linkBox), 'the toast over the link').toBe(false);
      expect(overlaps(toastBox, padBox), 'the toast over the pad').toBe(false);
    });
  });
}
