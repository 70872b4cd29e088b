/*
 * Drives the page with raw mouse input and checks what the eye can miss: whether a pull asks the
 * server again, how long its header stays, and whether hidden tabs keep their state. Each test
 * reaches its page, waits until data shows, and only then starts a request counter, so first loads
 * stay out of the count. The counters and the pull share one page object per test. The whole set
 * is registered once per language, which is why most texts are matched by a pattern holding both
 * wordings.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { onTop, tab, tradeProduct } from './productPages';
import { logInAsTestUser, openLoginPage } from './testUser';

// The pulls of the stock, super-leverage and analysis pages, the wealth home's kept tabs, the
// super-leverage stepper held down and the register page's account kinds, in both languages.

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** A mouse pull from near the box's top, far past the distance that refreshes, then let go. */
async function pull(page: Page, box: Locator): Promise<void> {
  // The box is measured once and is null for an element that isn't rendered, so callers first wait
  // until their page shows its data.
  const area = (await box.boundingBox())!;
  const x = area.x + area.width / 2;
  await page.mouse.move(x, area.y + 20);
  await page.mouse.down();
  // Ten moves of 25 px end 250 px below the start, at area.y + 270. The way is split up so that
  // the page sees a drag in progress rather than one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, area.y + 20 + step * 25);
  await page.mouse.up();
}

