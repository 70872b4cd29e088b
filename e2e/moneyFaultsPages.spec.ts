/*
 * Drives the app in a browser against the sandbox and takes away the answers to money requests,
 * then checks that the app finds out what really happened. A lost-answer test first reaches its
 * form, plants the fault on one request path, submits, reads the outcome off the page and counts
 * the requests that left. The fault has to be in place before the submitting tap, and the count is
 * read last, when a repeated request would already have shown. Two further tests cut the whole
 * network and tap a cancel button twice.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { declineUnlockOfferWhenShown } from './appDialogs';
import { payIntoLostTransfer, planFault } from './faultPlans';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_TRADE_PASSWORD, SANDBOX_VERIFY_CODE } from '../sandbox/security';
import { openNewOrder } from './otcSteps';
import { logInAsTestUser } from './testUser';
import { signatureOf } from '../src/core/api/signature';
import { SANDBOX_USER_TOKEN } from '../sandbox/session';

/**
 * Supplies the signing key and the base URL with which spotOrderElsewhere sends an order from
 * outside the page.
 */
const env = e2eEnv() as Record<string, string>;
const toast = (page: Page) => page.locator('[data-toast]');
/**
 * Skips whatever sits inside an inert ancestor. A screen kept mounted under another one would
 * otherwise match the same test id, and Playwright's strict mode refuses to act on two matches.
 */
