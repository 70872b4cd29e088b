import type { APIRequestContext, TestInfo } from '@playwright/test';
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_FAULTS_PATH, SANDBOX_FAULTS_RELEASE_PATH, SANDBOX_SOCKET_FAULTS_PATH, type AnswerFault, type SocketFault } from '../sandbox/faultInjection';
import { SANDBOX_CONTROL_HEADERS } from '../sandbox/controlHeader';
import { buyFrom, openFreeChoiceZone, openOtcTab } from './otcSteps';
import { fillUsdtToUsd, tapExchange } from './cashExchangeSteps';
import { expectLoggedIn, logInAsTestUser, openLoginPage, submitLogin } from './testUser';
import { SANDBOX_ACCOUNTS, SANDBOX_LOGIN_PASSWORD } from '../sandbox/login';

const SANDBOX_TRADE_PASSWORD = '123456';
const sandboxUrl = (e2eEnv() as Record<string, string>).APP_UCENTER_URL!;
const toast = (page: Page) => page.locator('[data-toast]');
/** How long a blocking wait shows only its spinner (the app's `SLOW_ANSWER_MS`). */
const SLOW_ANSWER_MS = 5_000;

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

interface Road {
  readonly name: string;
  readonly path: string;
  readonly fault: AnswerFault;
  /**
   * Fills the form and sends the action once; gives the button that would send it again (greyed while
   * checked), or what sends it again where the page refuses a second tap with a text instead.
   */
  send(page: Page, holdChecks: () => Promise<void>): Promise<Locator | (() => Promise<void>) | null>;
  /**
   * The reads the road's check makes (and the page's own, where they would show the outcome first): their
   * answers are held from just before the tap (`holdChecks`, which `send` calls) until the journey has tapped
   * again or seen the button held, so the check is still open when it does, however slow the machine.
   */
  readonly holdReads?: readonly string[];
  /** The text once the check found it done; the order placed by default; null where the road's record alone tells. */
  readonly doneText?: RegExp | null;
  /** The one record the app shows afterwards, on the page the road ends on. */
  record?(page: Page): Locator | Promise<Locator>;
  /** The next road, on the same page and login. */
  readonly then?: Road;
}

const spotScreen = (page: Page) => page.getByTestId('spot-trade-screen');
const stockScreen = (page: Page) => page.getByTestId('stock-trade-screen').filter({ visible: true });
/** The margin the position must show once the added margin was found, counted once. */
let marginAfter = '';
/** The take-profit price set on it. */
let takeProfitSet = 0;

/** Logs in and opens a main tab. */
async function logInOnTab(page: Page, tab: 'quotes' | 'trade'): Promise<void> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator(`[data-tab="${tab}"]`).click();
}

/** Logs in (unless done) and opens a quick entry of the home page. */
async function openHomeEntry(page: Page, name: RegExp, logIn = true): Promise<void> {
  if (logIn) await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await page.getByTestId('home-screen').filter({ visible: true }).getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: name }).first().click();
}

/** The trade password the exchange asks for before it is sent. */
async function passwordIfAsked(page: Page): Promise<void> {
  const password = page.getByTestId('pay-password-dialog');
  await expect(password).toBeVisible();
  await password.locator('input').fill(SANDBOX_TRADE_PASSWORD);
}
const contractScreen = (page: Page) => page.getByTestId('contract-trade-screen').filter({ visible: true });
const OPEN_POSITIONS = '/Contract/openPositionList';
const STOCK_PLAN_ORDERS = '/api/stock/plat_order/index';

