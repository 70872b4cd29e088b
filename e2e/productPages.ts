import { expect, type Locator, type Page } from './fixtures';
import { logInAsTestUser } from './testUser';

/** A page's root only while it is the top route: covered routes are inert. */
export const onTop = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`);
export const tab = (page: Page, key: string) => page.getByTestId('main-tab-bar').locator(`[data-tab="${key}"]`);
export const tradeFrame = (page: Page) => page.getByTestId('trade-frame').filter({ visible: true });

export async function tradeProduct(page: Page, label: RegExp): Promise<void> {
  await tab(page, 'trade').click();
  await tradeFrame(page).getByTestId('trade-product-tabs').getByRole('tab', { name: label }).click();
}

export async function coinPage(page: Page, icon: 'receive' | 'transfer'): Promise<void> {
  // The overview's own buttons: the home header's copies show only once the header has folded.
  await tab(page, 'assets').click();
  await page.getByTestId('assets-screen').getByRole('button', { name: icon === 'receive' ? /^(收款|Receive)$/ : /^(转账|Transfer)$/ }).first().click();
  const picker = onTop(page, 'coin-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('coin-picker-row').filter({ has: page.getByTestId('coin-picker-row-name').getByText(/^USDT$/) }).click();
}

/** Opens a quick entry of the home page. */
export async function homeEntry(page: Page, label: RegExp): Promise<void> {
  await tab(page, 'home').click();
  await page.getByTestId('home-screen').getByTestId('quick-entry-grid').getByTestId('home-entry').filter({ hasText: label }).click();
}

/** Opens the transfer form to the friend Lucy from the friends tab. */
export async function openFriendTransfer(page: Page) {
  await tab(page, 'friends').click();
  await onTop(page, 'friend-list-screen').getByTestId('friend-row').filter({ hasText: 'Lucy' }).click();
  await onTop(page, 'friend-home-screen').getByTestId('friend-home-transfer').locator('button').click();
  const form = onTop(page, 'friend-transfer-screen');
  await expect(form.getByTestId('friend-transfer-coin')).toBeVisible();
  return form;
}

export async function myPage(page: Page): Promise<void> {
  await tab(page, 'home').click();
  await onTop(page, 'home-header').getByRole('button', { name: /^(个人中心|User centre)$/ }).click();
  await expect(onTop(page, 'mine-screen')).toBeVisible();
}

/** A form may redraw its field once what it shows is read again: the amount is typed until it stays. */
export async function typeUntilItStays(field: Locator, value: string): Promise<void> {
  await expect(async () => {
    await field.fill(value);
    await expect(field).toHaveValue(value, { timeout: 500 });
  }).toPass();
}

/** Logs in and opens the strategy page from the assets overview's entry, past the intro. */
export async function openAutoInvest(page: Page): Promise<void> {
  await logInAsTestUser(page);
  const assets = page.getByTestId('assets-screen');
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await assets.getByTestId('entry-strategy').click();
  await expect(page.getByTestId('strategy-tabs')).toBeVisible();
  const intro = page.getByTestId('auto-invest-intro');
  await expect(intro).toBeVisible();
  await intro.getByRole('button', { name: /^(我知道了|Got it)$/ }).click();
  await expect(intro).toHaveCount(0);
  // The pair limits came and the first coin is chosen.
  await expect(page.getByTestId('auto-invest-coin-row')).toHaveCount(1);
}

/** Quotes → stocks → the Technology sector → a stock (by default the one whose own calendar always trades). */
export async function openRoundTheClockStock(page: Page, symbol = 'SBXH'): Promise<void> {
  await tab(page, 'quotes').click();
  await page.getByTestId('quotes-tab').filter({ hasText: /^(股票|Stocks)$/ }).click();
  await page.getByRole('tab', { name: /^(美股|US stocks)$/ }).click();
  await page.getByTestId('stock-sector-card').filter({ hasText: /科技|Technology/ }).click();
  await page.locator('[data-testid="market-pair-row"]:not([inert] *)').filter({ hasText: symbol }).click();
}

/** Logs in and opens copy trading from the home page's quick entry. */
export async function openCopyTrading(page: Page): Promise<void> {
  await logInAsTestUser(page);
  await tab(page, 'home').click();
  const entry = page.getByTestId('quick-entry-grid').filter({ visible: true }).getByTestId('home-entry').filter({ hasText: /^(跟单|Copy trading)$/ });
  await expect(entry).toBeVisible({ timeout: 15_000 });
  await entry.click();
  await expect(page.getByTestId('follower-frame').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
}
