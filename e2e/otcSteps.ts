import { showMainTabs } from './mainTabs';
import { expect, type Locator, type Page } from './fixtures';
import { logInAsTestUser } from './testUser';

/** Steps of the OTC journeys: the OTC tab, its free-choice zone, and the trade sheet of an ad. */
export function otcHome(page: Page) {
  return page.getByTestId('otc-home').filter({ visible: true });
}

/** Logs `account` in (the first test user by default) and opens the OTC tab. */
export async function openOtcTab(page: Page, account?: string): Promise<void> {
  // The default tabs reach OTC from the home page; these journeys keep it on the tab bar.
  await showMainTabs(page, ['home', 'quotes', 'trade', 'otc', 'assets']);
  await logInAsTestUser(page, account);
  await page.getByTestId('main-tab-bar').locator('[data-tab="otc"]').click();
  await expect(otcHome(page)).toBeVisible({ timeout: 15_000 });
}

export async function openFreeChoiceZone(page: Page): Promise<void> {
  await otcHome(page).getByTestId('otc-market-title').click();
  await page.getByTestId('otc-market-menu').getByRole('menuitem', { name: /^(自选区|P2P market)$/ }).click();
  await expect(otcHome(page).locator('[data-testid^="ad-cell-"]').first()).toBeVisible({ timeout: 15_000 });
}

export async function buyFrom(page: Page, merchant: string, amount: string) {
  const cell = otcHome(page).locator('[data-testid^="ad-cell-"]').filter({ hasText: merchant }).first();
  await cell.getByTestId('ad-action').click();
  const sheet = page.getByTestId('ad-trade-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('input').fill(amount);
  return sheet;
}

/** The chat with the ad's merchant, where an order placed from an ad lands. */
export function merchantChat(page: Page) {
  return page.getByTestId('sotc-chat-screen').filter({ visible: true });
}

/** After an order placed from an ad: the chat with the merchant, whose strip of running orders opens the new order. */
export async function openPlacedOrder(page: Page): Promise<void> {
  const chat = merchantChat(page);
  await expect(chat).toBeVisible({ timeout: 15_000 });
  // The newest order with the merchant leads; a quick order's parts (named QK…) may have matched since.
  await chat.getByTestId('open-orders-strip').locator('[data-testid^="otc-order-row-OTC"]').first().click();
}

/** A logged-in user's way from the home page's "买币" to the outside provider's trade page. */
export async function openProviderTrade(page: Page): Promise<Locator> {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await page.getByTestId('quick-entry-grid').filter({ visible: true }).getByTestId('home-entry').filter({ hasText: /^(买币|Buy)/ }).click();
  await page.getByTestId('buy-coin-method').filter({ hasText: /三方支付|Third/ }).click();
  const trade = page.locator('[data-testid="third-trade"]:not([inert] *)').filter({ visible: true });
  await expect(trade).toBeVisible();
  return trade;
}

/** A new order bought from an ad, opened from the chat it lands in, waiting for the user's payment; gives its detail page. */
export async function openNewOrder(page: Page, merchant: string, amount: string): Promise<Locator> {
  await openOtcTab(page);
  return placeNewOrder(page, merchant, amount);
}

/** From the OTC home: a new order bought from an ad of the P2P market, opened from the chat it lands in, waiting for the user's payment; gives its detail page. */
export async function placeNewOrder(page: Page, merchant: string, amount: string): Promise<Locator> {
  await openFreeChoiceZone(page);
  const trade = await buyFrom(page, merchant, amount);
  await trade.getByTestId('trade-confirm').click();
  await openPlacedOrder(page);
  const detail = page.getByTestId('otc-order-detail').filter({ visible: true });
  await expect(detail.getByTestId('otc-order-status')).toHaveText(/待您付款|Awaiting your payment/, { timeout: 10_000 });
  return detail;
}
