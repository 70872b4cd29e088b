/*
 * Trades stocks through the app's own pages: two tests follow orders that fill, and the one
 * between them changes or cuts off the server's answer to see how the page copes. Each goes from
 * the stock's detail page to the trade screen, where placeOrder fills the form and the
 * confirmation's OK button sends the order. The steps of a test build on each other: expected
 * volumes, the selected side and whether a confirmation is still open follow from the steps
 * before, so their order matters.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { openRoundTheClockStock } from './productPages';
import { logInAsTestUser } from './testUser';

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

const toast = (page: Page) => page.locator('[data-toast]');
/**
 * Kept in one constant because unroute removes a handler by the same pattern it was registered
 * with.
 */
const STORE = '**/api/stock/plat_order/store';

/**
 * Goes only as far as the confirmation; no order is sent until the caller taps its OK button. The
 * dialog's locator is returned without waiting, so this also serves where no dialog may open. The
 * quantity is in trading units, not shares: '1' is 10 shares of Sandbox Holdings, while '2' is 2
 * shares of Apple.
 */
async function placeOrder(page: Page, screen: ReturnType<Page['getByTestId']>, units: string) {
  await screen.getByTestId('stock-quantity-input').fill(units);
  await screen.getByTestId('stock-submit').locator('button').click();
  return page.getByTestId('stock-order-confirm');
}

test('from the quotes to a stock, buy whole trading units and see the position, its detail and the history', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await openRoundTheClockStock(page);

  // The pair page names the market and its status.
  const title = page.getByTestId('coin-detail-title');
  await expect(title.getByTestId('stock-market-tag')).toHaveText('US');
  // The clock keeps running, so only the form of the date and time is checked.
  await expect(page.getByTestId('coin-detail-market-status')).toHaveText(/^(交易中|Trading) \d\d\/\d\d \d\d:\d\d:\d\d EST$/, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('01-stock-detail.png') });

  await page.getByTestId('coin-buy').click();
  const screen = page.getByTestId('stock-trade-screen').filter({ visible: true });
  await expect(screen.getByTestId('stock-pair-name')).toHaveText('Sandbox Holdings', { timeout: 15_000 });
  await expect(screen.getByTestId('stock-market-status')).toHaveText(/(交易中|Trading)\s+\d\d:\d\d:\d\d EST/);
  // The starting cash the test counts on; the regular-hours test below expects the same amount.
  await expect(screen.getByTestId('stock-available')).toHaveText('3,500.00 USD', { timeout: 10_000 });
  await expect(screen.getByTestId('stock-max-quantity')).toHaveText(/(可买|Buyable) \d+ (股|shares)/);
  await expect(screen.getByTestId('stock-trade-row').first()).not.toHaveText(/^--/, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('02-stock-page.png') });
  // The price line's chart switch opens the candles on the page and closes them again.
  const chartSwitch = screen.getByTestId('stock-chart-switch');
  await chartSwitch.click();
  await expect(screen.getByTestId('chart-area')).toBeVisible();
  await chartSwitch.click();
  // The chart has to leave the page altogether, not just be hidden.
  await expect(screen.getByTestId('chart-area')).toHaveCount(0);

  // One trading unit of ten shares (two would cost more than the cash with the market reserve).
  await expect(screen.getByText(/× 10\s+(股|shares)/)).toBeVisible();
  const confirm = await placeOrder(page, screen, '1');
  await expect(confirm.getByTestId('stock-confirm-shares')).toHaveText('10');
  // Only the form of the total is checked, a number with two decimals, not the amount itself.
  await expect(confirm.getByTestId('stock-confirm-total')).toHaveText(/^\d+\.\d\d USD$/);
  // Past the dialog's fade-in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('03-order-confirm.png') });
  await confirm.getByTestId('stock-confirm-ok').click();
  await expect(toast(page)).toContainText(/下单成功|Order placed/);
  // A placed order closes the confirmation, whereas a refused one leaves it open, as the next test
  // shows.
  await expect(confirm).toHaveCount(0);

  // A market order fills at once: the position holds the 10 shares.
  await screen.getByRole('tab', { name: /^(持仓|Positions)$/ }).click();
  // Picked by name, as the user may hold other stocks too.
  const card = screen.getByTestId('stock-position-card').filter({ hasText: 'Sandbox Holdings' });
  await expect(card.getByTestId('stock-position-volume')).toHaveText('10', { timeout: 10_000 });
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('04-position.png') });

  // The card opens the stock's order detail with its log.
  await card.click();
  const detail = page.getByTestId('stock-order-detail');
  await expect(detail.getByTestId('stock-position-summary')).toContainText('Sandbox Holdings');
  // One order that filled at once leaves a single entry in the log.
  await expect(detail.getByTestId('stock-order-record')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('05-order-detail.png') });
  // Back to the trade screen, whose history button comes next.
  await page.goBack();

  await screen.getByTestId('stock-history-button').click();
  const history = page.getByTestId('stock-history-screen');
  await expect(history.getByTestId('stock-history-row').first()).toContainText('Sandbox Holdings');
  await page.screenshot({ path: testInfo.outputPath('06-history.png') });
});

