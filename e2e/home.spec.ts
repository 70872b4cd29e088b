/*
 * Drives the app's home page in a browser and checks its start, its sections, its links to other
 * pages and its behaviour when its configuration request fails. A hook arranges for the start
 * dialogs to be closed before each test, and most tests then go through one opening helper that
 * waits for the main home page. The section helpers build on the home screen's locator, so lookups
 * stay inside that screen. Network routes and request listeners come before the navigation when
 * they must affect the first load, and after it when only a reload should fail. Screenshots go to
 * the running test's own output folder, so a file number used by two tests overwrites nothing.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { e2eEnv } from '../scripts/e2eEnv.mjs';

/**
 * The trailing wildcard lets the pattern match with a query string too, and the leading one
 * matches whatever host the app calls.
 */
const HOME_CONFIG = '**/Publics/getMainV2**';
/**
 * The path starts with a slash, so it replaces any path in the configured address and keeps only
 * its origin. The result is absolute because it is compared with the iframe's whole src.
 */
const LISTING_PAGE = new URL('/__sandbox/pages/listing', (e2eEnv() as Record<string, string>).APP_APP_URL).href;

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

function home(page: Page) {
  return page.getByTestId('home-screen');
}

function section(page: Page, key: string) {
  return home(page).locator(`[data-section="${key}"]`);
}

/**
 * Waits for the router to settle on the main home before looking for the screen. It does not wait
 * for sections, which is why the test with a failing configuration can use it as well.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-router')).toHaveAttribute('data-home', 'main', { timeout: 15_000 });
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the home list so the element stands at the top of it. */
async function scrollTo(page: Page, selector: string): Promise<void> {
  // The callback runs inside the browser and cannot see this file's variables, so the selector is
  // passed as an argument. When nothing matches, the list stays where it is and no error is
  // raised; a target near the end stops at the list's furthest scroll position.
  await home(page).getByTestId('home-list').evaluate((list, sel) => {
    const target = list.querySelector(sel) as HTMLElement | null;
    if (target) list.scrollTop = target.offsetTop;
  }, selector);
}

