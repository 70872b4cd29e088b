import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { payIntoLostTransfer, planFault } from './faultPlans';
import { fillUsdtToUsd, tapExchange } from './cashExchangeSteps';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_TRADE_PASSWORD } from '../sandbox/security';
import { SANDBOX_USER_TOKEN } from '../sandbox/session';
import { SANDBOX_USDT_ITEM } from '../sandbox/coinItems';
import { signatureOf } from '../src/core/api/signature';
import { md5Hex } from '../src/core/api/md5';
import { logInAsTestUser } from './testUser';
import { openFriendTransfer } from './productPages';

/**
 * A booking whose answer never came is judged by its own record, while the same user books the
 * same coin and amount elsewhere (another tab): the other booking's bill never makes it done.
 */
const env = e2eEnv() as Record<string, string>;
const toast = (page: Page) => page.locator('[data-toast]');
const DEPOSIT = '/App/Finances/buy';
const DEPOSITED = /^(存入成功|Deposited)$/;
const FRIEND_TRANSFER = '/Friend/friendTransfer';
const NOT_DONE = /操作未完成,可重新提交|did not go through/;
const NOT_KNOWN = /结果暂未确认,请稍后在订单或账单记录中查看|The result is not confirmed yet/;
/** The check's first read of the bills, made when the answer is given up: what another tab does after it comes after the check began. */
const firstBillsRead = (page: Page) => page.waitForResponse((answer) => new URL(answer.url()).pathname === '/SecretOtc/App/getAssetsLog');

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** The same user's deposit of USDT into a wealth product (by default 100 into another one), as another tab sends it. */
async function depositElsewhere(request: { post: (url: string, options: object) => Promise<{ text(): Promise<string> }> }, productId = '12', num = '100'): Promise<void> {
  const fields: [string, string][] = [['token', SANDBOX_USER_TOKEN], ['product_id', productId], ['num', num], ['uv_id', '']];
  const form = Object.fromEntries([...fields, ['_CDCODE', signatureOf(fields, env.APP_SIGN_KEY!)]]);
  const answer = await request.post(new URL(DEPOSIT, env.APP_UCENTER_URL!).href, { form });
  expect(JSON.parse(await answer.text())).toMatchObject({ status: 200 });
}

/** Logs in and opens the deposit form of the USDT flexible product. */
async function openFlexibleDeposit(page: Page): Promise<Locator> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await page.getByTestId('home-screen').filter({ visible: true }).getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(金融理财|Wealth)$/ }).first().click();
  const home = page.getByTestId('finance-home');
  await home.getByTestId('finance-chip-NoDeadTime').click();
  await home.getByTestId('finance-product-cell').filter({ visible: true }).filter({ hasText: /USDT Flexible|USDT 活期理财/ }).click();
  await page.getByTestId('product-deposit').filter({ visible: true }).locator('button').click();
  return page.getByTestId('deposit-form').filter({ visible: true });
}

/** Deposits the amount through the confirmation and the password, into an answer that does not come. */
async function depositInto(page: Page, form: Locator, amount: string): Promise<void> {
  await form.locator('input').fill(amount);
  await form.getByTestId('deposit-submit').locator('button').click();
  await page.getByTestId('payment-confirm-sheet').getByTestId('payment-confirm').locator('button').click();
  await page.getByTestId('pay-password-dialog').locator('input').fill(SANDBOX_TRADE_PASSWORD);
  await expect(toast(page)).toContainText(/正在确认结果|checking whether it went through/);
}

let hashes = 0;