const ROADS: readonly Road[] = [
  {
    name: 'a spot limit buy answered by a 502 page',
    path: '/Spot/Trade/trustStore',
    fault: 'bad_gateway',
    holdReads: ['/Spot/Trade/trustDealIndex'],
    async send(page, holdChecks) {
      await logInOnTab(page, 'trade');
      await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).click();
      const screen = spotScreen(page);
      await screen.getByRole('tab', { name: /^(限价|Limit)$/ }).click();
      await screen.getByTestId('spot-price-input').fill('1000');
      await screen.getByTestId('spot-spend-input').fill('100');
      await expect(screen.getByTestId('spot-receive-input')).not.toHaveValue('');
      const submit = screen.getByTestId('spot-submit').locator('button');
      await holdChecks();
      await submit.click();
      await page.getByTestId('limit-confirm').getByTestId('limit-confirm-ok').click();
      await expect(page.getByTestId('limit-confirm')).toHaveCount(0);
      return submit;
    },
    record: (page) => spotScreen(page).getByTestId('spot-open-order'),
    then: {
      name: 'a contract long whose answer never comes',
      path: '/Contract/Trade/openPosition',
      fault: 'drop',
      holdReads: [OPEN_POSITIONS],
      async send(page, holdChecks) {
        await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(合约|Futures)$/ }).click();
        const form = contractScreen(page).getByTestId('contract-order-form');
        await expect(form).toBeVisible({ timeout: 15_000 });
        await form.getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('100');
        await expect(form.getByRole('textbox', { name: /预计开仓数量|Est. open size/ })).not.toHaveValue('');
        const submit = form.getByRole('button', { name: /买入\/做多|Buy\/Long/ });
        await holdChecks();
        await submit.click();
        return submit;
      },
      record: (page) => contractScreen(page).getByTestId('contract-positions-panel').getByTestId('contract-position-card'),
      then: {
        name: 'margin added to it, answered by an empty 500',
        path: '/Contract/appendInterest',
        fault: 'empty',
        holdReads: [OPEN_POSITIONS],
        doneText: /追加本金成功|Margin added/,
        async send(page, holdChecks) {
          const card = contractScreen(page).getByTestId('contract-position-card');
          const before = (await card.getByTestId('position-margin').innerText()).trim();
          await card.getByTestId('position-append-margin').click();
          const sheet = page.getByTestId('append-margin-sheet');
          await sheet.getByRole('textbox').fill('10');
          const submit = () => sheet.getByTestId('append-margin-confirm').click();
          await holdChecks();
          await submit();
          marginAfter = (Number(before) + 10).toFixed(before.split('.')[1]?.length ?? 0);
          return submit;
        },
        async record(page) {
          // Found done, the sheet goes with the amount it held.
          await expect(page.getByTestId('append-margin-sheet')).toHaveCount(0);
          return contractScreen(page).getByTestId('contract-position-card').getByTestId('position-margin').filter({ hasText: new RegExp(`^${marginAfter.replace('.', '\\.')}`) });
        },
        then: {
          name: "its take-profit set, answered by a gateway's own JSON",
          path: '/Contract/StopMarket/pushStopMarket',
          fault: 'gateway_json',
          holdReads: [OPEN_POSITIONS],
          doneText: /^(设置成功|Saved)$/,
          async send(page, holdChecks) {
            const card = contractScreen(page).getByTestId('contract-position-card');
            takeProfitSet = Math.ceil(Number((await card.getByTestId('position-live-price').innerText()).trim().replaceAll(',', '')) * 1.2);
            await card.getByTestId('position-tpsl').click();
            const sheet = page.getByTestId('position-tpsl-sheet');
            await sheet.getByRole('textbox', { name: /^(止盈价|Take-profit price)$/ }).fill(String(takeProfitSet));
            const submit = () => sheet.getByTestId('position-tpsl-sheet-confirm').click();
            await holdChecks();
            await submit();
            return submit;
          },
          async record(page) {
            // Found done, the sheet goes with the prices it held, and the position shows them.
            await expect(page.getByTestId('position-tpsl-sheet')).toHaveCount(0);
            // As after an answer, the lists moved to the TP/SL orders; the position is on the first tab.
            await contractScreen(page).getByTestId('contract-positions-panel').getByTestId('contract-list-tabs').getByRole('tab').first().click();
            return contractScreen(page).getByTestId('contract-position-card').getByTestId('position-take-profit').filter({ hasText: takeProfitSet.toLocaleString('en-US') });
          },
          then: {
            name: 'every position closed at once, answered by a 502 page',
            path: '/Contract/allClosePosition',
            fault: 'bad_gateway',
            // The page's own lists too: read again, they would take the button away before the tap.
            holdReads: [OPEN_POSITIONS, '/Merge/contract'],
            doneText: /^(平仓成功|Position closed)$/,
            async send(page, holdChecks) {
              const closeAll = () => contractScreen(page).getByTestId('close-all-positions').click();
              await holdChecks();
              await closeAll();
              await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK)$/ }).click();
              return closeAll;
            },
            // Found done, the lists are read again: the closed position is gone.
            record: (page) => contractScreen(page).getByTestId('contract-positions-panel').getByText(/^(暂无持仓|No positions)$/),
          },
        },
      },
    },
  },
  {
    name: 'an OTC buy answered with half an envelope',
    path: '/SecretOtcV2/App/doSellPlace',
    fault: 'truncated',
    async send(page) {
      await openOtcTab(page);
      await openFreeChoiceZone(page);
      const sheet = await buyFrom(page, 'GoldenBridge', '200');
      await sheet.getByTestId('trade-confirm').click();
      // The sheet goes at once: nothing is left to tap again.
      await expect(sheet).toHaveCount(0);
      return null;
    },
  },
  {
    name: 'a wealth deposit answered by an HTML page',
    path: '/App/Finances/buy',
    fault: 'html',
    doneText: null,
    async send(page) {
      await openHomeEntry(page, /^(金融理财|Wealth)$/);
      const home = page.getByTestId('finance-home');
      await home.getByTestId('finance-chip-NoDeadTime').click();
      await home.getByTestId('finance-product-cell').filter({ visible: true }).filter({ hasText: 'USDT Flexible' }).click();
      await page.getByTestId('product-deposit').filter({ visible: true }).locator('button').click();
      const form = page.getByTestId('deposit-form').filter({ visible: true });
      await form.locator('input').fill('100');
      await form.getByTestId('deposit-submit').locator('button').click();
      await page.getByTestId('payment-confirm-sheet').getByTestId('payment-confirm').locator('button').click();
      await page.getByTestId('pay-password-dialog').locator('input').fill(SANDBOX_TRADE_PASSWORD);
      return null;
    },
    // Found done, the deposit ends with the card a direct success shows.
    record: (page) => page.getByText(/^(存入成功|Deposited)$/),
  },
  {
    name: 'a stock market buy answered by an empty 500',
    path: '/api/stock/plat_order/store',
    fault: 'empty',
    holdReads: [STOCK_PLAN_ORDERS],
    async send(page, holdChecks) {
      await logInOnTab(page, 'quotes');
      await page.getByTestId('quotes-tab').filter({ hasText: /^(股票|Stocks)$/ }).click();
      await page.getByRole('tab', { name: /^(美股|US stocks)$/ }).click();
      await page.getByTestId('stock-sector-card').filter({ hasText: 'Technology' }).click();
      await page.locator('[data-testid="market-pair-row"]:not([inert] *)').filter({ hasText: 'SBXH' }).click();
      await page.getByTestId('coin-buy').click();
      const screen = stockScreen(page);
      await expect(screen.getByTestId('stock-available')).toHaveText('3,500.00 USD', { timeout: 15_000 });
      await expect(screen.getByTestId('stock-trade-row').first()).not.toHaveText(/^--/, { timeout: 10_000 });
      await screen.getByTestId('stock-quantity-input').fill('1');
      const submit = screen.getByTestId('stock-submit').locator('button');
      await holdChecks();
      await submit.click();
      await page.getByTestId('stock-order-confirm').getByTestId('stock-confirm-ok').click();
      await expect(page.getByTestId('stock-order-confirm')).toHaveCount(0);
      // Held while it is checked: no second confirmation can open.
      return submit;
    },
    async record(page) {
      // Nothing is left open that would place a second order.
      await expect(page.getByTestId('stock-order-confirm')).toHaveCount(0);
      await stockScreen(page).getByRole('tab', { name: /^(持仓|Positions)$/ }).click();
      return stockScreen(page).getByTestId('stock-position-card').filter({ hasText: 'Sandbox Holdings' }).getByTestId('stock-position-volume').filter({ hasText: /^10$/ });
    },
  },
  {
    name: 'a cash exchange answered with half an envelope',
    path: '/SecretOtc/ForeignExchange/swap',
    fault: 'truncated',
    // The bills its check looks for the booking in.
    holdReads: ['/SecretOtc/App/getAssetsLog'],
    doneText: /操作成功|Done/,
    async send(page, holdChecks) {
      await openHomeEntry(page, /^(汇兑|Exchange)$/);
      await fillUsdtToUsd(page, '10');
      const tap = () => tapExchange(page);
      await holdChecks();
      await tap();
      await page.getByTestId('cash-exchange-confirm').getByTestId('cash-exchange-confirm-ok').locator('button').click();
      await passwordIfAsked(page);
      // A retry while it is checked is refused before the confirmation and the password.
      return async () => {
        await tap();
        await expect(toast(page)).toContainText(/确认中,请稍候|still being checked/);
        await expect(page.getByTestId('cash-exchange-confirm')).toHaveCount(0);
        await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0);
      };
    },
    // Paid once: the balance is down by 10 and the amounts are cleared.
    record: (page) => page.getByTestId('cash-exchange-form').filter({ visible: true }).getByTestId('cash-exchange-available').filter({ hasText: '12,570.5 USDT' }),
    then: {
      name: 'an auto-invest plan answered by an HTML page',
      path: '/SpotStrategy/createRecurringBuyPlan',
      fault: 'html',
      holdReads: ['/SpotStrategy/userRecurringBuyPlanList'],
      doneText: /创建成功|Created/,
      async send(page, holdChecks) {
        await page.goBack();
        await page.getByTestId('main-tab-bar').locator('[data-tab="assets"]').click();
        await page.getByTestId('assets-screen').getByTestId('entry-strategy').click();
        const intro = page.getByTestId('auto-invest-intro');
        await intro.getByRole('button', { name: /^(我知道了|Got it)$/ }).click();
        await expect(page.getByTestId('auto-invest-coin-row')).toHaveCount(1);
        await expect(page.getByRole('tab', { name: /^(进行中（1）|In progress \(1\))$/ })).toBeVisible();
        await page.getByLabel(/^(定投金额|Investment amount) BTC$/).fill('100');
        const submit = page.getByRole('button', { name: /^(创建策略|Create plan)$/ });
        await holdChecks();
        await submit.click();
        await page.getByRole('button', { name: /^(立即创建|Create now)$/ }).click();
        // Held while it is checked: no second confirmation can open.
        return submit;
      },
      record: (page) => page.getByRole('tab', { name: /^(进行中（2）|In progress \(2\))$/ }),
    },
  },
];

