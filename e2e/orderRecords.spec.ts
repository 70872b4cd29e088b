import { expect, test, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { planFault } from './faultPlans';
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_USER_TOKEN } from '../sandbox/session';
import { signatureOf } from '../src/core/api/signature';
import { logInAsTestUser } from './testUser';

/**
 * An order whose answer never came is judged by its own record, while the same user places the
 * very same order elsewhere (another tab): the other order, there only after the first read, never
 * makes it done.
 */
const env = e2eEnv() as Record<string, string>;
const toast = (page: Page) => page.locator('[data-toast]');
const STORE = '/Spot/Trade/trustStore';
const CHECKING = /正在确认结果|checking whether it went through/;
const NOT_KNOWN = /结果暂未确认,请稍后在订单或账单记录中查看|The result is not confirmed yet/;

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/** The same user's limit buy on the pair, as another tab sends it. */
async function buyElsewhere(request: { post: (url: string, options: object) => Promise<{ text(): Promise<string> }> }, symbolId: string, price: string, num: string): Promise<void> {
  const fields: [string, string][] = [
    ['token', SANDBOX_USER_TOKEN], ['symbol_id', symbolId], ['side', 'buy'], ['trust_type', '1'], ['assets_type', '1'], ['type', '1'], ['price', price], ['num', num],
  ];
  const form = Object.fromEntries([...fields, ['_CDCODE', signatureOf(fields, env.APP_SIGN_KEY!)]]);
  const answer = await request.post(new URL(STORE, env.APP_APP_URL!).href, { form });
  expect(JSON.parse(await answer.text())).toMatchObject({ status: 200 });
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a spot limit buy lost before the exchange, while the very same buy is placed elsewhere, is not known, never done; one carried out is done on its own order', async ({ page, request }, testInfo) => {
      await logInAsTestUser(page);
      await page.getByTestId('main-tab-bar').locator('[data-tab="trade"]').click();
      await page.getByTestId('trade-product-tabs').getByRole('tab', { name: /^(币币|Spot)$/ }).click();
      const screen = page.getByTestId('spot-trade-screen');
      await expect(screen).toBeVisible({ timeout: 15_000 });
      await screen.getByRole('tab', { name: /^(限价|Limit)$/ }).click();
      /** Buys 100 USDT's worth at the price; the other tab buys the same once the check has made its first read. */
      const buy = async (price: string) => {
        await screen.getByTestId('spot-price-input').fill(price);
        await screen.getByTestId('spot-spend-input').fill('100');
        await expect(screen.getByTestId('spot-receive-input')).not.toHaveValue('');
        const num = await screen.getByTestId('spot-receive-input').inputValue();
        const firstRead = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/Spot/Trade/trustDealIndex', { timeout: 30_000 });
        await screen.getByTestId('spot-submit').locator('button').click();
        await page.getByTestId('limit-confirm').getByTestId('limit-confirm-ok').click();
        await expect(toast(page)).toContainText(CHECKING, { timeout: 30_000 });
        // The pair the check reads is the pair the order went to.
        const read = (await firstRead).request();
        const body = read.postData() ?? '';
        const symbolId = /name="symbol_id"\r?\n\r?\n([^\r\n]*)/.exec(body)?.[1] ?? new URLSearchParams(body).get('symbol_id') ?? '';
        expect(symbolId).not.toBe('');
        await buyElsewhere(request, symbolId, price, num);
      };

      // Lost on the way; meanwhile another tab places the same buy.
      await page.route(`**${STORE}`, (route) => route.abort('connectionreset'));
      await buy('1000');
      await expect(toast(page)).toContainText(NOT_KNOWN, { timeout: 15_000 });
      await expect(screen.getByTestId('spot-spend-input')).toHaveValue('100');
      await page.screenshot({ path: testInfo.outputPath('01-never-sent-not-known.png') });
      await page.unroute(`**${STORE}`);

      // Carried out with its answer dropped; the other tab places the same buy meanwhile.
      await planFault(page, request, STORE, 'drop');
      await buy('1001');
      await expect(toast(page)).toContainText(/下单成功|Order placed/, { timeout: 30_000 });
      await expect(screen.getByTestId('spot-spend-input')).toHaveValue('');
      await page.screenshot({ path: testInfo.outputPath('02-carried-out-done.png') });
    });
  });
}
