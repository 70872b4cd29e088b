/*
 * Checks that the screens show the exchange's figures digit for digit, and that failed loads reach
 * the client log without showing on the page. Many tests let the sandbox answer, change a few
 * figures in the answer and pass it on, so the app handles otherwise real data. These changes are
 * set up before the login, so that the first load already carries them. The last two tests replace
 * an answer outright and decode the app's log uploads to find the failure.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { openFriendTransfer } from './productPages';

type Json = Record<string, unknown>;

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

const assets = (page: Page) => page.getByTestId('assets-screen');
/**
 * Goes by visibility alone, so a test needs the screen it means to be the only visible one with
 * that id.
 */
const onTop = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Item ids are kept as strings because rows are compared with === and the ids are also built into
 * test ids such as coin-card-10007.
 */
const USDT = '10007';
const BTC = '1';

/** The user's asset overview as the exchange sends it, with the figures a journey names put in. */
const sendAssetsWith = (page: Page, change: (data: Json) => void) => sendAnswerWith(page, '**/AssetsV2/getAssets', change);

/** The answers of a path as the exchange sends them, with the figures a journey names put in. */
async function sendAnswerWith(page: Page, path: string, change: (data: Json) => void): Promise<void> {
  // The route stays in place for the rest of the test, so repeated loads are changed in the same
  // way as the first.
  await page.route(path, async (route) => {
    // Other methods, such as a preflight OPTIONS, go through untouched, as they carry no envelope
    // to change.
    if (route.request().method() !== 'POST') return route.continue();
    // Asks the sandbox itself, so fields the change doesn't touch keep their usual values.
    const response = await route.fetch();
    const envelope = await response.json();
    // The callback changes the data in place; whatever it returns is ignored.
    change(envelope.data);
    // Passing the fetched response keeps its status and headers, while the body is replaced by the
    // changed envelope.
    return route.fulfill({ response, body: JSON.stringify(envelope) });
  });
}

/** The text of a client log upload: its form's `data` is Base64 of ten characters and the Base64 of the log's record. */
function clientLogText(body: string): string {
  // In a multipart body a blank line separates a field's headers from its value, which runs up to
  // the next carriage return.
  const field = /name="data"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? '';
  // Undoes the outer Base64, then drops the ten leading characters. They aren't part of the inner
  // Base64 and would garble its decoding.
  const inner = Buffer.from(field, 'base64').toString('utf8').slice(10);
  // Expects a form that has the field: with nothing to decode, JSON.parse throws.
  const record = JSON.parse(Buffer.from(inner, 'base64').toString('utf8')) as { data?: string };
  return record.data ?? '';
}

/**
 * Hands back the object inside the answer, creating it if absent, so that writes to it end up in
 * what the app receives.
 */
const group = (data: Json, key: string) => (data[key] ??= {}) as Json;
/**
 * Returns the row itself, not a copy, so assigning to it changes the answer. Without such a row it
 * returns undefined and the callers' Object.assign throws, so a figure is never silently left
 * unchanged.
 */