/** The element of a test id on the top route; covered routes and hidden tab pages are inert. */
const onTop = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`);

/** Waits for the check of a lost answer to start, then sees the button that would send it again held. */
async function heldWhileChecked(page: Page, button: Locator): Promise<void> {
  await expect(toast(page)).toContainText(/正在确认结果|checking whether it went through/);
  await expect(button).toHaveAttribute('aria-disabled', 'true');
}

/** Roads whose pages show their own texts: taken in both languages. */
const TWO_LANGUAGE_ROADS: readonly Road[] = [
  {
    name: "a task award answered by a gateway's own JSON",
    path: '/api/task/receive',
    fault: 'gateway_json',
    holdReads: ['/api/task/center'],
    doneText: /^(领取成功|Claimed)$/,
    async send(page, holdChecks) {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
      await onTop(page, 'home-header').getByRole('button', { name: /^(个人中心|User centre)$/ }).click();
      await onTop(page, 'mine-entry-tasks').getByTestId('mine-entry-row').click();
      const centre = onTop(page, 'task-centre-screen');
      await expect(centre.getByTestId('points-balance-value')).toHaveText('1280');
      const receive = centre.getByTestId('task-button-receive');
      await holdChecks();
      await receive.click();
      await heldWhileChecked(page, receive);
      return null;
    },
    // Found done, the tasks are read again: the award is in the balance, once.
    record: (page) => onTop(page, 'task-centre-screen').getByTestId('points-balance-value').filter({ hasText: /^1480$/ }),
    then: {
      name: 'points for goods answered by a 502 page',
      path: '/api/goods/exchange',
      fault: 'bad_gateway',
      holdReads: ['/api/exchange/log'],
      doneText: /^(兑换成功|Exchanged)$/,
      async send(page, holdChecks) {
        await onTop(page, 'task-centre-screen').getByTestId('open-points-exchange').click();
        const exchange = onTop(page, 'points-exchange-screen');
        await expect(exchange.getByTestId('exchange-balance')).toHaveText('1480');
        const goods = exchange.getByTestId('goods-row').filter({ hasText: '5 USDT cash back' }).getByTestId('goods-exchange');
        await holdChecks();
        await goods.click();
        await page.getByTestId('exchange-confirm').getByTestId('exchange-ok').click();
        await heldWhileChecked(page, goods);
        return null;
      },
      async record(page) {
        // Found done, the page is read again: the goods shows exchanged and its record is listed.
        const exchange = onTop(page, 'points-exchange-screen');
        await expect(exchange.getByTestId('goods-row').filter({ hasText: '5 USDT cash back' }).getByTestId('goods-exchange')).toHaveText(/^(已兑换|Exchanged)$/);
        await exchange.getByTestId('exchange-tabs').getByRole('tab').nth(1).click();
        await expect(exchange.getByTestId('gift-card-row').first()).toContainText('5 USDT cash back');
        return exchange.getByTestId('exchange-balance').filter({ hasText: /^480$/ });
      },
    },
  },
  {
    name: 'a stock order cancel answered by an empty 500',
    path: '/api/stock/plat_order/cancel',
    fault: 'empty',
    holdReads: [STOCK_PLAN_ORDERS],
    doneText: /^(撤销成功|Cancelled)$/,
    async send(page, holdChecks) {
      await logInOnTab(page, 'quotes');
      await page.getByTestId('quotes-tab').filter({ hasText: /^(股票|Stocks)$/ }).click();
      await page.getByRole('tab', { name: /^(美股|US stocks)$/ }).click();
      await page.getByTestId('stock-sector-card').filter({ hasText: /Technology|科技/ }).click();
      await page.locator('[data-testid="market-pair-row"]:not([inert] *)').filter({ hasText: 'SBXH' }).click();
      await page.getByTestId('coin-buy').click();
      const screen = stockScreen(page);
      await screen.getByRole('tab', { name: /^(当前委托|Open orders)$/ }).click();
      const cancel = screen.getByTestId('stock-current-order').getByTestId('stock-cancel-order');
      await expect(cancel).toHaveCount(1, { timeout: 15_000 });
      await holdChecks();
      await cancel.click();
      await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK)$/ }).click();
      await heldWhileChecked(page, cancel);
      return null;
    },
    // Found done, the lists are read again: the order is gone from the open ones.
    record: (page) => stockScreen(page).getByTestId('stock-current-orders').getByText(/^(暂无数据|No data)$/),
  },
];

async function planFault(request: APIRequestContext, path: string, kind: AnswerFault, delayMs = 0): Promise<void> {
  const planned = await request.post(new URL(SANDBOX_FAULTS_PATH, sandboxUrl).href, { form: { path, kind, delay_ms: String(delayMs) }, headers: SANDBOX_CONTROL_HEADERS });
  expect(planned.ok()).toBe(true);
}

/** Lets the answers held for `path` go. */
async function releaseHeld(request: APIRequestContext, path: string): Promise<void> {
  const released = await request.post(new URL(SANDBOX_FAULTS_RELEASE_PATH, sandboxUrl).href, { form: { path }, headers: SANDBOX_CONTROL_HEADERS });
  expect(released.ok()).toBe(true);
}

/** Sends the road's action into its fault, taps again while it is checked, and sees it made once. */
async function runRoad(page: Page, request: APIRequestContext, road: Road, testInfo: TestInfo, step: number): Promise<void> {
  await planFault(request, road.path, road.fault);
  // Planned before the tap: a check's first read may go the moment the answer is given up.
  let held = false;
  const holdChecks = async () => {
    for (const path of road.holdReads ?? []) await planFault(request, path, 'hold');
    held = true;
  };
  let sent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === road.path) sent += 1;
  });

  const again = await road.send(page, holdChecks);
  if (road.holdReads) expect(held).toBe(true);
  await expect(toast(page)).toContainText(/正在确认结果|checking whether it went through/);
  const blocked = typeof again === 'function' ? null : again;
  if (typeof again === 'function') {
    await again();
    await expect(toast(page)).toContainText(/确认中,请稍候|still being checked/);
  }
  // Nothing can send it again while it is checked.
  if (blocked) await expect(blocked).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath(`${step}1-checking.png`) });
  for (const path of road.holdReads ?? []) await releaseHeld(request, path);
  if (road.doneText === null) await expect(await road.record!(page)).toBeVisible({ timeout: 15_000 });
  else await expect(toast(page)).toContainText(road.doneText ?? /下单成功|Order placed/, { timeout: 15_000 });
  if (blocked) await expect(blocked).toBeEnabled();
  await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
  expect(sent).toBe(1);
  if (road.record) await expect(await road.record(page)).toHaveCount(1, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath(`${step}2-settled.png`) });
}

/** The same road, answered by a gateway's own JSON (a 503 that is not the exchange's envelope), ending there. */
function throughGatewayJson(road: Road, name: string): Road {
  const { then: _next, ...alone } = road;
  return { ...alone, name, fault: 'gateway_json' };
}

const spotThenContract = ROADS[0]!;
/** Roads taken again through a 503 whose JSON is not the exchange's envelope: never read as a refusal. */
const GATEWAY_JSON_ROADS: readonly Road[] = [
  { ...throughGatewayJson(spotThenContract, "a spot limit buy answered by a gateway's own JSON"), then: throughGatewayJson(spotThenContract.then!, "a contract long answered by a gateway's own JSON") },
  throughGatewayJson(ROADS[1]!, "an OTC buy answered by a gateway's own JSON"),
];

function roadTest(first: Road): void {
  const roads: Road[] = [];
  for (let road: Road | undefined = first; road; road = road.then) roads.push(road);
  test(`${roads.map((road) => road.name).join(', then ')}: checked, never shown as failed, made once`, async ({ page, request }, testInfo) => {
    // A road takes 4-12 s on a busy machine: a chain of five went past the one-minute default.
    testInfo.setTimeout(Math.max(testInfo.timeout, roads.length * 25_000));
    for (const [index, road] of roads.entries()) await runRoad(page, request, road, testInfo, index);
  });
}

for (const first of [...ROADS, ...GATEWAY_JSON_ROADS]) roadTest(first);

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const first of TWO_LANGUAGE_ROADS) roadTest(first);
  });
}
test.describe('en-US', () => {
  test.use({ locale: 'en-US' });
  roadTest(spotThenContract);
});

/** Gives the frames the sandbox sent. */
async function socketFault(request: APIRequestContext, kind: SocketFault, count = 100): Promise<number> {
  const answer = await request.post(new URL(SANDBOX_SOCKET_FAULTS_PATH, sandboxUrl).href, { form: { kind, count: String(count) }, headers: SANDBOX_CONTROL_HEADERS });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { frames: number } }).data.frames;
}

test('sockets dropped, fed garbage and flooded: the quotes keep moving, memory holds; a chat message whose acknowledgement is lost shows once', async ({ page, request }, testInfo) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').click();
  await page.getByTestId('quotes-tab').filter({ hasText: /^(币币|Spot)$/ }).click();
  const prices = page.getByTestId('pair-price').filter({ visible: true });
  await expect(prices.first()).toHaveText(/\d/, { timeout: 15_000 });
  const cdp = await page.context().newCDPSession(page);
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapBefore = await heapAfterGc();

  expect(await socketFault(request, 'garbage', 200)).toBeGreaterThan(0);
  const flooded = await socketFault(request, 'flood', 300);
  testInfo.annotations.push({ type: 'flood', description: `${flooded} frames` });
  expect(flooded).toBeGreaterThanOrEqual(300);
  const afterFlood = (await prices.allTextContents()).join('|');
  await expect.poll(async () => (await prices.allTextContents()).join('|'), { timeout: 10_000 }).not.toBe(afterFlood);
  await socketFault(request, 'close');
  const afterDrop = (await prices.allTextContents()).join('|');
  // The watchdog connects again and the pushes go on.
  await expect.poll(async () => (await prices.allTextContents()).join('|'), { timeout: 15_000 }).not.toBe(afterDrop);
  await page.screenshot({ path: testInfo.outputPath('01-quotes-after-faults.png') });
  // Nothing of the flood is kept: what was dropped or applied is garbage now.
  const grown = (await heapAfterGc()) - heapBefore;
  testInfo.annotations.push({ type: 'heap growth after the faults', description: `${Math.round(grown / 1024)} KiB` });
  expect(grown).toBeLessThan(8 * 1024 * 1024);
  expect(pageErrors).toEqual([]);

  // A login answered late: the waiting button gets a line that says so, then the login goes through.
  await openLoginPage(page);
  await planFault(request, '/V3/UCenter/Login/universal', 'delay', SLOW_ANSWER_MS + 1500);
  await submitLogin(page, SANDBOX_ACCOUNTS.plain, SANDBOX_LOGIN_PASSWORD);
  await expect(page.getByTestId('login-register-screen').getByTestId('slow-answer-note')).toBeVisible({ timeout: SLOW_ANSWER_MS + 1000 });
  await page.screenshot({ path: testInfo.outputPath('02-login-slow.png') });
  await expectLoggedIn(page);

  // The sandbox posts the message and loses its acknowledgement; the link after a drop brings the history.
  let sends = 0;
  page.on('websocket', (socket) => socket.on('framesent', (frame) => {
    if (String(frame.payload).includes('/GroupChat/Chat/sendMessage')) sends += 1;
  }));
  await openHomeEntry(page, /^(聊天室|Chat rooms)$/, false);
  await page.locator('[data-testid="chat-room-list"]:not([inert] *)').getByTestId('chat-room-cell').filter({ hasText: 'BTC Traders' }).click();
  const chat = page.locator('[data-testid="group-chat-screen"]:not([inert] *)');
  await expect(chat.getByText('Welcome to the traders room!')).toBeVisible();
  await planFault(request, '/GroupChat/Chat/sendMessage', 'drop');
  await chat.getByRole('textbox').fill('Lost acknowledgement');
  await chat.getByTestId('chat-send').click();
  const mine = chat.getByTestId('chat-row-own').filter({ hasText: 'Lost acknowledgement' });
  await expect(mine.getByTestId('sending-spinner')).toHaveCount(1);
  await socketFault(request, 'close');
  await expect(mine.getByTestId('sending-spinner')).toHaveCount(0, { timeout: 10_000 });
  await expect(mine).toHaveCount(1);
  await expect(mine.getByTestId('send-retry')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('03-chat-delivered-once.png') });
  expect(sends).toBe(1);
  expect(pageErrors).toEqual([]);
});