/** Counts the requests whose address holds `path` from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  // The match is a plain substring, so query strings don't matter. The listener stays on the page
  // until the test ends, and each call has a count of its own that starts at 0.
  page.on('request', (request) => void (request.url().includes(path) && count++));
  return () => count;
}

// The loop runs while the tests are being collected, so each language gets its own group and its
// own browser locale.
for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a pull on the stock page reloads its list and ends a second later', async ({ page }) => {
      await logInAsTestUser(page);
      await tradeProduct(page, /^(股票|Stocks)$/);
      const screen = page.getByTestId('stock-trade-screen').filter({ visible: true });
      // The name reads '--' until a pair is known. Pulling or counting before that would mix the
      // first load with the reload under test.
      await expect(screen.getByTestId('stock-pair-name')).not.toHaveText('--', { timeout: 15_000 });
      const positions = countRequests(page, '/api/stock/user_position/index');
      await pull(page, screen);
      const header = page.getByTestId('refresh-header').filter({ visible: true });
      await expect(header).toBeVisible();
      // The request leaves some time after the mouse is let go, so the count is polled instead of
      // read once.
      await expect.poll(positions).toBe(1);
      // Held a second, then the completed header and back to rest.
      await page.waitForTimeout(700);
      await expect(header).toBeVisible();
      // The locator keeps only visible headers, so a count of 0 is reached whether the header is
      // removed or merely hidden.
      await expect(header).toHaveCount(0, { timeout: 5_000 });
    });

    test('the super-leverage form pulls under arrows and no text, and a held stepper repeats', async ({ page }) => {
      await logInAsTestUser(page);
      await tradeProduct(page, /^(超级杠杆|Super leverage)$/);
      const form = page.getByTestId('super-leverage-screen').filter({ visible: true }).getByTestId('super-leverage-form');
      await expect(form).toBeVisible({ timeout: 15_000 });
      await expect(form.getByTestId('super-leverage-available')).toHaveText(/\d/, { timeout: 10_000 });
      // The pair row only sets where the pull begins; the mouse ends well below it, over the rest
      // of the form.
      await pull(page, form.getByTestId('super-leverage-pair'));
      const header = page.getByTestId('refresh-header').filter({ visible: true });
      // The arrow is read right after the release, while the header still shows. A wait placed
      // before this line could outlast the header.
      await expect(header).toHaveAttribute('data-arrow', 'up');
      await expect(header).toHaveText('');
      await expect(header).toHaveCount(0, { timeout: 5_000 });

      await form.getByTestId('principal-more').click();
      const sheet = onTop(page, 'adjust-principal-sheet');
      const plus = sheet.getByRole('button', { name: /^(增加|Add)$/ });
      await expect(plus).toBeVisible();
      // Past the sheet's slide-in, so the press lands on the button.
      await page.waitForTimeout(400);
      // Raw mouse moves don't wait for an element to settle as click() does, so the button has to
      // be at rest when it is measured.
      const area = (await plus.boundingBox())!;
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(650);
      await page.mouse.up();
      // About six repeats while held and the tap's own step: far more than a tap's one.
      const percent = Number(await sheet.getByRole('slider').getAttribute('aria-valuenow'));
      // The floor of 4 lies between the single step of a tap and the seven or so expected here,
      // which leaves room for timers that fire late on a busy machine.
      expect(percent).toBeGreaterThanOrEqual(4);
      // A repeat timer that outlived the release would move the slider during this wait, and the
      // two readings would differ.
      await page.waitForTimeout(400);
      expect(Number(await sheet.getByRole('slider').getAttribute('aria-valuenow'))).toBe(percent);
    });

    test('a pull on the profit analysis plays its header and asks nothing again', async ({ page }) => {
      await logInAsTestUser(page);
      await tab(page, 'assets').click();
      await page.getByTestId('assets-screen').getByTestId('assets-tabs').getByText(/^(余额|Balance)$/).click();
      await page.getByTestId('assets-screen').getByTestId('assets-balance').getByLabel(/^(收益分析|Profit analysis)$/).click();
      const analysis = onTop(page, 'profit-analysis-screen');
      // A signed figure means the first analysis has arrived, so its request falls before the
      // counter starts.
      await expect(analysis.getByTestId('range-profit')).toHaveText(/^[+-]\d/, { timeout: 10_000 });
      const loads = countRequests(page, '/App/Analysis/assets');
      await pull(page, analysis.getByTestId('today-profit'));
      await expect(analysis.getByTestId('refresh-header')).toBeVisible();
      await expect(analysis.getByTestId('refresh-header')).toHaveCount(0, { timeout: 5_000 });
      // The count is read once, after the header has gone, so the whole course of the pull lies
      // inside it.
      expect(loads()).toBe(0);
    });

    test('the wealth home keeps its products and holdings, their scroll and lists, across the bar', async ({ page }) => {
      // A short screen, so that the product list scrolls.
      await page.setViewportSize({ width: 375, height: 420 });
      await logInAsTestUser(page);
      await tab(page, 'home').click();
      await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(金融理财|Wealth)$/ }).click();
      const home = page.getByTestId('finance-home');
      const products = home.getByTestId('finance-pane-products');
      await expect(products.getByTestId('finance-product-cell').first()).toBeVisible({ timeout: 15_000 });
      // The products have loaded by now and the holdings haven't been opened. From here the
      // products should ask 0 times and the holdings once, on their first visit.
      const lists = countRequests(page, '/Publics/getFinanceList');
      const history = countRequests(page, '/App/Finances/historyPositionList');
      // Finds the element that really scrolls by its computed style and its overflow, as the
      // list's own box may not be the one. The browser limits scrollTop to the range available, so
      // the value read back is returned rather than 120, and 0 means nothing could scroll. The
      // data attribute marks this very node: a pane built anew would come without it.
      const scrolled = await products.getByTestId('finance-list-all').evaluate((list) => {
        const scrolling = [...list.querySelectorAll<HTMLElement>('*')].find((box) => getComputedStyle(box).overflowY === 'auto' && box.scrollHeight > box.clientHeight);
        if (!scrolling) return 0;
        scrolling.scrollTop = 120;
        scrolling.dataset.keptScroll = 'yes';
        return scrolling.scrollTop;
      });
      expect(scrolled).toBeGreaterThan(0);
      await home.getByTestId('finance-bar-2').click();
      await expect(home.getByTestId('finance-pane-holdings').getByTestId('assets-deposit-tab')).toBeVisible();
      await expect(products).toHaveAttribute('aria-hidden', 'true');
      // Content hidden this way keeps its layout state and scroll offset, which display: none
      // would lose.
      await expect(products).toHaveCSS('content-visibility', 'hidden');
      await expect.poll(history).toBe(1);
      await home.getByTestId('finance-bar-0').click();
      await expect(home.getByTestId('finance-pane-holdings')).toHaveAttribute('aria-hidden', 'true');
      // Finding the mark proves the node is the same one, and the equal offset proves its scroll
      // survived the switch.
      expect(await products.locator('[data-kept-scroll]').evaluate((box) => box.scrollTop)).toBe(scrolled);
      await home.getByTestId('finance-bar-2').click();
      await expect(home.getByTestId('finance-pane-holdings')).not.toHaveAttribute('aria-hidden');
      // Nothing visible signals that no request is coming, so half a second is given for a stray
      // reload to show up in the counts.
      await page.waitForTimeout(500);
      expect([lists(), history()]).toEqual([0, 1]);
    });

    test('the register page\'s account kinds slide a thumb scaled with the screen', async ({ page }) => {
      await openLoginPage(page);
      const login = page.getByTestId('login-register-screen');
      await login.getByTestId('toggle-mode').click();
      const track = login.getByTestId('account-kind-switch');
      const thumb = login.getByTestId('account-kind-thumb');
      const trackBox = (await track.boundingBox())!;
      const first = (await thumb.boundingBox())!;
      // Sizes are compared as shares of the track's width, so the check holds on any screen. Two
      // digits allow a difference below 0.005: 40 / 325 is about 0.123 and 108 / 325 about 0.332.
      expect(trackBox.height / trackBox.width).toBeCloseTo(40 / 325, 2);
      expect(first.width / trackBox.width).toBeCloseTo(108 / 325, 2);
      await login.getByTestId('account-kind-mobile').click();
      // The thumb's box is read once without retrying, so the slide must be over by then.
      await page.waitForTimeout(300);
      const last = (await thumb.boundingBox())!;
      // At the last kind the thumb's right edge stops 5 px inside the track; zero digits allow
      // less than half a pixel of difference.
      expect(last.x + last.width).toBeCloseTo(trackBox.x + trackBox.width - 5, 0);
      await expect(login.getByTestId('account-kind-mobile')).toHaveCSS('font-weight', '700');
      await expect(login.getByTestId('account-kind-username')).toHaveCSS('font-weight', '400');
    });
  });
}
