import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';

const onTop = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`).filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await page.addLocatorHandler(page.getByTestId('unlock-recommend'), () =>
    page.getByRole('button', { name: /^(暂不开启|Not now)$/ }).click({ timeout: 1000 }).catch(() => undefined),
  );
});

test('a fiat deposit from the wallet\'s USD row goes through a matched merchant to the order', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await logInAsTestUser(page);
  const assets = page.getByTestId('assets-screen');
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await assets.getByTestId('assets-tabs').getByText(/^(余额|Balance)$/).click();
  const balance = assets.getByTestId('assets-balance');
  await balance.getByText(/^(法币|Fiat)$/).click();
  await balance.getByTestId('coin-card-100007').click();
  const coin = onTop(page, 'coin-asset-screen');
  await expect(coin).toBeVisible();
  await coin.locator('[data-testid="coin-action-deposit"], [data-testid="coin-action-receive"]').first().click();
  const amount = onTop(page, 'fiat-amount-screen');
  await expect(amount).toBeVisible();
  await amount.getByTestId('fiat-amount').fill('100');
  await amount.getByRole('button', { name: /^(确认|Confirm)$/ }).click();

  const sdw = onTop(page, 'sdw-page');
  await expect(sdw).toBeVisible();
  await expect(sdw.getByTestId('sdw-lock-notice')).toContainText(/1/);
  await expect(sdw.getByTestId('sdw-countdown')).toHaveText(/\ds/, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('01-fiat-deposit-page.png') });
  await sdw.getByTestId('sdw-method-1').click();
  await expect(page.getByText(/^(充值确认|Confirm deposit)/).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-fiat-deposit-confirm.png') });
  await page.getByRole('button', { name: /^(确定|OK|Confirm)$/ }).last().click();
  await expect(onTop(page, 'otc-order-detail')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('03-fiat-deposit-order.png') });
});

test('a coin bought through an outside provider is paid on the provider\'s page and listed as done', async ({ page, context }, testInfo) => {
  test.setTimeout(90_000);
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await page.getByTestId('quick-entry-grid').filter({ visible: true }).getByTestId('home-entry').filter({ hasText: /^(买币|Buy)/ }).click();
  await page.getByTestId('buy-coin-method').filter({ hasText: /三方支付|Third/ }).click();

  const trade = onTop(page, 'third-trade');
  await expect(trade).toBeVisible();
  await expect(trade.getByTestId('third-trade-price')).toContainText(/\d/, { timeout: 10_000 });
  await trade.locator('input').fill('150');
  await page.screenshot({ path: testInfo.outputPath('04-provider-trade.png') });
  await trade.getByRole('button', { name: /^(前往购买|Go to buy)$/ }).click();
  const confirm = page.getByTestId('third-trade-confirm');
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-provider-confirm.png') });

  // The provider's page opens in the system browser; the sandbox plays the provider.
  const providerPage = context.waitForEvent('page');
  await confirm.getByRole('button', { name: /^(前往购买|Go to buy)$/ }).click();
  const provider = await providerPage;
  await provider.waitForLoadState();
  await expect(provider.getByText('Sandbox Pay')).toBeVisible();
  await provider.getByRole('button', { name: 'Pay now' }).click();
  await expect(provider.getByTestId('paid')).toBeVisible();
  await provider.screenshot({ path: testInfo.outputPath('06-provider-paid.png') });
  await provider.close();

  await expect(confirm).toHaveCount(0);
  await trade.getByRole('button', { name: 'third-trade-orders' }).click();
  const orders = onTop(page, 'third-trade-orders');
  await expect(orders).toBeVisible();
  const first = orders.getByTestId('third-trade-order').first();
  await expect(first).toContainText('150');
  await expect(first.getByTestId('third-trade-order-status')).toHaveText(/^(已完成|Completed)$/);
  await page.screenshot({ path: testInfo.outputPath('07-provider-orders.png') });
});
