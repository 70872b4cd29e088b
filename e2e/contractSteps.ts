import { expect, type Locator, type Page } from './fixtures';

/** From the trade tab, a market long of the default contract pair for that many USDT; gives the trade screen. */
export async function openMarketLong(page: Page, amount: string): Promise<Locator> {
  await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
  const trade = page.getByTestId('contract-trade-screen').filter({ visible: true });
  await expect(trade).toBeVisible({ timeout: 15_000 });
  const form = trade.getByTestId('contract-order-form');
  await form.getByRole('textbox', { name: /买入金额|Buy amount/ }).fill(amount);
  await expect(form.getByRole('textbox', { name: /预计开仓数量|Est. open size/ })).not.toHaveValue('');
  await form.getByRole('button', { name: /买入\/做多|Buy\/Long/ }).click();
  return trade;
}
