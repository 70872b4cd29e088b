/*
 * Walks the wealth area in the browser, from the product list through single product pages to the
 * automatic deposit and a BTC deposit form. Each test logs in and reaches the finance home first;
 * openProduct then leaves the list for one product page, and backToList returns to it before the
 * next product is opened. Rates, percentages and counts are compared with fixed values, so a
 * change in the data behind the app shows up here as a failure. The deposit form test at the end
 * is registered once per locale.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

/**
 * The glob has to match the whole URL, so a request with a query string after this path would not
 * be caught.
 */
const PRODUCT_INFO = '**/App/Finances/getProductInfo';

function financeHome(page: Page) {
  return page.getByTestId('finance-home');
}

/**
 * Narrowed to the visible page: a click or a single-element assertion on a locator that matches
 * two elements fails, and a hidden page may still be mounted.
 */
function productPage(page: Page) {
  return page.getByTestId('finance-product-page').filter({ visible: true });
}

async function openFinanceHome(page: Page): Promise<void> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  // The entry text is anchored and given in both languages, so the step works in either locale and
  // does not match an entry that merely contains the word.
  await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(金融理财|Wealth)$/ }).click();
  await expect(financeHome(page)).toBeVisible();
}

/**
 * Needs the finance home on screen. `tab` is the suffix of the chip's test id, and `name` is
 * matched as a substring, so it must single out one visible cell of that tab or the click fails.
 */
async function openProduct(page: Page, tab: string, name: string): Promise<void> {
  await financeHome(page).getByTestId(`finance-chip-${tab}`).click();
  await financeHome(page).getByTestId('finance-product-cell').filter({ visible: true }).filter({ hasText: name }).click();
  await expect(productPage(page)).toBeVisible();
}

async function backToList(page: Page): Promise<void> {
  // The count below also covers hidden pages, so returning from here means the old page is gone
  // and cannot be mistaken for the next product's.
  await productPage(page).getByTestId('product-back').click();
  await expect(page.getByTestId('finance-product-page')).toHaveCount(0);
}

test('the finance home lists products; a fixed product shows its timeline, a quant product its yield chart', async ({ page }, testInfo) => {
  await openFinanceHome(page);
  const all = financeHome(page).getByTestId('finance-list-all');
  await expect(all.getByTestId('finance-product-cell').first()).toBeVisible({ timeout: 15_000 });
  // Exactly one group is expected, which lets the group locator below do without first().
  await expect(all.getByTestId('finance-group-row')).toHaveCount(1);
  // The raise of the launch product starts in two hours: its row counts down.
  await expect(all.getByTestId('finance-product-cell').filter({ hasText: 'USDT Launch 30 days' })).toContainText(/1:5\d:\d\d/);
  await page.screenshot({ path: testInfo.outputPath('01-finance-home.png') });

  // A product group switches its figures by term.
  const group = all.getByTestId('finance-group-row');
  // nth() counts from zero, so this picks the second term.
  await group.getByTestId('group-term').nth(1).click();
  await expect(group.getByTestId('group-rate')).toHaveText('13.5%');

  await openProduct(page, 'DeadTime', 'USDT 30 days');
  const fixed = productPage(page).getByTestId('fixed-body');
  await expect(fixed.getByTestId('product-state-chip')).toBeVisible();
  await expect(fixed.getByTestId('rate-text')).toHaveText('12%');
  // Eleven days into a thirty-day term: past the first day, so two circles of three are reached.
  const timeline = fixed.getByTestId('product-timeline');
  await expect(timeline.locator('[data-reached="true"]')).toHaveCount(1 + 1);
  await expect(fixed.getByTestId('raise-progress')).toContainText('64.0%');
  await page.screenshot({ path: testInfo.outputPath('02-fixed-product.png') });
  await backToList(page);

  await openProduct(page, 'Quant', 'BTC Trend Quant');
  const quant = productPage(page).getByTestId('quant-body');
  await expect(quant.getByTestId('product-timeline')).toBeVisible();
  const chart = quant.getByTestId('rate-tabs').getByTestId('yield-chart');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart).toBeVisible();
  await quant.getByTestId('rate-tabs').getByRole('tab').nth(1).click();
  // Measured only after the scroll and the tab change, because the mouse works in viewport
  // coordinates and either step can move the chart. The result is null for an element that is not
  // visible, which the assertion above has ruled out.
  const box = (await chart.boundingBox())!;
  // Aims 10 px inside the right edge at half height: a box at x 16 that is 343 wide is clicked at
  // x 349, near the end of the curve.
  await page.mouse.click(box.x + box.width - 10, box.y + box.height / 2);
  await expect(quant.getByTestId('yield-tooltip')).toContainText('%');
  await expect(quant.getByTestId('profit-split')).toContainText('80%');
  await page.screenshot({ path: testInfo.outputPath('03-quant-yield-chart.png') });
  await backToList(page);

  // A pool product's page is the help site's, in the app's web container: sandboxed, no referrer.
  await openProduct(page, 'ICO', 'ETH Pool');
  const poolPage = productPage(page).getByTestId('pool-detail-web').locator('iframe');
  // A string value is compared exactly, so one more permission, such as allow-same-origin, would
  // fail the test.
  await expect(poolPage).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  await expect(poolPage).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(poolPage).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/__sandbox\/pages\/#\/ico-info\/19\?lang=/);
  await backToList(page);
});

