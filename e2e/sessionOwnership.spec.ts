import type { Route } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { showMainTabs } from './mainTabs';
import { assetsTab, expectLoggedIn, logInAsTestUser, submitLogin, TEST_USERS } from './testUser';
import { SANDBOX_LOGIN_PASSWORD } from '../sandbox/login';
import { SANDBOX_TRADE_PASSWORD } from '../sandbox/security';
import { SANDBOX_PARTNER, SANDBOX_TRADER } from '../sandbox/testUsers';
import { seedCustomerOrders, seedMerchantOrders } from '../sandbox/otcOrders';

// Two sessions on one phone: the first user's answers are held back by the network (a route here)
// until the next session runs; none of them may reach a page.

const MARK = '777777';
const MARKED = /777,?777/;

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** Every balance and valuation of an answer set to the mark: a figure that only the held answers carry. */
function mark(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mark);
  if (value === null || typeof value !== 'object') return value;
  const marked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) marked[key] = ['over', 'usdt', 'total_profit', 'all_u_valuation'].includes(key) && typeof member !== 'object' ? MARK : mark(member);
  return marked;
}

/** Holds the answers of these paths (marked) until `stop`; `release` lets the held ones go. */
async function holdAnswers(page: Page, paths: readonly string[]) {
  const held: Array<() => Promise<void>> = [];
  const state = { holding: true };
  for (const path of paths) {
    await page.route(`**${path}`, async (route: Route) => {
      if (!state.holding) return route.fallback();
      const response = await route.fetch();
      const answer = (await response.json()) as { data?: unknown };
      answer.data = mark(answer.data);
      held.push(() => route.fulfill({ response, body: JSON.stringify(answer) }).catch(() => undefined));
    });
  }
  return {
    count: () => held.length,
    /** Requests from now on are answered as the network answers them. */
    stop() {
      state.holding = false;
    },
    async release() {
      state.holding = false;
      for (const release of held.splice(0)) await release();
    },
  };
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="my"]').click();
  await page.getByTestId('mine-logout').filter({ visible: true }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  await expect(page.getByTestId('mine-logout')).toHaveCount(0, { timeout: 10_000 });
}

test('answers of a user who logged out reach neither the guest pages nor the next login', async ({ page }, testInfo) => {
  await showMainTabs(page, ['home', 'quotes', 'otc', 'assets', 'my']);
  const late = await holdAnswers(page, ['/AssetsV2/getAssets', '/CopyTrade/User/userInfo', '/Common/getOptionList']);
  // A logs in; the overview the login asks for is held on the way.
  await logInAsTestUser(page);
  await expect.poll(() => late.count()).toBeGreaterThan(0);
  await page.getByTestId('main-tab-bar').locator('[data-tab="otc"]').click();
  await expect(page.getByTestId('otc-home').filter({ visible: true })).toBeVisible({ timeout: 15_000 });

  await logOut(page);
  late.stop();
  // B logs in on the same phone while A's answers are still on their way; B's own come at once.
  await assetsTab(page).click();
  await submitLogin(page, TEST_USERS.second, SANDBOX_LOGIN_PASSWORD);
  await expectLoggedIn(page);
  const assets = page.getByTestId('assets-overview').filter({ visible: true });
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await expect(assets).toContainText(/\d/);
  // Then A's answers come.
  const heldCount = late.count();
  await late.release();
  expect(heldCount).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(assets).not.toContainText(MARKED);
  await page.screenshot({ path: testInfo.outputPath('01-next-session-assets.png') });
  for (const tab of ['home', 'otc', 'my', 'assets']) {
    await page.getByTestId('main-tab-bar').locator(`[data-tab="${tab}"]`).click();
    await page.waitForTimeout(300);
    await expect(page.locator('body')).not.toContainText(MARKED);
  }
  // The first user's favourite pairs came last; the list is still the second user's.
  await expectFavourites(page, SECOND_FAVOURITES);
});

