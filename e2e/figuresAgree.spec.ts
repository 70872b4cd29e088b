/*
 * Reads figures as they are drawn on the page and checks that they fit together: rates within
 * their columns, a total against its parts, yearly earnings against the amount held, and dollars
 * against USDT. Texts are turned into numbers where arithmetic is needed and compared as texts
 * where the digits themselves matter. The deposit test first opens the holdings, then pays through
 * the shared form helper and reads the holding again. Many reads happen once without retrying, so
 * each is preceded by a wait for a digit or a change.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { shot } from './screenshots';

const SANDBOX_TRADE_PASSWORD = '123456';

// Returns the helper's promise, so the runner waits for it before the test body starts.
test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

/**
 * Leaves out hidden elements with the same test id, so that a click finds just one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const financeHome = (page: Page) => page.getByTestId('finance-home');
/** A figure as a number: its grouping, sign and unit dropped. */
const numberOf = (text: string | null) => Number((text ?? '').replace(/[^\d.-]/g, ''));

/**
 * Expects a page that isn't logged in yet and ends on the finance bar that holds the deposit
 * account. The home tab is tapped after the login because the entry grid is on the home screen.
 */
async function openHoldings(page: Page): Promise<void> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(金融理财|Wealth)$/ }).click();
  await expect(financeHome(page)).toBeVisible();
  await financeHome(page).getByTestId('finance-bar-2').click();
}