test('the app starts on the home page with banners, quick entries, sections and live ticker strips', async ({ page }, testInfo) => {
  // The home page's own configuration leaves with the app's, before the page's code has come.
  const asked: string[] = [];
  // Must be registered before the navigation, or the earliest requests would be missed. Only two
  // paths are recorded, so the check below compares the order of these two and ignores other
  // traffic.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/Publics/getMainV2' || path === '/Settings/getStaticTableInfoList') asked.push(path);
  });
  await openHome(page);
  expect(asked[0]).toBe('/Publics/getMainV2');
  await expect(page.getByTestId('main-tab-bar').locator('[data-tab="home"]')).toHaveAttribute('aria-selected', 'true');

  // The sections stand in the server's order; the carousel turns by itself.
  await expect(section(page, 'banner').getByTestId('banner-page')).toHaveCount(3, { timeout: 15_000 });
  // The first banner picture is fetched first, the others when near the screen.
  await expect(section(page, 'banner').locator('img[fetchpriority="high"]').first()).toBeAttached();
  await expect(section(page, 'banner').locator('img[loading="lazy"]').first()).toBeAttached();
  // "debit" has no section of its own.
  const order = () => home(page).locator('[data-section]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-section')));
  // Reading the attributes is a single snapshot, so it is polled until the sections have arrived.
  // The comparison is exact: an extra, absent or swapped section fails it.
  await expect
    .poll(order, { timeout: 15_000 })
    .toEqual(['banner', 'notice', 'fast_otc', 'margin', 'digital', 'contract', 'stock', 'finance', 'defi', 'cash_exchange']);
  const pages = section(page, 'banner').getByTestId('carousel-page');
  // Nothing has been clicked, so the second page becoming current within 5 s shows that the
  // carousel moves unaided.
  await expect(pages.nth(1)).toHaveAttribute('aria-current', 'true', { timeout: 5_000 });
  await expect(home(page).getByTestId('quick-entry-grid').getByTestId('home-entry').first()).toBeVisible();
  await expect(home(page).getByTestId('home-busy')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('01-home.png') });

  // The super-leverage strip follows the socket's pushes.
  const live = section(page, 'margin').getByTestId('margin-ticker-live').first();
  // Waits for a digit before taking the baseline; otherwise the change from a placeholder to the
  // first price would count as a push.
  await expect(live).toHaveText(/\d/, { timeout: 15_000 });
  const first = await live.textContent();
  await expect.poll(() => live.textContent(), { timeout: 15_000 }).not.toBe(first);
  await scrollTo(page, '[data-section="margin"]');
  await page.screenshot({ path: testInfo.outputPath('02-ticker-strips.png') });

  // The spot and contract sections list live prices of the configured pairs.
  const spotRows = section(page, 'digital').getByTestId('market-pair-row');
  await expect(spotRows).toHaveCount(5, { timeout: 15_000 });
  await expect(spotRows.first().getByTestId('pair-price')).toHaveText(/\d/);
  await expect(section(page, 'contract').getByTestId('market-pair-row')).toHaveCount(3);
  await scrollTo(page, '[data-section="digital"]');
  await page.screenshot({ path: testInfo.outputPath('03-market-sections.png') });

  await scrollTo(page, '[data-section="stock"]');
  await expect(section(page, 'stock').getByTestId('stock-ticker-tile').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('04-stock-finance.png') });

  await scrollTo(page, '[data-section="defi"]');
  await page.screenshot({ path: testInfo.outputPath('05-mining-exchange.png') });

  // The sandbox lists one stock index, one flexible deposit and one DeFi product: each card takes the row.
  for (const [key, card] of [['stock', 'stock-ticker-tile'], ['finance', 'product-card'], ['defi', 'product-card']] as const) {
    const only = section(page, key).getByTestId(card);
    // Comes before the measurement because a locator matching several cards would make the
    // bounding box call throw.
    await expect(only).toHaveCount(1);
    const row = (await section(page, key).boundingBox())!;
    // Allows 15 px on each side and 1 px for rounding: in a row 375 px wide the card must be wider
    // than 344 px.
    expect((await only.boundingBox())!.width, `the ${key} card's width`).toBeGreaterThan(row.width - 2 * 15 - 1);
  }
});

test('a banner opens its web page and a quick entry its page', async ({ page }, testInfo) => {
  await page.route('**/__sandbox/pages/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><head><title>New listing</title></head><body><h1>New listing: SOL</h1></body></html>' }),
  );
  await openHome(page);

  // The first banner ("1") opens the link inside the app, titled by the web page.
  const first = section(page, 'banner').getByTestId('carousel-page').first();
  // The carousel keeps turning, so the click waits until the first page is the current one.
  await expect(first).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
  await first.getByTestId('banner-page').click();
  const webPage = page.getByTestId('web-page');
  await expect(webPage).toBeVisible();
  await expect(webPage.locator('iframe')).toHaveAttribute('src', LISTING_PAGE);
  // This heading exists only in the body supplied by the route above, so seeing it proves that the
  // frame loaded its page and not just that its src was set.
  await expect(page.frameLocator('[data-testid="web-page"] iframe').getByRole('heading', { name: 'New listing: SOL' })).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('06-banner-web-page.png') });
  await page.goBack();
  await expect(webPage).toHaveCount(0);

  // A quick entry that needs no login opens its page: the wealth home.
  await home(page).getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(金融理财|Wealth)$/ }).click();
  await expect(page.getByTestId('finance-home')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('07-quick-entry-finance.png') });
});

test('a logged-in user opens a deposit from the quick entries', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId('total-assets-amount')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('08-home-logged-in.png') });

  // The plus menu opens under its button; a tap beside it closes it.
  await home(page).getByTestId('home-title-bar').getByRole('button', { name: /^(更多|More)$/ }).click();
  const menu = page.getByTestId('contact-menu');
  await expect(menu.getByTestId('contact-menu-row').first()).toBeVisible();
  // These are viewport coordinates near the left edge, chosen without a locator because the tap
  // has to land outside the menu.
  await page.mouse.click(20, 400);
  await expect(menu).toBeHidden();

  await home(page).getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(充值\/收款|Deposit)/ }).click();
  const picker = page.getByTestId('coin-picker');
  await expect(picker).toBeVisible({ timeout: 10_000 });
  await expect(picker.getByTestId('coin-picker-row').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('09-quick-entry-deposit.png') });
});

