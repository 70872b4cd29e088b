/*
 * Takes a user through the OTC tab against the sandbox: a provider quote, the ad filter, a buy
 * that ends in the merchant's chat, a refused order and a purchase in the provider's window. The
 * shared steps open the tab, the ad list and a trade sheet, and the tests go on from the locators
 * these return. A last test, run once per locale, measures the drawn ad cells in pixels and
 * computed styles. Tests that buy from an ad first have to leave provider payment, on which the
 * tab starts, for the free-choice zone.
 */
import { expect, test } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { buyFrom, merchantChat, openFreeChoiceZone, openOtcTab, openPlacedOrder, otcHome } from './otcSteps';
import { SANDBOX_OFFLINE_MERCHANT } from '../sandbox/otc';

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

test('a user quotes a quick buy, filters the ads, buys from an ad and lands in the chat with its merchant, which leads to the new order', async ({ page }, testInfo) => {
  await openOtcTab(page);
  // Provider payment is open in the sandbox: the tab starts on it, with the on-ramp purchase.
  await expect(otcHome(page).getByTestId('otc-market-title')).toHaveText(/三方支付|Third/);
  const quick = otcHome(page).getByTestId('on-ramp');
  await quick.locator('input').fill('500');
  // The quote follows the typed amount, so this waits for the provider's row instead of reading
  // the list at once.
  await expect(quick.getByTestId('on-ramp-provider-MoonPay')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('01-quick-trade-quote.png') });

  await openFreeChoiceZone(page);
  await page.screenshot({ path: testInfo.outputPath('02-ad-list.png') });

  // Only the merchants who take PayPal in dollars stay.
  await otcHome(page).getByTestId('otc-currency-chip').click();
  // The sheet is looked up on the page, not inside the OTC home as the ads are.
  const sheet = page.getByTestId('otc-ad-filter-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('currency-chip-1').click();
  await sheet.getByTestId('payment-chip-4').click();
  await page.screenshot({ path: testInfo.outputPath('03-filter-sheet.png') });
  await sheet.getByRole('button', { name: /^(搜索|Search)$/ }).click();
  // The sheet has to be gone before the list is read, as it lies over the ads.
  await expect(sheet).toHaveCount(0);
  // Retries until the ad has left the list, which covers the reload after the search. The selector
  // matches the start of the test id, as each cell's id ends differently.
  await expect(otcHome(page).locator('[data-testid^="ad-cell-"]').filter({ hasText: 'SwiftOTC' })).toHaveCount(0);
  // Goes with the check above: an empty list would also lack the other merchant, so one matching
  // ad has to remain.
  await expect(otcHome(page).locator('[data-testid^="ad-cell-"]').filter({ hasText: 'GoldenBridge' })).toBeVisible();
  await expect(otcHome(page).getByTestId('otc-currency-chip')).toHaveText(/USD/);
  await page.screenshot({ path: testInfo.outputPath('04-filtered-ads.png') });

  const trade = await buyFrom(page, 'GoldenBridge', '200');
  // Waits for a worked-out amount. The pattern needs a space right after the zero, so "0 USDT" is
  // still waited on while "0.5 USDT" passes.
  await expect(trade.getByTestId('trade-number')).not.toHaveText(/^0 /);
  await page.screenshot({ path: testInfo.outputPath('05-ad-trade-sheet.png') });
  await trade.getByTestId('trade-confirm').click();
  // A placed order leads to the merchant's chat first; the order page is then reached from there.
  await expect(merchantChat(page).getByTestId('app-bar-title')).toHaveText('GoldenBridge', { timeout: 10_000 });
  await openPlacedOrder(page);
  const order = page.getByTestId('otc-order-detail');
  await expect(order).toBeVisible({ timeout: 10_000 });
  await expect(order.getByTestId('otc-order-no')).toContainText(/P2P\d+/);
  await page.screenshot({ path: testInfo.outputPath('06-order-page.png') });
});

test('an order the server refuses keeps the sheet open with the server\'s text', async ({ page }, testInfo) => {
  await openOtcTab(page);
  await openFreeChoiceZone(page);
  const trade = await buyFrom(page, SANDBOX_OFFLINE_MERCHANT, '200');
  await trade.getByTestId('trade-confirm').click();
  await expect(page.getByText(/^(商户已离线，请选择其他商户下单|The merchant is offline, choose another)$/)).toBeVisible({ timeout: 10_000 });
  // Checked after the error text, so it shows that the refusal left the same sheet open for
  // another try.
  await expect(trade).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('07-server-error.png') });
  // A check of the sheet's own: below the ad's minimum.
  await trade.locator('input').fill('1');
  // The merchant is still the offline one, so seeing the minimum text now shows that the sheet's
  // own check answers first.
  await trade.getByTestId('trade-confirm').click();
  await expect(page.getByText(/低于单笔最小限额|Below the minimum per order/)).toBeVisible();
});