/** Pays a deposit form's amount through the confirmation sheet and the pay password. */
async function payDeposit(page: Page, amount: string): Promise<void> {
  // The form must already be open. The success card is left standing at the end, and the caller
  // has to close it.
  const form = visible(page, 'deposit-form');
  await form.locator('input').fill(amount);
  await form.getByTestId('deposit-submit').locator('button').click();
  await page.getByTestId('payment-confirm-sheet').getByTestId('payment-confirm').locator('button').click();
  await page.getByTestId('pay-password-dialog').locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(page.getByTestId('success-card')).toBeVisible({ timeout: 10_000 });
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the home exchange table shows each rate as its own text inside its own column', async ({ page }, testInfo) => {
      // Opens the app without a login, as the rate table is on the public home screen.
      await page.goto('/');
      const home = page.getByTestId('home-screen');
      await expect(home).toBeVisible({ timeout: 15_000 });
      const table = home.locator('[data-section="cash_exchange"]').getByTestId('home-rate-table');
      // The measuring below reads the page once, so the first rate must be drawn before it starts.
      await expect(table.getByTestId('rate-cell').first()).toHaveText(/\d/, { timeout: 15_000 });
      await table.scrollIntoViewIfNeeded();
      // Each rate's drawn text within its column, so no two run into one.
      const cells = await table.evaluate((element) =>
        [...element.querySelectorAll('[data-testid="rate-cell"]')].map((cell) => {
          const column = cell.parentElement!.getBoundingClientRect();
          // A range around the cell's contents gives the box of the text itself. The cell's own
          // box could stay inside the column while its text runs out of it.
          const range = document.createRange();
          range.selectNodeContents(cell);
          const drawn = range.getBoundingClientRect();
          // Half a pixel of tolerance absorbs fractional layout: in a column ending at 180, text
          // ending at 180.4 passes and at 181 fails.
          return { text: cell.textContent ?? '', inside: drawn.left >= column.left - 0.5 && drawn.right <= column.right + 0.5 };
        }),
      );
      // An empty list would pass both checks that follow.
      expect(cells.length).toBeGreaterThan(3);
      // 7.25 passes, while two rates run into one, such as 7.257.31, fail.
      for (const cell of cells) expect(cell.text).toMatch(/^\d+(\.\d+)?$/);
      // Comparing the texts with an empty list makes a failure name the rates that stick out.
      expect(cells.filter((cell) => !cell.inside).map((cell) => cell.text)).toEqual([]);
      await shot(page, testInfo.outputPath('01-rate-table.png'));
    });

    test('the deposit account: its total earnings add up its holdings\', and a deposit moves the expected yearly earnings', async ({ page }, testInfo) => {
      test.setTimeout(90_000);
      await openHoldings(page);
      const tab = financeHome(page).getByTestId('assets-deposit-tab');
      const cards = tab.getByTestId('holding-total-earnings');
      await expect(cards.first()).toHaveText(/\d/, { timeout: 15_000 });
      // Adds the cards' figures as numbers, for example 1.5 and 2.25 to 3.75. A text without
      // digits counts as 0.
      const earnings = (await cards.allTextContents()).reduce((sum, text) => sum + numberOf(text), 0);
      await expect(tab.getByTestId('finance-total-figure-2')).toHaveText(/\d/);
      // Eight decimals of closeness allow for floating-point error in the sum, but not for a
      // difference a user could see.
      expect(numberOf(await tab.getByTestId('finance-total-figure-2').textContent())).toBeCloseTo(earnings, 8);
      await shot(page, testInfo.outputPath('02-holdings.png'));

      // The demand holding: its expected yearly earnings follow the amount a deposit adds.
      await tab.getByTestId('finance-holding-card').filter({ hasText: /USDT 活期理财|USDT Flexible/ }).click();
      const holding = visible(page, 'finance-position-page');
      const reward = page.getByTestId('finance-reward-card');
      await reward.locator('button').first().click();
      // The reward card has to be gone before the holding beneath it is read and tapped.
      await expect(reward).toHaveCount(0);
      await expect(holding.getByTestId('holding-amount')).toHaveText('2000');
      // 2000 at 8.5 % a year gives 170, the starting point for the comparison after the deposit.
      await expect(holding.getByTestId('holding-figure-2')).toContainText('170');
      await holding.getByTestId('holding-deposit-more').click();
      await payDeposit(page, '100');
      await page.getByTestId('success-card').locator('button').first().click();
      // The new amount (the voucher offered with the form counts into it too) at 8.5 % a year.
      await expect(holding.getByTestId('holding-amount')).not.toHaveText('2000');
      // Taken after the text has changed, so the expected earnings below are worked out from the
      // new amount.
      const amount = numberOf(await holding.getByTestId('holding-amount').textContent());
      // 2000 plus the 100 paid is 2100; the voucher can only push it higher, hence a lower bound.
      expect(amount).toBeGreaterThanOrEqual(2100);
      // Polled because the earnings may be redrawn later than the amount. For 2100 the expected
      // figure would be 178.5.
      await expect.poll(async () => numberOf(await holding.getByTestId('holding-figure-2').textContent())).toBeCloseTo(amount * 0.085, 4);
      await shot(page, testInfo.outputPath('03-after-deposit.png'));
    });

    test('the assets total in dollars and its USDT equivalent read alike', async ({ page }, testInfo) => {
      await logInAsTestUser(page);
      const card = page.getByTestId('assets-screen').getByTestId('assets-total');
      const amount = card.getByTestId('assets-total-amount');
      await expect(amount).toHaveText(/\d/, { timeout: 15_000 });
      await expect(card).toContainText('USD');
      // At a rate of 1 the two figures are one value through one formatter; the USDT one comes with more decimals.
      const usdt = /≈\s*([\d,.]+)\s*USDT/.exec((await card.textContent()) ?? '')?.[1];
      const dollars = (await amount.textContent()) ?? '';
      // Every text starts with an empty one, so without this check a blank dollar figure would
      // pass the next line.
      expect(dollars).toMatch(/\d/);
      // Dollars of 8,888.12 agree with 8,888.1234 USDT, but 8,888.13 would not: the shorter figure
      // must be cut from the longer, digit for digit. If no USDT figure was found, the value is
      // undefined and the check fails.
      expect(usdt?.startsWith(dollars)).toBe(true);
      await shot(page, testInfo.outputPath('04-assets-total.png'));
    });
  });
}