const remainRow = (data: Json, itemId: string) => ((group(data, 'remain').list ?? []) as Json[]).find((row) => row.item_id === itemId);

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the assets page shows whole valuations whole, long balances with every decimal and the records\' own figures', async ({ page }, testInfo) => {
      // Set up before the login, because the assets are loaded as soon as the user is in.
      await sendAssetsWith(page, (data) => {
        // A whole number and one with a single decimal, to tell the two roundings apart: 8888 has
        // to appear as 8,888 without .00, and 1234.5 as 1,234.50.
        group(data, 'assets').all_u_valuation = { usdt: '1234.5', usd: '8888', cny: '8888' };
        Object.assign(group(data, 'stock'), { current_profit: '12', total_profit: '100', profit_rate: '100' });
        // A list the answer leaves out says nothing about holdings.
        delete group(data, 'mining').list;
        // Seven decimals in both the total and the available part of the balance.
        Object.assign(remainRow(data, USDT)!, { all: '1234.1234567', over: '1234.1234567' });
      });
      await logInAsTestUser(page);
      const total = assets(page).getByTestId('assets-total');
      await expect(total.getByTestId('assets-total-amount')).toHaveText('8,888', { timeout: 15_000 });
      await expect(total).toContainText('≈ 1,234.50 USDT');

      await assets(page).getByTestId('assets-tabs').getByText(/^(股票|Stocks)$/).click();
      const stock = assets(page).getByTestId('account-total-stock');
      // Exact matching separates the profit of 100 from the rate of 100%. As a substring, 100
      // would match both and the locator would be ambiguous.
      await expect(stock.getByText('100', { exact: true })).toBeVisible();
      await expect(stock.getByText('100%', { exact: true })).toBeVisible();
      await expect(stock.getByText('12', { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('01-stock-account.png') });

      await assets(page).getByTestId('assets-tabs').getByText(/^(挖矿|Mining)$/).click();
      const mining = assets(page).getByTestId('mining-holdings');
      await expect(mining).toBeVisible();
      // Checked once the holdings are visible. The answer has no list at all, which must not be
      // shown as an empty one.
      await expect(mining.getByText(/^(暂无持仓|No positions)$/)).toHaveCount(0);

      await assets(page).getByTestId('assets-tabs').getByText(/^(余额|Balance)$/).click();
      const card = assets(page).getByTestId('assets-balance').getByTestId(`coin-card-${USDT}`);
      // The card groups thousands but keeps all seven decimals; the coin page opened next shows
      // the same figure without the comma.
      await expect(card.getByTestId('coin-card-total')).toHaveText('1,234.1234567');
      await page.screenshot({ path: testInfo.outputPath('02-balance-account.png') });

      // The coin page's summary shows the texts as sent.
      await card.click();
      const summary = onTop(page, 'coin-asset-screen').getByTestId('coin-summary');
      await expect(summary.getByTestId('coin-summary-total')).toHaveText('1234.1234567');
      await expect(summary).toContainText('1234.1234567');
      await page.screenshot({ path: testInfo.outputPath('03-coin-summary.png') });
    });

    test('the borrow form keeps the balance\'s decimals and the limits as sent; taking back more than pledged is the exchange\'s to refuse', async ({ page }, testInfo) => {
      test.setTimeout(60_000);
      await sendAssetsWith(page, (data) => {
        // Nine decimals, one more than BTC shows elsewhere.
        Object.assign(remainRow(data, BTC)!, { over: '1.123456789' });
      });
      await logInAsTestUser(page);
      await expect(assets(page)).toBeVisible({ timeout: 15_000 });
      await assets(page).getByRole('tab', { name: /^(借贷|Loans)$/ }).click();
      const account = page.getByTestId('assets-account-debit');
      // Waits for the account's one item to load before the form is opened.
      await expect(account.getByTestId('account-item')).toHaveCount(1);
      await account.getByRole('button', { name: /^(借款|Borrow)$/ }).click();
      const form = page.getByTestId('borrow-form');
      await expect(form.getByTestId('borrow-collateral-coin')).toHaveText('BTC');
      // All nine decimals, with no cut or rounding to eight.
      await expect(form.getByTestId('borrow-available')).toHaveText('1.123456789 BTC');
      // The whitespace before 100 and the end anchor pin both limits, so 1100 or a grouped 200,000
      // would fail.
      await expect(form.getByTestId('borrow-limits')).toHaveText(/\s100-200000 USDT$/);
      await page.screenshot({ path: testInfo.outputPath('04-borrow-form.png') });

      // The loan the account lists: more collateral back than it holds goes out, and the exchange answers.
      const home = page.getByTestId('debit-borrow');
      await home.getByRole('tab', { name: /^(借款中|Ongoing)$/ }).click();
      await home.getByTestId('ongoing-order').first().click();
      const detail = page.getByTestId('debit-order-detail');
      await detail.getByRole('button', { name: /^(调整抵押数量|Adjust collateral)$/ }).click();
      const adjust = page.getByTestId('debit-adjust');
      // Switches the form from adding collateral to taking it out, which the label of the next
      // field reflects.
      await adjust.getByTestId('adjust-side').click();
      await adjust.getByLabel(/^(请输入减少数量|Enter amount)$/).fill('1000');
      // Taking out 1000 BTC exceeds what is pledged, and the preview stops at 0 instead of going
      // negative.
      await expect(adjust.getByTestId('adjust-collateral')).toHaveText('0 BTC');
      // Starts waiting before the tap, since the request could otherwise leave unnoticed. That it
      // leaves at all shows the form doesn't block the amount itself.
      const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/Debit/adjustPosition') && request.method() === 'POST');
      await adjust.getByTestId('adjust-confirm').click();
      await sent;
      // The refusal appears as a toast and the form stays open, so the user can correct the
      // amount.
      await expect(page.getByRole('status').filter({ hasText: /^(减少数量超过可减少数量|More than can be taken out)$/ })).toBeVisible();
      await expect(adjust).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('05-reduce-refused.png') });
    });

    test('an auto-invest amount per cycle of seventeen digits shows every digit', async ({ page }) => {
      await logInAsTestUser(page);
      await assets(page).getByTestId('entry-strategy').click({ timeout: 15_000 });
      await page.getByTestId('auto-invest-intro').getByRole('button', { name: /^(我知道了|Got it)$/ }).click();
      // Above 9007199254740992 a JavaScript number can't hold every integer: this one would turn
      // into 12345678901234568. The last digit survives only if the amount is handled as text or a
      // big number.
      await page.getByLabel(/^(定投金额|Investment amount) BTC$/).fill('12345678901234567');
      await expect(page.getByTestId('auto-invest-cycle-amount')).toContainText('12345678901234567');
    });

    test('a new deposit address asks for its remark in an empty field; cancelling leaves the address as generated', async ({ page }, testInfo) => {
      await logInAsTestUser(page);
      await assets(page).getByTestId('assets-tabs').getByText(/^(余额|Balance)$/).click({ timeout: 15_000 });
      await assets(page).getByTestId('assets-balance').getByTestId(`coin-card-${USDT}`).click();
      await onTop(page, 'coin-asset-screen').getByTestId('coin-action-receive').click();
      const deposit = onTop(page, 'deposit-screen');
      const cards = deposit.getByTestId('deposit-address-card');
      // The count before adding, which also shows that the cards have loaded.
      await expect(cards).toHaveCount(2);
      await deposit.getByTestId('deposit-add-address').click();
      const dialog = page.getByTestId('address-remark-dialog');
      await expect(dialog.getByTestId('address-remark-input')).toHaveValue('');
      await page.screenshot({ path: testInfo.outputPath('06-new-address-remark.png') });
      await page.getByRole('button', { name: /^(取消|Cancel)$/ }).click();
      await expect(dialog).toHaveCount(0);
      // Two cards plus the new one: cancelling drops only the remark, since the address was
      // already generated.
      await expect(cards).toHaveCount(3);
    });

    test('the contract, spot and exchange forms show the available balance and the demand deposit with every decimal', async ({ page }, testInfo) => {
      await sendAssetsWith(page, (data) => {
        // Seven decimals, one more than USDT shows elsewhere.
        Object.assign(remainRow(data, USDT)!, { over: '1234.1234567' });
        const finance = group(data, 'finance');
        // Replaces any USDT row of this product type with a single known one and keeps all other
        // rows. A row left in beside it could add to the figure, and the forms would no longer
        // show exactly 56.1234567.
        finance.list = [...((finance.list ?? []) as Json[]).filter((row) => row.item_id !== USDT || row.product_type !== '2'), { product_type: '2', item_id: USDT, amount: '56.1234567', ufp_id: '90001' }];
      });
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click({ timeout: 15_000 });
      const form = page.getByTestId('contract-trade-screen').filter({ visible: true }).getByTestId('contract-order-form');
      // The test id contains the Chinese label in both locales, so it needs no pattern for two
      // languages.
      await expect(form.getByTestId('balance-余额可用')).toHaveText('1,234.1234567 USDT', { timeout: 15_000 });
      await expect(form.getByTestId('balance-活期可用')).toHaveText('56.1234567 USDT');
      await page.screenshot({ path: testInfo.outputPath('07-contract-balances.png') });

      await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).click();
      const spot = page.getByTestId('spot-trade-screen');
      // The spot form has to show the same two figures as the contract form, from the same changed
      // answer.
      await expect(spot.getByTestId('spot-available')).toHaveText('1,234.1234567 USDT', { timeout: 15_000 });
      await expect(spot.getByTestId('spot-demand-deposit')).toHaveText('56.1234567 USDT');
      await page.screenshot({ path: testInfo.outputPath('08-spot-balances.png') });

      await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
      await page.getByTestId('home-screen').filter({ visible: true }).getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(汇兑|Exchange)$/ }).first().click();
      const exchange = page.getByTestId('cash-exchange-form').filter({ visible: true });
      await exchange.getByTestId('cash-exchange-pay-coin').click();
      // Anchored at the start, so a row that mentions USDT only further on doesn't match.
      const usdtRow = page.getByTestId('cash-exchange-coin-row').filter({ hasText: /^USDT/ });
      // Accepts full-width as well as ordinary brackets, as the two languages punctuate
      // differently.
      await expect(usdtRow).toContainText(/[(（](可用：|Available: )1,234\.1234567[)）]/);
      await usdtRow.click();
      await expect(exchange.getByTestId('cash-exchange-available')).toHaveText(/1,234\.1234567 USDT$/);
      await page.screenshot({ path: testInfo.outputPath('09-exchange-available.png') });
    });

    test('the payment sheet shows the pay source\'s available amount with every decimal', async ({ page }, testInfo) => {
      await sendAnswerWith(page, '**/UCenter/Assets/swapNeedItemV2List', (data) => {
        // The answer holds several lists under different keys. All are walked and values that
        // aren't lists are skipped, so the row is changed wherever it appears.
        for (const list of Object.values(data)) {
          if (!Array.isArray(list)) continue;
          // Rows with a ufp_id are left alone, as the demand deposit has one too; only the plain
          // USDT balance gets the long figure.
          for (const row of list as Json[]) if (row.item_id === USDT && !row.ufp_id) row.over_amount = '1234.1234567';
        }
      });
      await logInAsTestUser(page);
      const form = await openFriendTransfer(page);
      await form.getByTestId('friend-transfer-amount').fill('1');
      await form.getByTestId('friend-transfer-confirm').locator('button').click();
      // The journey stops at the open sheet, so nothing is paid.
      const sheet = page.getByTestId('payment-confirm-sheet');
      await expect(sheet.getByTestId('pay-source-row')).toContainText(/USDT[(（](可用：|Available: )1,234\.1234567[)）]/);
      await page.screenshot({ path: testInfo.outputPath('10-payment-sheet.png'), animations: 'disabled' });
    });

    test('the demo order form shows the demo balance with every decimal', async ({ page }) => {
      // The demo account has its own path, but its answer has the same remain list, so the row
      // helper works here too.
      await sendAnswerWith(page, '**/Fake/FakeAssets/assetsList', (data) => {
        Object.assign(remainRow(data, USDT)!, { over: '100000.1234567' });
      });
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
      await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(模拟盘|Demo)$/ }).click();
      // The search for the form stays inside the demo frame, because its trading screen shares
      // test ids with the real one.
      const frame = page.getByTestId('demo-contract-frame');
      await frame.getByTestId('demo-tab-bar').getByRole('tab', { name: /模拟交易|Demo trade/ }).click({ timeout: 15_000 });
      const form = frame.getByTestId('contract-trade-screen').filter({ visible: true }).getByTestId('contract-order-form');
      await expect(form.getByTestId('balance-模拟余额')).toHaveText('100,000.1234567 USDT', { timeout: 15_000 });
    });

    test('a market buy\'s detail shows the amount it was placed for, whatever filled', async ({ page }) => {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click({ timeout: 15_000 });
      await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).click();
      const screen = page.getByTestId('spot-trade-screen');
      // Rows start with -- until the order book has prices, and the amount to receive is worked
      // out only after that.
      await expect(screen.getByTestId('order-book-asks').getByTestId('order-book-row').first()).not.toHaveText(/^--/, { timeout: 15_000 });
      // 100 USDT buys whole lots: what fills is a little less.
      await screen.getByTestId('spot-spend-input').fill('100');
      // The received amount has to be filled in before the order is submitted.
      await expect(screen.getByTestId('spot-receive-input')).not.toHaveValue('');
      await screen.getByTestId('spot-submit').locator('button').click();
      await expect(page.locator('[data-toast]')).toContainText(/下单成功|Order placed/);
      await screen.getByTestId('spot-history-button').click();
      const row = page.getByTestId('spot-order-history').getByTestId('spot-history-order');
      // Exactly one row, so the order opened next is certainly the one just placed.
      await expect(row).toHaveCount(1, { timeout: 10_000 });
      // The detail is opened only once the order is filled, when the amount spent and the amount
      // asked for can differ.
      await expect(row).toContainText(/完全成交|Filled/);
      await row.click();
      const detail = page.getByTestId('spot-order-detail');
      // A filled amount a little below 100 wouldn't match, so this tells the amount ordered from
      // the amount spent.
      await expect(detail).toContainText(/(买入金额|Buy amount)\s*100 USDT/);
    });

    test('a failed load of my copies shows nothing on the page and reaches the failure log', async ({ page }) => {
      // Gathered from before the login, so no upload is missed however early it comes.
      const logged: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('/api/log/client_log')) logged.push(clientLogText(request.postData() ?? ''));
      });
      // The HTTP status stays 200 and only the envelope says 500, so the app has to notice the
      // failure in the body.
      await page.route('**/CopyTrade/User/orderList', (route) =>
        route.request().method() === 'POST' ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 500, msg: 'copies unavailable', microtime: 0, data: null }) }) : route.continue(),
      );
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
      const entry = page.getByTestId('quick-entry-grid').filter({ visible: true }).getByTestId('home-entry').filter({ hasText: /^(跟单|Copy trading)$/ });
      await entry.click({ timeout: 15_000 });
      await page.getByTestId('copy-frame-tab-1').filter({ visible: true }).click({ timeout: 15_000 });
      await expect(page.getByTestId('my-copies').filter({ visible: true })).toBeVisible();
      // Polled because the log is uploaded on its own, some time after the failed load.
      await expect.poll(() => logged.some((line) => line.startsWith('ApiError: copies unavailable')), { timeout: 15_000 }).toBe(true);
      // Comes after the log entry, when the failure has certainly been handled; checked earlier,
      // its absence would prove nothing.
      await expect(page.getByText('copies unavailable')).toHaveCount(0);
    });

    test('a web page whose title cannot be read keeps the page\'s title and reaches the failure log', async ({ page }) => {
      const logged: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('/api/log/client_log')) logged.push(clientLogText(request.postData() ?? ''));
      });
      // The title Elsewhere serves as a marker: it exists only in this page, so finding it in the
      // app would mean the title had been taken over.
      await page.route('**/__sandbox/pages/**', (route) => route.fulfill({ contentType: 'text/html', body: '<html><head><title>Elsewhere</title></head><body><h1>A page of another host</h1></body></html>' }));
      await page.goto('/');
      const banner = page.getByTestId('home-screen').getByTestId('carousel-page').first();
      // Waits until the first banner is the current slide, so the tap lands on it.
      await expect(banner).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
      await banner.getByTestId('banner-page').click();
      // The framed page does load and show its heading; only its title stays out of reach.
      await expect(page.frameLocator('[data-testid="web-page"] iframe').getByRole('heading', { name: 'A page of another host' })).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => logged.some((line) => line.startsWith('Error: the page title cannot be read')), { timeout: 15_000 }).toBe(true);
      // Looks for the title in the app's own page, once the log shows that reading it has failed.
      await expect(page.getByText('Elsewhere', { exact: true })).toHaveCount(0);
    });
  });
}