test('after a logout the pages show the guest state, and a held answer of the user changes nothing', async ({ page }) => {
  await showMainTabs(page, ['home', 'quotes', 'otc', 'assets', 'my']);
  const late = await holdAnswers(page, ['/AssetsV2/getAssets']);
  await logInAsTestUser(page);
  await expect.poll(() => late.count()).toBeGreaterThan(0);
  await logOut(page);
  await late.release();
  // The guest's assets tab asks for a login; nothing of the user is left anywhere.
  await assetsTab(page).click();
  await expect(page.getByTestId('login-register-screen')).toBeVisible();
  await page.getByTestId('login-register-screen').getByTestId('login-close').click();
  await expect(page.getByTestId('login-register-screen')).toHaveCount(0);
  for (const tab of ['home', 'my']) {
    await page.getByTestId('main-tab-bar').locator(`[data-tab="${tab}"]`).click();
    await page.waitForTimeout(300);
    await expect(page.locator('body')).not.toContainText(MARKED);
  }
  await expect(page.getByTestId('mine-logout')).toHaveCount(0);
});

const pair = (from: string, to = 'USDT') => new RegExp(`${from}\\s*/\\s*${to}`);
/** Each test user's favourite pairs as the favourites list names them; neither holds one of the other's. */
const FIRST_FAVOURITES = [pair('BTC'), pair('ETH'), pair('BTC\\s*(永续|Perpetual)')];
const SECOND_FAVOURITES = [pair('SOL'), pair('DOGE')];

/** The favourites tab of the quotes page lists exactly these pairs. */
async function expectFavourites(page: Page, pairs: readonly RegExp[]): Promise<void> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="quotes"]').click();
  const quotes = page.getByTestId('quotes-screen').filter({ visible: true });
  await quotes.getByTestId('quotes-tab').filter({ hasText: /^(自选|Favourites)$/ }).click();
  // The favourites' rows: the product lists stay built beside them, hidden.
  const rows = quotes.getByTestId('market-pair-row').filter({ visible: true });
  await expect(rows).toHaveCount(pairs.length, { timeout: 15_000 });
  for (const name of pairs) await expect(rows.filter({ hasText: name })).toHaveCount(1);
}

/** Opens the contract history on its closed positions from the trade tab. */
async function openContractHistory(page: Page) {
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  const trade = page.getByTestId('contract-trade-screen').filter({ visible: true });
  await expect(trade).toBeVisible({ timeout: 15_000 });
  await trade.getByTestId('contract-history-entry').click();
  const history = page.getByTestId('contract-history-screen');
  await expect(history.getByRole('tab', { name: /平仓记录|Closed positions/ })).toHaveAttribute('aria-selected', 'true');
  return history;
}

/** How many closed positions the contract history lists once it has loaded; `whileOpen` runs on the loaded page first. */
async function closedPositionCount(page: Page, whileOpen?: () => Promise<void>): Promise<number> {
  const history = await openContractHistory(page);
  const cells = history.getByTestId('closed-position-cell');
  await expect(cells.first()).toBeVisible({ timeout: 15_000 });
  await whileOpen?.();
  await page.waitForTimeout(300);
  const count = await cells.count();
  await page.goBack();
  await expect(history).toHaveCount(0);
  return count;
}

/** The second test user's short contract history; the first user's is longer than that. */
const SECOND_CLOSED_POSITIONS = 5;

const onTop = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

/** Logs a user in from the guest's assets tab. */
async function logIn(page: Page, account: string): Promise<void> {
  await assetsTab(page).click();
  await submitLogin(page, account, SANDBOX_LOGIN_PASSWORD);
  await expectLoggedIn(page);
}

/** The USDT card of the balance tab, and the coin page's newest bill once it is opened. */
async function usdtCard(page: Page) {
  await assetsTab(page).click();
  const assets = page.getByTestId('assets-screen');
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await assets.getByTestId('assets-tabs').getByText(/^(余额|Balance)$/).click();
  return assets.getByTestId('coin-card-10007');
}

