import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { openLoginPage } from './testUser';
import { seriousAccessibilityFaults } from './axeCheck';

// The main screens against committed reference pictures: a visual regression fails the suite.
// Live figures (prices, changes, charts) are masked; the layout, type, icons and colours around
// them are compared. Update the references only on purpose: npm run test:e2e -- e2e/looks.spec.ts --update-snapshots

const LOOK = { maxDiffPixelRatio: 0.02, animations: 'disabled' as const };

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Let the last frame of a tab switch or a sheet's entrance finish.
  await page.waitForTimeout(600);
}

async function openQuotes(page: Page, tab: RegExp): Promise<void> {
  await page.goto('/');
  await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').click();
  const quotes = page.getByTestId('quotes-screen');
  await expect(quotes).toBeVisible();
  await quotes.getByTestId('quotes-tab').filter({ hasText: tab }).click();
  await expect(quotes.getByTestId('pair-price').first()).toHaveText(/\d/, { timeout: 15_000 });
}

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

test('the login page and its language sheet look as committed', async ({ page }) => {
  await openLoginPage(page);
  await settled(page);
  await expect(page).toHaveScreenshot('login.png', LOOK);
  expect(await seriousAccessibilityFaults(page), 'serious accessibility faults').toEqual([]);
  await page.getByText(/^(English|简体中文)$/).first().click();
  await expect(page.locator('[role="dialog"], [data-testid="option-sheet"]').first()).toBeVisible();
  await settled(page);
  await expect(page).toHaveScreenshot('language-sheet.png', LOOK);
  expect(await seriousAccessibilityFaults(page), 'serious accessibility faults').toEqual([]);
});

test('the spot and futures quotes look as committed', async ({ page }) => {
  for (const [tab, name] of [
    [/^(币币|Spot)$/, 'quotes-spot.png'],
    [/^(合约|Futures)$/, 'quotes-futures.png'],
  ] as const) {
    await openQuotes(page, tab);
    await settled(page);
    const quotes = page.getByTestId('quotes-screen');
    await expect(page).toHaveScreenshot(name, {
      ...LOOK,
      // The rows on screen: the other product lists stay built, hidden, where the shown one lies.
      mask: [quotes.getByTestId('pair-price'), quotes.getByTestId('change-box'), quotes.getByTestId('market-pair-row')].map((rows) => rows.filter({ visible: true })),
    });
  }
});

test('the coin detail page looks as committed', async ({ page }) => {
  await openQuotes(page, /^(币币|Spot)$/);
  await page.getByTestId('quotes-screen').getByTestId('market-pair-row').first().click();
  const detail = page.getByTestId('coin-detail');
  await expect(detail).toBeVisible();
  await expect(detail.locator('canvas').first()).toBeVisible();
  await settled(page);
  await expect(page).toHaveScreenshot('coin-detail.png', {
    ...LOOK,
    mask: [detail.getByTestId('coin-price-header'), detail.locator('canvas'), detail.getByTestId('order-book-row'), detail.getByRole('button', { name: /\d/ })],
  });
});