/** The same user's transfer of 1 USDT (by default to another friend), as another tab sends it. */
async function transferElsewhere(request: { post: (url: string, options: object) => Promise<{ text(): Promise<string> }> }, friendUserId = '20001'): Promise<void> {
  const fields: [string, string][] = [
    ['token', SANDBOX_USER_TOKEN], ['friend_user_id', friendUserId], ['item_id', SANDBOX_USDT_ITEM], ['amount', '1'], ['remark', ''],
    ['tradePwd', md5Hex(SANDBOX_TRADE_PASSWORD)], ['hash_str', md5Hex(`elsewhere ${Date.now()} ${hashes++}`)],
  ];
  const form = Object.fromEntries([...fields, ['_CDCODE', signatureOf(fields, env.APP_SIGN_KEY!)]]);
  const answer = await request.post(new URL(FRIEND_TRANSFER, env.APP_UCENTER_URL!).href, { form });
  expect(JSON.parse(await answer.text())).toMatchObject({ status: 200 });
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a flexible deposit lost before the exchange is not done on another product\'s deposit of the same amount; one carried out is done on its own bill', async ({ page, request }, testInfo) => {
      const form = await openFlexibleDeposit(page);
      let sent = 0;
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === DEPOSIT) sent += 1;
      });
      const deposit = () => depositInto(page, form, '100');

      // Lost on the way, never carried out; meanwhile the same 100 USDT goes into another product.
      await page.route(`**${DEPOSIT}`, (route) => route.abort('connectionreset'));
      await deposit();
      await depositElsewhere(request);
      await expect(toast(page)).toContainText(NOT_DONE, { timeout: 15_000 });
      await expect(page.getByText(DEPOSITED)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-never-sent-not-done.png') });
      await page.unroute(`**${DEPOSIT}`);

      // Carried out with its answer dropped; the other product takes another 100 meanwhile.
      await planFault(page, request, DEPOSIT, 'drop');
      await deposit();
      await depositElsewhere(request);
      await expect(page.getByText(DEPOSITED)).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: testInfo.outputPath('02-carried-out-done.png') });
      await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
      expect(sent).toBe(2);
    });

    test('a flexible deposit lost before the exchange, while the very same deposit is made elsewhere, is not known, never done; one carried out is done on its own bill', async ({ page, request }, testInfo) => {
      const form = await openFlexibleDeposit(page);
      const deposit = (amount: string) => depositInto(page, form, amount);

      // Lost on the way; meanwhile another tab puts the same 100 USDT into the same product.
      await page.route(`**${DEPOSIT}`, (route) => route.abort('connectionreset'));
      let checkBegan = firstBillsRead(page);
      await deposit('100');
      await checkBegan;
      await depositElsewhere(request, '11');
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(page.getByText(DEPOSITED)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-never-sent-not-known.png') });
      await page.unroute(`**${DEPOSIT}`);

      // Carried out with its answer dropped; the same product takes the same amount elsewhere meanwhile.
      // Another amount than above: a bill from the seconds before a send cannot be told from its own.
      await planFault(page, request, DEPOSIT, 'drop');
      checkBegan = firstBillsRead(page);
      await deposit('90');
      await checkBegan;
      await depositElsewhere(request, '11', '90');
      await expect(page.getByText(DEPOSITED)).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: testInfo.outputPath('02-carried-out-done.png') });
    });

    test('a friend transfer lost before the exchange is not done on a transfer of the same amount to another friend; one carried out is done on its own bill', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      const form = await openFriendTransfer(page);
      const amount = page.getByTestId('friend-transfer-screen').getByTestId('friend-transfer-amount');
      let sent = 0;
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === FRIEND_TRANSFER) sent += 1;
      });
      const transfer = async () => {
        await form.getByTestId('friend-transfer-amount').fill('1');
        await form.getByTestId('friend-transfer-confirm').locator('button').click();
        await payIntoLostTransfer(page);
      };

      // Lost on the way, never carried out; meanwhile 1 USDT goes to another friend.
      await page.route(`**${FRIEND_TRANSFER}`, (route) => route.abort('connectionreset'));
      await transfer();
      await transferElsewhere(request);
      await expect(toast(page)).toContainText(NOT_DONE, { timeout: 15_000 });
      await expect(page.getByText(/^(转账成功|Transfer completed)$/)).toHaveCount(0);
      await expect(amount).toHaveValue('1');
      await page.screenshot({ path: testInfo.outputPath('01-never-sent-not-done.png') });
      await page.unroute(`**${FRIEND_TRANSFER}`);

      // Carried out with its answer dropped; another friend gets 1 USDT meanwhile.
      await planFault(page, request, FRIEND_TRANSFER, 'drop');
      await transfer();
      await transferElsewhere(request);
      await expect(page.getByText(/^(转账成功|Transfer completed)$/)).toBeVisible({ timeout: 15_000 });
      await expect(amount).toHaveValue('');
      await page.screenshot({ path: testInfo.outputPath('02-carried-out-done.png') });
      expect(sent).toBe(2);
    });

    test('a friend transfer lost before the exchange, while the very same transfer is made elsewhere, is not known, never done', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      const form = await openFriendTransfer(page);
      await page.route(`**${FRIEND_TRANSFER}`, (route) => route.abort('connectionreset'));
      const checkBegan = firstBillsRead(page);
      await form.getByTestId('friend-transfer-amount').fill('1');
      await form.getByTestId('friend-transfer-confirm').locator('button').click();
      await payIntoLostTransfer(page);
      await checkBegan;
      // Another tab sends Lucy the same 1 USDT.
      await transferElsewhere(request, '10099');
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(page.getByText(/^(转账成功|Transfer completed)$/)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-never-sent-not-known.png') });
    });

    test('a cash exchange lost before the exchange while the balance falls by its amount is not done, and a retry meanwhile is refused before any dialog', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
      await page.getByTestId('home-screen').filter({ visible: true }).getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(汇兑|Exchange)$/ }).first().click();
      const form = await fillUsdtToUsd(page, '10');
      const tap = () => tapExchange(page);

      // Lost on the way, never carried out; meanwhile another tab puts the same 10 USDT into a wealth product.
      await page.route('**/SecretOtc/ForeignExchange/swap', (route) => route.abort('connectionreset'));
      await tap();
      await page.getByTestId('cash-exchange-confirm').getByTestId('cash-exchange-confirm-ok').locator('button').click();
      await page.getByTestId('pay-password-dialog').locator('input').fill(SANDBOX_TRADE_PASSWORD);
      await expect(toast(page)).toContainText(/正在确认结果|checking whether it went through/);
      await depositElsewhere(request, '11', '10');
      await tap();
      await expect(toast(page)).toContainText(/确认中,请稍候|still being checked/);
      await expect(page.getByTestId('cash-exchange-confirm')).toHaveCount(0);
      await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('01-retry-refused.png') });
      await expect(toast(page)).toContainText(NOT_DONE, { timeout: 15_000 });
      await expect(page.getByText(/^(操作成功|Done)$/)).toHaveCount(0);
      await expect(form.getByTestId('cash-exchange-pay-amount')).toHaveValue('10');
      await page.screenshot({ path: testInfo.outputPath('02-not-done.png') });
    });
  });
}
