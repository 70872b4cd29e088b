import { expect, type Locator, type Page } from './fixtures';

/** On the open cash exchange page: USDT to pay, USD to get, the amount to pay typed and its figure computed. */
export async function fillUsdtToUsd(page: Page, amount: string): Promise<Locator> {
  const form = page.getByTestId('cash-exchange-form').filter({ visible: true });
  await form.getByTestId('cash-exchange-pay-coin').click();
  await page.getByTestId('cash-exchange-coin-row').filter({ hasText: /^USDT/ }).click();
  await form.getByTestId('cash-exchange-get-coin').click();
  await page.getByTestId('cash-exchange-coin-row').filter({ hasText: /^USD[(（]/ }).click();
  await expect(form.getByTestId('cash-exchange-available')).toContainText('12,580.5 USDT');
  await form.getByTestId('cash-exchange-pay-amount').fill(amount);
  await expect(form.getByTestId('cash-exchange-get-amount')).not.toHaveValue('');
  return form;
}

/** The exchange button. */
export const tapExchange = (page: Page) => page.getByTestId('cash-exchange-submit').filter({ visible: true }).locator('button').click();
