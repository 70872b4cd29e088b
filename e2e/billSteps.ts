import { expect, type Locator, type Page } from './fixtures';
import { logInAsTestUser } from './testUser';

/** The element of a test id on the top route. */
export const onTopRoute = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

/** Logged in, the USDT page of the wallet's balance account with its bills listed. */
export async function openUsdtBills(page: Page): Promise<{ assets: Locator; coin: Locator }> {
  await logInAsTestUser(page);
  const assets = page.getByTestId('assets-screen');
  await expect(assets).toBeVisible({ timeout: 15_000 });
  await assets.getByTestId('assets-tabs').getByText(/^(余额|Balance)$/).click();
  await assets.getByTestId('coin-card-10007').click();
  const coin = onTopRoute(page, 'coin-asset-screen');
  await expect(coin.getByTestId('bill-row').first()).toBeVisible({ timeout: 15_000 });
  return { assets, coin };
}
