import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

async function openSpotPage(page: Page) {
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).click();
  const screen = page.getByTestId('spot-trade-screen');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  // The book shows real levels once the depth snapshot or first push has come.
  await expect(screen.getByTestId('order-book-asks').getByTestId('order-book-row').first()).not.toHaveText(/^--/, { timeout: 15_000 });
  return screen;
}

const toast = (page: Page) => page.locator('[data-toast]');

test('buy at market, place and cancel a limit sell, and find both in the history', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  const screen = await openSpotPage(page);
  const available = screen.getByTestId('spot-available');
  await expect(available).toHaveText(/12,580\.5 USDT/);
  await page.screenshot({ path: testInfo.outputPath('01-spot-page.png') });

  // Market buy of 100 USDT: the USDT balance drops by what filled, the whole lots the amount buys.
  await screen.getByTestId('spot-spend-input').fill('100');
  await expect(screen.getByTestId('spot-receive-input')).not.toHaveValue('');
  await screen.getByTestId('spot-submit').locator('button').click();
  await expect(toast(page)).toContainText(/下单成功|Order placed/);
  await expect(available).toHaveText(/12,48\d(\.\d+)? USDT/, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('02-market-buy.png') });
  // The holdings card shows the same balance, cut to the coin's decimals and grouped, never the raw record.
  await screen.getByRole('tab', { name: /^(持仓|Positions)$/ }).click();
  const usdtHolding = screen.getByTestId('spot-holding').filter({ hasText: /^USDT/ }).getByTestId('spot-holding-available');
  await expect(usdtHolding).toHaveText(/^12,48\d(\.\d{1,8})?$/);

  // Limit sell far above the market: it rests among the current orders.
  await screen.getByTestId('spot-side-sell').click();
  await screen.getByRole('tab', { name: /^(限价|Limit)$/ }).click();
  // A tapped level hands its price to the form (the book may move on in between: either price holds).
  const bestBid = screen.getByTestId('order-book-bids').getByTestId('order-book-row').first().locator('span').first();
  const shownBefore = (await bestBid.textContent()) ?? '';
  await bestBid.click();
  const shownAfter = (await bestBid.textContent()) ?? '';
  const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(screen.getByTestId('spot-price-input')).toHaveValue(new RegExp(`^(${escaped(shownBefore)}|${escaped(shownAfter)})$`));
  await screen.getByTestId('spot-price-input').fill('99999');
  await screen.getByTestId('spot-spend-input').fill('0.1');
  await expect(screen.getByTestId('spot-receive-input')).toHaveValue('9999.9');
  await expect(screen.getByTestId('spot-submit')).toHaveText(/^(卖出BTC|Sell BTC)$/);
  await screen.getByTestId('spot-submit').locator('button').click();
  const confirm = page.getByTestId('limit-confirm');
  await expect(confirm).toContainText('99999');
  await page.screenshot({ path: testInfo.outputPath('03-limit-confirm.png') });
  await confirm.getByTestId('limit-confirm-ok').click();
  await expect(confirm).toHaveCount(0);
  const openOrder = screen.getByTestId('spot-open-order');
  await expect(openOrder).toHaveCount(1);
  await expect(openOrder).toContainText('99999');
  await page.screenshot({ path: testInfo.outputPath('04-open-order.png') });

  // Cancel it: asked first, then gone from the current orders.
  await openOrder.getByRole('button', { name: /^(撤销|Cancel)$/ }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  await expect(toast(page)).toContainText(/撤销成功|Cancelled/);
  await expect(screen.getByTestId('spot-open-order')).toHaveCount(0);

  // Both orders in the history: the filled buy and the cancelled sell.
  await screen.getByTestId('spot-history-button').click();
  const history = page.getByTestId('spot-order-history');
  const rows = history.getByTestId('spot-history-order');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText(/已撤销|Cancelled/);
  await expect(rows.nth(1)).toContainText(/完全成交|Filled/);
  await page.screenshot({ path: testInfo.outputPath('05-history.png') });

  // The filter narrows them to the buys.
  await history.getByTestId('history-filter-button').click();
  const sheet = page.getByTestId('history-filter-sheet');
  await sheet.getByRole('button', { name: /^(买入|Buy)$/ }).click();
  await sheet.getByRole('button', { name: /^(搜索|Search)$/ }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(/完全成交|Filled/);

  // The buy's detail.
  await rows.first().click();
  const detail = page.getByTestId('spot-order-detail');
  await expect(detail.getByTestId('detail-amount')).toContainText('+');
  await expect(detail).toContainText(/市价委托|Market order/);
  await page.screenshot({ path: testInfo.outputPath('06-detail.png') });
});

test('a refused order shows the server text and keeps the form', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  const screen = await openSpotPage(page);
  await page.route('**/Spot/Trade/trustStore', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: -1, msg: '交易暂停', microtime: 0, data: null }) });
  });
  await screen.getByTestId('spot-spend-input').fill('50');
  await screen.getByTestId('spot-submit').locator('button').click();
  await expect(toast(page)).toContainText('交易暂停');
  await expect(screen.getByTestId('spot-spend-input')).toHaveValue('50');
  await page.screenshot({ path: testInfo.outputPath('07-refused.png') });
});

test('the slider at its middle buys half of the balance', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  const screen = await openSpotPage(page);
  await expect(screen.getByTestId('spot-available')).toHaveText(/12,580\.5 USDT/);

  // A tap on the middle of the track snaps to the half mark.
  const slider = screen.getByRole('slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(screen.getByTestId('spot-percent')).toHaveText('50.00%');
  await expect(screen.getByTestId('spot-spend-input')).toHaveValue('6290.25');
  await page.screenshot({ path: testInfo.outputPath('08-slider-half.png') });

  const sent = page.waitForRequest((request) => request.url().includes('/Spot/Trade/trustStore') && request.method() === 'POST');
  await screen.getByTestId('spot-submit').locator('button').click();
  // The order goes as a multipart form: the spend is its `total` field.
  const body = (await sent).postDataBuffer()?.toString('utf8') ?? '';
  expect(/name="total"\r\n\r\n([^\r]*)/.exec(body)?.[1]).toBe('6290.25');
  // What the whole lots of the amount cost leaves the balance; the rest stays.
  await expect(screen.getByTestId('spot-available')).toHaveText(/6,29\d(\.\d+)? USDT/, { timeout: 10_000 });
});

test('a double tap on buy places one order', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  const screen = await openSpotPage(page);
  const available = screen.getByTestId('spot-available');
  await expect(available).toHaveText(/12,580\.5 USDT/);
  const orders: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/Spot/Trade/trustStore')) orders.push(request.url());
  });
  await screen.getByTestId('spot-spend-input').fill('100');
  await expect(screen.getByTestId('spot-receive-input')).not.toHaveValue('');
  // Two clicks in one task, before the page could render anything in between.
  await screen.getByTestId('spot-submit').locator('button').evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect(toast(page)).toContainText(/下单成功|Order placed/);
  // One fill of at most 100 USDT.
  await expect(available).toHaveText(/12,48\d(\.\d+)? USDT/, { timeout: 10_000 });
  // Time for a second order to show up, had the second click sent one.
  await page.waitForTimeout(1500);
  expect(orders).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('08-double-tap.png') });
});
