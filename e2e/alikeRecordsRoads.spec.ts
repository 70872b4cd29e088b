import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { planFault } from './faultPlans';
import { exchangeGoodsElsewhere, loseOnTheWay, POSITION, SELL, takeOutElsewhere } from './elsewhere';
import { logInAsTestUser } from './testUser';
import { homeEntry, onTop, typeUntilItStays } from './productPages';

/**
 * An action whose answer never came is judged by its own record, while the same user makes the very
 * same action elsewhere (another tab): a record alike that came after the check's first read may be
 * that other one, and never makes it done.
 */
const toast = (page: Page) => page.locator('[data-toast]');
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const CHECKING = /正在确认结果|checking whether it went through/;
const NOT_KNOWN = /结果暂未确认,请稍后在订单或账单记录中查看|The result is not confirmed yet/;
const TAKEN_OUT = /取出成功|Withdrawn/;


/** Logs in and opens the borrowing page from the loans account. */
async function openBorrowing(page: Page): Promise<void> {
  await logInAsTestUser(page);
  const assets = page.getByTestId('assets-screen');
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await assets.getByRole('tab', { name: /^(借贷|Loans)$/ }).click();
  await page.getByTestId('assets-account-debit').getByRole('button', { name: /^(借款|Borrow)$/ }).click();
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a flexible take-out lost before the exchange, while the very same take-out is made elsewhere, is not known, never done; one carried out is done on its own movement', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      await homeEntry(page, /^(金融理财|Wealth)$/);
      const home = page.getByTestId('finance-home');
      await home.getByTestId('finance-bar-2').click();
      const reward = page.getByTestId('finance-reward-card');
      await page.addLocatorHandler(reward, () => reward.locator('button').first().click());
      await home.getByTestId('assets-deposit-tab').getByTestId('finance-holding-card').filter({ hasText: /USDT 活期理财|USDT Flexible/ }).click();
      const holding = visible(page, 'finance-position-page');
      await expect(holding.getByTestId('holding-amount')).toHaveText(/\d/);
      await holding.getByTestId('holding-take-out').click();
      const form = visible(page, 'deposit-form');
      /** Sends the take-out; resolves once the check has made its first read of the holding. */
      const takeOut = async (num: string) => {
        await form.locator('input').fill(num);
        const firstRead = page.waitForResponse((answer) => new URL(answer.url()).pathname === POSITION);
        await form.getByTestId('deposit-submit').locator('button').click();
        await expect(toast(page)).toContainText(CHECKING);
        await firstRead;
      };

      // Lost on the way; meanwhile another tab takes the same 50 USDT out of the same holding.
      await page.route(`**${SELL}`, (route) => route.abort('connectionreset'));
      await takeOut('50');
      await takeOutElsewhere(request, '50');
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(page.getByTestId('success-card')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-never-sent-not-known.png') });
      await page.unroute(`**${SELL}`);

      // Carried out with its answer dropped; another 30 is taken out elsewhere meanwhile (30: the other
      // tab's 50 of a moment ago is not one alike).
      const sent = await planFault(page, request, SELL, 'drop');
      await takeOut('30');
      await takeOutElsewhere(request, '30');
      await expect(page.getByTestId('success-card')).toContainText(TAKEN_OUT, { timeout: 15_000 });
      expect(sent()).toBe(1);
      await page.screenshot({ path: testInfo.outputPath('02-carried-out-done.png') });
    });

    test('points for goods lost on the way while the same goods are exchanged elsewhere: not known, never exchanged here', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
      await onTop(page, 'home-header').getByRole('button', { name: /^(个人中心|User centre)$/ }).click();
      await onTop(page, 'mine-entry-tasks').getByTestId('mine-entry-row').click();
      await onTop(page, 'task-centre-screen').getByTestId('open-points-exchange').click();
      const exchange = onTop(page, 'points-exchange-screen');
      await expect(exchange.getByTestId('exchange-balance')).toHaveText('1280');
      await page.route('**/api/goods/exchange', (route) => route.abort('connectionreset'));
      const firstRead = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/exchange/log');
      await exchange.getByTestId('goods-row').filter({ hasText: '10 USDT contract voucher' }).getByTestId('goods-exchange').click();
      await page.getByTestId('exchange-confirm').getByTestId('exchange-ok').click();
      await firstRead;
      // Another tab exchanges the same goods after the check's first read.
      await exchangeGoodsElsewhere(request, '501');
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(toast(page).filter({ hasText: /^(兑换成功|Exchanged)$/ })).toHaveCount(0);
      // The page is read again however it ended: the other tab's exchange shows.
      await expect(exchange.getByTestId('exchange-balance')).toHaveText('780');
      await page.screenshot({ path: testInfo.outputPath('01-goods-not-known.png') });
    });

    test('an auto-invest plan lost on the way while the very same plan is made elsewhere: not known, never told created', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="assets"]').click();
      await page.getByTestId('assets-screen').getByTestId('entry-strategy').click();
      await page.getByTestId('auto-invest-intro').getByRole('button', { name: /^(我知道了|Got it)$/ }).click();
      await expect(page.getByRole('tab', { name: /^(进行中（1）|In progress \(1\))$/ })).toBeVisible();
      await page.getByLabel(/^(定投金额|Investment amount) BTC$/).fill('100');
      const lost = await loseOnTheWay(page, request, '/SpotStrategy/createRecurringBuyPlan');
      const firstRead = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/SpotStrategy/userRecurringBuyPlanList');
      await page.getByRole('button', { name: /^(创建策略|Create plan)$/ }).click();
      await page.getByRole('button', { name: /^(立即创建|Create now)$/ }).click();
      await firstRead;
      // Another tab sends the very same plan, its name included, after the check's first read.
      await lost.replay();
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(toast(page).filter({ hasText: /^(创建成功|Created)$/ })).toHaveCount(0);
      // The plans are read again however it ended: the other tab's plan shows.
      await expect(page.getByRole('tab', { name: /^(进行中（2）|In progress \(2\))$/ })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('01-plan-not-known.png') });
    });

    test('a loan lost on the way while the very same loan is taken elsewhere: not known, no success card', async ({ page, request }, testInfo) => {
      await openBorrowing(page);
      const form = page.getByTestId('borrow-form');
      await expect(form.getByTestId('borrow-price')).toContainText(/1 BTC = \d+/);
      await form.getByLabel(/^(请输入抵押数量|Enter collateral)$/).fill('0.1');
      await expect(form.getByLabel(/^(预估借款金额|Estimated loan)$/)).toHaveValue(/^\d+\.\d{2}$/);
      await page.getByTestId('debit-borrow').getByRole('button', { name: /^(确定借款|Borrow)$/ }).click();
      const lost = await loseOnTheWay(page, request, '/Debit/doOrder');
      const firstRead = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/Debit/orderList');
      await page.getByTestId('borrow-confirm').getByRole('button', { name: /^(确认|Confirm)$/ }).click();
      await firstRead;
      // Another tab takes the same loan on the same collateral after the check's first read.
      await lost.replay();
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(page.getByTestId('borrow-success')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-loan-not-known.png') });
    });

    test('collateral taken back, lost on the way while the very same reduction is made elsewhere: not known, never told reduced', async ({ page, request }, testInfo) => {
      await openBorrowing(page);
      const loans = page.getByTestId('debit-borrow');
      await loans.getByRole('tab', { name: /^(借款中|Ongoing)$/ }).click();
      await loans.getByTestId('ongoing-order').first().click();
      const detail = page.getByTestId('debit-order-detail');
      await detail.getByRole('button', { name: /^(调整抵押数量|Adjust collateral)$/ }).click();
      const adjust = page.getByTestId('debit-adjust');
      await adjust.getByTestId('adjust-side').click();
      await typeUntilItStays(adjust.getByLabel(/^(请输入减少数量|Enter amount)$/), '0.001');
      const lost = await loseOnTheWay(page, request, '/Debit/adjustPosition');
      const firstRead = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/Debit/orderDetail');
      await adjust.getByTestId('adjust-confirm').click();
      await firstRead;
      // Another tab takes the same collateral back from the same loan after the check's first read.
      await lost.replay();
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(page.getByRole('status').filter({ hasText: /^(减少成功|Collateral reduced)$/ })).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-reduction-not-known.png') });
    });

    test('a DeFi withdrawal lost on the way while the very same withdrawal is made elsewhere: not known, no success', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      await homeEntry(page, /^(挖矿|Mining)$/);
      const home = onTop(page, 'mining-home');
      // The holding greets its earnings once, over the page.
      const card = page.getByTestId('mining-earnings-card');
      await page.addLocatorHandler(card, () => card.getByRole('button', { name: /^(我知道了|Got it)$/ }).click());
      await home.getByTestId('mining-bar-1').click();
      await home.getByTestId('defi-holding-cell').first().click();
      const holding = onTop(page, 'defi-position-page');
      await expect(holding.getByTestId('defi-holding-amount')).toHaveText(/\d/);
      await holding.getByTestId('defi-holding-actions').getByText(/^(取出|Withdraw)$/).click();
      const form = onTop(page, 'defi-withdraw-page');
      await typeUntilItStays(form.getByTestId('defi-withdraw-amount'), '10');
      const lost = await loseOnTheWay(page, request, '/DeFi/sell');
      const firstRead = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/DeFi/getPositionInfo');
      await form.getByTestId('defi-withdraw-submit').locator('button').click();
      await firstRead;
      // Another tab takes the same amount out of the same holding after the check's first read.
      await lost.replay();
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(page.getByTestId('mining-success-title')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-defi-withdrawal-not-known.png') });
    });
  });
}
