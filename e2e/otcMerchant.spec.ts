/*
 * Takes a user from the merchant application to a published ad on the OTC home, then looks at a
 * second user who is a merchant from the start. The first test is one chain over shared sandbox
 * state: the approval unlocks my ads, and the ad published there is the one looked for on the home
 * at the end. Its parts are joined by the home menu, so the test goes back to the OTC home before
 * it opens the next item. The second test runs in both languages and changes no ad; it reads the
 * switches and the home list.
 */
import { e2eEnv } from '../scripts/e2eEnv.mjs';
import { SANDBOX_MERCHANT_APPROVE_PATH } from '../sandbox/otcMerchant';
import { SANDBOX_CONTROL_HEADERS } from '../sandbox/controlHeader';
import { SANDBOX_USER_TOKEN } from '../sandbox/session';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { expect, test, type Page } from './fixtures';
import { openFreeChoiceZone, openOtcTab, otcHome } from './otcSteps';
import { TEST_USERS } from './testUser';

/**
 * Base address for the approval, which the test posts straight to the sandbox and not through the
 * app.
 */
const sandboxUrl = (e2eEnv() as Record<string, string>).APP_UCENTER_URL!;

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

/**
 * Needs the OTC home on show, since the button is looked up inside it; the menu itself is searched
 * on the whole page. It ends with the tap, so callers wait for the opened page themselves.
 */
async function openHomeMenu(page: Page, item: RegExp): Promise<void> {
  await otcHome(page).getByRole('button', { name: /^(更多|More)$/ }).click();
  await page.getByTestId('otc-home-menu').getByRole('menuitem', { name: item }).click();
}

/**
 * Pages can lie on top of each other, each with its own back button. The last visible one in
 * document order is taken as the top page's. The click's promise is returned and has to be
 * awaited.
 */
const back = (page: Page) => page.getByTestId('back-button').filter({ visible: true }).last().click();

