import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';

test.beforeEach(({ page }) => closeStartDialogsWhenShown(page));

const assets = (page: Page) => page.getByTestId('assets-screen');
const onTop = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openAccount(page: Page, label: RegExp): Promise<void> {
  await assets(page).getByTestId('assets-tabs').getByText(label).click();
}

test('the assets tab: accounts, hiding values, a coin page and its profit analysis', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await logInAsTestUser(page);
  await expect(assets(page)).toBeVisible({ timeout: 15_000 });
  const total = assets(page).getByTestId('assets-total-amount');
  await expect(total).not.toHaveText('--', { timeout: 15_000 });
  await expect(assets(page).getByTestId('account-row-contract')).toBeVisible();
  // The latest deposit comes with the periodic refresh.
  await expect(assets(page).getByTestId('assets-notice')).toContainText('USDT', { timeout: 40_000 });
  await page.screenshot({ path: testInfo.outputPath('01-assets-overview.png') });

  // The deposit account: current holdings, and the closed ones on the second switch.
  await openAccount(page, /^(存款|Deposits)$/);
  const deposits = assets(page).getByTestId('assets-account-finance');
  await expect(deposits.getByTestId('finance-holding-card').first()).toBeVisible();
  await deposits.getByText(/^(历史持仓|History)$/).click();
  await expect(deposits.getByTestId('finance-history-row')).toHaveCount(23);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('01b-deposit-history.png') });
  await openAccount(page, /^(总览|Overview)$/);

  // An account row opens its tab: the contract positions, USDT- and coin-margined (a new user holds none).
  await assets(page).getByTestId('account-row-contract').click();
  const contract = assets(page).getByTestId('assets-account-contract');
  await expect(contract.getByText(/^(暂无持仓|No positions)$/)).toBeVisible();
  await contract.getByText(/^(币本位|Coin-M)$/).click();
  await expect(contract.getByText(/^(暂无持仓|No positions)$/)).toBeVisible();
  await expect(contract.getByTestId('account-item')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('02-contract-account.png') });

  // The balance account: fiat on its own switch, small balances hidden on demand.
  await openAccount(page, /^(余额|Balance)$/);
  const balance = assets(page).getByTestId('assets-balance');
  await expect(balance.getByTestId('coin-card-10007')).toBeVisible();
  await expect(balance.getByTestId('coin-card-100007')).toHaveCount(0);
  await balance.getByTestId('hide-small').click();
  await expect(balance.getByTestId('coin-card-10007')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('03-balance-account.png') });

  // The eye hides every amount and shows them again.
  const usdtTotal = balance.getByTestId('coin-card-10007').getByTestId('coin-card-total');
  const shown = await usdtTotal.textContent();
  await balance.getByTestId('wallet-eye').first().click();
  await expect(usdtTotal).toHaveText('*****');
  await expect(balance.getByTestId('balance-total-amount')).toHaveText('*****');
  await page.screenshot({ path: testInfo.outputPath('04-values-hidden.png') });
  await balance.getByTestId('wallet-eye').first().click();
  await expect(usdtTotal).toHaveText(shown ?? '');

  // The coin's page: balances, bills, and the orders that lock part of it.
  await balance.getByTestId('coin-card-10007').click();
  const coin = onTop(page, 'coin-asset-screen');
  await expect(coin.getByTestId('coin-summary')).toBeVisible();
  await expect(coin.getByTestId('bill-row').first()).toBeVisible();
  await expect(coin.getByTestId('coin-action-transfer')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-coin-page.png') });

  // A trade entry drops down the coin's pairs; a pair opens its coin detail page.
  await coin.getByTestId('coin-entry-spot').click();
  const spotMenu = page.getByTestId('coin-entry-menu-spot');
  await expect(spotMenu.getByTestId('coin-pair-card').first()).toBeVisible();
  // The menu grows in.
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('05b-coin-spot-pairs.png') });
  await spotMenu.getByTestId('coin-pair-card').first().click();
  await expect(spotMenu).toHaveCount(0);
  await expect(onTop(page, 'coin-detail')).toBeVisible({ timeout: 10_000 });
  await onTop(page, 'coin-detail-back').click();
  await coin.getByTestId('coin-entry-cashExchange').click();
  await expect(page.getByTestId('coin-swap-pair-tile').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('05c-coin-exchange-pairs.png') });
  // A tap beside the menu closes it.
  await page.getByTestId('arrow-menu-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('coin-entry-menu-cashExchange')).toHaveCount(0);
  await coin.getByTestId('coin-tab-1').click();
  await expect(coin.getByTestId('locked-order').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('06-coin-orders.png') });
  await onTop(page, 'back-button').click();

  // The profit analysis from the total card.
  await balance.getByLabel(/^(收益分析|Profit analysis)$/).click();
  const analysis = onTop(page, 'profit-analysis-screen');
  await expect(analysis.getByTestId('range-profit')).toHaveText(/^[+-]\d/, { timeout: 10_000 });
  await expect(analysis.getByTestId('profit-bars')).toBeVisible();
  await expect(analysis.getByTestId('distribution-ring')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('07-profit-analysis.png') });
  const sent = page.waitForRequest((request) => request.url().includes('/App/Analysis/assets'));
  await analysis.getByTestId('range-1').click();
  await sent;
  await analysis.getByTestId('chart-1').click();
  await expect(analysis.getByTestId('profit-line')).toBeVisible();
  await analysis.getByTestId('analysis-eye').click();
  await expect(analysis.getByTestId('range-profit')).toHaveText('******');
  await page.screenshot({ path: testInfo.outputPath('08-cumulative-profit.png') });
  await analysis.getByTestId('distribution').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('09-distribution.png') });
});

test('an asset overview that cannot be loaded shows the network failure and loads on retry', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  await page.route('**/AssetsV2/getAssets**', (route) => route.abort());
  await logInAsTestUser(page);
  const failed = assets(page).getByText(/^(网络连接失败|Network connection failed)$/);
  await expect(failed).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('10-assets-failed.png') });
  await page.unroute('**/AssetsV2/getAssets**');
  // On a loaded machine the failure view can draw its button again under the tap, or a refresh sent
  // before the route was lifted fails once more: Refresh is tapped again while it shows.
  const refresh = assets(page).getByText(/^(刷新|Refresh)$/);
  const total = assets(page).getByTestId('assets-total-amount');
  await expect(async () => {
    if (await refresh.isVisible()) await refresh.click({ timeout: 5_000 });
    await expect(total).not.toHaveText('--', { timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
});
