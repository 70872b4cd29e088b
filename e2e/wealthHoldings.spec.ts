/*
 * Follows deposits through their life in the browser: paying in with a voucher, taking part out,
 * looking at a closed holding, and withdrawing early from a fixed one. The first test is one long
 * chain in which each amount builds on the step before, so its steps cannot be reordered or
 * dropped without recalculating the later figures. The second test is about the amount field, and
 * compares what it shows with what the request carries. Both start from the finance home after a
 * login.
 */
import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { shot } from './screenshots';
import { payInSheet } from './faultPlans';

/**
 * Matches the whole URL up to this path, so the request that loads a holding's page can be failed
 * on its own.
 */
const POSITION_INFO = '**/App/Finances/getPositionInfo';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

const financeHome = (page: Page) => page.getByTestId('finance-home');
/**
 * Several pages and forms share a test id, so the visible one is picked to keep the locator down
 * to a single element.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const toast = (page: Page) => page.locator('[data-toast]');

async function openFinanceHome(page: Page): Promise<void> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(金融理财|Wealth)$/ }).click();
  await expect(financeHome(page)).toBeVisible();
}

test('a demand deposit with a voucher, a partial take-out, the holding and a closed one', async ({ page }, testInfo) => {
  await openFinanceHome(page);
  await financeHome(page).getByTestId('finance-chip-NoDeadTime').click();
  await financeHome(page).getByTestId('finance-product-cell').filter({ visible: true }).filter({ hasText: 'USDT Flexible' }).click();
  await visible(page, 'product-deposit').locator('button').click();

  // The form offers the user's voucher for the product at once; it counts towards the total.
  const form = visible(page, 'deposit-form');
  await expect(form.getByTestId('deposit-voucher-text')).toContainText('10USDT USDT Flexible trial');
  await expect(form.getByTestId('deposit-total')).toHaveText('10 USDT');
  // The voucher's 10 is added to the typed amount: 100 + 10 gives the 110 expected below.
  await form.locator('input').fill('100');
  await expect(form.getByTestId('deposit-total')).toHaveText('110 USDT');
  await shot(page, testInfo.outputPath('01-deposit-form.png'));

  await form.getByTestId('deposit-submit').locator('button').click();
  await payInSheet(page);
  // A locator is looked up anew at each use, so this one also serves the card that follows the
  // take-out.
  const success = page.getByTestId('success-card');
  await expect(success).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo.outputPath('02-deposited.png'));

  // 查看持仓: the demand holding now holds the deposit and the voucher part.
  await success.locator('button').first().click();
  const holding = visible(page, 'finance-position-page');
  // The 110 just paid in is part of this figure, so the holding stood at 2000 before.
  await expect(holding.getByTestId('holding-amount')).toHaveText('2110');
  // The first visit shows the earnings so far once.
  const reward = page.getByTestId('finance-reward-card');
  await expect(reward.getByTestId('finance-reward-total')).toHaveText('27.94 USDT');
  await shot(page, testInfo.outputPath('03-reward-card.png'));
  await reward.locator('button').first().click();
  // The card has to be gone before the page beneath it is used.
  await expect(reward).toHaveCount(0);
  await expect(holding.getByTestId('holding-summary')).toContainText('10');
  await holding.getByTestId('holding-tab-1').click();
  // The space before the currency matters: "+ 100 USDT" does not contain "+ 10 USDT", so the row
  // of the typed amount cannot match by accident.
  await expect(holding.getByTestId('turnover-cell').first()).toContainText('+ 10 USDT');
  await shot(page, testInfo.outputPath('04-holding.png'));

  // Taking out more than the part without the voucher: the server's text.
  await holding.getByTestId('holding-take-out').click();
  // The take-out form has the same test id as the deposit form.
  const takeOut = visible(page, 'deposit-form');
  // The voucher's 10 cannot be taken out: 2110 - 10 = 2100.
  await expect(takeOut.getByTestId('deposit-available')).toContainText('2100 USDT');
  // 2105 lies between the 2100 that can be taken out and the 2110 held, so only a check that
  // leaves the voucher out refuses it.
  await takeOut.locator('input').fill('2105');
  await takeOut.getByTestId('deposit-submit').locator('button').click();
  await expect(toast(page)).toContainText(/可赎回数量不足|Not enough to redeem/);
  await shot(page, testInfo.outputPath('05-take-out-refused.png'));

  // The form stays open after the refusal, and fill() replaces the 2105.
  await takeOut.locator('input').fill('50');
  await takeOut.getByTestId('deposit-submit').locator('button').click();
  await expect(success).toBeVisible({ timeout: 10_000 });
  // The second button this time; after the deposit it was the first. The holding then shows 2110 -
  // 50 = 2060.
  await success.locator('button').nth(1).click();
  await expect(holding.getByTestId('holding-amount')).toHaveText('2060');
  await holding.getByTestId('holding-tab-3').click();
  await expect(holding.getByTestId('turnover-cell').first()).toContainText('- 50 USDT');
  await shot(page, testInfo.outputPath('06-after-take-out.png'));

  // The holdings slot of the wealth home: the holding card and, on the second tab, a closed one.
  await holding.getByTestId('holding-back').click();
  // Two pages lie above the finance home, the holding and the product it was reached from, so it
  // takes two steps back.
  await page.getByTestId('finance-product-page').filter({ visible: true }).getByTestId('product-back').click();
  await financeHome(page).getByTestId('finance-bar-2').click();
  const tab = financeHome(page).getByTestId('assets-deposit-tab');
  await expect(tab.getByTestId('finance-holding-card').filter({ hasText: /USDT 活期理财|USDT Flexible/ })).toContainText('2060');
  await expect(tab.getByTestId('finance-total-header')).toBeVisible();
  await shot(page, testInfo.outputPath('07-holdings.png'));

  // A closed holding whose page cannot load offers a retry, then shows without buttons.
  await tab.getByRole('radio').nth(1).or(tab.getByText(/^(历史持仓|History)$/)).first().click();
  await expect(tab.getByTestId('finance-history-row').first()).toBeVisible();
  await shot(page, testInfo.outputPath('08-closed-holdings.png'));
  // Read by the route handler at each request: the first load fails, and the refresh after the
  // flip goes through.
  let failing = true;
  await page.route(POSITION_INFO, (route) => (failing ? route.abort('failed') : route.continue()));
  await tab.getByTestId('finance-history-row').first().click();
  const closed = visible(page, 'finance-position-page');
  await expect(closed.getByText(/网络连接失败|Network/)).toBeVisible();
  await shot(page, testInfo.outputPath('09-closed-network-failure.png'));
  failing = false;
  await closed.getByRole('button', { name: /^(刷新|Refresh)$/ }).click();
  await expect(closed.getByTestId('holding-summary')).toBeVisible();
  // Zero counts also hold on a page that has not loaded, so they are checked only once the summary
  // is visible.
  await expect(closed.getByTestId('holding-take-out')).toHaveCount(0);
  await expect(closed.getByTestId('holding-product-link')).toHaveCount(0);
  await shot(page, testInfo.outputPath('10-closed-holding.png'));
});

test('an early withdrawal refuses decimals beyond the field\'s with the reason, and sends what the field shows', async ({ page }, testInfo) => {
  await openFinanceHome(page);
  await financeHome(page).getByTestId('finance-bar-2').click();
  const tab = financeHome(page).getByTestId('assets-deposit-tab');
  await tab.getByTestId('finance-holding-card').filter({ hasText: /USDT 30天定期|USDT 30-day fixed/ }).click();
  const holding = visible(page, 'finance-position-page');
  // The first visit shows the earnings so far once.
  const reward = page.getByTestId('finance-reward-card');
  // This test has its own login, so the card shows again and is dismissed before the holding is
  // used.
  await reward.locator('button').first().click();
  await expect(reward).toHaveCount(0);
  // The holding's figures are there or "--", never empty.
  for (const index of [1, 2]) await expect(holding.getByTestId(`holding-figure-${index}`)).toHaveText(/\S/);
  await holding.getByTestId('holding-take-out').click();
  const dialog = page.getByTestId('early-withdrawal');
  const field = dialog.getByLabel(/^(取出金额|Amount withdrawn)$/);
  // Typed: the fifth decimal is refused, with the reason.
  await field.pressSequentially('12.345678');
  // The text was sent key by key, so the four decimals already typed stay and the later digits are
  // dropped.
  await expect(field).toHaveValue('12.3456');
  await expect(toast(page)).toContainText(/最多输入4位小数|At most 4 decimal places/);
  // Pasted: more decimals than the field takes are refused whole, with the reason, never cut into a
  // smaller amount; a sign is refused as a whole.
  await field.fill('');
  // Inserts the text as one edit at the cursor, the way a paste arrives, and fires the field's
  // input events. Setting `value` directly would not. The field must have the focus, as the
  // command acts on the focused element.
  const paste = (text: string) =>
    field.evaluate((input: HTMLInputElement, pasted) => {
      input.focus();
      document.execCommand('insertText', false, pasted);
    }, text);
  await paste('10.123456');
  // A field that cut the text would show 10.1234 here, so empty is what proves the refusal.
  await expect(field).toHaveValue('');
  await expect(toast(page)).toContainText(/最多输入4位小数|At most 4 decimal places/);
  await paste('10.1234');
  await expect(field).toHaveValue('10.1234');
  await field.evaluate((input: HTMLInputElement) => {
    // With everything selected, an accepted "-5" would replace the amount; an unchanged 10.1234
    // therefore shows that neither the sign nor the digit got in.
    input.select();
    document.execCommand('insertText', false, '-5');
  });
  await expect(field).toHaveValue('10.1234');
  await shot(page, testInfo.outputPath('11-early-withdrawal-cut.png'));
  // Listening starts before the click and is awaited after it, so a request sent at once is not
  // missed.
  const sell = page.waitForRequest((request) => request.url().includes('/App/Finances/sell') && request.method() === 'POST');
  await dialog.getByTestId('early-confirm').click();
  // The request is a multipart form: its `num` is what the field shows.
  const body = (await sell).postDataBuffer()?.toString('utf8') ?? '';
  // Takes the text between the blank line after the part's header and the next carriage return:
  // `name="num"`, an empty line, then 10.1234. Without such a part the result is undefined and the
  // comparison fails.
  expect(/name="num"\r\n\r\n([^\r]*)/.exec(body)?.[1]).toBe('10.1234');
  await expect(toast(page)).toContainText(/取出成功|Withdrawn/);
});