test('a user applies as a merchant, adds a collection account, publishes a sell ad and finds it in my ads and on the OTC home', async ({ page, request }, testInfo) => {
  // The whole chain from application to home list shares this one limit.
  test.setTimeout(90_000);
  await openOtcTab(page);
  await openHomeMenu(page, /^(我的广告|My ads)$/);
  // For a user who is not yet a merchant, the menu item leads to a question, and confirming it
  // opens the application page.
  await page.getByRole('button', { name: /^(确定|Confirm|OK)$/ }).click();
  const apply = page.getByTestId('otc-merchant-apply');
  await expect(apply).toBeVisible();
  await expect(apply.getByText(/匿名交易|Anonymous trading/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-merchant-apply.png') });
  await apply.getByTestId('merchant-apply').click();
  // The application goes to customer service, whose chat opens.
  await expect(page.getByRole('textbox', { name: /请输入信息|Type a message/ })).toBeVisible({ timeout: 15_000 });

  // Customer service approves the application; my ads open at once, without a restart.
  expect((await request.post(new URL(SANDBOX_MERCHANT_APPROVE_PATH, sandboxUrl).href, { form: { user: SANDBOX_USER_TOKEN }, headers: SANDBOX_CONTROL_HEADERS })).ok()).toBe(true);
  // Two steps back: first out of the chat, then out of the application page by its own button. The
  // page is not reloaded in between, so the next menu tap shows whether the running app notices
  // the approval.
  await back(page);
  await apply.getByRole('button', { name: /^(返回|Back)$/ }).click();
  await expect(otcHome(page)).toBeVisible();
  await openHomeMenu(page, /^(我的广告|My ads)$/);
  const seeded = page.getByTestId('otc-my-ads').getByTestId('my-ad-2-10007');
  await expect(seeded).toBeVisible({ timeout: 10_000 });
  // What is left of the buy ad is never more than its quantity.
  await expect(page.getByTestId('otc-my-ads').getByTestId('my-ad-1-10007')).toContainText('1200/1200 USDT');

  // Editing the sandbox's USDT sell ad: the form holds its dollar price, and the edited price is published.
  await seeded.getByText(/^(编辑|Edit)$/).click();
  const editForm = page.getByTestId('otc-publish-ad').getByTestId('sell-ad-form');
  const price = editForm.getByLabel(/^(请输入固定价格|Please enter the fixed price)$/);
  // The fill has to wait for the loaded price, or late data could replace it. The step from 1.00
  // to 1.03 is then looked for in the ad list.
  await expect(price).toHaveValue('1.00', { timeout: 10_000 });
  await expect(editForm.getByTestId('ad-currency-row')).toContainText('USD');
  await price.fill('1.03');
  await page.screenshot({ path: testInfo.outputPath('01b-edited-ad.png') });
  await page.getByTestId('otc-publish-ad').getByRole('button', { name: /^(确认发布|Post)$/ }).click();
  await page.getByTestId('ad-published-dialog').getByRole('button', { name: /^(开启营业|Open for business)$/ }).click();
  await expect(seeded.getByTestId('my-ad-price')).toContainText('1.03', { timeout: 10_000 });
  // Returns to the home, where the next openHomeMenu call finds its button.
  await back(page);

  await openHomeMenu(page, /^(管理收款账号|Receiving accounts)$/);
  const accounts = page.getByTestId('otc-payment-accounts');
  await expect(accounts.getByTestId('otc-payment-account-9')).toBeVisible({ timeout: 10_000 });
  await accounts.getByTestId('account-add').click();
  // Currency and payment method are chosen one after the other, and the account form is expected
  // after both.
  await page.getByTestId('currency-option-2').click();
  await page.getByTestId('payment-option-2').click();
  const form = page.getByTestId('otc-account-form');
  await expect(form).toBeVisible();
  // The method's field description gives the rows: name, account, then the QR picture.
  await expect(form.getByTestId('account-qr-tile')).toBeVisible();
  await form.getByLabel(/^(姓名|Name)$/).fill('王小明');
  // Saved with the account still empty on purpose: the form must stay open and name the missing
  // field. The name is not typed again before the second save.
  await form.getByRole('button', { name: /^(保存|Save)$/ }).click();
  await expect(page.getByText(/请输入支付宝账号|Please enter Alipay account/)).toBeVisible();
  await form.getByLabel(/^(支付宝账号|Alipay account)$/).fill('wxm-2026@alipay.test');
  await page.screenshot({ path: testInfo.outputPath('02-account-form.png') });
  await form.getByRole('button', { name: /^(保存|Save)$/ }).click();
  // The form closing marks the save as accepted; after the refused attempt above it was still
  // there to be filled in.
  await expect(form).toHaveCount(0);
  // The id of the new account is not known beforehand, so the row is found by the account text
  // typed above.
  await expect(accounts.locator('[data-testid^="otc-payment-account-"]').filter({ hasText: 'wxm-2026@alipay.test' })).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('03-accounts.png') });
  await back(page);

  await openHomeMenu(page, /^(我的广告|My ads)$/);
  const myAds = page.getByTestId('otc-my-ads');
  await expect(myAds.getByTestId('my-ad-2-10007')).toBeVisible({ timeout: 10_000 });
  await myAds.getByTestId('my-ads-add').click();
  const publish = page.getByTestId('otc-publish-ad');
  const sellForm = publish.getByTestId('sell-ad-form');
  await expect(sellForm).toBeVisible();
  await sellForm.getByTestId('ad-coin-row').click();
  // The option's number comes back in the test id of the finished ad: `my-ad-2-2` is the sell side
  // with coin 2, as `my-ad-2-10007` is the USDT sell ad and `my-ad-1-10007` the buy ad.
  await page.getByTestId('coin-option-2').click();
  await expect(sellForm.getByTestId('ad-coin-row')).toContainText('ETH');
  // 2 ETH at 3300 come to 6600, so the limits of 100 to 5000 fit within the value on offer.
  await sellForm.getByLabel(/^(请输入出售数量|Enter the sale quantity)$/).fill('2');
  await sellForm.getByLabel(/^(请输入固定价格|Please enter the fixed price)$/).fill('3300');
  await sellForm.getByLabel(/^(最小额|Minimum)$/).fill('100');
  await sellForm.getByLabel(/^(最大额|Maximum)$/).fill('5000');
  // Without a receiving method the form says so and keeps its inputs.
  await publish.getByRole('button', { name: /^(确认发布|Post)$/ }).click();
  await expect(page.getByText(/请选择收款币种和收款方式|Please choose receiving currencies and methods/)).toBeVisible();
  await sellForm.getByTestId('ad-methods-row').click();
  const picker = page.getByTestId('ad-payment-picker');
  await picker.getByTestId('ad-method-1-1').click();
  await page.screenshot({ path: testInfo.outputPath('04-payment-picker.png') });
  await picker.getByRole('button', { name: /^(确定|Confirm|OK)$/ }).click();
  // The picker must be gone before the form behind it is used again.
  await expect(picker).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('05-sell-ad-form.png') });

  // A lost connection fails the publishing with the network text; the form stays filled.
  await page.route('**/SecretOtcV2/Trade/setSellConf**', (route) => route.abort());
  // The aborted route ends the request inside the browser, so this post never reaches the sandbox
  // and no ad is created by it.
  await publish.getByRole('button', { name: /^(确认发布|Post)$/ }).click();
  await expect(page.getByText(/网络异常|network/i).first()).toBeVisible();
  // The pattern must equal the one given to `route`; a route left in place would abort the next
  // publish too.
  await page.unroute('**/SecretOtcV2/Trade/setSellConf**');
  await expect(sellForm.getByLabel(/^(请输入出售数量|Enter the sale quantity)$/)).toHaveValue('2');

  // Posted again without refilling, which relies on the form having kept its inputs through the
  // failure.
  await publish.getByRole('button', { name: /^(确认发布|Post)$/ }).click();
  const published = page.getByTestId('ad-published-dialog');
  await expect(published).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('06-published.png') });
  await published.getByRole('button', { name: /^(开启营业|Open for business)$/ }).click();
  await expect(publish).toHaveCount(0);
  const ethAd = myAds.getByTestId('my-ad-2-2');
  await expect(ethAd).toBeVisible({ timeout: 10_000 });
  // The switch is on because "Open for business" was chosen in the dialog.
  await expect(ethAd.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(ethAd.getByTestId('my-ad-price')).toContainText('3300');
  await page.screenshot({ path: testInfo.outputPath('07-my-ads.png') });
  await back(page);

  await openFreeChoiceZone(page);
  // The exact match skips longer texts that merely contain ETH.
  await otcHome(page).getByText('ETH', { exact: true }).first().click();
  const own = otcHome(page).locator('[data-testid^="ad-cell-"]').filter({ hasText: 'SandboxTrader' });
  await expect(own.first()).toBeVisible({ timeout: 15_000 });
  // The optional comma accepts the price as 3300 or as 3,300.
  await expect(own.first()).toContainText(/3,?300/);
  await page.screenshot({ path: testInfo.outputPath('08-otc-home-own-ad.png') });
});

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the second test user, whose orders sit on its own ads, is a merchant: my ads open on its own ads, and the OTC home shows its open ad without trade buttons', async ({ page }, testInfo) => {
      await openOtcTab(page, TEST_USERS.second);
      await openHomeMenu(page, /^(我的广告|My ads)$/);
      const myAds = page.getByTestId('otc-my-ads');
      // Its sell ad, where its waiting sale was placed, and its buy ad, taken off business.
      await expect(myAds.getByTestId('my-ad-2-10007')).toBeVisible({ timeout: 10_000 });
      // The two switches must differ, open for the sell ad and closed for the buy ad, so the test
      // notices if one state is shown for both.
      await expect(myAds.getByTestId('my-ad-2-10007').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
      await expect(myAds.getByTestId('my-ad-1-10007').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
      // This user never applied in the test, so the prompt to become a merchant must not appear.
      await expect(page.getByText(/请先申请为商家|Please apply to become a merchant/)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('09-partner-my-ads.png') });
      await back(page);

      await openFreeChoiceZone(page);
      const own = otcHome(page).locator('[data-testid^="ad-cell-"]').filter({ hasText: 'SandboxPartner' });
      // This wait gives the next check its meaning: a count of zero trade buttons would also hold
      // while the list is still empty.
      await expect(own.first()).toBeVisible({ timeout: 15_000 });
      // A merchant trades on its own ads: no ad offers it to buy or chat.
      await expect(otcHome(page).getByTestId('ad-action')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('10-partner-otc-home.png') });
    });
  });
}