test('a provider purchase in a desktop browser opens the provider in its own window and says so on the result page', async ({ page, context }, testInfo) => {
  await openOtcTab(page);
  const quick = otcHome(page).getByTestId('on-ramp');
  await quick.locator('input').fill('500');
  await quick.getByTestId('on-ramp-provider-MoonPay').click();
  await quick.getByRole('button', { name: /^(购买|Buy)$/ }).click();
  const result = page.getByTestId('on-ramp-result');
  await expect(result).toBeVisible({ timeout: 15_000 });
  // The result page is never a blank white page: it tells where the provider's page is and opens it on a tap.
  await expect(result.getByTestId('on-ramp-outside')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('08-provider-outside.png') });
  // Set up before the tap, because the window could open before a later wait began. The event
  // comes from the context, since a new window is a page of its own.
  const providerWindow = context.waitForEvent('page');
  await result.getByTestId('on-ramp-open-outside').click();
  // Retries while the new window loads, as it may start on a blank address.
  await expect(await providerWindow).toHaveURL(/ramp-/);
});

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('each ad keeps its counts at the end of its first line beside a name of a few letters at least, its tag in a filled chip, and its chat button apart from the methods', async ({ page }, testInfo) => {
      await openOtcTab(page);
      await openFreeChoiceZone(page);
      const cells = otcHome(page).locator('[data-testid^="ad-cell-"]').filter({ visible: true });
      // The seeded merchants: two badges, one, one and none, each with a tag.
      for (const merchant of ['GoldenBridge', 'SwiftOTC', '诚信商行', 'Harbor7']) {
        // The exact match keeps out merchants whose name merely contains this one, and first()
        // settles on one cell when a merchant has several ads.
        const cell = cells.filter({ has: page.getByTestId('ad-nick-name').getByText(merchant, { exact: true }) }).first();
        await cell.scrollIntoViewIfNeeded();
        const line = cell.getByTestId('ad-first-line');
        // Taken together after scrolling, since the boxes are relative to the viewport and a
        // scroll between them would shift the numbers.
        const [lineBox, nameBox, countsBox] = await Promise.all([line, cell.getByTestId('ad-nick-name'), cell.getByTestId('ad-counts')].map((box) => box.boundingBox()));
        const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
        // Compares middles, so boxes of different heights can share a line: a name at y 100 and 20
        // high has its middle at 110, and counts with theirs at 111.5 still pass.
        expect(Math.abs(middle(countsBox!) - middle(nameBox!)), `${merchant}'s counts on the name's line`).toBeLessThan(2);
        // Compares right edges: counts at x 300 and 40 wide end at 340, as does a line at x 20
        // that is 320 wide.
        expect(Math.abs(countsBox!.x + countsBox!.width - (lineBox!.x + lineBox!.width)), `${merchant}'s counts at its end`).toBeLessThan(1);
        // The name keeps 56 or is whole (its width rounded in the element's measure).
        expect(nameBox!.width).toBeGreaterThanOrEqual(Math.min(56, await cell.getByTestId('ad-nick-name').evaluate((name) => name.scrollWidth)) - 1);
        const tag = cell.getByTestId('ad-tag');
        // 20 of 255, as the browser writes it.
        await expect(tag).toHaveCSS('background-color', /^rgba\(\d+, \d+, \d+, 0\.0(78|8)\)$/);
        await expect(tag).toHaveCSS('box-shadow', /^rgba\(\d+, \d+, \d+, 0\.6\) 0px 0px 0px [\d.]+px inset$/);
        // 18 high as drawn, inside the touch area's transparent border.
        expect(await tag.evaluate((chip) => chip.clientHeight)).toBe(18);
        const chat = cell.getByRole('button', { name: /^(聊天|Chat)$/ });
        // The rightmost edge counts, whatever the order of the methods: edges at 120, 180 and 150
        // give 180, so the chat button may start at 188 at the earliest.
        const methodsEnd = Math.max(...(await cell.locator('[data-testid^="payment-method-"]').evaluateAll((methods) => methods.map((method) => method.getBoundingClientRect().right))));
        expect((await chat.boundingBox())!.x - methodsEnd, `${merchant}'s methods apart from its chat button`).toBeGreaterThanOrEqual(8);
      }
      await page.screenshot({ path: testInfo.outputPath('09-ad-first-lines.png') });
    });
  });
}