async function expectNewestUsdtBill(page: Page, text: RegExp): Promise<void> {
  await (await usdtCard(page)).click();
  const coin = onTop(page, 'coin-asset-screen');
  await expect(coin.getByTestId('bill-row').first()).toContainText(text, { timeout: 15_000 });
  await page.goBack();
}

/** Each test user's one seeded sale: the first user's on another merchant's ad, the second's on its own sell ad. */
const TRADER_SALE = seedCustomerOrders().find((order) => order.order_side === '2')!.pay_order_id;
const PARTNER_SALE = seedMerchantOrders(SANDBOX_PARTNER.id).find((order) => order.order_side === '2')!.pay_order_id;

/** The user's OTC sales as the OTC order list shows them: exactly these orders. */
async function expectOtcSales(page: Page, orderIds: readonly string[]): Promise<void> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="otc"]').click();
  const home = page.getByTestId('otc-home').filter({ visible: true });
  await expect(home).toBeVisible({ timeout: 15_000 });
  await home.getByRole('button', { name: /^(订单|Orders)$/ }).click();
  const list = page.getByTestId('otc-order-list');
  await list.getByTestId('otc-order-side-sell').click();
  await expect(list.getByTestId('otc-order-list-2')).toBeVisible({ timeout: 15_000 });
  const rows = list.getByTestId('otc-order-list-2').locator('[data-testid^="otc-order-row-OTC"]');
  await expect(rows).toHaveCount(orderIds.length, { timeout: 10_000 });
  expect(await rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')))).toEqual(orderIds.map((id) => `otc-order-row-${id}`));
  await page.goBack();
}

async function expectMyPageOf(page: Page, user: { id: string; loginName: string }): Promise<void> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="my"]').click();
  await expect(onTop(page, 'mine-uid')).toHaveText(`UID:${user.id}`, { timeout: 15_000 });
  await expect(onTop(page, 'mine-display-name')).toHaveText(user.loginName);
}

test('two users on one phone each see their own money, bills and my page, and a transfer between them in both bills', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await showMainTabs(page, ['home', 'friends', 'otc', 'assets', 'my']);
  await logInAsTestUser(page, TEST_USERS.first);
  await expect(await usdtCard(page)).toContainText(/12,?580\.5/, { timeout: 15_000 });
  await expectMyPageOf(page, SANDBOX_TRADER);
  // A's only sale is its earlier one on another merchant's ad: A is a customer, with no order on an ad of its own.
  await expectOtcSales(page, [TRADER_SALE]);

  // A pays B 2.5 USDT as a friend.
  await page.getByTestId('main-tab-bar').locator('[data-tab="friends"]').click();
  await onTop(page, 'friend-list-screen').getByTestId('friend-row').filter({ hasText: `UID:${SANDBOX_PARTNER.id}` }).click();
  await onTop(page, 'friend-home-screen').getByTestId('friend-home-transfer').locator('button').click();
  const form = onTop(page, 'friend-transfer-screen');
  await form.getByTestId('friend-transfer-amount').fill('2.5');
  await form.getByTestId('friend-transfer-confirm').locator('button').click();
  await page.getByTestId('payment-confirm-sheet').getByTestId('payment-confirm').locator('button').click();
  const password = page.getByTestId('pay-password-dialog');
  await password.locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(page.getByText(/^(转账成功|Transfer completed)$/)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: /^(好的|OK)$/ }).click();
  await page.goBack();
  await page.goBack();
  await expectNewestUsdtBill(page, /好友转账|Friend transfer/);
  await page.screenshot({ path: testInfo.outputPath('11-first-user-sent.png') });

  // B on the same phone: B's own balance with the 2.5 received, B's bill of it, B's my page.
  await logOut(page);
  await logIn(page, TEST_USERS.second);
  await expect(await usdtCard(page)).toContainText(/3,?262\.5/, { timeout: 15_000 });
  await expectNewestUsdtBill(page, /好友转账|Friend transfer/);
  await expectMyPageOf(page, SANDBOX_PARTNER);
  // B's only sale is the one waiting on B's own merchant ad; A's sale is not listed.
  await expectOtcSales(page, [PARTNER_SALE]);
  await page.screenshot({ path: testInfo.outputPath('12-second-user.png') });

  // A again: A's balance less what was sent, nothing of B's.
  await logOut(page);
  await logIn(page, TEST_USERS.first);
  await expect(await usdtCard(page)).toContainText(/12,?578(?!\.5)/, { timeout: 15_000 });
  await expectMyPageOf(page, SANDBOX_TRADER);
  await expectOtcSales(page, [TRADER_SALE]);
  await expect(page.locator('body')).not.toContainText(SANDBOX_PARTNER.loginName);
});