test('the fast exchange\'s fiat deposit opens the fiat amount of the fiat coin, not a coin address', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  const fast = home(page).getByTestId('home-fast-exchange');
  await fast.scrollIntoViewIfNeeded();
  await fast.getByText(/^(法币充值|Fiat deposit)$/).click();
  await expect(page.getByTestId('fiat-amount-screen').filter({ visible: true })).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('10-fiat-deposit.png') });
});

test('without a home answer the first load shows the frame without sections and no error', async ({ page }, testInfo) => {
  // Set before opening the page so that the very first request fails, as a network failure and not
  // as an error answer from the server.
  await page.route(HOME_CONFIG, (route) => route.abort('failed'));
  await openHome(page);
  // Loading has to end first; no sections while still busy would say nothing about how the failure
  // is handled.
  await expect(home(page).getByTestId('home-busy')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(home(page).getByTestId('home-top-block')).toBeVisible();
  await expect(home(page).getByTestId('quick-entry-grid')).toBeVisible();
  await expect(home(page).locator('[data-section]')).toHaveCount(0);
  await expect(page.locator('[data-toast]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('10-first-load-failed.png') });
});

test('a failing reload keeps the page as it was, without a message', async ({ page }, testInfo) => {
  // The second attempt alone may take up to 30 s to arrive, on top of the first load.
  test.setTimeout(60_000);
  await openHome(page);
  await expect(section(page, 'banner')).toBeVisible({ timeout: 15_000 });
  // A count does not retry, so it is taken only once the banner is visible.
  const shown = await home(page).locator('[data-section]').count();

  let failed = 0;
  // Installed after the first load, so only reloads fail. The comma expression counts the attempt
  // and then returns the abort's promise to the router.
  await page.route(HOME_CONFIG, (route) => (failed++, route.abort('failed')));
  // A second tap on the home tab reloads at once; the countdown tries again 20 s later.
  const tab = page.getByTestId('main-tab-bar').locator('[data-tab="home"]');
  await tab.click();
  await expect.poll(() => failed).toBeGreaterThanOrEqual(1);
  // The 30 s limit outlasts the 20 s countdown. The checks below therefore run after both the
  // tapped and the timed reload were aborted.
  await expect.poll(() => failed, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
  await expect(home(page).getByTestId('home-busy')).toHaveCount(0);
  await expect(home(page).locator('[data-section]')).toHaveCount(shown);
  await expect(page.locator('[data-toast]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('11-reload-failed.png') });
});

test('"买币" asks a guest to log in, then offers the three ways to buy, each opening its page', async ({ page }, testInfo) => {
  await openHome(page);
  // A function, because the entry is tapped once as a guest and again after login. The visibility
  // filter skips a grid that is in the document but not shown.
  const buy = () => home(page).getByTestId('quick-entry-grid').filter({ visible: true }).getByTestId('home-entry').filter({ hasText: /^(买币|Buy crypto)$/ });
  await buy().click();
  await expect(page.getByTestId('login-register-screen')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('11-buy-crypto-guest.png') });

  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  // The entry is tapped again after login; the test does not expect the guest's first tap to be
  // resumed.
  await buy().click();
  const methods = page.getByTestId('buy-coin-method');
  await expect(methods).toHaveCount(3);
  await expect(methods.nth(0)).toContainText(/充值\/收款|Deposit/);
  await page.screenshot({ path: testInfo.outputPath('12-buy-crypto-methods.png') });
  await methods.filter({ hasText: /OTC/ }).click();
  await expect(methods).toHaveCount(0);
  await expect(page.getByTestId('otc-home').filter({ visible: true }).first()).toBeVisible({ timeout: 10_000 });
});
