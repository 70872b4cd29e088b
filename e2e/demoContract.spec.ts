import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

const frame = (page: Page) => page.getByTestId('demo-contract-frame');
const trade = (page: Page) => frame(page).getByTestId('contract-trade-screen').filter({ visible: true });
const form = (page: Page) => trade(page).getByTestId('contract-order-form');
const demoBalance = (page: Page) => form(page).getByTestId('balance-模拟余额');
const tab = (page: Page, name: RegExp) => frame(page).getByTestId('demo-tab-bar').getByRole('tab', { name });

async function openDemoFromHome(page: Page): Promise<void> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  const home = page.getByTestId('home-screen');
  await home.getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: /^(模拟盘|Demo)$/ }).click();
  await expect(frame(page)).toBeVisible({ timeout: 15_000 });
}

test('a user opens the demo, trades with demo funds and sees the demo balance go down', async ({ page }, testInfo) => {
  await openDemoFromHome(page);
  // The home entry opens on the demo assets, funded by the automatic application.
  await expect(tab(page, /模拟资产|Demo assets/)).toHaveAttribute('aria-selected', 'true');
  await expect(frame(page).getByTestId('demo-assets-valuation')).toHaveText('100,000', { timeout: 15_000 });
  await expect(frame(page).getByTestId('demo-asset-rows').getByText(/usdt/i).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-demo-assets.png') });

  // Funds are still there: the backend refuses a new application with its text.
  await frame(page).getByRole('button', { name: /申请模拟资金|Apply for demo funds/ }).click();
  await expect(page.getByText(/^(模拟资金充足，暂无需申请|Your demo funds are sufficient, no need to apply)$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-apply-refused.png') });

  // "模拟交易" moves to the trade tab on the buy side.
  await frame(page).getByRole('button', { name: /^(模拟交易|Demo trade)$/ }).click();
  await expect(tab(page, /模拟交易|Demo trade/)).toHaveAttribute('aria-selected', 'true');
  await expect(trade(page)).toBeVisible({ timeout: 15_000 });
  await expect(demoBalance(page)).toContainText('100,000 USDT');
  await expect(trade(page).getByTestId('leverage-box')).toContainText(/\d+ X/);
  await page.screenshot({ path: testInfo.outputPath('03-demo-trade.png') });

  // A demo market order takes its margin from the demo balance.
  await form(page).getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('250');
  await expect(form(page).getByRole('textbox', { name: /预计开仓数量|Est. open size/ })).not.toHaveValue('');
  await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
  await expect(page.getByText(/下单成功|Order placed/)).toBeVisible();
  await expect(trade(page).getByTestId('contract-position-card')).toHaveCount(1, { timeout: 10_000 });
  await expect(demoBalance(page)).toContainText('99,750 USDT', { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('04-demo-position.png') });

  // The assets tab values the open position too: the funds less the position's open loss, near 100,000.
  await tab(page, /模拟资产|Demo assets/).click();
  await expect(frame(page).getByTestId('demo-assets-valuation')).toHaveText(/^(99,[89]\d\d|100,[01]\d\d)(\.\d\d)?$/);
  await page.screenshot({ path: testInfo.outputPath('05-demo-assets-after.png') });

  // The demo quotes list only the demo pairs.
  await tab(page, /模拟行情|Demo quotes/).click();
  await expect(frame(page).getByTestId('demo-quotes-tab').getByTestId('market-pair-row').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('06-demo-quotes.png') });

  // The history icon of the trade tab opens the demo history on its closed positions.
  await tab(page, /模拟交易|Demo trade/).click();
  await trade(page).getByTestId('contract-history-entry').click();
  const history = page.getByTestId('contract-history-screen').filter({ visible: true });
  await expect(history).toBeVisible();
  await expect(history.getByText(/平仓记录|Closed/).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('08-demo-history.png') });
});

test('a demo order that cannot reach the backend is checked, not shown as failed, and keeps the form', async ({ page }, testInfo) => {
  await openDemoFromHome(page);
  await tab(page, /模拟交易|Demo trade/).click();
  await expect(trade(page)).toBeVisible({ timeout: 15_000 });
  await page.route('**/Fake/Contract/Trade/openPosition', (route) => route.abort('failed'));
  await form(page).getByRole('textbox', { name: /买入金额|Buy amount/ }).fill('100');
  await form(page).getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
  await expect(page.getByText(/网络异常,正在确认结果|checking whether it went through/)).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: /买入金额|Buy amount/ })).toHaveValue('100');
  // The positions show nothing was opened: the same order may go again.
  await expect(page.getByText(/操作未完成,可重新提交|did not go through/)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('07-demo-order-network-failure.png') });
});