test('two users on one phone each see their own favourites and contract orders, also when the first one\'s orders answer late', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await showMainTabs(page, ['quotes', 'trade', 'assets', 'my']);
  await logInAsTestUser(page, TEST_USERS.first);
  await expectFavourites(page, FIRST_FAVOURITES);
  expect(await closedPositionCount(page)).toBeGreaterThan(SECOND_CLOSED_POSITIONS);
  // A opens the history once more; its answer is still on the way when A leaves it and logs out.
  const late = await holdAnswers(page, ['/Contract/openPositionList']);
  await openContractHistory(page);
  await expect.poll(() => late.count()).toBeGreaterThan(0);
  await page.goBack();

  await logOut(page);
  late.stop();
  await logIn(page, TEST_USERS.second);
  await expectFavourites(page, SECOND_FAVOURITES);
  await page.screenshot({ path: testInfo.outputPath('21-second-user-favourites.png') });
  expect(await closedPositionCount(page, () => late.release())).toBe(SECOND_CLOSED_POSITIONS);

  await logOut(page);
  await logIn(page, TEST_USERS.first);
  await expectFavourites(page, FIRST_FAVOURITES);
  expect(await closedPositionCount(page)).toBeGreaterThan(SECOND_CLOSED_POSITIONS);
});

const LOGOUT = '/UCenter/Users/loginOut';

/** The token a form the app sent carried. */
const tokenSent = (body: string) => /name="token"\r?\n\r?\n([^\r\n]*)/.exec(body)?.[1] ?? '';

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a logout tried again after the next user logged in ends the first session, not the next', async ({ page }) => {
      await showMainTabs(page, ['home', 'quotes', 'otc', 'assets', 'my']);
      // Each attempt's first logout try is held until the next user has logged in, then fails; the
      // tries after it pass. Were it to end by the app's own timeout before that login, the attempt
      // shows nothing and is done again, the users swapped.
      const newAttempt = () => {
        let release: () => void = () => {};
        let retry: (sent: { token: string; afterNextLogin: boolean }) => void = () => {};
        return {
          first: true,
          nextLoggedIn: false,
          released: new Promise<void>((resolve) => (release = resolve)),
          release: () => release(),
          retried: new Promise<{ token: string; afterNextLogin: boolean }>((resolve) => (retry = resolve)),
          retry: (sent: { token: string; afterNextLogin: boolean }) => retry(sent),
        };
      };
      let attempt = newAttempt();
      await page.route(`**${LOGOUT}`, async (route) => {
        const current = attempt;
        if (!current.first) {
          current.retry({ token: tokenSent(route.request().postData() ?? ''), afterNextLogin: current.nextLoggedIn });
          return route.continue();
        }
        current.first = false;
        await current.released;
        await route.abort('connectionreset');
      });
      const users = [SANDBOX_TRADER, SANDBOX_PARTNER];
      await logInAsTestUser(page, users[0]!.loginName);
      for (let round = 0; ; round++) {
        expect(round, 'a logout try still held when the next user had logged in').toBeLessThan(4);
        const [leaving, next] = [users[round % 2]!, users[(round + 1) % 2]!];
        attempt = newAttempt();
        await logOut(page);
        await logIn(page, next.loginName);
        attempt.nextLoggedIn = true;
        attempt.release();
        const retry = await attempt.retried;
        if (!retry.afterNextLogin) continue;
        expect(retry.token).toBe(leaving.token);
        expect(retry.token).not.toBe(next.token);
        break;
      }
    });
  });
}