const onTop = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`);

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** Logs in and fills the USDT withdrawal to the address book's cold wallet with the amount. */
async function openUsdtWithdrawal(page: Page, amount: string): Promise<Locator> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await onTop(page, 'home-screen').getByRole('button', { name: /^(提现\/转账|Withdraw\/Transfer)$/ }).first().click();
  await onTop(page, 'coin-picker').getByTestId('coin-picker-row').filter({ has: page.getByTestId('coin-picker-row-name').getByText(/^USDT$/) }).click();
  const form = onTop(page, 'asset-action-screen').getByTestId('withdraw-screen');
  // Waits for the balance to load before the form is used. The figure is also the starting point
  // of the later sum: a withdrawal of 10001 must leave 2,579.5.
  await expect(form.getByTestId('withdraw-available')).toContainText('12,580.5');
  await form.getByRole('button', { name: /^(地址簿|Address book)$/ }).click();
  await onTop(page, 'address-book').getByTestId('address-book-row').filter({ hasText: /冷钱包/ }).click();
  // Picking the address raises a notice that has to be acknowledged before the amount under it can
  // be filled.
  await onTop(page, 'confirm-dialog').getByRole('button', { name: /^(我已知晓|I understand)$/ }).click();
  await form.getByTestId('withdraw-amount').fill(amount);
  return form;
}

test('an OTC payment whose answer is lost: it cannot be tapped again, the order tells it was paid, sent once', async ({ page, request }, testInfo) => {
  const detail = await openNewOrder(page, 'GoldenBridge', '200');
  const status = detail.getByTestId('otc-order-status');
  // Planted only once the order is open, so that opening it goes undisturbed. The function
  // returned tells how many requests went to this path.
  const sent = await planFault(page, request, '/SecretOtcV2/AppOrder/appUserUpPayVoucher', 'drop');

  await detail.getByTestId('otc-order-actions').getByRole('button', { name: /^(我已付款|I have paid)$/ }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  await expect(toast(page)).toContainText(/正在确认结果|checking whether it went through/);
  // Greyed while it is checked, or gone once the order read again shows it paid.
  await expect(detail.getByTestId('otc-order-actions').getByRole('button', { name: /^(我已付款|I have paid)$/, disabled: false })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('01-payment-checked.png') });

  await expect(page.getByText(/您已完成付款|You have paid/).first()).toBeVisible({ timeout: 15_000 });
  // Two states pass, because the merchant's side may already have moved the order on by the time
  // it is read.
  await expect(status).toHaveText(/待商户放币|Awaiting merchant's release|订单完成|Completed/);
  // Looked for after the success text, not before: absence holds trivially while nothing has come
  // back yet.
  await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
  expect(sent()).toBe(1);
});

test('a withdrawal over the limit whose answer is lost: the verification page locks, closes once found done, the form starts afresh', async ({ page, request }, testInfo) => {
  const form = await openUsdtWithdrawal(page, '10001');
  const sent = await planFault(page, request, '/UCenter/Assets/swapAndOutTransfer', 'drop');

  await form.getByTestId('withdraw-confirm').locator('button').click();
  await page.getByTestId('payment-confirm-sheet').getByTestId('payment-confirm').locator('button').click();
  // No button follows the fill: the test counts on the dialog going on by itself once the password
  // is in. The verification page used next appears only after that.
  await page.getByTestId('pay-password-dialog').locator('input').fill(SANDBOX_TRADE_PASSWORD);
  const twice = page.getByTestId('transfer-twice-verify');
  await twice.getByTestId('twice-email-row').locator('input').last().fill(SANDBOX_VERIFY_CODE);
  const submit = twice.getByTestId('twice-submit').locator('button');
  await submit.click();

  // The transfer dialog says it is being checked; the page stays, its button greyed.
  const hint = page.getByTestId('confirm-dialog').filter({ hasText: /网络异常,正在确认结果|checking whether it went through/ });
  await expect(hint).toBeVisible();
  await expect(submit).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('01-withdrawal-checked.png') });
  // The hint lies over the verification page and is dismissed by hand, while the page beneath must
  // close by itself when the check finds the transfer.
  await hint.getByRole('button').click();

  await expect(twice).toHaveCount(0, { timeout: 15_000 });
  await expect(onTop(page, 'confirm-dialog')).toContainText(/转账成功|Transfer completed/);
  await page.getByRole('button', { name: /^(好的|OK)$/ }).click();
  // 12,580.5 less 10,001 is 2,579.5: the amount was taken once. A second withdrawal could not give
  // this figure.
  await expect(form.getByTestId('withdraw-available')).toContainText('2,579.5', { timeout: 10_000 });
  await expect(form.getByTestId('withdraw-amount')).toHaveValue('');
  await expect(page.getByText(/网络异常,请重试|Network error, please try again/)).toHaveCount(0);
  expect(sent()).toBe(1);
});

/** Another order of the test user, as another device would send it: a spot market order of BTC for USDT. */
async function spotOrderElsewhere(request: { post: (url: string, options: object) => Promise<{ ok(): boolean; text(): Promise<string> }> }, side: 'buy' | 'sell', amount: string): Promise<void> {
  // The signature is made over these pairs before _CDCODE joins them, and the form is built from
  // the same array, so what is signed is what is sent. A buy states the USDT to spend as total, a
  // sell the BTC to give as num: '500' with buy spends 500 USDT, '0.01' with sell gives 0.01 BTC.
  const fields: [string, string][] = [
    ['token', SANDBOX_USER_TOKEN], ['symbol_id', '1'], ['side', side], ['type', '2'], ['trust_type', '1'], ['assets_type', '1'],
    [side === 'buy' ? 'total' : 'num', amount],
  ];
  const form = Object.fromEntries([...fields, ['_CDCODE', signatureOf(fields, env.APP_SIGN_KEY!)]]);
  const answer = await request.post(new URL('/Spot/Trade/trustStore', env.APP_APP_URL!).href, { form });
  // Reads the status inside the JSON body. If the order were refused unnoticed, the balance would
  // not move and the test built on that movement would prove nothing.
  expect(JSON.parse(await answer.text())).toMatchObject({ status: 200 });
}

test('a withdrawal judged by its own bill while other orders move the balance: one never sent is not done, one carried out is done', async ({ page, request }, testInfo) => {
  const form = await openUsdtWithdrawal(page, '100');
  const path = '/UCenter/Assets/swapAndOutTransfer';
  // Counted on the page's own request event, which fires for aborted requests too, so one counter
  // spans both halves of the test: one withdrawal cut off, one carried out, 2 at the end.
  let sent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent += 1;
  });
  const withdraw = async () => {
    await form.getByTestId('withdraw-confirm').locator('button').click();
    await payIntoLostTransfer(page);
  };

  // Lost on the way, never carried out; meanwhile another order spends more USDT than the withdrawal.
  await page.route(`**${path}`, (route) => route.abort('connectionreset'));
  await withdraw();
  // Makes the balance misleading: it falls by 500 although the withdrawal of 100 never arrived. A
  // check that only asked whether at least 100 had gone would call it done.
  await spotOrderElsewhere(request, 'buy', '500');
  await expect(toast(page)).toContainText(/操作未完成,可重新提交|did not go through/, { timeout: 15_000 });
  await expect(page.getByText(/转账成功|Transfer completed/)).toHaveCount(0);
  // The amount stays in the form, so the same withdrawal can be submitted again, which the second
  // half does without filling anything.
  await expect(form.getByTestId('withdraw-amount')).toHaveValue('100');
  await page.screenshot({ path: testInfo.outputPath('01-never-sent-not-done.png') });
  // Without this the second withdrawal would still be subject to the abort meant for the first.
  await page.unroute(`**${path}`);

  // Carried out, answered by a gateway's own JSON; meanwhile another order brings more USDT in.
  await planFault(page, request, path, 'gateway_json');
  await withdraw();
  // The opposite trap: USDT comes in while the withdrawal takes 100 out, so a balance that has not
  // fallen must not be read as a withdrawal that was never made.
  await spotOrderElsewhere(request, 'sell', '0.01');
  await expect(onTop(page, 'confirm-dialog')).toContainText(/转账成功|Transfer completed/, { timeout: 15_000 });
  // Its details are the bill the check found, as the answer's record would be.
  await page.getByRole('button', { name: /^(查看详情|Details)$/ }).click();
  const detail = onTop(page, 'bill-detail');
  await expect(detail.getByTestId('bill-detail-amount')).toContainText('100');
  await detail.getByTestId('back-button').click();
  await expect(form.getByTestId('withdraw-amount')).toHaveValue('');
  await page.screenshot({ path: testInfo.outputPath('02-carried-out-done.png') });
  await expect(page.getByText(/操作未完成,可重新提交|did not go through/)).toHaveCount(0);
  expect(sent).toBe(2);
});

test('the network gone: the failing requests bring no page error, and their failure logs go once it is back', async ({ page }, testInfo) => {
  // The two polls below may take 15 s and 30 s on their own, before login and the tab changes are
  // counted.
  test.setTimeout(60_000);
  const pageErrors: string[] = [];
  // Collects exceptions nobody caught in the page; a request that fails and is handled adds
  // nothing here.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let failed = 0;
  // The exchange's requests, whose failures are logged: a chunk of code failing counts for nothing here.
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') failed += 1;
  });
  let logsSent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/log/client_log') logsSent += 1;
  });
  await logInAsTestUser(page);
  const tab = (name: string) => page.getByTestId('main-tab-bar').locator(`[data-tab="${name}"]`);
  // Shown once online, so that their code is there: what fails is their requests, and the code the failures' logs load.
  await tab('assets').click();
  await expect(page.getByTestId('assets-screen')).toBeVisible();
  await tab('quotes').click();
  await page.route('**/*', (route) => route.abort('internetdisconnected'));
  await tab('assets').click();
  await tab('quotes').click();
  await expect.poll(() => failed, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('01-network-gone.png') });
  // The request event also fires for requests that are then aborted, so 0 means no log was even
  // attempted while the network was gone.
  expect([pageErrors, logsSent]).toEqual([[], 0]);
  await page.unroute('**/*');
  await tab('assets').click();
  // The next answer is the common poll's, every 10 s: a loaded machine may stretch it.
  await expect.poll(() => logsSent, { timeout: 30_000 }).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
});

test('a double tap on 撤销: its confirmation opens once and stays, the order is cancelled once', async ({ page }) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).click();
  const screen = page.getByTestId('spot-trade-screen');
  await screen.getByRole('tab', { name: /^(限价|Limit)$/ }).click();
  await screen.getByTestId('spot-price-input').fill('1000');
  await screen.getByTestId('spot-spend-input').fill('100');
  // The received amount is worked out from price and spend, here 100 / 1000 = 0.1; submitting
  // before it is there would send an unfinished order. The order must also stay open, or there is
  // nothing to cancel.
  await expect(screen.getByTestId('spot-receive-input')).not.toHaveValue('');
  await screen.getByTestId('spot-submit').locator('button').click();
  await page.getByTestId('limit-confirm').getByTestId('limit-confirm-ok').click();
  const openOrder = screen.getByTestId('spot-open-order');
  await expect(openOrder).toHaveCount(1);
  let cancels = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/Spot/Trade/trustCancel') cancels += 1;
  });

  // The second tap lands on the barrier of the dialog the first one opened.
  await openOrder.getByRole('button', { name: /^(撤销|Cancel)$/ }).dblclick();
  const question = page.getByTestId('confirm-dialog');
  await expect(question).toHaveCount(1);
  // A count of 1 passes at the first look. The half second gives a dialog wrongly closed by the
  // second tap, or a second one opening, time to show before the count is taken again.
  await page.getByTestId('spot-trade-screen').evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  await expect(question).toHaveCount(1);
  await question.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).click();
  await expect(toast(page)).toContainText(/撤销成功|Cancelled/);
  await expect(openOrder).toHaveCount(0);
  expect(cancels).toBe(1);
});