test('a product page that cannot load offers a retry; the automatic deposit switches products', async ({ page }, testInfo) => {
  await openFinanceHome(page);
  // The route handler reads this flag at each request, so flipping it lets the retry through
  // without removing the route.
  let failing = true;
  // Registered before the product is opened, so that the page's first request is already the one
  // that fails.
  await page.route(PRODUCT_INFO, (route) => (failing ? route.abort('failed') : route.continue()));
  await openProduct(page, 'NoDeadTime', 'USDT Flexible');
  const failure = productPage(page).getByTestId('empty-state');
  await expect(failure).toContainText(/网络连接失败|Network connection failed/);
  await page.screenshot({ path: testInfo.outputPath('04-product-failed.png') });
  // Has to change before the button is pressed, or the retry would be aborted as well.
  failing = false;
  await failure.getByRole('button').click();
  const demand = productPage(page).getByTestId('demand-body');
  // A floating rate shows as the peak of its rate histories.
  await expect(demand.getByTestId('rate-text')).toHaveText(/^8\.50?%$/);
  await demand.getByTestId('rate-tabs').scrollIntoViewIfNeeded();
  await expect(demand.getByTestId('yield-chart')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-demand-product.png') });
  await backToList(page);

  await financeHome(page).getByTestId('finance-bar-1').click();
  const autoDeposit = page.getByTestId('auto-deposit-page');
  await expect(autoDeposit.getByTestId('auto-deposit-row')).toHaveCount(2);
  const btcSwitch = autoDeposit.getByTestId('auto-deposit-row').filter({ hasText: 'BTC Flexible' }).getByTestId('auto-deposit-switch');
  // The starting state is checked first; otherwise the click could switch the deposit off and the
  // test would not say why.
  await expect(btcSwitch).toHaveAttribute('aria-checked', 'false');
  await btcSwitch.click();
  await expect(btcSwitch).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('06-auto-deposit.png') });
});

// Each pair holds a browser locale and the refusal text expected in it.
for (const [locale, aboveMax] of [['zh-CN', '存款总额不能大于最大单笔限额'], ['en-US', 'The deposit total is above the single maximum']] as const) {
  test.describe(locale, () => {
    // The locale belongs to the browser context, so it is set for the describe block and not
    // inside the test.
    test.use({ locale });

    test('a BTC deposit form offers the BTC voucher alone, counts it, says why it refuses a total, and pays an amount within the limits', async ({ page }, testInfo) => {
      await openFinanceHome(page);
      await openProduct(page, 'NoDeadTime', 'BTC');
      await productPage(page).getByTestId('product-deposit').locator('button').click();
      const form = page.getByTestId('deposit-form').filter({ visible: true });
      // Nothing typed: the total is the user's BTC voucher.
      await expect(form.getByTestId('deposit-voucher-text')).toContainText('0.0001BTC BTC Flexible trial', { timeout: 15_000 });
      await expect(form.getByTestId('deposit-total')).toHaveText('0.0001 BTC');
      // Its picker lists no voucher of another coin.
      await form.getByTestId('deposit-voucher').click();
      const offered = page.getByTestId('voucher-cell').filter({ visible: true });
      await expect(offered).toHaveCount(1);
      await expect(offered).toContainText('BTC');
      await page.screenshot({ path: testInfo.outputPath('btc-voucher-picker.png') });
      await offered.click();
      await expect(form.getByTestId('deposit-voucher-text')).toContainText('0.0001BTC BTC Flexible trial');
      await form.locator('input').fill('11');
      await form.getByTestId('deposit-submit').locator('button').click();
      await expect(page.locator('[data-toast]')).toContainText(aboveMax);
      // A count of zero passes at once, so it is asked only after the toast has shown that the
      // form reacted to the click.
      await expect(page.getByTestId('payment-confirm-sheet')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('btc-deposit-refused.png') });
      // fill() replaces the refused 11, so the field needs no clearing. The test ends at the
      // payment sheet and pays nothing.
      await form.locator('input').fill('0.01');
      await form.getByTestId('deposit-submit').locator('button').click();
      await expect(page.getByTestId('payment-confirm-sheet')).toBeVisible();
    });
  });
}