test('a refused order shows the server text, a closed market counts down to the opening, a lost network says so', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await openRoundTheClockStock(page);
  await page.getByTestId('coin-buy').click();
  const screen = page.getByTestId('stock-trade-screen').filter({ visible: true });
  await expect(screen.getByTestId('stock-pair-name')).toHaveText('Sandbox Holdings', { timeout: 15_000 });

  // Selling shares the user does not hold: refused before any confirmation.
  await screen.getByTestId('stock-side-sell').click();
  let confirm = await placeOrder(page, screen, '1');
  await expect(toast(page)).toContainText(/可用资产不足|Insufficient/);
  // Checked after the toast, when the tap has been dealt with; any earlier, a dialog still on its
  // way would also count as none.
  await expect(confirm).toHaveCount(0);

  // A buy the server refuses: its text, the confirmation stays.
  await page.route(STORE, async (route) => {
    // The order still reaches the server; only the answer the page reads is rewritten.
    const response = await route.fetch();
    const envelope = await response.json();
    // The overrides come after the spread so that they win, while the envelope's other fields and
    // the response's headers stay as the server sent them.
    return route.fulfill({ response, body: JSON.stringify({ ...envelope, status: -1, msg: '交易暂停', data: null }) });
  });
  await screen.getByTestId('stock-side-buy').click();
  confirm = await placeOrder(page, screen, '1');
  await confirm.getByTestId('stock-confirm-ok').click();
  await expect(toast(page)).toContainText('交易暂停');
  await expect(confirm).toBeVisible();
  // The spinner must be gone, or the user could not get on with the confirmation still open.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('07-server-error.png') });
  // The refusal left the confirmation open, so it is closed by hand before the next order.
  await confirm.getByText(/^(取消|Cancel)$/).click();
  // Leaves the next step's handler alone on this address.
  await page.unroute(STORE);

  // The market is closed: the dialog counts down to the opening.
  await page.route(STORE, async (route) => {
    const response = await route.fetch();
    const envelope = await response.json();
    // With this status the page opens the closed-market dialog, and the message is not a text to
    // show but the seconds left: 3725 is 1 hour, 2 minutes and 5 seconds, so the countdown starts
    // at 01:02:05.
    return route.fulfill({ response, body: JSON.stringify({ ...envelope, status: 500203002, msg: '3725', data: null }) });
  });
  await screen.getByTestId('stock-side-buy').click();
  confirm = await placeOrder(page, screen, '1');
  await confirm.getByTestId('stock-confirm-ok').click();
  const closed = page.getByTestId('stock-market-closed');
  // Takes 01:02 or 01:01, since the countdown passes to 01:01:59 after six seconds; that leaves
  // about a minute for a slow run.
  await expect(closed.getByTestId('stock-market-countdown')).toHaveText(/^01:0[12]:\d\d$/);
  // Unlike the refusal above, a closed market also closes the confirmation, so there is nothing to
  // cancel before the next order.
  await expect(confirm).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Lets the dialog settle for the picture; no check depends on this pause.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('08-market-closed.png') });
  await closed.getByText(/^(我知道了|Got it|I see)$/).click();
  await page.unroute(STORE);

  // No network: the network text, and the page is usable again.
  await page.route(STORE, (route) => route.abort('failed'));
  // The form is still on the buy side from the step before.
  confirm = await placeOrder(page, screen, '1');
  await confirm.getByTestId('stock-confirm-ok').click();
  await expect(toast(page)).toContainText(/网络异常|network/i);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('09-network-failure.png') });
});

test('at whatever hour it is, a stock of regular trading hours is bought and sold again', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  // The symbol picks the stock; without it the helper opens Sandbox Holdings, as in the tests
  // above.
  await openRoundTheClockStock(page, 'AAPL');
  await page.getByTestId('coin-buy').click();
  const screen = page.getByTestId('stock-trade-screen').filter({ visible: true });
  await expect(screen.getByTestId('stock-pair-name')).toHaveText('Apple Inc.', { timeout: 15_000 });
  // The sandbox's market trades at any hour unless a journey asks for the exchange's own hours.
  await expect(screen.getByTestId('stock-market-status')).toHaveText(/(交易中|Trading)\s+\d\d:\d\d:\d\d EST/);
  await expect(screen.getByTestId('stock-available')).toHaveText('3,500.00 USD', { timeout: 10_000 });
  await expect(screen.getByTestId('stock-trade-row').first()).not.toHaveText(/^--/, { timeout: 10_000 });

  let confirm = await placeOrder(page, screen, '2');
  await expect(confirm.getByTestId('stock-confirm-shares')).toHaveText('2');
  await confirm.getByTestId('stock-confirm-ok').click();
  await expect(toast(page)).toContainText(/下单成功|Order placed/);
  await screen.getByRole('tab', { name: /^(持仓|Positions)$/ }).click();
  const card = screen.getByTestId('stock-position-card').filter({ hasText: 'Apple Inc.' });
  // The user starts with 20 shares, so buying 2 makes 22.
  await expect(card.getByTestId('stock-position-volume')).toHaveText('22', { timeout: 10_000 });
  // The buy paid its cost and fee from the dollars.
  await expect(screen.getByTestId('stock-available')).not.toHaveText('3,500.00 USD');
  await page.screenshot({ path: testInfo.outputPath('10-bought.png') });

  // The sale ends in the same toast text as the purchase. Unless the first toast has gone, the
  // check after the sale could pass on the old one.
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  await screen.getByTestId('stock-side-sell').click();
  confirm = await placeOrder(page, screen, '2');
  await confirm.getByTestId('stock-confirm-ok').click();
  await expect(toast(page)).toContainText(/下单成功|Order placed/);
  // A placed order shows the open orders; the sale filled at once.
  await screen.getByRole('tab', { name: /^(持仓|Positions)$/ }).click();
  // Selling 2 of the 22 brings the position back to the 20 it started with.
  await expect(card.getByTestId('stock-position-volume')).toHaveText('20', { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('11-sold.png') });
});
